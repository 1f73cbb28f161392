/*
 * Checks what a mixed-list row shows, from its cover address and price to its marks, tags and area
 * line. The functions under test take a plain row and return a value, so the cases are literals
 * and need no app or server. Several cases pass a number as text, because the row type allows
 * both.
 */
import { describe, expect, it } from 'vitest'
import { rentCover } from '@/elements/cards/covers'
import { hasPanorama, infoLine, isVerified, priceText, roomsLeft, rowTags, type MixListRow } from './rowRules'

/**
 * The three hosts differ so that the expected address shows which one was chosen: a layout stays
 * on the first even with `coverfrom: 2`, while a rental with `coverfrom: 1` gets the third.
 */
const hosts = { _INIT_IMG_YUMING: 'https://img', _INIT_JJHYGL_IMG_YUMING: 'https://jj', _INIT_ZL_IMG_YUMING: 'https://zl' }
const layout = (extra: Partial<MixListRow>): MixListRow => ({ fylx: 1, fwid: 'H1', ...extra })

describe('a row of the mixed list', () => {
  it.each([
    ['a layout with a title picture', layout({ gyhx: { titleimg: 't.jpg', apid: 'A' }, cover: 'c.jpg', coverfrom: 1 }), 'https://img/t.jpg'],
    ['a layout without one: its cover', layout({ gyhx: { titleimg: '', apid: '' }, cover: 'c.jpg', coverfrom: 2 }), 'https://img/c.jpg'],
    ['a rental on the rental host', { fylx: 2, cover: 'c.jpg', coverfrom: 1 }, 'https://zl/c.jpg'],
    ['a rental without a cover', { fylx: 0, cover: '' }, ''],
  ] as const)('picture: %s', (_n, row, address) => {
    expect(rentCover(row as MixListRow, hosts)).toBe(address)
  })

  // Equal ends collapse to one figure even when one is text: '2600' and 2600 give 2600元/月. A
  // rental ignores `zjjem`, so 9999 must not appear.
  it.each([
    ['a layout range', layout({ zjje: 2600, zjjem: 3200 }), '2600-3200元/月'],
    ['a layout of one rent', layout({ zjje: '2600', zjjem: 2600 }), '2600元/月'],
    ['a layout without rent', layout({ zjje: 0, zjjem: 0 }), '接受预约'],
    ['a layout with an empty rent', layout({ zjje: '', zjjem: '' }), '接受预约'],
    ['a rental', { fylx: 2, zjje: 4200, zjjem: 9999 }, '4200元/月'],
  ] as const)('price: %s', (_n, row, text) => {
    expect(priceText(row as MixListRow)).toBe(text)
  })

  it.each([
    [0, ''],
    [1, '剩1间'],
    ['4', '剩4间'],
    [5, ''],
    [undefined, ''],
  ])('%s rooms free show %j', (syfy, text) => {
    expect(roomsLeft(layout({ syfy }))).toBe(text)
  })

  it('marks, tags and the area line', () => {
    // '0' is not empty text but still counts as no panorama, and the last row fails on its kind
    // alone.
    expect([hasPanorama(layout({ gyhx: { apid: '301' } })), hasPanorama(layout({ gyhx: { apid: '0' } })), hasPanorama({ fylx: 2, gyhx: { apid: '301' } })]).toEqual([true, false, false])
    expect([isVerified({ ischeck: 2 }), isVerified({ ischeck: '2' }), isVerified({ ischeck: 1 })]).toEqual([true, true, false])
    expect(rowTags({ zxbzvalue: '精装', metro: '2号线 文新站', hasactivity: 1 })).toEqual(['精装', '近地铁', '活动'])
    expect(rowTags({ zxbzvalue: '', metro: '', hasactivity: 0 })).toEqual([])
    expect(infoLine({ arearmk: '西湖 文三路', hxs: 2, hxt: 1, hxw: 1, jzmj: 72 })).toBe('西湖 文三路/2室1厅1卫/72㎡')
  })
})
