/*
 * Runs the overlay text helpers directly on tables of inputs, with no map involved, and compares
 * the exact strings, style names and zoom levels they return. Property labels come first, from the
 * price alone to the whole label and its style; district bubbles follow, with their two lines and
 * the zoom a tap leads to.
 */
import { describe, expect, it } from 'vitest'
import { areaLines, areaZoomTarget, priceText, propertyStyle, propertyText } from './overlayTexts'

describe('community and property labels', () => {
  // Prices are cut, not rounded: 25999 reads 2.5万, not 2.6万. Zero, negative and unreadable prices
  // give no text.
  it.each([
    [10001, ' 1万'],
    [25999, ' 2.5万'],
    [10999, ' 1万'],
    [9999, ' 9999'],
    [9999.9, ' 9999'],
    [0, ''],
    [-5, ''],
    ['abc', ''],
  ])('price %s shows "%s"', (price, text) => expect(priceText(price)).toBe(text))

  it.each([
    [{ title: '云栖苑', linktype: 2, stateid: 2, count: 12, price: 52000 }, '云栖苑 5.2万 | 12套'],
    [{ title: '老街坊', linktype: 3, stateid: 2, count: 0, price: 0 }, '老街坊'],
    [{ title: '江南府', linktype: 1, stateid: 3, count: 0, price: 0 }, '江南府   尾盘'],
    [{ title: '江南府', linktype: 1, stateid: 9, count: 0, price: 0 }, '江南府   '],
  ])('%j reads "%s"', (label, text) => expect(propertyText(label)).toBe(text))

  it.each([
    [1, 1, false, 'onsale'],
    [1, 2, false, 'onsale'],
    [1, 4, false, 'ending'],
    [1, 5, false, 'waiting'],
    [1, 7, false, 'neutral'],
    [1, 1, true, 'neutral'],
    [2, 1, false, 'neutral'],
  ] as const)('link type %s, state %s, neutral flag %s: %s', (lt, st, rec, style) => expect(propertyStyle(lt, st, rec)).toBe(style))
})

describe('district bubbles', () => {
  it('read the title and the count of developments or communities', () => {
    expect(areaLines('西湖区', 12, 1)).toEqual(['西湖区', '12个楼盘'])
    expect(areaLines('', 3, 2)).toEqual(['0', '3个小区'])
  })

  // From zoom 15 there is no further target.
  it.each([
    [11, 14],
    [12, 14],
    [13, 16],
    [14, 16],
    [15, undefined],
  ])('tapped at zoom %s go to %s', (zoom, target) => expect(areaZoomTarget(zoom)).toBe(target))
})
