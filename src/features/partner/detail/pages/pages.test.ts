/*
 * Drives the partner detail controllers through a test app whose server replies are scripted, and
 * checks what they show and what they send. A page is opened with its parameters, then
 * `enterScreen` sends the entry on which the controllers load, so replies must be scripted before
 * it. `settle` lets the replies land, and assertions read the returned view model or the recorded
 * requests. The payment arithmetic and the dynamics card are plain functions, tested directly with
 * worked figures. Each test builds its own app, so login state and stored replies don't carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import type { RecordedRequest } from '@/testing/fakeServer'
import { enterScreen } from '@/testing/enterScreen'
import { FakeChartKit } from '@/testing/fakeChartKit'
import { createChartDrawer, CHART_DRAWER_KEY } from '@/elements/chart/chartDrawer'
import { DEFAULT_RATE, fiveYearRate, paymentOf } from './payment'
import { sellHouseDetailCtrl, PIE_BOX } from './sellHouseDetail'
import { appraisalCtrl } from './appraisal'
import { featuresCtrl } from './features'
import { dynamicCardOf } from './houseDynamic'

// The pie waits 1000 ms after the figures, so the clock is stepped by hand; real timers and spied
// methods come back after each test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Wraps records in the `lprBody.records` shape that `fiveYearRate` reads. Called with nothing it
 * gives an empty list, which leaves the rate at 4.80.
 */
const lpr = (...records: { termCode: string; shibor: unknown }[]) => ({ flag: true, lprBody: { records } })

describe('payment figures', () => {
  // Prices are in 10,000 yuan. For 300 at 4.80 the monthly rate is 0.004 and the loan 210; 1.004
  // to the power 360 is about 4.209, so a month costs 210 × 0.004 × 4.209 / 3.209 ≈ 1.1018, and
  // 360 months less the loan leave 186.65, shown as 187. For 60 at 4.20 the month comes to
  // 0.205387, below 1, hence 2053.87 in yuan.
  it.each([
    ['price 300 at 4.80', 300, 4.8, { down: '90万', loan: '210万', monthly: '1.10万/月', interestText: '187万' }],
    ['price 60 at 4.20: below 1 in yuan', 60, 4.2, { down: '18万', loan: '42万', monthly: '2053.87元/月', interestText: '32万' }],
    ['price 0', 0, 4.8, { down: '0万', loan: '0万', monthly: '0.00元/月', interestText: '0万' }],
    ['an empty price', '', 4.8, { monthly: '0.00元/月', total: '0万' }],
    ['price as text', '300', 4.8, { monthly: '1.10万/月' }],
  ])('%s', (_n, price, rate, want) => {
    // A partial match, so a row names just the fields it is about.
    expect(paymentOf(price, rate)).toMatchObject(want)
  })

  // A later usable "5Y" replaces an earlier one, and text such as '3.6' counts as a number.
  // Unusable values are skipped, leaving the default in place.
  it.each([
    ['the last "5Y" wins', lpr({ termCode: '5Y', shibor: 3.9 }, { termCode: '1Y', shibor: 3.1 }, { termCode: '5Y', shibor: '3.6' }), 3.6],
    ['no "5Y" keeps 4.80', lpr({ termCode: '1Y', shibor: 3.1 }), DEFAULT_RATE],
    ['a rate of 0 keeps 4.80', lpr({ termCode: '5Y', shibor: 0 }), DEFAULT_RATE],
    ['a rate that is no number keeps 4.80', lpr({ termCode: '5Y', shibor: 'n/a' }), DEFAULT_RATE],
    ['a negative rate keeps 4.80', lpr({ termCode: '5Y', shibor: -1 }), DEFAULT_RATE],
    ['no records', { flag: true }, DEFAULT_RATE],
    ['not a record', 'oops', DEFAULT_RATE],
  ])('%s', (_n, reply, rate) => {
    expect(fiveYearRate(reply)).toBe(rate)
    // A rate of 0 let through would make the growth factor 1 and the annuity 0 / 0, which prints
    // as NaN.
    expect(paymentOf(300, fiveYearRate(reply)).monthly).not.toMatch(/NaN|Infinity/)
  })
})

