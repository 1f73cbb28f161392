/*
 * Runs the shop controllers against a test app whose server replies, dialogs and navigation are
 * scripted or recorded, from choosing an item through the confirm order to the exchange and log
 * lists. Most cases sign a member in, open a controller, act on it and then compare the alerts,
 * posts and screens opened. Replies are set before the action that needs them, and `settle` waits
 * for work a controller starts without returning a promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { enterScreen as enter } from '@/testing/enterScreen'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { readGoods, type Goods } from '../records'
import { zareChangeHistoryCtrl, zareHistoryCtrl } from './pointsLists'
import { zareComfirmOrderCtrl } from './zareComfirmOrder'
import { paidAt } from './zareChangeSuccess'
import { zareScIndexCtrl } from './zareScIndex'

/**
 * The base item costs 100 (`newhlz`) against a former 120 (`hlz`), is physical and has three in
 * stock. Overrides are laid over the read record, so a case changes just the field it is about.
 */
const goods = (over: Partial<Goods> = {}): Goods => ({ ...readGoods({ goodsid: 'g1', goodsname: '帆布袋', hlz: 120, newhlz: 100, discount: 8, stockcount: 3, typeid: '501' }), ...over })

/**
 * Sets both the login flag and the record, as controllers read them separately: the flag decides
 * whether the dialog opens, the record supplies balance and address.
 */
function member(t: TestApp, meminfo: Record<string, unknown>): void {
  t.app.state.islogin = true
  t.app.state.meminfo = { flag: true, ...meminfo }
}

describe('choosing a goods item', () => {
  // Each row names what should show and which screen should open. The limit is `newhlz`: 99 is
  // refused and exactly 100 passes, although `hlz` is 120. The text balances check that "99" and
  // "100" count as numbers.
  it.each([
    ['a visitor', false, 500, goods(), 'login', undefined],
    ['no stock, whatever the balance', true, 500, goods({ stockcount: 0 }), '暂无库存', undefined],
    ['a balance of 99 against 100', true, 99, goods(), 'dialog', undefined],
    ['a balance of "99" as text', true, '99', goods(), 'dialog', undefined],
    ['a balance of exactly 100', true, 100, goods(), '', 'zare_comfirmorder'],
    ['a balance of "100" as text', true, '100', goods(), '', 'zare_comfirmorder'],
  ] as const)('%s', async (_name, islogin, huluval, item, shows, opens) => {
    const t = createTestApp()
    if (islogin) member(t, { huluval })
    // The spy keeps the test on one screen and records the target; it resolves true like a
    // navigation that went through.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const login = vi.fn()
    const s = t.open(zareScIndexCtrl)
    // The dialog is provided on the screen's own scope, where `openLogin` looks it up at call
    // time, so providing it after opening is early enough.
    s.scope.provide('openLoginModal', login)
    // The answer is set beforehand because `goExchange` waits for the dialog; declining must open
    // no screen.
    t.ui.answerConfirm(false)
    await s.goExchange(item)
    expect(login.mock.calls.length).toBe(shows === 'login' ? 1 : 0)
    // All three outlets are compared in every row, so a case also fails when a second message
    // appears beside the expected one.
    expect(t.ui.alerts.map((a) => a.text)).toEqual(shows === '暂无库存' ? ['暂无库存'] : [])
    expect(t.ui.confirms.map((c) => [c.title, c.text])).toEqual(shows === 'dialog' ? [['提示', '亲，您的葫芦籽数量不足，\n无法兑换']] : [])
    expect(go.mock.calls.map(([name]) => name)).toEqual(opens ? [opens] : [])
  })

  it('"赚取葫芦籽" opens the manor once the dialog has closed', async () => {
    const t = createTestApp()
    member(t, { huluval: 1 })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const s = t.open(zareScIndexCtrl)
    t.ui.answerConfirm(true)
    await s.goExchange(goods())
    // Accepting leads to the manor and nowhere else: the confirm order must not open as well.
    expect(go.mock.calls).toEqual([['zare_manor']])
  })
})

