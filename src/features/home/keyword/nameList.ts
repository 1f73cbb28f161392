/**
 * The community name search's rules: the day's name list as the mode
 * builds it, matching typed text on it, the history of positions and where
 * a tap leads. The mode (`gotourl`) names the screen that asked.
 */
import { escapeHtml } from '@/core/escapeHtml'
import { wrapAll, BLUE01 } from '@/core/highlight'
import { isRecord, textOf } from '@/values'

export const POSITIONS_KEY = 'searchkeywordlist'
export const NAME_HITS = 31

export interface NameEntry {
  linkid: string
  linktype: number
  name: string
  py: string
  py2: string
}

export interface NameRow {
  /** position in the built list, as decimal text */
  index: string
  /** markup: the escaped name, the typed text highlighted, and the suffix */
  str: string
}

const SUFFIXES: Record<number, string> = { 2: '-二手房', 3: '-小区', 4: '-租房', 5: '-历史签约' }
/** the copy of each second-hand entry that a mode adds behind it */
const COPIES: Record<string, number> = { '': 3, rent: 4, history: 5 }
/** the linktype a mode keeps while typing */
const TYPED_FILTER: Record<string, number> = { history: 5, rent: 4, gpfy: 2, owner_wtcs: 2, owner_wtcz: 2 }
/** the linktype a mode keeps among the history rows (the owner modes keep all) */
const HISTORY_FILTER: Record<string, number> = { history: 5, rent: 4, gpfy: 2 }

/** The list for a mode: new-home projects dropped, the mode's copy right behind each second-hand entry. */
export function buildNameList(reply: unknown, mode: string): NameEntry[] {
  const list = isRecord(reply) && Array.isArray(reply.compronamelist) ? reply.compronamelist.filter(isRecord) : []
  const copy = COPIES[mode]
  const built: NameEntry[] = []
  for (const e of list) {
    const entry: NameEntry = { linkid: textOf(e.linkid), linktype: Number(e.linktype), name: textOf(e.name), py: textOf(e.py), py2: textOf(e.py2) }
    if (entry.linktype === 1) continue
    built.push(entry)
    if (entry.linktype === 2 && copy !== undefined) built.push({ ...entry, linktype: copy })
  }
  return built
}

const passes = (filter: number | undefined, e: NameEntry): boolean => filter === undefined || e.linktype === filter
const suffix = (e: NameEntry): string => SUFFIXES[e.linktype] ?? ''

/** The rows of typed text: the walk stops after 31 matches, counting those the mode's filter drops. */
export function matchNameList(list: readonly NameEntry[], typed: string, mode: string): NameRow[] {
  const kw = typed.toUpperCase()
  const rows: NameRow[] = []
  let matches = 0
  for (const [i, e] of list.entries()) {
    if (matches >= NAME_HITS) break
    const inName = e.name.includes(kw)
    if (!inName && !e.py.includes(kw) && !e.py2.includes(kw)) continue
    matches++
    if (!passes(TYPED_FILTER[mode], e)) continue
    rows.push({ index: String(i), str: (inName ? wrapAll(e.name, kw, BLUE01) : escapeHtml(e.name)) + suffix(e) })
  }
  return rows
}

/**
 * The stored positions, newest first. Older versions wrote the list with
 * single quotes; text that does not parse as a list counts as none.
 */
export function readPositions(raw: string | null): string[] {
  if (raw === null || raw === '') return []
  try {
    const list: unknown = JSON.parse(raw)
    return Array.isArray(list) ? list.map((p) => textOf(p)) : []
  } catch {
    return []
  }
}

/** Stored text in single quotes reads as JSON once they are double ones. */
export function repairQuotes(raw: string): string {
  return raw.replace(/'/g, '"')
}

export function historyRows(list: readonly NameEntry[], positions: readonly string[], mode: string): NameRow[] {
  return positions.flatMap((p) => {
    const i = /^\d+$/.test(p) ? Number(p) : NaN
    const e = Number.isInteger(i) && i < list.length ? list[i] : undefined
    return e && passes(HISTORY_FILTER[mode], e) ? [{ index: p, str: escapeHtml(e.name) + suffix(e) }] : []
  })
}

export function withPosition(positions: readonly string[], index: string): string[] {
  if (index === '') return [...positions]
  return [index, ...positions.filter((p) => p !== index)]
}

export interface NameTarget {
  state: string
  params: Record<string, unknown>
  /** the search leaves the back history first */
  drop: boolean
}

/** Where a tap leads: later rows of the table win over earlier ones. */
export function targetOf(e: NameEntry, mode: string, random: () => number): NameTarget {
  const both = { communityid: e.linkid, communityname: e.name }
  let t: NameTarget = { state: 'community_detail', params: { communityid: e.linkid, _r: Math.floor(random() * 10000) }, drop: false }
  if (e.linktype === 2) t = { state: 'esf_listcommunity', params: both, drop: true }
  if (mode === 'owner_wtcs' || mode === 'owner_wtcz') t = { state: mode, params: both, drop: t.drop }
  if (mode === 'gpfy') t = { state: 'esf_listcommunity', params: both, drop: true }
  if (mode === 'rent') t = { state: 'rent_xqrentlist', params: both, drop: true }
  if (mode === 'history') t = { state: 'esf_historical', params: { communityid: e.linkid }, drop: true }
  if (mode === 'property_add') t = { state: 'property_add', params: { communityname: e.name }, drop: true }
  return t
}

/**
 * Forms that take the chosen community back as one record, the search
 * dropped from the back history. Each counts only while its state is
 * declared: the valuation module's form exists only where it is registered.
 */
const COMMUNITY_RETURNS: readonly string[] = ['brenmo_addasset']

export function communityReturn(e: NameEntry, mode: string, declared: (state: string) => boolean): NameTarget | undefined {
  if (!COMMUNITY_RETURNS.includes(mode) || !declared(mode)) return undefined
  return { state: mode, params: { community: { communityid: e.linkid, communityname: e.name } }, drop: true }
}
