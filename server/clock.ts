/**
 * The maker's server keeps Beijing time (UTC+8, no summer time) and writes
 * its times as `yyyy-MM-dd HH:mm:ss`, which a phone reads as its local time.
 * The sample server writes them the same way whatever zone its machine is
 * set to, so that a time it stamps agrees with the one a phone in the city
 * shows for the same moment.
 */
const OFFSET_MS = 8 * 3_600_000

export interface ServerClockParts {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
  /** 0 for Sunday */
  weekday: number
}

/** The Beijing calendar and wall clock of a moment. */
export function serverClock(at: Date = new Date()): ServerClockParts {
  const t = new Date(at.getTime() + OFFSET_MS)
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hours: t.getUTCHours(),
    minutes: t.getUTCMinutes(),
    seconds: t.getUTCSeconds(),
    weekday: t.getUTCDay(),
  }
}

export const two = (n: number): string => String(n).padStart(2, '0')

/** "2027-01-01" */
export function serverDate(at: Date = new Date()): string {
  const c = serverClock(at)
  return `${c.year}-${two(c.month)}-${two(c.day)}`
}

/** "2027-01-01 05:51:56" */
export function serverTime(at: Date = new Date()): string {
  const c = serverClock(at)
  return `${serverDate(at)} ${two(c.hours)}:${two(c.minutes)}:${two(c.seconds)}`
}

/** The same wall-clock time `days` calendar days away (Beijing keeps no summer time). */
export function daysFrom(at: Date, days: number): Date {
  return new Date(at.getTime() + days * 86_400_000)
}
