/**
 * The news lists' small rules: the relative age of an item, the reads as the
 * rows and the article header write them, and the month.day text of a date.
 */
import dayjs from 'dayjs'
import { textOf } from '@/values'

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/** the date part of a server date-time ("2020-05-06 10:00:00" gives "2020-05-06") */
export function datePart(date: unknown): string {
  const t = textOf(date)
  const blank = t.indexOf(' ')
  return blank < 0 ? t : t.slice(0, blank)
}

/**
 * The age of an item as the rows write it before "前", worked out once when
 * its page arrives; undefined when the date cannot be read or is more than
 * seven days old (the row then shows the date).
 */
export function relativeAge(date: unknown, now: number): string | undefined {
  const read = dayjs(textOf(date))
  if (textOf(date) === '' || !read.isValid()) return undefined
  const age = now - read.valueOf()
  // the remainders keep the sign of the age, as the server's clock may run ahead
  const days = Math.floor(age / DAY)
  const hours = Math.floor((age % DAY) / HOUR)
  const minutes = Math.floor((age % HOUR) / MINUTE)
  if (days > 7) return undefined
  if (days >= 1) return `${days}天`
  if (hours > 0) return `${hours}小时`
  if (hours < 1 && minutes > 1) return `${minutes}分钟`
  return '1分钟'
}

function wan(n: number): string {
  return `${(n / 10000).toFixed(2)}万`
}

/** reads in a list row: below 10000 as they are, else in 万 with two decimals */
export function listReads(clicknum: unknown): string {
  const n = Number(clicknum)
  if (!Number.isFinite(n) || textOf(clicknum) === '') return textOf(clicknum)
  return n < 10000 ? textOf(clicknum) : wan(n)
}

/** reads in the article header: up to 10000 as they are, above it in 万 */
export function headerReads(clicknum: unknown): string {
  const n = Number(clicknum)
  if (!Number.isFinite(n) || textOf(clicknum) === '') return textOf(clicknum)
  return n <= 10000 ? textOf(clicknum) : wan(n)
}

/** month and day of the date part without leading zeros, joined by "." ("2020-05-06" gives "5.6") */
export function monthDay(date: unknown): string {
  const parts = datePart(date).split('-')
  if (parts.length < 3) return ''
  return `${Number(parts[1])}.${Number(parts[2])}`
}

/** the tag words of an article, blanks dropped */
export function tagWords(tag: unknown): string[] {
  return textOf(tag).split(/\s+/).filter((w) => w !== '')
}

/** a fresh `_r`: each opening of an article is a view of its own in the back history */
export function freshR(random: () => number = Math.random): number {
  return Math.floor(random() * 10000)
}
