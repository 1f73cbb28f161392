/**
 * The end date a stationing purchase runs to: a renewal before expiry
 * extends the running stationing from its end; a first purchase, or one
 * after expiry, starts today at 00:00. Each month counts 30 days.
 */
import dayjs, { type Dayjs } from 'dayjs'

/** A server date-time ("2026-03-01 08:30:00"; dashes, colons, slashes and spaces all separate) as local time; undefined when unreadable. */
export function readServerTime(text: string): Dayjs | undefined {
  const parts = text.trim().split(/[-:/\s]+/).filter((p) => p !== '').map(Number)
  if (parts.length < 3 || parts.some((n) => !Number.isFinite(n))) return undefined
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = parts
  const t = dayjs(new Date(y, mo - 1, d, h, mi, s))
  return t.isValid() ? t : undefined
}

export function stationEndDate(now: Dayjs, endtime: string, months: number): string {
  const today = now.startOf('day')
  const running = endtime.trim() === '' ? undefined : readServerTime(endtime)
  const base = running && !now.isAfter(running) ? running : today
  const end = base.add(months * 30, 'day')
  return `${end.year()}/${end.month() + 1}/${end.date()}`
}
