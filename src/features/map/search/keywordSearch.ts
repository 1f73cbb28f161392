/**
 * Matching typed text against the map's name table, on the device. The
 * keyword goes in capitals so that it meets the capital pinyin fields; the
 * display texts come from the shared highlighter, in which only the
 * highlight is markup.
 */
import { searchcondition } from '@/core/constants/searchcondition'
import { matchArea, matchCommunities, type AreaHit, type BuildStr, type CommunityHit, type KeywordTable } from '@/core/search/keywordMatch'
import { textOf } from '@/values'
import type { MapMode } from './records'

export { COMMUNITY_HITS, keywordTableOf, type AreaHit, type BuildStr, type CommunityHit, type KeywordTable } from '@/core/search/keywordMatch'

export interface SubwayHit {
  str: string
  subid: unknown
  psubid: unknown
  communityabb: unknown
  name: string
}

export interface Hits {
  area: AreaHit | undefined
  subway: SubwayHit[]
  community: CommunityHit[]
}

const mapLines: readonly string[] = searchcondition.subwaymap.map((l) => l.value)

export function searchKeyword(table: KeywordTable, typed: string, mode: MapMode, buildStr: BuildStr): Hits {
  const hits: Hits = { area: undefined, subway: [], community: [] }
  if (typed === '') return hits
  const kw = typed.toUpperCase()

  if (mode === 1 || mode === 2) {
    for (const row of table.subwaylist) {
      const line = Number(row.psubid) === 0 ? textOf(row.subid) : textOf(row.psubid)
      if (!mapLines.includes(line)) continue
      const str = buildStr(row, kw, 'name', false)
      if (str !== '') hits.subway.push({ str, subid: row.subid, psubid: row.psubid, communityabb: row.communityabb, name: textOf(row.name) })
    }
  }

  hits.area = matchArea(table, kw, buildStr)
  hits.community = matchCommunities(table, kw, buildStr, mode === 2)
  return hits
}
