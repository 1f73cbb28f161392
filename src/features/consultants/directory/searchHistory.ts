/**
 * The directory's keyword history in device storage: a JSON array of texts
 * without duplicates. The search screen puts a new keyword first, the list's
 * dialogs append it last; a keyword already there is never moved. A value
 * that does not read as a list of texts is an empty history.
 */
import type { KeyValueStore } from '@/platform/storage.types'

export const HISTORY_KEY = 'jlgwsearchkeywordlist'

export function readHistory(device: KeyValueStore): string[] {
  const raw = device.get(HISTORY_KEY)
  if (!raw) return []
  try {
    const parsed: unknown = JSON.parse(raw)
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : []
  } catch {
    return []
  }
}

/** Records `keyword` first or last; returns the history as stored afterwards. */
export function recordKeyword(device: KeyValueStore, keyword: string, where: 'first' | 'last'): string[] {
  const history = readHistory(device)
  if (keyword === '' || history.includes(keyword)) return history
  const next = where === 'first' ? [keyword, ...history] : [...history, keyword]
  device.set(HISTORY_KEY, JSON.stringify(next))
  return next
}

export function clearHistory(device: KeyValueStore): void {
  device.set(HISTORY_KEY, '')
}
