/*
 * Checks how the daily paper's raw replies become display text, by feeding hand-built records to
 * pure functions and comparing what they return. Weather runs through a small builder that nests
 * one day as the forecast file does; metro texts and listing rows go in directly. Incomplete input
 * is covered beside the normal cases, since it has to end in blanks or undefined and not in an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { paperListingOf } from './newsZaobao'
import { metroTags, weatherOf } from './paperRules'

const file = (today: Record<string, unknown>) => ({ lives: [{ city: '岛城' }], casts: [{ casts: [today] }] })

describe('the paper weather', () => {
  it.each([
    ['2020-05-06', 3, '多云', { month: 'May', day: '06', weekday: 'Wednesday', symbol: 'cloudSun' }],
    ['2021-12-25', 0, '晴', { month: 'December', day: '25', weekday: 'Sunday', symbol: 'sun' }],
    ['2021-01-09', '6', '中雨', { month: 'January', day: '09', weekday: 'Saturday', symbol: 'rain' }],
    ['2021-01-09', 7, '阵雨', { month: 'January', day: '09', weekday: '', symbol: undefined }],
    ['2021-01-09', 'x', '', { weekday: '', symbol: undefined }],
  ])('%s, week %s, %s', (date, week, dayweather, want) => {
    // The weekday follows `week` alone, never the date: 0 gives Sunday. A 7 passes the one-digit
    // test but lies past the last index, 6, so it reads as blank, like 'x'.
    expect(weatherOf(file({ date, week, dayweather, daytemp: '20' }))).toMatchObject({ city: '岛城', daytemp: '20', ...want })
  })

  // These stop at successive guards: no record, no outer `casts`, an empty one, and a day that is
  // text.
  it.each([[null], [{}], [{ casts: [] }], [{ casts: [{ casts: ['x'] }] }]])('a file without a forecast gives none: %j', (reply) => {
    expect(weatherOf(reply)).toBeUndefined()
  })
})

describe('metro tags', () => {
  it.each([
    ['1号线 甲站,1号线 乙站,2号线 甲站', ['1号线', '2号线']],
    ['', []],
    ['3号线', ['3号线']],
    [' 4号线 丙站,,4号线', ['4号线']],
    [undefined, []],
  ])('%j gives %j', (metro, tags) => {
    expect(metroTags(metro)).toEqual(tags)
  })
})

describe('a paper listing', () => {
  it('shows a price too large to write out as "--"', () => {
    expect(paperListingOf({ price: 1.0000000000000001e304, singleprice: 'Infinity' })).toMatchObject({ price: '--', singleprice: '--' })
    expect(paperListingOf({ price: '185.5', singleprice: 20556 })).toMatchObject({ price: '185.5', singleprice: '20556' })
  })
})

describe('a new listing of the paper', () => {
  // A missing part takes its slash with it.
  it.each([
    ['every part', { hxs: 1, hxt: 1, hxw: 1, jzmj: '53.1', zxbzname: '精装' }, '1室1厅1卫/53.1㎡/精装'],
    ['no finish', { hxs: 1, hxt: 1, hxw: 1, jzmj: '53.1', zxbzname: '' }, '1室1厅1卫/53.1㎡'],
    ['no rooms nor area', { jzmj: '', zxbzname: '毛坯' }, '毛坯'],
    ['nothing', {}, ''],
  ])('with %s reads %j', (_name, row, layout) => {
    expect(paperListingOf(row).layout).toBe(layout)
  })
})
