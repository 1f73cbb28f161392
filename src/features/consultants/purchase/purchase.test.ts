/*
 * Follows both purchase screens from their loads to the payment result, and checks the date, step
 * and amount arithmetic on its own. A screen gets scripted server replies and a window with or
 * without a fake payment plug-in; an order passes from the screen to the server, its signed text
 * to the plug-in, and the outcome to the result screen. Navigation and the popover are stubbed, so
 * they can be checked as calls. Loads are asynchronous: a test that depends on a loaded cap or
 * package has to settle before it pays.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakePayment, fakePaymentWindow } from '@/testing/fakePayment'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { stationEndDate } from './endDate'
import { myGwbuyCtrl, type MyGwbuyParams } from './myGwbuy'
import { amounts, fewerDays, moreDays, myNormalBuyServiceCtrl, packageAt } from './myNormalBuyService'
import { money, packagesOf } from './purchaseRecords'

afterEach(() => {
  vi.useRealTimers()
})

const COMMUNITY: MyGwbuyParams = { communityid: '330106001', communityname: '文三新村', communityabb: '文三', endtime: '' }

/**
 * Opens and enters the stationing purchase but does not settle, so a test can act before the first
 * replies are handled. Without `payment` the window is empty and the plug-in counts as absent. The
 * price reply is computed from the request, 100 per month, so the amount shown tells which month
 * count was asked for: 3 months give 300.
 */
function setup(opts: { cap?: number; params?: Partial<MyGwbuyParams>; payment?: FakePayment; head?: object } = {}) {
  const win = opts.payment ? fakePaymentWindow(opts.payment) : {}
  const t = createTestApp({ win })
  t.server
    .reply('pay.quarterDiscount', { flag: true, List: [{ value: 1, price: { unitprice: 120 } }, { value: 3, price: { unitprice: 100 } }, 'no record'] })
    .reply('esf.orderdetail', opts.head ?? { code: '200', communityname: '文三新村', communityabb: '', pic: 'p.jpg', cscount: 36, distance: '1.2' })
    .reply('pay.warmplan', { flag: true, oncegoodscount: opts.cap ?? -1 })
    .reply('pay.levelDiscount', (req: { query: Record<string, unknown> }) => ({ flag: true, newCash: Number(req.query.goodscount) * 100 }))
    .reply('pay.saveMyCouByAliPay', { flag: true, msg: 'chargeno=GW1&sign=a+b/c==' })
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const popover = vi.spyOn(t.app.PopoverFactory, 'alert').mockResolvedValue(undefined as never)
  const c = t.open(myGwbuyCtrl, { ...COMMUNITY, ...opts.params })
  // The loads hang on the entry event, not on building the controller, so without this call no
  // tiles, cap or price would come.
  enter(c.scope, 'my_gw_buy')
  return { t, c, go, popover }
}

describe('the end date of a stationing', () => {
  // Month 11 is December, as JavaScript counts months from 0: the moment is 30 December 2026,
  // 15:20.
  const now = dayjs(new Date(2026, 11, 30, 15, 20, 0))
  // A month is 30 days, not a calendar month. Three months from 30 December are 90 days: 2 to
  // reach 1 January, 31 for January, 28 for February and 29 more, which is 30 March. The running
  // case counts the same 90 days from 1 February and reaches 2 May. "soon" gives fewer than three
  // fields, so the base falls back to today.
  it.each([
    ['first purchase: today at 00:00 plus 90 days', '', 3, '2027/3/30'],
    ['after a tile of 1 month', '', 1, '2027/1/29'],
    ['a running stationing is extended from its end', '2027-02-01 10:00:00', 3, '2027/5/2'],
    ['an expired one starts today', '2026-10-01 10:00:00', 3, '2027/3/30'],
    ['one ending later today still runs: the base is that moment', '2026-12-30 23:00:00', 1, '2027/1/29'],
    ['slashes and spaces separate fields too', '2027/02/01 10:00:00', 1, '2027/3/3'],
    ['an unreadable end counts as none', 'soon', 3, '2027/3/30'],
  ])('%s', (_case, endtime, months, shown) => {
    expect(stationEndDate(now, endtime, months)).toBe(shown)
  })

  it('takes "now" once, when the screen is built', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 23, 59, 0) })
    const { t, c } = setup()
    await t.settle()
    expect(c.vm.endDate).toBe('2027/3/30')
    // The clock passes midnight and several days while the screen stays open. One month still
    // counts from 30 December and ends on 29 January; counted from 5 January it would end on 4
    // February.
    vi.setSystemTime(new Date(2027, 0, 5, 9, 0, 0))
    c.choose(1)
    expect(c.vm.endDate).toBe('2027/1/29')
  })
})

