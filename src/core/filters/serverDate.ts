import { isBlank } from '@/values'

// A full ISO time with its zone names its own instant.
const ZONED_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/
const SERVER_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/

/**
 * A server date text (yyyy-MM-dd HH:mm:ss, or the date alone) read as local
 * time. Built from its parts rather than handed to `Date`, which reads a
 * bare yyyy-MM-dd as UTC and which some web views cannot read at all with
 * dashes and a blank. A millisecond count (number or digits) and an ISO
 * time with its zone are times too.
 * Anything else, and an impossible date such as 2024-02-30, gives undefined.
 */
export function parseServerDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined
  if (typeof value !== 'string' || isBlank(value)) return undefined
  const text = value.trim()
  if (/^\d{9,}$/.test(text)) return new Date(Number(text))
  if (ZONED_ISO.test(text)) {
    const zoned = new Date(text)
    return Number.isNaN(zoned.getTime()) ? undefined : zoned
  }
  const m = SERVER_DATE.exec(text)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p))) as [number, number, number, number, number, number]
  if (h > 23 || mi > 59 || s > 59) return undefined
  const date = new Date(y, mo - 1, d, h, mi, s)
  // a day or month out of range rolls over into another date
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined
}
