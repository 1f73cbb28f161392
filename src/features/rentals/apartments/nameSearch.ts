/**
 * The apartment name search's rules: the name table, matching typed text
 * on names and their two pinyin forms, and the history of picks. The
 * history keeps each pick's apartment id and name, so a table that changed
 * since never turns an old pick into another apartment; entries of the
 * older kind (bare table positions) are skipped.
 */
import { isRecord, textOf } from '@/values'

export const HISTORY_KEY = 'ppgysearchkeywordlist'
export const MAX_HITS = 31

export interface NameEntry {
  apid: string
  name: string
  py: string
  py2: string
}

export interface Picked {
  apid: string
  name: string
}

/** A row of the list: its text in parts, the typed text marked. */
export interface NameRow extends Picked {
  parts: { text: string; mark: boolean }[]
}

/** Whether a reply reads as the name table: a record holding the list. */
export function isNameTable(reply: unknown): boolean {
  return isRecord(reply) && Array.isArray(reply.ppgynamelist)
}

/** The table of a reply; a reply of the wrong shape gives none. */
export function nameTableOf(reply: unknown): NameEntry[] {
  const list = isRecord(reply) ? reply.ppgynamelist : undefined
  return Array.isArray(list)
    ? list.filter(isRecord).map((e) => ({ apid: textOf(e.apid), name: textOf(e.name), py: textOf(e.py), py2: textOf(e.py2) }))
    : []
}

/** The name cut around every occurrence of `typed`. */
export function markParts(name: string, typed: string): NameRow['parts'] {
  if (typed === '') return [{ text: name, mark: false }]
  const parts: NameRow['parts'] = []
  let at = 0
  for (let i = name.indexOf(typed); i >= 0; i = name.indexOf(typed, at)) {
    if (i > at) parts.push({ text: name.slice(at, i), mark: false })
    parts.push({ text: typed, mark: true })
    at = i + typed.length
  }
  if (at < name.length) parts.push({ text: name.slice(at), mark: false })
  return parts
}

/** The hits of the typed text in capitals, in table order, at most 31. */
export function matchNames(table: readonly NameEntry[], text: string): NameRow[] {
  const typed = text.toLocaleUpperCase()
  const hits: NameRow[] = []
  for (const e of table) {
    if (hits.length >= MAX_HITS) break
    const inName = e.name.includes(typed)
    if (!inName && !e.py.includes(typed) && !e.py2.includes(typed)) continue
    hits.push({ apid: e.apid, name: e.name, parts: inName ? markParts(e.name, typed) : [{ text: e.name, mark: false }] })
  }
  return hits
}

/** The stored history's picks; positions of the older kind and anything else are skipped. */
export function historyOf(stored: unknown): Picked[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(isRecord).flatMap((e) => {
    const apid = textOf(e.apid)
    return apid === '' ? [] : [{ apid, name: textOf(e.name) }]
  })
}

/** The pick first, then the earlier picks of other apartments. */
export function withPick(history: readonly Picked[], pick: Picked): Picked[] {
  return [pick, ...history.filter((h) => h.apid !== pick.apid)]
}

/**
 * History text kept with single quotes reads as JSON once they are double
 * ones; text that already parses is left as it is, since a name may hold a
 * quote of its own.
 */
export function switchkw(raw: string): string {
  try {
    JSON.parse(raw)
    return raw
  } catch {
    return raw.replace(/'/g, '"')
  }
}
