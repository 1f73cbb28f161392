/**
 * The map keyword history: per map mode ("1", "2", "3") the picks, newest
 * first, in device storage under `mapsearchkeywordmap`. A stored value that
 * does not parse, or is no such object, counts as no history.
 */
import type { KeyValueStore } from '@/platform/storage.types'
import { isRecord, textOf } from '@/values'

export const HISTORY_KEY = 'mapsearchkeywordmap'
export const HISTORY_SHOWN = 10
const MODES = ['1', '2', '3'] as const

export interface HistoryPick {
  community: unknown
  area: unknown
  subway: unknown
  name: string
  abbname: string
}

export type History = Record<(typeof MODES)[number], HistoryPick[]>

function emptyHistory(): History {
  return { '1': [], '2': [], '3': [] }
}

function isPick(v: unknown): v is HistoryPick {
  return isRecord(v)
}

/** A community pick without a registered name does not survive; areas, subway picks and apartments do. */
function kept(pick: HistoryPick): boolean {
  const c = pick.community
  if (!isRecord(c)) return true
  return Number(c.fylx) === 1 || textOf(pick.abbname) !== ''
}

export function readHistory(store: KeyValueStore): History {
  const stored = store.getJson<unknown>(HISTORY_KEY)
  const history = emptyHistory()
  if (!isRecord(stored)) return history
  for (const mode of MODES) {
    const list = stored[mode]
    history[mode] = Array.isArray(list) ? list.filter(isPick).filter(kept) : []
  }
  return history
}

function modeKey(mode: unknown): (typeof MODES)[number] | undefined {
  const m = textOf(mode)
  return (MODES as readonly string[]).includes(m) ? (m as (typeof MODES)[number]) : undefined
}

/** The new pick first, then the mode's older picks of another name. */
export function recordPick(store: KeyValueStore, mode: unknown, pick: { community?: unknown; area?: unknown; subway?: unknown }): History {
  const history = readHistory(store)
  const key = modeKey(mode)
  if (!key) return history
  const c = isRecord(pick.community) ? pick.community : undefined
  const a = isRecord(pick.area) ? pick.area : undefined
  const s = isRecord(pick.subway) ? pick.subway : undefined
  const record: HistoryPick = {
    community: pick.community ?? '',
    area: pick.area ?? '',
    subway: pick.subway ?? '',
    name: textOf(c?.name) || textOf(a?.name) || textOf(s?.name),
    abbname: textOf(c?.communityabb),
  }
  history[key] = [record, ...history[key].filter((p) => textOf(p.name) !== record.name)]
  store.set(HISTORY_KEY, JSON.stringify(history))
  return readHistory(store)
}

export function clearModeHistory(store: KeyValueStore, mode: unknown): History {
  const history = readHistory(store)
  const key = modeKey(mode)
  if (key) history[key] = []
  store.set(HISTORY_KEY, JSON.stringify(history))
  return readHistory(store)
}

export function shownHistory(history: History, mode: unknown): HistoryPick[] {
  const key = modeKey(mode)
  return key ? history[key].slice(0, HISTORY_SHOWN) : []
}
