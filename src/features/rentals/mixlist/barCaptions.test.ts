/*
 * Checks which caption each filter bar event writes and which tabs then count as lit. The table
 * runs one event per row on a copy of the default captions and reads a single tab; the tests after
 * it start from changed captions to show what is kept. The rows come from mixListOptions, so the
 * expected names depend on the app's filter choices.
 */
import { describe, expect, it } from 'vitest'
import { captionsAfter, DEFAULT_CAPTIONS, isLit, MIXLIST_EVENTS, type Captions } from './barCaptions'
import { mixListOptions } from './options'
import { createRecord, type RentSearchRecord } from './searchRecord'

const options = mixListOptions()
/**
 * Lays the given fields over a newly created record, so a case names just what it is about.
 */
const record = (fields: Partial<RentSearchRecord>): RentSearchRecord => ({ ...createRecord({ czfs: '' }, undefined), ...fields })
const start = (): Captions => [...DEFAULT_CAPTIONS]
const E = MIXLIST_EVENTS

describe('the filter bar captions', () => {
  it.each([
    ['price: two ranges', E.choseprice, { pricezoom: ',,1500_2000,,3000_999999' }, 1, '多选'],
    ['price: one range', E.choseprice, { pricezoom: ',,1500_2000' }, 1, '1500-2000'],
    ['price: commas only', E.choseprice, { pricezoom: ',,,,' }, 1, '租金'],
    ['price: a range no row has', E.choseprice, { pricezoom: '1_2' }, 1, '租金'],
    ['more: 合租 pre-chosen', E.chosemore, { typezoom: ',1' }, 3, '合租'],
    ['more: 整租 pre-chosen', E.chosemore, { typezoom: '0' }, 3, '整租'],
    ['more: one room count and one feature', E.chosemore, { hxszoom: '2', tesezoom: '1' }, 3, '多选'],
    ['more: one feature', E.chosemore, { tesezoom: ',1' }, 3, '学区房'],
    ['more: nothing', E.chosemore, { tesezoom: ',,' }, 3, '更多'],
    ['area: a handed-over area', E.choseareaid, { areaname: '西湖' }, 0, '西湖'],
    ['area: 不限', E.choseareaid, { areaname: '不限' }, 0, '区域'],
    ['area: a distance', E.chosedistance, { areaname: '西湖', distance: 1 }, 0, '1000米以内'],
    ['area: distance 0.5 as number', E.chosedistance, { distance: 0.5 }, 0, '500米以内'],
    ['area: distance 不限', E.chosedistance, { distance: '0' }, 0, '区域'],
    ['sort: 离我最近', E.chosetype, { orderby: '4' }, 2, '离我最近'],
    ['sort: the initial "0"', E.chosetype, { orderby: '0' }, 2, '排序'],
  ] as const)('%s', (_n, event, fields, tab, caption) => {
    expect(captionsAfter(event, start(), record(fields), options)[tab]).toBe(caption)
  })

  it('the sort caption changes only on a new sort', () => {
    const lit: Captions = ['区域', '租金', '离我最近', '更多']
    // chosetype is left out because it is the one event that recomputes index 2.
    for (const event of [E.choseprice, E.chosemore, E.choseareaid, E.chosedistance, E.resetsearchparams, 'enter'] as const) {
      expect(captionsAfter(event, lit, record({ orderby: '8' }), options)[2]).toBe('离我最近')
    }
  })

  it('a more choice no row has keeps the caption it had', () => {
    // "9" is one value in one group, so moreCaption looks for its row, finds none and falls back
    // to the caption passed in.
    expect(captionsAfter(E.chosemore, ['区域', '租金', '排序', '整租'], record({ typezoom: '9' }), options)[3]).toBe('整租')
  })

  it('the reset restores area, rent and more, and their highlight goes', () => {
    const after = captionsAfter(E.resetsearchparams, ['西湖', '多选', '离我最近', '合租'], record({}), options)
    expect(after).toEqual(['区域', '租金', '离我最近', '更多'])
    // The reset doesn't write index 2, so the sort tab still differs from its default and stays
    // lit.
    expect([0, 1, 2, 3].map((i) => isLit(after, i))).toEqual([false, false, true, false])
  })
})
