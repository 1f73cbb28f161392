/*
 * Checks the calculator's field functions as plain calls, with no app or page built. Each table
 * pairs an input with the one result expected, and its rows sit on the boundaries: empty and
 * unreadable text, signs, rounding ties, the minute a rate is published, malformed replies. Values
 * are compared with toBe, so a number must match exactly and a numeric string is not accepted in
 * its place.
 */
import { describe, expect, it } from 'vitest'
import { calcLoanPriceByPriceAndRatio, commercialRate, getFormatPrice, getLprTip, readBpTip, readLpr } from './calculatorFields'

describe('getFormatPrice', () => {
  it.each([
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
    ['1.2.3', '0'],
    [Number.NaN, '0'],
    ['40', '40'],
    ['40.0', '40'],
    [40, '40'],
    ['-40', '40'],
    [-12.5, '12.5'],
    ['12.345', '12.35'],
    ['-12.345', '12.35'],
    ['1.005', '1.01'],
    ['0.004', '0'],
    ['123456', '12345'],
    ['123456.7', '12345.7'],
    ['-123456.789', '12345.79'],
    ['99999.999', '10000'],
    ['00012', '12'],
    ['1e3', '1000'],
  ])('%j → %j', (v, want) => {
    // Rounding comes before the cut to five integer digits: '99999.999' rounds to 100000 and is
    // then cut to '10000'.
    expect(getFormatPrice(v)).toBe(want)
  })
})

describe('the loan from house price and down payment', () => {
  it.each([
    [300, '3', 210],
    [300, '5', 150],
    ['300', '9', 30],
    [333.33, '3', 233.33],
    [0, '3', 0],
    ['', '3', ''],
    ['abc', '3', ''],
  ])('%j at %s成 → %j', (price, ratio, loan) => {
    // An unreadable or empty price gives '', so the loan field stays empty, while a price of 0 is
    // a number and gives 0. For 333.33 at 3 tenths down, 333.33 × 7 / 10 = 233.331, kept as
    // 233.33.
    expect(calcLoanPriceByPriceAndRatio(price, ratio)).toBe(loan)
  })
})

describe('the commercial rate', () => {
  it.each([
    ['', 4.65, 4.65],
    [54, 4.65, 5.19],
    [30, 4.6, 4.9],
    // the bare double sum reads 4.720000000000001
    [7, 4.65, 4.72],
    [75, 4.75, 5.5],
    [0.5, 4.2, 4.205],
  ])('%j bp on %s → %s', (bp, lpr, rate) => {
    // The 0.5 bp row needs the third decimal, so rounding the rate to two places would break it.
    expect(commercialRate(bp, lpr)).toBe(rate)
  })
})

describe('the LPR label from the phone time', () => {
  it.each([
    [new Date(2025, 2, 20, 9, 30, 59), '2025年2月5年期以上LPR利率'],
    [new Date(2025, 2, 20, 9, 31), '2025年3月5年期以上LPR利率'],
    [new Date(2025, 2, 20, 0, 0), '2025年2月5年期以上LPR利率'],
    [new Date(2025, 2, 19, 23, 59), '2025年2月5年期以上LPR利率'],
    [new Date(2025, 2, 21, 0, 0), '2025年3月5年期以上LPR利率'],
    [new Date(2025, 0, 5, 12, 0), '2024年12月5年期以上LPR利率'],
    [new Date(2025, 0, 20, 10, 0), '2025年1月5年期以上LPR利率'],
    [new Date(2025, 11, 31, 23, 59), '2025年12月5年期以上LPR利率'],
  ])('%s → %s', (now, label) => {
    // Months in the Date constructor count from 0, so 2 is March. Seconds are ignored: 9:30:59
    // still belongs to minute 9:30 and shows February.
    expect(getLprTip(now)).toBe(label)
  })
})

describe('reading the LPR reply', () => {
  const reply = (records: unknown) => ({ lprBody: { records } })
  it.each([
    [reply([{ termCode: '1Y', shibor: 3.1 }, { termCode: '5Y', shibor: 4.65 }]), 4.65],
    [reply([{ termCode: '5Y', shibor: '3.95' }, { termCode: '5Y', shibor: 4.2 }]), 3.95],
    // a first "5Y" record that gives no usable rate: none (no NaN, no zero divisor)
    [reply([{ termCode: '5Y', shibor: 'n/a' }]), undefined],
    [reply([{ termCode: '5Y', shibor: '' }]), undefined],
    [reply([{ termCode: '5Y', shibor: 0 }]), undefined],
    [reply([{ termCode: '5Y', shibor: -1 }]), undefined],
    [reply([{ termCode: '5Y' }]), undefined],
    [reply([{ termCode: '1Y', shibor: 3.1 }]), undefined],
    [reply([]), undefined],
    [reply('5Y'), undefined],
    [reply([null, 7]), undefined],
    [{ lprBody: null }, undefined],
    [{}, undefined],
    [[], undefined],
  ])('%j → %s', (r, lpr) => {
    // With two "5Y" records the first one decides, even when its rate is text.
    expect(readLpr(r)).toBe(lpr)
  })
})

describe('reading the hint reply', () => {
  it.each([
    [{ flag: true, tip: '首套60个基点' }, '首套60个基点'],
    [{ flag: false, tip: '首套60个基点' }, undefined],
    [{ tip: '首套60个基点' }, undefined],
    [{ flag: true }, undefined],
    [{ flag: true, tip: 5 }, undefined],
    [{ flag: true, tip: '' }, undefined],
  ])('%j → %s', (r, tip) => {
    expect(readBpTip(r)).toBe(tip)
  })
})
