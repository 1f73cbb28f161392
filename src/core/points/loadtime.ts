/**
 * The time left of an opinion-feed debate, as its cards show it ("1天2小时5分",
 * "3分", "已经结束"). The cards compare the result with `DEBATE_OVER` to tell
 * that the debate has ended.
 */
import { isBlank } from '@/values'

export const DEBATE_OVER = '已经结束'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** A server date-time text with "-" read as "/", local time; undefined when it is no date. */
function readTime(text: string): number | undefined {
  const m = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text.replace(/-/g, '/'))
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p))) as [number, number, number, number, number, number]
  const t = new Date(y, mo - 1, d, h, mi, s).getTime()
  return Number.isFinite(t) ? t : undefined
}

/**
 * The text for the time from `start` to `end`; undefined when either is
 * unset, and also when either is no date-time at all (a card then shows
 * nothing rather than a made-up figure). Under one minute, an end before
 * the start included, the debate is over.
 */
export function loadtime(start: unknown, end: unknown): string | undefined {
  if (isBlank(start) || isBlank(end) || typeof start !== 'string' || typeof end !== 'string') return undefined
  const from = readTime(start)
  const to = readTime(end)
  if (from === undefined || to === undefined) return undefined
  const diff = to - from
  if (diff < MINUTE) return DEBATE_OVER
  const days = Math.floor(diff / DAY)
  const hours = Math.floor((diff % DAY) / HOUR)
  const minutes = Math.floor((diff % HOUR) / MINUTE)
  if (days < 1) return hours >= 1 ? `${hours}小时${minutes}分` : `${minutes}分`
  return `${days}天${hours}小时${minutes}分`
}
