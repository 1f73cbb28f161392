/*
 * Checks the text for the time between two date-times, and the cases that give none. An ended
 * debate has a text of its own, so it must stay distinct from undefined.
 */
import { describe, expect, it } from 'vitest'
import { DEBATE_OVER, loadtime } from './loadtime'

describe('loadtime', () => {
  // The first row spans 25 hours, 5 minutes and 30 seconds: one day, one hour and five minutes,
  // with the seconds dropped.
  it.each([
    ['a day, an hour and five minutes', '2026-03-01 10:00:00', '2026-03-02 11:05:30', '1天1小时5分'],
    ['59 seconds', '2026-03-01 10:00:00', '2026-03-01 10:00:59', DEBATE_OVER],
    ['exactly one hour', '2026-03-01 10:00:00', '2026-03-01 11:00:00', '1小时0分'],
    ['a few minutes', '2026-03-01 10:00:00', '2026-03-01 10:07:00', '7分'],
    ['an end before the start', '2026-03-02 10:00:00', '2026-03-01 10:00:00', DEBATE_OVER],
    ['no seconds in the texts', '2026-03-01 10:00', '2026-03-03 10:00', '2天0小时0分'],
    ['slashes already', '2026/03/01 10:00:00', '2026/03/01 12:30:00', '2小时30分'],
    ['across a month end', '2026-02-28 23:00:00', '2026-03-01 01:00:00', '2小时0分'],
  ])('%s', (_name, start, end, text) => {
    expect(loadtime(start, end)).toBe(text)
  })

  // "soon" is a text but fails the date pattern; the number is turned away by its type, before any
  // parsing.
  it.each([
    ['no start', undefined, '2026-03-01 10:00:00'],
    ['an empty end', '2026-03-01 10:00:00', ''],
    ['null', null, null],
    ['a text that is no date', 'soon', '2026-03-01 10:00:00'],
    ['a number', 1700000000000, '2026-03-01 10:00:00'],
  ])('is unset for %s', (_name, start, end) => {
    expect(loadtime(start, end)).toBeUndefined()
  })
})