describe('the stationing purchase', () => {
  it('loads tiles, head, cap and price side by side on every entry; a picker hand-over sets the months', async () => {
    const { t, c } = setup({ cap: 6 })
    await t.settle()
    // The entry that is no record is left out, and the numeric unit prices come out as text.
    expect(c.vm.tiles).toEqual([{ value: 1, unitprice: '120' }, { value: 3, unitprice: '100' }])
    expect(c.vm.head).toMatchObject({ name: '文三新村', cscount: '36' })
    expect(c.vm).toMatchObject({ cap: 6, money: 300, months: 3 })
    const p = t.app.state.Bposition
    expect(t.server.last('esf.orderdetail').query).toMatchObject({ communityid: '330106001', lng: String(p?.x), lat: String(p?.y) })
    // Without a known position the head is still requested, with 0 for both coordinates.
    t.app.state.Bposition = undefined
    // These two fields of the app state are how the picker hands over a month count. The load
    // takes it before asking for the price, so the price request already carries 6, and then
    // resets the count to '1'.
    t.app.state.ischoose = true
    t.app.state.mygwcount = '6'
    enter(c.scope, 'my_gw_buy', 'back')
    await t.settle()
    expect(c.vm.months).toBe(6)
    expect(t.app.state.mygwcount).toBe('1')
    expect(t.server.last('pay.levelDiscount').query).toMatchObject({ goodscount: '6' })
    expect(t.server.calls('pay.quarterDiscount')).toHaveLength(2)
    expect(t.server.last('esf.orderdetail').query).toMatchObject({ lng: '0', lat: '0' })
  })

  it.each([['404', { code: '404', communityname: 'x' }], ['no code', { communityname: 'x' }]])('keeps the head empty with %s', async (_case, reply) => {
    const { t, c } = setup({ head: reply })
    await t.settle()
    expect(c.vm.head).toBeUndefined()
  })

  it('drops a price that comes for a month count no longer chosen', async () => {
    const { t, c } = setup()
    await t.settle()
    // Holds the resolvers of the price requests in the order asked, which lets the test answer
    // them in reverse.
    const answers: Array<(v: unknown) => void> = []
    const load = t.app.UDIP.loadobject.bind(t.app.UDIP)
    // Only the price URL is intercepted; other loads go on to the real method, bound to its object
    // because it is called detached from it here.
    vi.spyOn(t.app.UDIP, 'loadobject').mockImplementation(((url: string | undefined, ...rest: unknown[]) =>
      url === t.app.url.pay.levelDiscount ? new Promise((resolve) => answers.push(resolve)) : (load as (...a: unknown[]) => Promise<unknown>)(url, ...rest)) as never)
    c.choose(6)
    c.choose(12)
    await t.settle()
    answers[1]?.({ flag: true, newCash: 960 })
    await t.settle()
    // The answer for 6 months arrives last, but the chosen count is 12 by then, so 540 must not
    // replace 960.
    answers[0]?.({ flag: true, newCash: 540 })
    await t.settle()
    expect(c.vm.money).toBe(960)
  })

  // Only -1 means no cap. A cap of 0 is a real limit, since 1 <= 0 is false, and must not be read
  // as "none".
  it.each([
    ['no cap', -1, 12, true],
    ['a count equal to the cap', 6, 6, true],
    ['a count above the cap', 6, 12, false],
    ['cap 0 refuses every count', 0, 1, false],
  ])('caps: %s', async (_case, cap, months, posts) => {
    const { t, c } = setup({ cap })
    // The cap starts as "none" until the server's reply is in, so paying before this point would
    // not be refused.
    await t.settle()
    c.vm.agreed = true
    c.choose(months)
    c.toPay()
    await t.settle()
    expect(t.server.calls('pay.saveMyCouByAliPay')).toHaveLength(posts ? 1 : 0)
    if (!posts) expect(t.ui.alerts.map((a) => a.text)).toEqual([`超过可优惠购买的上限!您最多可购买${cap}个月`])
  })

  it('pays only with the agreement ticked, posts the four fields in order, and one post at a time', async () => {
    const payment = new FakePayment()
    const { t, c, go, popover } = setup({ payment })
    await t.settle()
    c.toPay()
    expect(popover).toHaveBeenCalledWith(c.scope, '请先同意购买协议', 3000)
    expect(t.server.calls('pay.saveMyCouByAliPay')).toHaveLength(0)
    c.vm.agreed = true
    c.toPay()
    // The second tap comes while the first post is in flight, and the guard has to swallow it.
    c.toPay()
    await t.settle()
    const posts = t.server.calls('pay.saveMyCouByAliPay')
    expect(posts).toHaveLength(1)
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(posts[0]?.body as object)).toEqual(['goodscount', 'goodsno', 'communityid', 'communityname'])
    expect(posts[0]?.body).toEqual({ goodscount: '3', goodsno: '2018031501', communityid: '330106001', communityname: '文三新村' })
    // The signed text must reach the plug-in character for character; its +, / and = would change
    // if it were decoded or encoded again on the way.
    expect(payment.orders).toEqual(['chargeno=GW1&sign=a+b/c=='])
    expect(go).toHaveBeenCalledWith('my_gw_buy_success', { trade_state: 'success' })
    // The reply has freed the guard, so a later tap creates a new order.
    c.toPay()
    await t.settle()
    expect(t.server.calls('pay.saveMyCouByAliPay')).toHaveLength(2)
  })

  // A number stands for an HTTP error status, an object for a reply the server sends with its own
  // text.
  it.each([
    ['a refusal shows its text', { flag: false, msg: '该小区名额已满' }, '该小区名额已满'],
    ['a failure shows the network text', 500, '网络异常，请检查网络！'],
  ])('%s, keeps the screen and frees the button', async (_case, answer, text) => {
    const { t, c, go } = setup({ payment: new FakePayment() })
    if (typeof answer === 'number') t.server.fail('pay.saveMyCouByAliPay', answer)
    else t.server.reply('pay.saveMyCouByAliPay', answer)
    await t.settle()
    c.vm.agreed = true
    c.toPay()
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([text])
    expect(go).not.toHaveBeenCalled()
    // Shows that the guard is freed after a refusal and after a failure alike: the second tap
    // posts again.
    c.toPay()
    await t.settle()
    expect(t.server.calls('pay.saveMyCouByAliPay')).toHaveLength(2)
  })

  it('posts before the price came: the server prices the order', async () => {
    const { t, c } = setup()
    t.server.hang('pay.levelDiscount')
    enter(c.scope, 'my_gw_buy')
    c.vm.agreed = true
    // Nothing has been awaited since the setup, so no price has been handled yet. The order goes
    // out all the same, because it carries the month count and no amount.
    c.toPay()
    await t.settle()
    expect(t.server.calls('pay.saveMyCouByAliPay')).toHaveLength(1)
  })
})