/**
 * Opens the payment page with a chart drawer that finds a box only under `PIE_BOX` plus this
 * listing's `xqid`; a pie aimed at another id would find none. The drawer must be provided before
 * the delay runs out, as the page looks it up when it draws.
 */
function payment(t: TestApp, gpfwxx: Record<string, unknown>) {
  const kit = new FakeChartKit()
  const s = t.open(sellHouseDetailCtrl, { gpfwxx })
  const box = { id: '' } as unknown as HTMLElement
  s.scope.provide(CHART_DRAWER_KEY, createChartDrawer((id) => (id === PIE_BOX + String(gpfwxx.xqid) ? box : undefined), () => kit.loader))
  enterScreen(s.scope, 'esf_sellhousedetail')
  return { s, kit }
}

describe('the payment page', () => {
  it('takes the rate, shows the figures, and draws the pie 1000 ms later into its box', async () => {
    const t = createTestApp()
    t.server.reply('esf.lpr', lpr({ termCode: '5Y', shibor: 4.8 }))
    const { s, kit } = payment(t, { price: 300, xqid: 'X1', communityname: '文鼎苑', jzmj: 81 })
    await t.settle()
    expect(s.vm.payment?.monthly).toBe('1.10万/月')
    expect(s.heading()).toBe('文鼎苑81㎡')
    // One millisecond short of the delay: the figures already show, the pie doesn't.
    await vi.advanceTimersByTimeAsync(999)
    expect(kit.views).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.loads).toEqual(['pie'])
    // Slices are down payment, loan and interest: 300 × 0.3 = 90, 300 × 0.7 = 210, and the
    // interest, which arrives unrounded and so is rounded here before comparing with 187.
    const data = (kit.views[0]?.options[0] as { series: { data: { value: number }[] }[] }).series[0]?.data.map((d) => d.value)
    expect(data?.slice(0, 2)).toEqual([90, 210])
    expect(Math.round(data?.[2] ?? 0)).toBe(187)
  })

  // The failed request goes through the page's catch, which computes with the default rate. With a
  // zero or empty price the figures are still computed, but no draw is scheduled.
  it.each([
    ['a failed rate request computes at 4.80', 300, true],
    ['price 0 draws no pie', 0, false],
    ['an empty price draws no pie', '', false],
  ])('%s', async (_n, price, pie) => {
    const t = createTestApp()
    t.server.fail('esf.lpr', 500)
    const { s, kit } = payment(t, { price, xqid: 'X1' })
    await t.settle()
    expect(s.vm.rate).toBe(DEFAULT_RATE)
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.views.length > 0).toBe(pie)
  })

  // `isgw` decides first: when it is blank there is no bar, even with a chat account. Only then
  // does `webaccountid` choose between consultant and assistant.
  it.each([
    ['no `isgw`', { isgw: '', webaccountid: 'w1' }, 'none'],
    ['`isgw` with a chat account', { isgw: 1, webaccountid: 'w1' }, 'consultant'],
    ['`isgw` without one', { isgw: 1, webaccountid: '' }, 'assistant'],
  ])('the bar with %s', async (_n, rec, bar) => {
    const t = createTestApp()
    t.server.reply('esf.lpr', lpr())
    const { s } = payment(t, { price: 100, xqid: 'X1', ...rec })
    expect(s.bar()).toBe(bar)
  })

  it('chat: a guest gets the app-wide login; a member the chat, with the consent popover next time', async () => {
    const t = createTestApp()
    t.server.reply('esf.lpr', lpr())
    const { s } = payment(t, { price: 100, xqid: 'X1', isgw: 1, webaccountid: 'w1', brokerid: 'b1' })
    const login = vi.fn()
    // Provided after the page was opened, which works because the login dialog is looked up on the
    // app root at the moment of the chat.
    t.app.root.provide('openLoginModal', login)
    const go = vi.spyOn(t.app.nav, 'go')
    s.chat()
    expect([login.mock.calls.length, go.mock.calls.length]).toEqual([1, 0])
    t.app.state.islogin = true
    s.chat()
    // The record has brokerid 'b1', yet this page passes the account alone, so the chat opens
    // without a broker.
    expect(go).toHaveBeenLastCalledWith('message_chat', { webaccountid: 'w1' })
    expect(t.app.state.needshowuserauthmodal).toBe(true)
    s.assistant()
    expect(go).toHaveBeenLastCalledWith('message_aiquestion', { webaccountid: t.app.settings.assistantAccount })
  })
})

