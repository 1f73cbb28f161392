/*
 * Runs the four caption functions against the app's own search option rows instead of invented
 * ones, so a change to those rows can change the captions expected here. Each table row gives a
 * case name, the input and the caption.
 */
import { describe, expect, it } from 'vitest'
import { searchcondition } from '@/core/constants'
import { layoutCaption, locationCaption, moreCaption, priceCaption, type CaptionRecord } from './captions'

const o = searchcondition

describe('the filter bar captions', () => {
  // 不限 is not empty, yet it is passed over like a blank name. Distances are compared as numbers,
  // so 0.5 and the text '2' both find their row, while 0 counts as no choice.
  it.each<[string, CaptionRecord, string]>([
    ['a trade area', { areaname: '文三路', distance: 1 }, '文三路'],
    ['the district row 不限', { areaname: '不限' }, '区域'],
    ['a distance as a number', { areaname: '', distance: 0.5 }, '500米以内'],
    ['a distance as text', { distance: '2' }, '2000米以内'],
    ['no location', { areaname: '', distance: 0 }, '区域'],
  ])('location: %s', (_case, record, caption) => {
    expect(locationCaption(record, o)).toBe(caption)
  })

  // ',100_150,' splits into three items of which one is not empty, so it counts as a single
  // choice. '50_999999' is also one item but matches no row, which brings back the default.
  it.each<[string, string, string]>([
    ['nothing', '', '总价'],
    ['one row among empty items', ',100_150,', '100-150万'],
    ['two rows', '0_100,,150_200', '多选'],
    ['a typed range only', '50_999999', '总价'],
    ['nothing chosen on confirm', '0_999999', '总价'],
  ])('price: %s', (_case, pricezoom, caption) => {
    expect(priceCaption({ pricezoom }, o)).toBe(caption)
  })

  it.each<[string, string, string]>([
    ['nothing', ',,', '户型'],
    ['one room count', ',3', '3室'],
    ['two', '1,2', '多选'],
  ])('layout: %s', (_case, hxszoom, caption) => {
    expect(layoutCaption({ hxszoom }, o)).toBe(caption)
  })

  // The choices are counted across the groups: '0_50' and '1' are one each, total 2, hence 多选.
  it.each<[string, CaptionRecord, string]>([
    ['nothing', { jzmjzoom: '', szlczoom: ',', fanglingzoom: '' }, '更多'],
    ['one floor area', { jzmjzoom: ',50_70', szlczoom: '', fanglingzoom: '' }, '50-70'],
    ['one floor level', { szlczoom: ',,3' }, '高层'],
    ['one building age', { fanglingzoom: '2_5' }, '2-5年'],
    ['a floor area and a floor level', { jzmjzoom: '0_50', szlczoom: '1' }, '多选'],
  ])('more: %s', (_case, record, caption) => {
    expect(moreCaption(record, o)).toBe(caption)
  })
})
