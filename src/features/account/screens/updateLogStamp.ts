/**
 * The update list dates its entries "2025-9-8" (month and day without a
 * leading zero). Device storage `lastupdate` keeps the newest date the
 * member has seen as the number 20250908, so two dates compare as numbers.
 */
import type { VersionListEntry } from '@/core/update/versionInfo'

const DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/

/** yyyymmdd of a list date, or undefined when the text is no such date. */
export function updateStamp(time: unknown): number | undefined {
  if (typeof time !== 'string') return undefined
  const m = DATE.exec(time)
  if (!m) return undefined
  const [, y, mo, d] = m
  return Number(`${y}${mo!.padStart(2, '0')}${d!.padStart(2, '0')}`)
}

/** The stamp of the list's newest (first) entry. */
export function newestStamp(list: readonly VersionListEntry[] | undefined): number | undefined {
  return updateStamp(list?.[0]?.time)
}

/** True when the list's newest entry is later than the stored `lastupdate` (nothing stored: any entry is new). */
export function hasUnseenUpdate(list: readonly VersionListEntry[] | undefined, lastupdate: string | null): boolean {
  const newest = newestStamp(list)
  if (newest === undefined) return false
  const seen = Number(lastupdate ?? 0)
  return !Number.isFinite(seen) || newest > seen
}