describe('the reviews page', () => {
  // Each page answers with one row named after its number, so the joined order can be read from
  // the names, plus a text entry that must not become a row. Page 2 is the last. Recorded query
  // values are text, hence the comparison with '2'.
  function reviews(t: TestApp, type: unknown) {
    t.server.reply('qelk.dklist', (r: RecordedRequest) => ({ flag: true, list: [{ realname: `p${String(r.query.page)}`, content: 'x' }, 'no record'], isover: r.query.page === '2' }))
    t.server.reply('qelk.jlgwlist', { flag: true, list: [{ brokerid: 'b1', webaccountid: 'w1', name: '赵', usermobile: '139' }] })
    const s = t.open(appraisalCtrl, { fwcode: 'Q1', type })
    enterScreen(s.scope, 'quellan_appraisal')
    return s
  }

  it('joins the pages and starts again from page 1 on pull-to-refresh', async () => {
    const t = createTestApp()
    const s = reviews(t, '')
    // Entering the screen asks for no reviews; the first call fetches page 1 and the second page
    // 2.
    await s.loadMore()
    await s.loadMore()
    expect(s.list.value.rows.map((r) => r.realname)).toEqual(['p1', 'p2'])
    expect(s.list.value.scrollOver).toBe(true)
    expect(t.server.last('qelk.dklist').query).toMatchObject({ fwcode: 'Q1', page: '2' })
    await s.doRefresh()
    // The reload replaces the joined rows rather than adding page 1 to them again.
    expect(s.list.value.rows.map((r) => r.realname)).toEqual(['p1'])
  })

  it('a failed page keeps the list', async () => {
    const t = createTestApp()
    const s = reviews(t, '')
    await s.loadMore()
    // The failure is scripted after page 1 has landed, so only the second page fails and the first
    // row has to survive.
    t.server.fail('qelk.dklist', 500)
    await s.loadMore()
    expect(s.list.value.rows).toHaveLength(1)
  })

  // A blank `type` ends the entry handler before any request. Without a consultant `webaccountid`
  // reads as '', so `hasBar` is false.
  it.each([
    ['without `type` (the consultant detail): no consultant, no bar', '', 0, false],
    ['with `type`: the first consultant at the bottom', 1, 1, true],
  ])('%s', async (_n, type, loads, bar) => {
    const t = createTestApp()
    const s = reviews(t, type)
    await t.settle()
    const sent = t.server.calls('qelk.jlgwlist')
    expect(sent).toHaveLength(loads)
    if (loads) expect(sent[0]?.query).toMatchObject({ fwcode: 'Q1', ordertype: '1', rp: '1' })
    expect(s.hasBar()).toBe(bar)
  })

  it('phone: one relay request at a time, then the call record with the stored listing\'s community', async () => {
    const t = createTestApp()
    const s = reviews(t, 1)
    await t.settle()
    // The kept reply counts only because its `fwcode` equals the page's 'Q1'; for another listing
    // the name would be ''. With `communityabb` empty the title falls back to `communityname`.
    t.app.UDI.putresult('esf.gpfydetail.load', { gpfwxx: { fwcode: 'Q1', communityabb: '', communityname: '文鼎苑' } })
    // The relay request never ends, so the guard stays busy: the second `phone` gets false from
    // `call` and returns before saving a record.
    t.server.hang('qor.alidyplsAxn')
    s.phone()
    s.phone()
    await t.settle()
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(1)
    expect(t.server.last('qor.alidyplsAxn').query).toMatchObject({ usermobile: '139', linkid: 'b1', linktype: '1' })
    expect(s.canGetAxn.value).toBe(false)
    // The record is saved while the relay request is still open: it waits for the start of the
    // call, not for its answer. Its `linkid` is the listing, whereas the relay request's is the
    // broker.
    expect(t.server.calls('dax.saveWyCall')).toHaveLength(1)
    expect(t.server.last('dax.saveWyCall').body).toMatchObject({ type: '4', linkid: 'Q1', name: '文鼎苑', tel: '139' })
  })

  it('chat: the assistant\'s account opens its own screen, another the chat; a guest the login dialog', async () => {
    const t = createTestApp()
    // The first consultant gets the assistant's own account here, since that equality is what
    // sends the chat to the other screen.
    t.server.reply('qelk.jlgwlist', { flag: true, list: [{ brokerid: 'b9', webaccountid: t.app.settings.assistantAccount, name: '助理' }] })
    t.server.reply('qelk.dklist', { flag: true, list: [], isover: true })
    const s = t.open(appraisalCtrl, { fwcode: 'Q1', type: 1 })
    enterScreen(s.scope, 'quellan_appraisal')
    await t.settle()
    const login = vi.fn()
    // This page looks the dialog up from its own scope, where the payment page asks the app root.
    s.scope.provide('openLoginModal', login)
    const go = vi.spyOn(t.app.nav, 'go')
    s.chat()
    expect(login).toHaveBeenCalledTimes(1)
    t.app.state.islogin = true
    s.chat()
    expect(go).toHaveBeenLastCalledWith('message_aiquestion', { webaccountid: t.app.settings.assistantAccount })
  })
})

