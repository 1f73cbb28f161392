/**
 * The community name search's rules: the day's name list as the mode
 * builds it, matching typed text on it, the history of choices and where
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
  /** tells the rows apart: a position in the built list, or the id and kind of a choice */
  key: string
  /** markup: the escaped name, the typed text highlighted, and the suffix */
  str: string
  /** what a tap chooses */
  entry: NameEntry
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
    rows.push({ key: String(i), str: (inName ? wrapAll(e.name, kw, BLUE01) : escapeHtml(e.name)) + suffix(e), entry: e })
  }
  return rows
}

/**
 * One choice as the history keeps it: the entry's id, kind and name. The
 * list is built anew for every mode and every day, so a position in it
 * names another entry elsewhere; the choice itself names what was chosen.
 */
export interface NameChoice {
  linkid: string
  linktype: number
  name: string
}

const choiceOf = (e: NameEntry): NameChoice => ({ linkid: e.linkid, linktype: e.linktype, name: e.name })
const sameChoice = (a: NameChoice, b: NameChoice): boolean => a.linkid === b.linkid && a.linktype === b.linktype

/**
 * The stored choices, newest first, each once. Older versions stored
 * positions in the list (decimal texts, some written with single quotes):
 * such a position is read in the list at hand, and one that names nothing
 * there is dropped, as is any item that is neither. Text that does not
 * parse as a list counts as none.
 */
export function readChoices(raw: string | null, list: readonly NameEntry[]): NameChoice[] {
  if (raw === null || raw === '') return []
  let stored: unknown
  try {
    stored = JSON.parse(raw)
  } catch {
    return []
  }
  if (!Array.isArray(stored)) return []
  const choices: NameChoice[] = []
  for (const item of stored) {
    const c = storedChoice(item, list)
    if (c && !choices.some((k) => sameChoice(k, c))) choices.push(c)
  }
  return choices
}

function storedChoice(item: unknown, list: readonly NameEntry[]): NameChoice | undefined {
  if (isRecord(item)) {
    const linktype = Number(item.linktype)
    const c = { linkid: textOf(item.linkid), linktype, name: textOf(item.name) }
    return c.linkid !== '' && c.name !== '' && Number.isInteger(linktype) ? c : undefined
  }
  const p = textOf(item)
  const e = /^\d+$/.test(p) ? list[Number(p)] : undefined
  return e ? choiceOf(e) : undefined
}

/** Stored text in single quotes reads as JSON once they are double ones. */
export function repairQuotes(raw: string): string {
  return raw.replace(/'/g, '"')
}

/** The history rows of the mode: its kinds of entry, labelled with their suffix. */
export function historyRows(choices: readonly NameChoice[], mode: string): NameRow[] {
  return choices.flatMap((c) => {
    const entry: NameEntry = { ...c, py: '', py2: '' }
    return passes(HISTORY_FILTER[mode], entry) ? [{ key: `${c.linkid}:${c.linktype}`, str: escapeHtml(c.name) + suffix(entry), entry }] : []
  })
}

/** The choice first, earlier ones of the same entry dropped. */
export function withChoice(choices: readonly NameChoice[], e: NameEntry): NameChoice[] {
  const chosen = choiceOf(e)
  return [chosen, ...choices.filter((c) => !sameChoice(c, chosen))]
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
