import { describe, expect, it } from 'vitest'
import { wtCheck, wtDefaults, type WtRecord } from './entrust/wtRecord'
import { wtRowsOf } from './entrust/wtRows'
import { addCheck, addDefaults, chooseBuilding, floorChoices, valuation } from './property/addRules'
import { bindingCheck, bindingDefaults, yearChoices } from './property/bindingRules'
import { neighbourListingsOf } from './property/neighbourRows'
import { homeMark, listMark } from './property/ownedProperty'
import { bandCards, certificateOf, unitPrice, valueBox } from './property/valueBox'

const filled = (over: Partial<WtRecord> = {}): WtRecord => ({
  ...wtDefaults(1, '1001'),
  wtxx_area: '85.5',
  wtxx_szlc: '5',
  wtxx_zlcs: '5',
  wtxx_price: '300',
  ...over,
})

describe('the entrustment checks, in order', () => {
  it.each([
    [{ wtxx_xqid: '', wtxx_area: '', wtxx_price: '' }, undefined, '请输入小区名称'],
    [{ wtxx_area: '' }, undefined, '请输入房屋面积'],
    [{ wtxx_area: '1234567' }, undefined, '请输入房屋面积'],
    [{ wtxx_szlc: '' }, undefined, '请输入所在层'],
    [{ wtxx_szlc: '3.5' }, undefined, '所在层应是正整数'],
    [{ wtxx_zlcs: '0' }, undefined, '请输入总层数'],
    [{ wtxx_zlcs: '5.5' }, undefined, '总层数应是正整数'],
    [{ wtxx_szlc: '6' }, undefined, '所在层要比总层数小'],
    [{ wtxx_price: '0' }, undefined, '请输入期望售价'],
    [{ wtxx_price: '0' }, 2, '请输入期望租金'],
    [{ wtxx_price: '0' }, '2', '请输入期望租金'],
    [{ wtxx_price: '12.5' }, undefined, '期望售价应该是正整数'],
    [{ wtxx_price: '12.5' }, 2, '期望租金应该是正整数'],
    [{}, undefined, undefined],
  ] as const)('%j with type %s gives %s', (over, type, text) => {
    expect(wtCheck(filled(over), type)).toBe(text)
  })

  it('defaults by kind: decoration for a sale only, letting mode for a rent only', () => {
    expect(wtDefaults(1, 'X')).toMatchObject({ wtxx_zxbz: '1', wtxx_wttype: '1', picJson: '[]' })
    expect(wtDefaults(1, 'X').wtxx_zflx).toBeUndefined()
    expect(wtDefaults(3, 'X')).toMatchObject({ wtxx_zflx: '2', wtxx_wttype: '3' })
    expect(wtDefaults(3, 'X').wtxx_zxbz).toBeUndefined()
  })

  it('lists sales and lettings only; a letting without a time has no time line', () => {
    const rows = wtRowsOf([
      { wttype: '1', xqmc: '甲', communityabb: '甲简', price: '300', addtime: '2025-01-02 10:00:00' },
      { wttype: '3', xqmc: '乙', communityabb: '', price: '4000', addtime: '' },
      { wttype: '0' },
      { wttype: '2' },
    ])
    expect(rows.map((r) => [r.name, r.price, r.date])).toEqual([['甲简', '300万元', '2025-01-02'], ['乙', '4000元/月', '']])
  })
})

describe('adding a property', () => {
  it('offers floors 1 to the total; a building without a height offers none and empties the floors', () => {
    expect(floorChoices('18').map((f) => f.name)).toEqual(Array.from({ length: 18 }, (_, i) => `${i + 1}层`))
    const r = { ...addDefaults(), qorhouse_floor: '3' }
    const buildings = [{ zrzid: 'A', zrzh: '1幢', zcs: 18 }, { zrzid: 'B', zrzh: '2幢', zcs: 0 }]
    expect(chooseBuilding(r, buildings, 'A')).toHaveLength(18)
    expect(r.qorhouse_floor).toBe('3')
    expect(chooseBuilding(r, buildings, 'B')).toEqual([])
    expect([r.qorhouse_allfloor, r.qorhouse_floor]).toEqual(['', ''])
  })

  it('keeps a floor the new building has, and asks again for one it lacks', () => {
    const buildings = [{ zrzid: 'A', zrzh: '1幢', zcs: 18 }, { zrzid: 'C', zrzh: '9幢', zcs: 6 }]
    const r = { ...addDefaults(), qorhouse_communityname: '翠苑', qorhouse_fwmj: '89' }
    chooseBuilding(r, buildings, 'A')
    r.qorhouse_floor = '6'
    chooseBuilding(r, buildings, 'C')
    expect([r.qorhouse_allfloor, r.qorhouse_floor]).toEqual(['6', '6'])
    chooseBuilding(r, buildings, 'A')
    r.qorhouse_floor = '18'
    chooseBuilding(r, buildings, 'C')
    expect([r.qorhouse_allfloor, r.qorhouse_floor]).toEqual(['6', ''])
    expect(addCheck(r)).toBe('请选择所在层')
  })

  it.each([
    [25000, '89', 223],
    [20000, '89', 178],
    [25000, '80.4', 201],
    [undefined, '89', undefined],
    ['', '89', undefined],
    ['abc', '89', undefined],
  ])('values %s a square metre over %s m² at %s', (unit, area, price) => {
    expect(valuation(unit, area)).toBe(price)
  })

  it('checks in order, down to the area', () => {
    const r = addDefaults()
    expect(addCheck(r)).toBe('请选择小区')
    r.qorhouse_communityname = '翠苑'
    expect(addCheck(r)).toBe('请选择所在幢')
    r.qorhouse_zrzid = 'B'
    expect(addCheck(r)).toBe('请选择总层数')
    Object.assign(r, { qorhouse_allfloor: '6', qorhouse_floor: '2' })
    expect(addCheck(r)).toBe('请输入面积')
    r.qorhouse_fwmj = '95.5'
    expect(addCheck(r)).toBe('房屋面积应该是正整数')
    r.qorhouse_fwmj = '95'
    expect(addCheck(r)).toBeUndefined()
  })
})

