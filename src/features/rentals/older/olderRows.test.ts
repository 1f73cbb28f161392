/*
 * Pins how a row of the older rental lists picks its picture address and joins its second line, by
 * calling the plain row functions with hand-made rows and hosts.
 */
import { describe, expect, it } from 'vitest'
import { rentListPicture, rowLine, xqRentPicture } from './olderRows'

/**
 * Each host differs, so the expected address shows which key was read.
 */
const hosts = { _INIT_IMG_YUMING: 'https://img', _INIT_JJHYGL_IMG_YUMING: 'https://jj', _INIT_ZL_IMG_YUMING: 'https://zl' }

describe('older rental rows', () => {
  it.each([
    ['a cover of the rental platform', { cover: 'c.jpg', coverfrom: 1 }, 'https://zl/c.jpg'],
    ['a cover of the image host', { cover: 'c.jpg', coverfrom: '2' }, 'https://img/c.jpg'],
    ['a cover of no known host', { cover: 'c.jpg', coverfrom: 3 }, ''],
    ['no cover', { cover: '', coverfrom: 1 }, ''],
    ['a layout panorama picture wins over the cover', { cover: 'c.jpg', coverfrom: 1, gyvr: { hximg: 'hx.jpg' } }, 'https://img/hx.jpg'],
    ['an empty panorama picture leaves the cover', { cover: 'c.jpg', coverfrom: 1, gyvr: { hximg: '' } }, 'https://zl/c.jpg'],
  ])('the whole list: %s', (_n, row, src) => {
    // `coverfrom` is compared as text, so the number 1 and the text '2' both find their host,
    // while 3 matches neither and gives ''.
    expect(rentListPicture(row, hosts)).toBe(src)
  })

  it('a community rental’s picture is on the rental platform; none without `img`', () => {
    expect(xqRentPicture({ img: 'a.jpg' }, hosts)).toBe('https://zl/a.jpg')
    expect(xqRentPicture({ img: '' }, hosts)).toBe('')
  })

  it('the second line joins area, floor and kind with " | "', () => {
    expect(rowLine({ arearmk: '西湖 文三路', floortypeValue: '中层', zcs: 18, czfsValue: '整租' })).toBe('西湖 文三路 | 中层(共18层) | 整租')
  })
})