describe('the payment hand-over', () => {
  // The plug-in reported back in these cases, so the result screen opens even for a status other
  // than 9000 or for none; only `trade_state` differs. The text 'faild' is the exact value passed
  // on and has to match as spelled.
  it.each([
    ['9000 as a number', 9000, 'success'],
    ['9000 as text', '9000', 'success'],
    ['another status', 6001, 'faild'],
    ['no status', undefined, 'faild'],
  ])('%s opens the result with its trade_state', async (_case, status, state) => {
    const payment = new FakePayment().status(status)
    const { t, c, go } = setup({ payment })
    c.vm.agreed = true
    c.toPay()
    await t.settle()
    expect(go).toHaveBeenCalledWith('my_gw_buy_success', { trade_state: state })
    expect(t.ui.alerts).toEqual([])
  })

  it('the failure callback shows nothing and stays; no plug-in: the order is created, then the app text', async () => {
    // A call of the failure callback is not the same as a bad status: here no result screen opens.
    const failing = setup({ payment: new FakePayment().fail() })
    failing.c.vm.agreed = true
    failing.c.toPay()
    await failing.t.settle()
    expect(failing.go).not.toHaveBeenCalled()
    expect(failing.t.ui.alerts).toEqual([])

    // The plug-in is looked for only after the server has accepted the order, so one post exists
    // although payment cannot start.
    const absent = setup()
    absent.c.vm.agreed = true
    absent.c.toPay()
    await absent.t.settle()
    expect(absent.t.server.calls('pay.saveMyCouByAliPay')).toHaveLength(1)
    expect(absent.t.ui.alerts.map((a) => a.text)).toEqual(['请在APP中完成支付操作.'])
    expect(absent.go).not.toHaveBeenCalled()
  })
})

