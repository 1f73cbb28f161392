/*
 * Checks the text that cards print for second-hand, rental and layout listings. Each sparse row
 * goes through its record reader before the line function sees it, so a case covers the reader's
 * handling of absent fields as well as the joining of the parts.
 */
import { describe, expect, it } from 'vitest'
import { esfListingOf, layoutListingOf, rentListingOf } from '@/core/listings/listingRow'
import { esfLayoutLine, layoutLine, partnerLine, rentDetail, rentTitle } from './cardText'
import { topicRentDetail } from './topicCards'

// A zero is a count, not a gap: hxt 0 prints 0厅, while an absent hxt drops 厅 altogether and leaves
// 1室.
describe('card lines leave out what a row leaves out, with its separator', () => {
  it.each([
    ['platform, whole', esfLayoutLine(esfListingOf({ hxs: 2, hxt: 1, hxw: 1, fwcxValue: '南', szlcname: '中层', zzcs: 18 })), '2室1厅1卫/南/中层 共18层'],
    ['platform, no orientation nor floors', esfLayoutLine(esfListingOf({ hxs: 2, hxt: 1, hxw: 1, szlcname: '中层' })), '2室1厅1卫/中层'],
    ['partner, no community', partnerLine(esfListingOf({ hxs: 3, hxt: 2, hxw: 1, jzmj: 76.2 })), '3室2厅1卫/76.2㎡'],
    ['home rental, no orientation', rentDetail(rentListingOf({ arearmk: '西湖 文三路', hxs: 2, hxt: 1, hxw: 1 })), '西湖·文三路/2室1厅1卫'],
    ['home rental, counts missing', rentDetail(rentListingOf({ arearmk: '西湖 文三路', hxs: 1, fwcxValue: '南' })), '西湖·文三路/1室/南'],
    ['home layout, no area', rentDetail(rentListingOf({ fylx: 1, arearmk: '西湖 文新', hxs: 1, hxt: 0, hxw: 1 })), '西湖·文新/1室0厅1卫'],
    ['topic rental, no location', topicRentDetail(rentListingOf({ hxs: 2, hxt: 1, hxw: 1, fwcxValue: '南' })), '2室1厅1卫/南'],
    ['topic layout, no location', layoutLine(layoutListingOf({ zdmj: 30, zgmj: 50 })), '30-50㎡'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected)
  })

  it('titles a rental by its community, else its own title', () => {
    expect(rentTitle(rentListingOf({ communityabb: '翠苑一区', fymc: '整租', jzmj: 72 }))).toBe('翠苑一区 72㎡')
    expect(rentTitle(rentListingOf({ fymc: '整租·翠苑', jzmj: 72 }))).toBe('整租·翠苑 72㎡')
    // With fylx 1 the name is returned before the area is appended, so the missing jzmj leaves no
    // stray ㎡.
    expect(rentTitle(rentListingOf({ fylx: 1, fymc: '城栖公寓 开间' }))).toBe('城栖公寓 开间')
  })
})
