/**
 * Matching typed text against the map's name table, on the device. The
 * keyword goes in capitals so that it meets the capital pinyin fields; the
 * display texts come from the shared highlighter, in which only the
 * highlight is markup.
 */
import { searchcondition } from '@/core/constants/searchcondition'
import type { SuggestionRow } from '@/core/highlight'
import { isRecord, textOf } from '@/values'
import type { MapMode } from './records'

export const COMMUNITY_HITS = 31
const CITY = '33'

export interface KeywordTable {
  arealist: SuggestionRow[]
  communitylist: SuggestionRow[]
  subwaylist: SuggestionRow[]
}

export interface AreaHit {
  str: string
  name: string
  areaid: unknown
  level: 1 | 2
  levelname: '城区' | '商圈'
  cscount: unknown
  czcount: unknown
  pareaid: unknown
}

export interface SubwayHit {
  str: string
  subid: unknown
  psubid: unknown
  communityabb: unknown
  name: string
}

export interface CommunityHit {
  str: string
  communityid: unknown
  apid: unknown
  name: string
  communityabb: unknown
  cscount: unknown
  czcount: unknown
  fylx: unknown
}

export interface Hits {
  area: AreaHit | undefined
  subway: SubwayHit[]
  community: CommunityHit[]
}

/** The highlighter: the display text of a matching entry, '' for one that does not match. */
export type BuildStr = (info: SuggestionRow, kw: string, key: string, isCommunity: boolean) => string

/** The name table of a reply; lists that are missing or of the wrong shape are empty. */
export function keywordTableOf(reply: unknown): KeywordTable {
  const list = (v: unknown): SuggestionRow[] => (Array.isArray(v) ? v.filter(isRecord) : [])
  const r = isRecord(reply) ? reply : {}
  return { arealist: list(r.arealist), communitylist: list(r.communitylist), subwaylist: list(r.subwaylist) }
}

const mapLines: readonly string[] = searchcondition.subwaymap.map((l) => l.value)
const isApartment = (row: SuggestionRow): boolean => Number(row.fylx) === 1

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

  for (const row of table.arealist) {
    const str = buildStr(row, kw, 'name', false)
    if (str === '') continue
    const district = textOf(row.pareaid) === CITY
    hits.area = {
      str,
      name: textOf(row.name),
      areaid: row.areaid,
      level: district ? 1 : 2,
      levelname: district ? '城区' : '商圈',
      cscount: row.cscount,
      czcount: row.czcount,
      pareaid: row.pareaid,
    }
    break
  }

  for (const row of table.communitylist) {
    if (hits.community.length >= COMMUNITY_HITS) break
    const apartment = isApartment(row)
    if (apartment && mode !== 2) continue
    const str = buildStr(row, kw, 'name', !apartment)
    if (str === '') continue
    hits.community.push({
      str,
      communityid: row.communityid,
      apid: row.apid,
      name: textOf(row.name),
      communityabb: row.communityabb,
      cscount: row.cscount,
      czcount: apartment ? row.allkzts : row.czcount,
      fylx: row.fylx,
    })
  }
  return hits
}
