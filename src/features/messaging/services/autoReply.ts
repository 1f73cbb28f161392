/**
 * When the chat asks the server to schedule the peer's automatic reply,
 * after each successful send: at the start of a chat with half a minute,
 * after a pause of ten minutes or more with a minute, and not at all while
 * the two newest bubbles are under ten minutes apart.
 */
export const AUTO_REPLY_GAP_MS = 10 * 60 * 1000

/** The `interval` to ask with, or undefined for no request; `times` are the bubbles' times, oldest first (undefined: an unsent card). */
export function autoReplyInterval(times: readonly (number | undefined)[]): number | undefined {
  if (times.length < 2) return 0.5
  const newest = times[times.length - 1]
  const before = times[times.length - 2]
  if (newest !== undefined && before !== undefined && newest - before < AUTO_REPLY_GAP_MS) return undefined
  return 1
}

export const TIME_LINE_GAP_MS = 5 * 60 * 1000

/** Whether bubble `i` gets a time line above it: the first always, a later one after a gap of more than five minutes. */
export function hasTimeLine(times: readonly (number | undefined)[], i: number): boolean {
  if (i === 0) return true
  const now = times[i]
  const before = times[i - 1]
  return now !== undefined && before !== undefined && now - before > TIME_LINE_GAP_MS
}
