/**
 * Matching typed text against the server's name table on the device: the
 * first area that matches and at most 31 communities, in table order. The
 * keyword goes in capitals so that it meets the capital pinyin fields; the
 * display texts come from the shared highlighter, in which only the
 * highlight is markup. The keyword screens and the map search share it.
 */
import type { SuggestionRow } from '@/core/highlight'
import { isRecord, textOf } from '@/values'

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

/** The highlighter: the display text of a matching entry, '' for one that does not match. */
export type BuildStr = (info: SuggestionRow, kw: string, key: string, isCommunity: boolean) => string

/** The name table of a reply; lists that are missing or of the wrong shape are empty, rows that are no record left out. */
export function keywordTableOf(reply: unknown): KeywordTable {
  const list = (v: unknown): SuggestionRow[] => (Array.isArray(v) ? v.filter(isRecord) : [])
  const r = isRecord(reply) ? reply : {}
  return { arealist: list(r.arealist), communitylist: list(r.communitylist), subwaylist: list(r.subwaylist) }
}

export const isApartment = (row: SuggestionRow): boolean => Number(row.fylx) === 1

/** The suggestion of an area row, shown as `str` (markup of the highlighter). */
export function areaHitOf(row: SuggestionRow, str: string): AreaHit {
  const district = textOf(row.pareaid) === CITY
  return {
    str,
    name: textOf(row.name),
    areaid: row.areaid,
    level: district ? 1 : 2,
    levelname: district ? '城区' : '商圈',
    cscount: row.cscount,
    czcount: row.czcount,
    pareaid: row.pareaid,
  }
}

/** The suggestion of a community row; a brand apartment's rooms to let stand as its `czcount`. */
export function communityHitOf(row: SuggestionRow, str: string): CommunityHit {
  return {
    str,
    communityid: row.communityid,
    apid: row.apid,
    name: textOf(row.name),
    communityabb: row.communityabb,
    cscount: row.cscount,
    czcount: isApartment(row) ? row.allkzts : row.czcount,
    fylx: row.fylx,
  }
}

/** The first area whose name or pinyin holds `kw` (already in capitals). */
export function matchArea(table: KeywordTable, kw: string, buildStr: BuildStr): AreaHit | undefined {
  for (const row of table.arealist) {
    const str = buildStr(row, kw, 'name', false)
    if (str === '') continue
    return areaHitOf(row, str)
  }
  return undefined
}

/** The communities that hold `kw`, at most 31; brand apartments only when asked for (their rooms to let as `czcount`). */
export function matchCommunities(table: KeywordTable, kw: string, buildStr: BuildStr, apartments: boolean): CommunityHit[] {
  const hits: CommunityHit[] = []
  for (const row of table.communitylist) {
    if (hits.length >= COMMUNITY_HITS) break
    const apartment = isApartment(row)
    if (apartment && !apartments) continue
    const str = buildStr(row, kw, 'name', !apartment)
    if (str === '') continue
    hits.push(communityHitOf(row, str))
  }
  return hits
}
