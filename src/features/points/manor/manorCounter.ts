/**
 * Today's counter of the manor: the points collected from bubbles today on
 * this device, kept under `zareManor` as {date, count}. The date is the
 * whole local date, so a count of the same day of another month is not
 * taken for today's; a record of any other form counts as another day.
 */
import type { KeyValueStore } from '@/platform/storage.types'
import { isRecord, numberOf } from '@/values'

export const COUNTER_KEY = 'zareManor'

export interface DayCounter {
  /** the local date it counts, "2026-12-30" */
  date: string
  count: number
}

const two = (n: number): string => String(n).padStart(2, '0')

export function localDate(now: Date): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/** The strip's day text: month and day, two digits each, joined by a point ("07.30"). */
export function stripDate(now: Date): string {
  return `${two(now.getMonth() + 1)}.${two(now.getDate())}`
}

/** The stored counter when it is today's, else a fresh one (stored only at the next collect). */
export function readCounter(device: KeyValueStore, now: Date): DayCounter {
  const today = localDate(now)
  const stored = device.getJson<unknown>(COUNTER_KEY)
  if (isRecord(stored) && stored.date === today) return { date: today, count: numberOf(stored.count) ?? 0 }
  return { date: today, count: 0 }
}

export function storeCounter(device: KeyValueStore, counter: DayCounter): void {
  device.setJson(COUNTER_KEY, counter)
}