describe('the rental package purchase', () => {
  const MEALS = [
    { purchasetype: 1, mealname: '20条季卡', price: 199.9, discount: 0.7 },
    { purchasetype: 2, mealname: '40条季卡', price: 100, discount: 0.8 },
  ]

  // The steps stop at both ends: 270 may still grow to 360, while 360 and 90 stay as they are
  // instead of leaving the range.
  it.each([
    [90, 'plus', 180],
    [270, 'plus', 360],
    [360, 'plus', 360],
    [180, 'minus', 90],
    [90, 'minus', 90],
  ])('validity %i, %s: %i', (days, step, next) => {
    expect(step === 'plus' ? moreDays(days) : fewerDays(days)).toBe(next)
  })

  it('shows the amounts from the chosen package, at most two decimals', () => {
    // For 180 days the price counts twice: 100 * 2 is 200, and with the discount factor 0.8 it is
    // 160. The other package gives 199.9 * 0.7 = 139.93, where rounding keeps floating-point noise
    // out of the text. Trailing zeros are not shown.
    const [noisy, plain] = packagesOf(MEALS)
    expect(amounts(plain, 180)).toEqual({ full: '200', pay: '160' })
    expect(amounts(noisy, 90)).toEqual({ full: '199.9', pay: '139.93' })
    expect(money(0.1 + 0.2)).toBe('0.3')
    expect(amounts(undefined, 90)).toEqual({ full: '', pay: '' })
  })

  it('chooses by the card row\'s offset: the left edge the first, anywhere else the second, even when there is none', () => {
    const list = packagesOf(MEALS)
    expect(packageAt(list, 0)?.mealname).toBe('20条季卡')
    expect(packageAt(list, 140)?.mealname).toBe('40条季卡')
    // With a single package any offset other than 0 points at a second one that does not exist;
    // the result is undefined, and paying then does nothing.
    expect(packageAt(list.slice(0, 1), 12)).toBeUndefined()
  })

  it('chooses the first package once loaded, pays with its name and days, and does nothing without a package', async () => {
    const payment = new FakePayment()
    const t = createTestApp({ win: fakePaymentWindow(payment) })
    t.server.reply('igeneralrent.setMeal', { list: [...MEALS, 'no record'] }).reply('pay.savePackagePurchase', { flag: true, msg: 'signed-meal' })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const popover = vi.spyOn(t.app.PopoverFactory, 'alert').mockResolvedValue(undefined as never)
    const c = t.open(myNormalBuyServiceCtrl, {})
    c.vm.agreed = true
    // The agreement is ticked but the package list has not arrived, so nothing is chosen and no
    // order may be posted.
    c.gotoZF()
    expect(t.server.calls('pay.savePackagePurchase')).toHaveLength(0)
    await t.settle()
    expect(c.vm.list).toHaveLength(2)
    expect(c.vm.chosen?.mealname).toBe('20条季卡')
    c.vm.agreed = false
    c.gotoZF()
    expect(popover).toHaveBeenCalledWith(c.scope, '请先同意《屿见房平台服务产品购买协议》', 3000)
    c.vm.agreed = true
    // Raises the validity from 90 to 180 days; the double tap after it has to produce one order
    // with that value.
    c.plus()
    c.gotoZF()
    c.gotoZF()
    await t.settle()
    expect(t.server.calls('pay.savePackagePurchase').map((r) => r.body)).toEqual([{ mealname: '20条季卡', days: '180' }])
    expect(payment.orders).toEqual(['signed-meal'])
    expect(go).toHaveBeenCalledWith('my_normalbuysuccess', { trade_state: 'success' })
  })
})