describe("the neighbours' listings", () => {
  it.each([
    ['a path, on the verified-listing photo host', 'fy/1.jpg', 'https://v.example/fy/1.jpg'],
    ['a whole address, as it is', 'https://cdn.example/2.jpg', 'https://cdn.example/2.jpg'],
    ['none, for the placeholder', '', ''],
    ['no text, for the placeholder', null, ''],
  ])('take the photo of %s', (_what, img, picture) => {
    const [row] = neighbourListingsOf([{ fwcode: 'F1', img }], { _INIT_JJHYGL_IMG_YUMING: 'https://v.example' })
    expect(row?.picture).toBe(picture)
  })
})

describe('the marks of a property', () => {
  it.each([
    [1_234_567, 130, 'up', '130万元', '涨6%'],
    [1_500_000, 140, 'down', '140万元', '跌7%'],
    [0, 0, 'none', '暂无估价', ''],
    // under 5,000 yuan the contract rounds to 0: shown as unbound, never "Infinity%"
    [4000, 90, 'none', '90万元', ''],
  ])('owner home: contract %s, valuation %s', (htje, price, trend, value, change) => {
    expect(homeMark({ htje, price })).toEqual({ trend, value, change })
  })

  it.each([
    [1_200_000, 120, 'up'],
    [1_200_000, 119, 'down'],
    [0, 0, 'none'],
  ])('list: contract %s, valuation %s is %s', (htje, price, trend) => {
    expect(listMark({ htje, price }).trend).toBe(trend)
  })
})

describe('the value box', () => {
  it.each([
    [300, 'up 比买入时上涨 20%'],
    [240, '比买入时下跌 4%'],
    [250, ''],
  ])('a verified contract of 2,500,000 against %s', (price, change) => {
    const box = valueBox(price, true, '', certificateOf({ state: 1, htje: 2_500_000 }, price))
    expect(box).toMatchObject({ kind: 'contract', htje: 250 })
    expect(box.kind === 'contract' && box.change).toBe(change.replace('up ', ''))
  })

  it('a contract of 0 shows the amount without a change line', () => {
    const cert = certificateOf({ state: 1, htje: 0 }, 300)
    expect(cert.mrssz).toBeUndefined()
    expect(valueBox(300, true, '', cert)).toEqual({ kind: 'contract', price: 300, htje: 0, change: '' })
  })

  it('shows the unit price unbound, the check states bound, nothing without a valuation', () => {
    expect(valueBox(300, false, '3.00', undefined)).toEqual({ kind: 'unit', price: 300, wp: '3.00' })
    expect(valueBox(300, true, '', certificateOf({ state: 0 }, 300)).kind).toBe('checking')
    expect(valueBox(300, true, '', certificateOf({ state: 2 }, 300)).kind).toBe('failed')
    expect(valueBox(0, true, '', undefined).kind).toBe('none')
  })

  it('a figure too large to write out shows "--"', () => {
    expect(unitPrice(1e308, 10)).toBe('--')
    expect(unitPrice(300, 100)).toBe('3.00')
    expect(listMark({ htje: 0, price: 1e304 }).value).toBe('--万元')
    expect(neighbourListingsOf([{ price: 1e308 / 10000, singleprice: 'Infinity' }, { price: '185', singleprice: 20556 }], { _INIT_JJHYGL_IMG_YUMING: '' }).map((r) => [r.price, r.singleprice])).toEqual([
      ['--', '--'],
      ['185', '20556'],
    ])
  })

  it('band cards round the unit price, or say none was signed', () => {
    expect(bandCards([{ lt90p: 812.6, eq9020p: 0 }], 0).map((b) => b.text)).toEqual(['813元', '暂无签约', '暂无签约', '暂无签约'])
  })
})

describe('certificate binding', () => {
  it('offers every year from 2016 to the device year', () => {
    expect(yearChoices(new Date(2019, 5, 1)).map((y) => y.value)).toEqual(['(2016)', '(2017)', '(2018)', '(2019)'])
  })

  it.each([
    [{}, '请输入产权人姓名！'],
    [{ houseowner: '张三' }, '请输入产权人身份证！'],
    [{ houseowner: '张三', idnum: '1', certificateWord: '1' }, '请输入完整的房产证信息！'],
    [{ houseowner: '张三', idnum: '1', selecttype: '2' }, '请输入不动产证号！'],
    [{ houseowner: '张三', idnum: '1', selecttype: '3' }, '请输入不动产证号！'],
    [{ houseowner: '张三', idnum: '1', selecttype: '2', certNum: '9' }, undefined],
  ])('%j gives %s', (over, text) => {
    expect(bindingCheck({ ...bindingDefaults('H1'), ...over })).toBe(text)
  })
})
