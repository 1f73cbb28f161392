/**
 * The keyword search's history: per key type ("1" to "5") the choices,
 * newest first, one per shown name, as JSON under `searchkeywordhistorymap`.
 * A key type's list is an empty text once cleared; stored text that does
 * not parse, or is no such object, counts as no history; entries that are
 * no record are left out. A list keeps at most 50 entries, of which the
 * screens show 10.
 */
import type { KeyValueStore } from '@/platform/storage.types'
import { isRecord, textOf } from '@/values'

export const HISTORY_KEY = 'searchkeywordhistorymap'
export const HISTORY_SHOWN = 10
export const HISTORY_KEPT = 50

export interface HistoryEntry {
  community: unknown
  area: unknown
  kfcontent?: { contenttitle: string; contentid?: number }
  name: string
  communityabb?: string
}

/** key type → its entries, or '' once cleared */
export type HistoryMap = Record<string, HistoryEntry[] | ''>

function parse(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined || raw === '') return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

export function readHistory(store: KeyValueStore): HistoryMap {
  const stored = parse(store.get(HISTORY_KEY))
  if (!isRecord(stored)) return { '1': [], '2': [], '3': [] }
  const map: HistoryMap = {}
  for (const [key, list] of Object.entries(stored)) {
    map[key] = Array.isArray(list) ? (list.filter(isRecord) as unknown as HistoryEntry[]) : ''
  }
  return map
}

/** The entries of one key type ('' and a missing key read as none). */
export function entriesOf(map: HistoryMap, keytype: unknown): HistoryEntry[] {
  const list = map[textOf(keytype)]
  return Array.isArray(list) ? list : []
}

/** The text a history entry shows: the community's short name, else its name, else the area's, else the title. */
export function entryName(community: unknown, area: unknown, kfcontent: HistoryEntry['kfcontent']): string {
  const c = isRecord(community) ? community : {}
  const a = isRecord(area) ? area : {}
  return textOf(c.communityabb) || textOf(c.name) || textOf(a.name) || textOf(kfcontent?.contenttitle)
}

/** Adds the entry first under its key type, drops earlier ones of that name, keeps 50, stores the map and reads it back. */
export function addHistory(store: KeyValueStore, keytype: unknown, entry: HistoryEntry): HistoryMap {
  const map = readHistory(store)
  const key = textOf(keytype)
  const earlier = entriesOf(map, key)
    .filter((e) => textOf(e.name) !== entry.name)
    .map((e) => ({ community: e.community, area: e.area, kfcontent: e.kfcontent, name: e.name }))
  map[key] = [entry, ...earlier].slice(0, HISTORY_KEPT)
  store.set(HISTORY_KEY, JSON.stringify(map))
  return readHistory(store)
}

/** Empties one key type's list (to an empty text); the others keep theirs. */
export function clearHistory(store: KeyValueStore, keytype: unknown): HistoryMap {
  const map = readHistory(store)
  map[textOf(keytype)] = ''
  store.set(HISTORY_KEY, JSON.stringify(map))
  return readHistory(store)
}
