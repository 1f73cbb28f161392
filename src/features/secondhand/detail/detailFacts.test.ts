/*
 * Checks the listing detail's small reading functions as tables of input and shown text. Each
 * function stands alone, so the cases concentrate on its edges: missing values, zero, numeric
 * text, float noise and repeated entries.
 */
import { describe, expect, it } from 'vitest'
import { calculatorType, infoOr, metroList, priceBlock, propertyYears, qrcodeText, ratePrice, spreadOf, textOr } from './detailFacts'

describe('listing facts', () => {
  it.each([
    [5, 'up'],
    [-5, 'down'],
    [0, 'same'],
    [undefined, 'same'],
    ['3', 'up'],
  ])('rate %s shows the %s price block', (rate, block) => {
    expect(priceBlock(rate)).toBe(block)
  })

  // The order of the two prices doesn't matter, since the sign is dropped, and a missing price
  // counts as 0, which is why undefined against 12 reads 12.
  it.each([
    [286.5, 280.1, '6.4'],
    [100, 100, '0'],
    [0.3, 0.1, '0.2'],
    [280.1, 286.55, '6.45'],
    [undefined, 12, '12'],
  ])('the price change of %s against %s reads %s', (price, last, shown) => {
    expect(ratePrice(price, last)).toBe(shown)
  })

  // Only a leading "10" counts: "2010" contains it at the end and gives 1, as an empty or missing
  // use does.
  it.each([
    ['1001', 0],
    ['10', 0],
    ['2010', 1],
    ['', 1],
    [undefined, 1],
  ])('use %s opens the calculator with type %s', (fwyt, type) => {
    expect(calculatorType(fwyt)).toBe(type)
  })

  it('subway tags: each line once, first seen first', () => {
    expect(metroList('2号线 文新站,19号线 文三路站,2号线 古翠路站')).toEqual(['2号线', '19号线'])
    expect(metroList('')).toEqual([])
    expect(metroList(undefined)).toEqual([])
  })

  // With a digit count the number is reformatted, so 2.5 becomes 2.50; without one the value's own
  // text is kept, as for 1996.
  it.each([
    [2.5, '元/㎡', 2, '2.50元/㎡'],
    [0, '户', undefined, '暂无信息'],
    [undefined, '户', undefined, '暂无信息'],
    [1996, '年', undefined, '1996年'],
  ])('%s %s shows %s', (value, unit, digits, shown) => {
    expect(infoOr(value, unit, digits)).toBe(shown)
  })

  it('texts fall back to "暂无信息"', () => {
    expect(textOr('')).toBe('暂无信息')
    expect(textOr(undefined)).toBe('暂无信息')
    expect(textOr('王女士')).toBe('王女士')
  })

  it('the QR text percent-encodes the id', () => {
    expect(qrcodeText('https://check.test', 'a&b=c#d')).toBe('https://check.test/wx/gpfyselectinfo.html?gpfyid=a%26b%3Dc%23d')
  })

  it.each([
    ['住宅', '70年'],
    ['商业', '40年'],
    [undefined, '40年'],
  ])('产权 of %s is %s', (use, years) => {
    expect(propertyYears(use)).toBe(years)
  })

  // The word carries the direction, so the amount loses its sign, and it is rounded to whole 万元:
  // 3.4 reads 3.
  it('the partner price change', () => {
    expect(spreadOf(-12)).toEqual({ trend: 'down', text: '跌12万元' })
    expect(spreadOf(3.4)).toEqual({ trend: 'up', text: '涨3万元' })
    expect(spreadOf(0)).toBeUndefined()
  })
})