describe('the features page and the dynamics card', () => {
  it('takes all features on each showing; a failed load keeps them', async () => {
    const t = createTestApp()
    t.server.reply('qelk.fytslist', { flag: true, list: [1, 2, 3, 4, 5].map((i) => ({ name: `n${i}`, content: 'c' })) })
    const s = t.open(featuresCtrl, { fwcode: 'Q1' })
    enterScreen(s.scope, 'quellan_features')
    await t.settle()
    expect(s.vm.list).toHaveLength(5)
    // The second showing fails, and the catch leaves `vm.list` as it was. The count of two
    // requests below shows that the list was kept and not simply never asked for again.
    t.server.fail('qelk.fytslist', 500)
    enterScreen(s.scope, 'quellan_features')
    await t.settle()
    expect(s.vm.list).toHaveLength(5)
    expect(t.server.calls('qelk.fytslist')).toHaveLength(2)
  })

  // Only the first "=" is replaced: 'p?a=1=2' becomes 'p?a_750x6001=2', its second "=" untouched.
  // An empty path stays '' and is not joined to a host.
  it.each([
    ['a verified-listing photo takes the large cut at its first "="', { picurl: 'p?a=1=2', picsource: 0 }, 'https://jj.test/p?a_750x6001=2'],
    ['another source on the image host', { picurl: 'p?a=1', picsource: 1 }, 'https://img.test/p?a=1'],
    ['no picture', { picurl: '' }, ''],
  ])('%s', (_n, rec, picture) => {
    const card = dynamicCardOf({ communityabb: '文鼎苑', jzmj: 81, price: 300, singleprice: 37000, ...rec }, { _INIT_IMG_YUMING: 'https://img.test', _INIT_JJHYGL_IMG_YUMING: 'https://jj.test' })
    expect(card).toMatchObject({ picture, title: '文鼎苑81㎡', price: '300万', singleprice: '37000元/㎡' })
  })
})
