/*
 * Table-driven checks of the pure news rules, each table holding the values on both sides of a
 * limit. Ages are measured from a fixed `NOW`: `ago` turns an offset into the date text a server
 * row would carry, and `relativeAge` reads it back against the same `NOW`, so the real clock plays
 * no part.
 */
import { describe, expect, it } from 'vitest'
import { headerReads, listReads, monthDay, relativeAge, tagWords } from './newsRules'

const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime()
/**
 * Built from local getters because dayjs reads a text without a zone as local time; the offset
 * therefore comes back unchanged in whatever zone the tests run.
 */
const ago = (ms: number): string => {
  const d = new Date(NOW - ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('the relative age of a news item', () => {
  it.each([
    ['45 seconds', 45 * S, '1分钟'],
    ['exactly 1 minute', M, '1分钟'],
    ['1 minute 59 seconds', 2 * M - S, '1分钟'],
    ['2 minutes', 2 * M, '2分钟'],
    ['5 minutes', 5 * M, '5分钟'],
    ['59 minutes', 59 * M, '59分钟'],
    ['exactly 1 hour', H, '1小时'],
    ['3 hours 1 minute', 3 * H + M, '3小时'],
    ['23 hours 59 minutes', D - M, '23小时'],
    ['exactly 1 day', D, '1天'],
    ['2 days', 2 * D, '2天'],
    ['7 days 23 hours', 8 * D - H, '7天'],
    ['8 days', 8 * D, undefined],
    ['a date ahead of the clock', -5 * M, '1分钟'],
  ])('%s ago: %s', (_case, ms, age) => {
    // 8 days less an hour floors to 7 and still has an age, while 8 full days do not. For a date 5
    // minutes ahead the floors are -1 day, -1 hour and -5 minutes, so no branch matches and the
    // last return gives 1分钟.
    expect(relativeAge(ago(ms), NOW)).toBe(age)
  })

  it.each([[''], ['not a date'], [undefined], [null]])('an unreadable date %j has no age', (date) => {
    expect(relativeAge(date, NOW)).toBeUndefined()
  })
})

describe('reads', () => {
  it.each([
    [0, '0', '0'],
    [9999, '9999', '9999'],
    [10000, '1.00万', '10000'],
    [10001, '1.00万', '1.00万'],
    [12345, '1.23万', '1.23万'],
    ['23456', '2.35万', '2.35万'],
    ['', '', ''],
  ])('%j reads as %s in a list and %s in the header', (n, list, header) => {
    // The two writers differ at exactly 10000: the list switches to 万 there, the header only above
    // it.
    expect(listReads(n)).toBe(list)
    expect(headerReads(n)).toBe(header)
  })
})

describe('dates and tags', () => {
  it.each([
    ['2020-05-06 09:30:00', '5.6'],
    ['2020-12-25', '12.25'],
    ['', ''],
  ])('%s gives the share date %s', (d, md) => {
    expect(monthDay(d)).toBe(md)
  })

  it('splits tags at blanks, dropping empty words', () => {
    expect(tagWords(' 楼市  成交 ')).toEqual(['楼市', '成交'])
    expect(tagWords('')).toEqual([])
  })
})
