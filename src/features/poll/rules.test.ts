/*
 * Checks the poll's pure rules with literal inputs, without opening a screen: address labels,
 * community search, coupon texts, phone and web address checks. The record readers are tried
 * alongside them, mostly with incomplete or misshapen data, to pin the defaults the rules then
 * work on. The tables pair an input with its exact expected text, so a change in wording or
 * cutting shows up as a failed row.
 */
import { describe, expect, it } from 'vitest'
import { readCoupon, readPaper, readStoredAnswer } from './records'
import { SEARCH_LIMIT, couponValue, fwzlite, isMobile, isWebAddress, litename, searchHits } from './rules'

describe('house and room labels', () => {
  // The result is the piece between the first and the second occurrence of the name. In the last
  // row the split gives an empty text, "3幢" and "101", and the middle piece is kept. A name that
  // is absent leaves the address whole.
  it.each([
    ['vu区滨江街道屿见小区3幢101室', '屿见小区', '3幢101室'],
    ['屿见小区3幢101室', '屿见小区', '3幢101室'],
    ['滨江路9号3幢', '屿见小区', '滨江路9号3幢'],
    ['屿见小区3幢屿见小区101', '屿见小区', '3幢'],
  ])('fwzlite(%s, %s) is %s', (fwzl, name, shown) => {
    expect(fwzlite(fwzl, name)).toBe(shown)
  })

  // The cuts run one after another on what the previous one left: "经济开发区白杨街道花苑2幢" becomes
  // "白杨街道花苑2幢", then "花苑2幢".
  it.each([
    ['vu区滨江街道屿见小区1幢101室', '屿见小区1幢101室'],
    ['经济开发区白杨街道花苑2幢', '花苑2幢'],
    ['某镇新村3号', '新村3号'],
    ['屿见小区1幢', '屿见小区1幢'],
  ])('litename(%s) is %s', (fwzl, shown) => {
    expect(litename(fwzl)).toBe(shown)
  })
})

describe('the community search', () => {
  const names = Array.from({ length: 40 }, (_, i) => ({ communityid: `c${i}`, communityname: `vu花园${i}期` }))

  it('takes 31 of 40 names holding the text, in their order', () => {
    const hits = searchHits(names, '花园')
    expect(hits).toHaveLength(SEARCH_LIMIT)
    expect(hits[30]?.communityid).toBe('c30')
  })

  it('is case-sensitive and marks only over escaped text', () => {
    // The name holds real markup, so the expected text shows its brackets escaped while the added
    // span stays live.
    const rows = [{ communityid: 'x', communityname: '<b>A</b>座A' }]
    expect(searchHits(rows, 'a')).toEqual([])
    expect(searchHits(rows, 'A')[0]?.html).toBe('&lt;b&gt;<span class="poll-hit">A</span>&lt;/b&gt;座<span class="poll-hit">A</span>')
    expect(searchHits(rows, '')).toEqual([])
  })
})

describe('coupon values', () => {
  it.each([
    [{ couponstype: 1, showmoney: 85 }, true, '8.5折'],
    [{ couponstype: 1, showmoney: 90 }, false, '9折'],
    [{ couponstype: 2, showmoney: 50 }, true, '¥50'],
    [{ couponstype: 2, showmoney: 50 }, false, '50'],
  ])('%o (with ¥: %s) shows %s', (c, withYuan, shown) => {
    expect(couponValue(c, withYuan)).toBe(shown)
  })

  it('reads a coupon of the wrong shape with empty values', () => {
    expect(readCoupon({ relid: 7, showmoney: 'x', couponsname: { a: 1 } })).toMatchObject({ relid: '7', showmoney: 0, couponsname: '' })
  })
})

describe('the phone and address rules', () => {
  // The second digit must be 3, 4, 5, 7, 8 or 9, which rules out 129 and 169. The pattern is
  // anchored at both ends, so a leading space fails too.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['1391234567', false],
    ['12912345678', false],
    ['1391234567,', false],
    ['16912345678', false],
    [' 13912345678', false],
  ])('%s is a mobile number: %s', (phone, ok) => {
    expect(isMobile(phone)).toBe(ok)
  })

  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['/qor/index.html', false],
    ['', false],
  ])('%s opens in the in-app browser: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok)
  })
})

describe('papers and stored answers', () => {
  it('reads missing ids as 0, a missing score as 100 and a stored 0 as 0', () => {
    expect(readPaper(undefined)).toEqual({ examid: '0', relexamid: '0', paperid: '0' })
    expect(readStoredAnswer({ myanswerid: 5 })).toEqual({ myanswerid: '5', score: 100, answera: '' })
    expect(readStoredAnswer({ myanswerid: 5, score: 0, answera: '差' })).toEqual({ myanswerid: '5', score: 0, answera: '差' })
  })
})
