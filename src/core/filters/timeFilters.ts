import dayjs from 'dayjs'
import { isBlank, numberOf, textOf } from '@/values'
import { parseServerDate } from './serverDate'

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000

/**
 * Hours or minutes ago for a time within the last day, else the date text
 * itself (its date part alone with `level` "year"). A time in the future, or
 * less than a minute ago, is "1分钟前"; a text that is no date stays as it is.
 */
export function timeFilter(str: unknown, level?: unknown, now: Date = new Date()): string {
  if (isBlank(str)) return ''
  const text = textOf(str)
  const shown = level === 'year' ? (text.split(' ')[0] ?? '') : text
  const t = parseServerDate(str)
  if (!t) return shown
  const d = now.getTime() - t.getTime()
  const days = Math.floor(d / DAY)
  if (days >= 1) return shown
  const hours = Math.floor((d % DAY) / HOUR)
  const minutes = Math.floor((d % HOUR) / MINUTE)
  if (hours >= 1) return `${hours}小时前`
  if (minutes >= 1) return `${minutes}分钟前`
  return '1分钟前'
}

function clock(t: Date): string {
  return `${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')}`
}

/**
 * The time label of a chat message: the clock time within a day (nothing
 * for the last five minutes with `hide5mins`), "n天前" within a week, else
 * the full date with month and day unpadded. A future time counts as just now.
 */
export function chatTimestampFormat(date: unknown, hide5mins?: unknown, now: Date = new Date()): string {
  if (isBlank(date) || date === 0) return ''
  const t = parseServerDate(date)
  if (!t) return ''
  const m = Math.floor((now.getTime() - t.getTime()) / MINUTE)
  if (m < 5) return hide5mins ? '' : clock(t)
  if (m / 60 < 24) return clock(t)
  if (m / 1440 < 7) return `${Math.floor(m / 1440)}天前`
  return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()} ${clock(t)}`
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * A talk time as total minutes and seconds ("61:40"); "——" without a value
 * (0 is a value) or for one that is no number.
 */
export function seconds_to_hhmmss(seconds: unknown): string {
  if (isBlank(seconds)) return '——'
  const s = numberOf(seconds)
  if (s === undefined) return '——'
  const minutes = Math.trunc(s / 60)
  const secs = Math.round(s) - 60 * minutes
  return `${two(minutes)}:${two(secs)}`
}

// The pattern letters the templates use, in the date formatter's own spelling.
const PATTERN_TOKENS: Record<string, string> = {
  yyyy: 'YYYY',
  yy: 'YY',
  MM: 'MM',
  M: 'M',
  dd: 'DD',
  d: 'D',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
}
const PATTERN = /yyyy|yy|MM|M|dd|d|HH|H|hh|h|mm|m|ss|s|[^yMdHhms]+/g

function toDayjsFormat(pattern: string): string {
  return (pattern.match(PATTERN) ?? []).map((part) => PATTERN_TOKENS[part] ?? `[${part}]`).join('')
}

/**
 * A server date formatted by a pattern such as "yyyy-MM-dd", "yyyy.MM.dd",
 * "HH:mm:ss" or "yyyy年MM月dd日"; characters other than the pattern letters
 * are copied. Nothing for an empty or unreadable date.
 */
export function jsonDate(input: unknown, format: unknown): string {
  if (isBlank(input)) return ''
  const t = parseServerDate(input)
  if (!t) return ''
  return dayjs(t).format(toDayjsFormat(textOf(format)))
}
