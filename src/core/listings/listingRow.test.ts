import { describe, expect, it } from 'vitest'
import { esfListingOf, layoutListingOf, recordsOf, rentListingOf } from './listingRow'
import { figureOr, joinParts, roomsLine, withUnit } from './layoutText'

describe('listing records', () => {
  it('read a second-hand row: numbers as text, missing fields empty, marks as booleans, subway lines', () => {
    const r = esfListingOf({ fwcode: 7, source: '0', price: 300, isreal5: '1', is720: 0, metro: '1号线 甲站,1号线 乙站,2号线 丙站', school: 1, isgio: 1, junk: {} })
    expect(r).toMatchObject({ fwcode: '7', source: '0', platform: true, price: '300', xqid: '', isreal5: true, is720: false, school: '1', isgio: true })
    expect(r.metrolist).toEqual(['1号线', '2号线'])
    expect(esfListingOf({ source: 1 }).platform).toBe(false)
    // a row that says nothing is a partner listing, as the cards draw it
    expect(esfListingOf(null)).toMatchObject({ platform: false, fwcode: '', metro: '', metrolist: [], tag: '' })
  })

  it.each([
    ['second-hand', esfListingOf, { fwcode: 'F1', source: 0, metro: '1号线 甲站', school: true, isreal5: 1, rate: -2 }],
    ['rental', rentListingOf, { fwid: 3, fylx: 1, gyhx: { titleimg: 't.png', apid: 9 }, metro: 'x', isreal5: true }],
    ['apartment layout', layoutListingOf, { apid: 1, hxid: 2, metro: '3号线 站', zdzj: 1000 }],
  ])('reading a %s record again gives the same record', (_kind, read: (v: unknown) => unknown, row) => {
    const once = read(row)
    expect(read(once)).toEqual(once)
  })

  it('read a rental row: a layout by `fylx` 1, its layout part even when the row has none', () => {
    expect(rentListingOf({ fylx: '1', gyhx: { titleimg: 'a.png' } })).toMatchObject({ layout: true, gyhx: { titleimg: 'a.png', apid: '' } })
    expect(rentListingOf({ fylx: 2, gyhx: null })).toMatchObject({ layout: false, gyhx: { titleimg: '', apid: '' } })
  })

  it('keep the records of a list, leaving out what is no record', () => {
    expect(recordsOf([null, { fwcode: 'A' }, 3, [], { fwcode: 'B' }], esfListingOf).map((r) => r.fwcode)).toEqual(['A', 'B'])
    expect(recordsOf({ fwcode: 'A' }, esfListingOf)).toEqual([])
  })
})

describe('joined texts', () => {
  it.each([
    [{ hxs: '2', hxt: '1', hxw: '1' }, '2室1厅1卫'],
    [{ hxs: '1', hxt: '', hxw: '' }, '1室'],
    [{ hxs: '', hxt: '', hxw: '' }, ''],
  ])('rooms of %o read "%s"', (row, text) => {
    expect(roomsLine(row)).toBe(text)
  })

  it('leave a missing part out with its separator; a missing figure shows "--"', () => {
    expect(joinParts('/', '西湖·文三路', '2室1厅1卫', '')).toBe('西湖·文三路/2室1厅1卫')
    expect(joinParts('/', '', '1室', withUnit('30', '㎡'), withUnit('', ''))).toBe('1室/30㎡')
    expect([figureOr(''), figureOr(0), figureOr(' 12 '), figureOr(null)]).toEqual(['--', '0', '12', '--'])
  })
})