describe('the shop on entry', () => {
  it('loads its adverts, the member and page 1 of the goods; a pull reloads the goods alone', async () => {
    const t = createTestApp()
    t.server
      .reply('qor.indexad', [{ adpath: 'a.jpg', linkurl: 'zare/manor.html' }, { adpath: 'b.jpg', linkurl: 'javascript:alert(1)' }, 'x'])
      .reply('mem.reLogin', { flag: true, huluval: 7 })
      .reply('zare.hulushop', { flag: true, isover: true, list: [{ goodsid: 'g1', discount: 10, stockcount: '2', newhlz: 'x' }, 3] })
    const s = t.open(zareScIndexCtrl)
    enter(s.scope, 'zare_scindex')
    await t.settle()
    expect(t.server.last('qor.indexad').query).toMatchObject({ adtypeid: '1172983691', a: '33', json: 'true' })
    // The row 'x' is no record and drops out. The inner link becomes a route, while the
    // `javascript:` link keeps its slide but gets no target.
    expect(s.vm.slides.map((sl) => sl.href)).toEqual(['#/zare/manor', undefined])
    // The 7 comes from the `mem.reLogin` reply, as this test signs in no member of its own.
    expect(s.balance()).toBe(7)
    // The row 3 is dropped, stock '2' becomes the number 2, and a price of 'x' reads 0.
    expect(s.goods.rows).toEqual([expect.objectContaining({ goodsid: 'g1', stockcount: 2, newhlz: 0, discount: 10 })])
    await s.refresh()
    // One advert call and two goods calls: entry made one of each, the pull added goods only,
    // again from page 1.
    expect([t.server.calls('qor.indexad').length, t.server.calls('zare.hulushop').length]).toEqual([1, 2])
    expect(t.server.last('zare.hulushop').query).toMatchObject({ page: '1' })
  })
})

describe('the confirm order', () => {
  // Opens the confirm order with a signed-in member and, when no address is given, the '' that
  // stands for none picked. It enters the screen because entry is what fills the form.
  function order(address?: Record<string, unknown>) {
    const t = createTestApp()
    member(t, { consignee: '林', usermobile: '13800000001', addressQY: '西湖区', addressXQ: '文三路1号' })
    t.server.reply('zare.huluorder', { flag: true })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const s = t.open(zareComfirmOrderCtrl, { order: { ...goods() }, address: address ?? '' })
    enter(s.scope, 'zare_comfirmorder')
    return { ...t, s, go }
  }

  it("fills the form from the picked address, else from the member's default address", () => {
    // The member record names its address parts `addressQY` and `addressXQ`; the form takes them
    // as `address` and `addressinfo`.
    expect(order().s.vm.form).toEqual({ goodsid: 'g1', consignee: '林', usermobile: '13800000001', address: '西湖区', addressinfo: '文三路1号' })
    expect(order({ consignee: '屿', usermobile: '13900000000', address: '浙江省杭州市滨江区', addressinfo: '1号' }).s.vm.form).toMatchObject({ consignee: '屿', address: '浙江省杭州市滨江区' })
  })

  // Each row passes the checks before the one it fails. "1380000000a" is no number, whereas
  // "12800000001" is one and so gets as far as the mobile test.
  it.each([
    ['no consignee', '', '13800000001', '请输入收货人'],
    ['no phone', '林', '', '请输入收货人电话'],
    ['a phone with a letter', '林', '1380000000a', '请输入正确的电话号码'],
    ['eleven digits the mobile test refuses', '林', '12800000001', '手机号码有误'],
  ])('with %s says so and posts nothing', async (_name, consignee, usermobile, msg) => {
    const o = order()
    // Written after entry, which would otherwise overwrite these values with the member's own.
    Object.assign(o.s.vm.form, { consignee, usermobile })
    await o.s.doapply()
    expect([o.ui.alerts.map((a) => a.text), o.server.calls('zare.huluorder').length]).toEqual([[msg], 0])
  })

  it('posts once for two quick taps, with no address check for physical goods, and opens the success with the price paid', async () => {
    const o = order()
    Object.assign(o.s.vm.form, { address: '', addressinfo: '' })
    // Both calls start before either reply arrives, so the second finds the guard taken and sends
    // nothing.
    await Promise.all([o.s.doapply(), o.s.doapply()])
    expect(o.server.calls('zare.huluorder').map((r) => r.body)).toEqual([{ goodsid: 'g1', consignee: '林', usermobile: '13800000001', address: '', addressinfo: '' }])
    // The price handed on is `newhlz`, 100, not the former 120.
    expect(o.go.mock.calls).toEqual([['zare_changesuccess', { hlz: 100 }]])
    expect(o.s.vm.paying).toBe(false)
  })

  it("a refusal shows the server's message and leaves the screen ready for another try", async () => {
    const o = order()
    o.server.reply('zare.huluorder', { flag: false, msg: '葫芦籽不足' })
    await o.s.doapply()
    // Status 0 stands for a request that got no reply, so the network message shows instead of a
    // server text. That this second try goes out at all proves the refusal freed the guard.
    o.server.replyRaw('zare.huluorder', { status: 0 })
    await o.s.doapply()
    expect(o.ui.alerts.map((a) => a.text)).toEqual(['葫芦籽不足', '网络异常，请检查网络！'])
    expect([o.s.vm.paying, o.go.mock.calls.length]).toEqual([false, 0])
  })
})

describe('back from a confirm order', () => {
  it('shop, confirm order, address list, an address picked, confirm order again: back leads to the shop', async () => {
    const t = createTestApp()
    await t.app.nav.go('zare_scindex')
    await t.app.nav.go('zare_comfirmorder', { order: { goodsid: 'g1' } })
    await t.app.nav.go('zare_addresslist', { orderinfo: { goodsid: 'g1' } })
    // The history now holds two confirm orders with the address list between them; one step back
    // would land on that list, so `goback` has to pass over all three.
    await t.app.nav.go('zare_comfirmorder', { order: { goodsid: 'g1' }, address: { consignee: '屿' } })
    const s = t.open(zareComfirmOrderCtrl, { order: { goodsid: 'g1' }, address: { consignee: '屿' } })
    s.goback()
    // `goback` is not awaited, so the navigation must settle before the current screen is read.
    await t.settle()
    expect(t.app.nav.current?.name).toBe('zare_scindex')
  })

  it('opened straight from the shop, goes back one screen', async () => {
    const t = createTestApp()
    await t.app.nav.go('zare_scindex')
    await t.app.nav.go('zare_comfirmorder', { order: { goodsid: 'g1' } })
    t.open(zareComfirmOrderCtrl, { order: { goodsid: 'g1' }, address: '' }).goback()
    await t.settle()
    expect(t.app.nav.current?.name).toBe('zare_scindex')
  })
})

describe('the exchange lists', () => {
  it('the shop, the exchanges and the log keep their rows apart, in whatever order they load', async () => {
    const t = createTestApp()
    member(t, {})
    t.server
      .reply('zare.hulushop', { flag: true, isover: true, list: [{ goodsid: 'g1' }] })
      .reply('zare.huluorderlist', { flag: true, isover: true, list: [{ orderid: 'o1' }] })
      .reply('zare.hululoglist', { flag: true, isover: true, list: [{ rmk: '签到', paytype: 1, source: 2 }, { rmk: '兑换', paytype: '' }] })
    // All three are open at once and the log loads first, then reloads last, so rows kept in
    // common would show up in another list.
    const log = t.open(zareHistoryCtrl)
    const shop = t.open(zareScIndexCtrl)
    const orders = t.open(zareChangeHistoryCtrl)
    await log.loadMore()
    enter(shop.scope, 'zare_scindex')
    await t.settle()
    await orders.loadMore()
    await log.doRefresh()
    expect(shop.goods.rows.map((r) => r.goodsid)).toEqual(['g1'])
    expect(orders.list.rows.map((r) => r.orderid)).toEqual(['o1'])
    // An empty `paytype` counts as no income and a missing `source` reads 0.
    expect(log.list.rows.map((r) => [r.rmk, r.income, r.source])).toEqual([
      ['签到', true, 2],
      ['兑换', false, 0],
    ])
  })
})

describe('the success time', () => {
  it('writes year-month-day hours:minutes without leading zeros', () => {
    // Months count from 0 in `Date`, so 6 is July and is written 7; hour 8 and minute 9 stay
    // single digits.
    expect(paidAt(new Date(2019, 6, 3, 8, 9))).toBe('2019-7-3 8:9')
    expect(paidAt(new Date(2026, 11, 30, 23, 10))).toBe('2026-12-30 23:10')
  })
})
