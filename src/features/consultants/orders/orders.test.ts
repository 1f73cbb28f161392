/*
 * Checks the payment countdown, the reading of order rows, and the order list and detail screens
 * that close an order when its countdown ends. The countdown runs on a bare scope under fake
 * timers, and its text is noted second by second. The screens run on a test app with a fake
 * payment window and stubbed navigation, and the event for a finished countdown is emitted by
 * hand, so no test has to wait out a real one. Replies are let through by advancing the fake clock
 * by zero before state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakePayment, fakePaymentWindow } from '@/testing/fakePayment'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { Scope } from '@/runtime/scope'
import { clockText, COUNTDOWN_OVER, secondsLeft, startCountdown, type CountdownAttrs, type CountdownOver } from './countdown'
import { ordersOf, showsCountdown, showsPay, stateText } from './orderRecords'
import { robOrderCtrl } from './robOrder'
import { robOrderDetailCtrl } from './robOrderDetail'

beforeEach(() => {
  // No date is set, since the time left comes from the server's texts in the attributes and not
  // from the clock.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A raw row as the server sends it: 25 of 30 minutes are gone, so 300 seconds remain. Overrides
 * are spread last and win over the defaults.
 */
const waiting = (over: Partial<Record<string, unknown>> = {}) => ({
  sort: '1', chargeno: 'GW1', mainid: '', accountval: 3, moneyval: 300, state: '0', payurl: 'signed-1',
  addtime: '2026-12-30 10:00:00', nowtime: '2026-12-30 10:25:00', djs: 30, ...over,
})

/** Ticks a countdown and records what it shows after each second, and when it ended. */
function run(attrs: CountdownAttrs, seconds: number) {
  const scope = new Scope()
  const over: string[] = []
  const view = startCountdown(scope, attrs, (no) => over.push(no))
  // The text before the first tick is kept too, so `shown` has one more entry than the seconds
  // run.
  const shown: string[] = [view.text]
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000)
    shown.push(view.text)
  }
  return { shown, over, scope }
}

describe('the payment countdown', () => {
  // Order time plus minutes less server time: 10:00 and 30 minutes against 10:25 leaves 300. At
  // 11:00 the same order gives -1800; the result is not cut off at zero, as a negative start is
  // what ends a countdown at its first tick.
  it.each([
    ['25 of 30 minutes gone: 05:00 at the first tick', { bindTime: '2026-12-30 10:00:00', nowTime: '2026-12-30 10:25:00', djsTime: 30 }, 300],
    ['minutes are not capped at 59', { bindTime: '2026-12-30 10:00:00', nowTime: '2026-12-30 10:00:00', djsTime: 90 }, 5400],
    ['without an order time, the minutes alone', { djsTime: 2 }, 120],
    ['already run out', { bindTime: '2026-12-30 10:00:00', nowTime: '2026-12-30 11:00:00', djsTime: 30 }, -1800],
    ['dashes read like slashes; half a second rounds', { bindTime: '2026/12/30 10:00:00', nowTime: '2026-12-30 10:29:59', djsTime: 30 }, 1],
  ])('%s', (_case, attrs, seconds) => {
    expect(secondsLeft(attrs)).toBe(seconds)
  })

  it('shows nothing before its first tick, 00:00 once, then ends with one event and stops', () => {
    // 0.05 minutes are 3 seconds. Four ticks show 3, 2, 1 and 0, the fifth clears the text and
    // reports the end, and the sixth finds no timer.
    const { shown, over, scope } = run({ ckeyChargeno: 'GW1', djsTime: 0.05 }, 6)
    expect(shown).toEqual(['', '00:03', '00:02', '00:01', '00:00', '', ''])
    expect(over).toEqual(['GW1'])
    // Ten more seconds must not report again: the timer is cleared before the end is reported.
    vi.advanceTimersByTime(10_000)
    expect(over).toEqual(['GW1'])
    scope.destroy()
  })

  it('a countdown below zero ends at its first tick; uncapped minutes read as such', () => {
    expect(run({ ckeyChargeno: 'X', bindTime: '2026-12-30 10:00:00', nowTime: '2026-12-30 11:00:00', djsTime: 30 }, 1)).toMatchObject({ shown: ['', ''], over: ['X'] })
    // The minutes are seconds divided by 60 and rounded down, with no hours split off: 5400 gives
    // 90, and 65 gives 1 and 5.
    expect(clockText(5400)).toBe('90:00')
    expect(clockText(65)).toBe('01:05')
  })

  it('two countdowns tick apart; a destroyed one leaves no timer', () => {
    const scope = new Scope()
    const a = scope.child()
    const b = scope.child()
    const over: string[] = []
    // One second for A and three for B: after three ticks A has shown 00:01 and 00:00 and ended,
    // while B stands at 00:01 and still runs.
    startCountdown(a, { ckeyChargeno: 'A', djsTime: 1 / 60 }, (n) => over.push(n))
    startCountdown(b, { ckeyChargeno: 'B', djsTime: 3 / 60 }, (n) => over.push(n))
    vi.advanceTimersByTime(3000)
    expect(over).toEqual(['A'])
    b.destroy()
    // Zero covers both ways out: A cleared its own timer at the end, and B's went with its scope.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(over).toEqual(['A'])
  })
})

describe('the order rows', () => {
  it('reads states loosely and shows the pay control and countdown by kind, state and payurl', () => {
    // The states 1 and -1 are numbers here and must match the text they are compared with. The
    // last entry is no record, so six entries give five rows.
    const rows = ordersOf([
      waiting(),
      waiting({ payurl: '' }),
      waiting({ sort: '2', payurl: '' }),
      waiting({ state: 1 }),
      waiting({ state: -1 }),
      'no record',
    ])
    expect(rows.map(stateText)).toEqual(['待支付', '待支付', '待支付', '已完成', '已关闭'])
    expect(rows.map(showsPay)).toEqual([true, false, true, false, false])
    // The third row shows the difference: a waiting order of sort 2 offers payment without a
    // `payurl`, but has no countdown.
    expect(rows.map(showsCountdown)).toEqual([true, false, false, false, false])
  })
})

describe('the order list and detail', () => {
  // GW1 is in the list twice, as first and third row, so that a test can tell closing the first
  // match from closing every match.
  function setup() {
    const payment = new FakePayment()
    const t = createTestApp({ win: fakePaymentWindow(payment) })
    t.server
      .reply('pay.paypayList', { flag: true, list: [waiting(), waiting({ chargeno: 'GW2' }), waiting()], isover: true })
      .reply('pay.payInfo', { flag: true, ...waiting() })
      .reply('pay.payPzInfo', { flag: true, ...waiting({ sort: '2', mainid: '9' }) })
    // Navigation is stubbed to succeed, so calls can be checked without leaving the screen.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    return { t, go, payment }
  }

  it('closes the first row of the order whose countdown ran out, and marks the event handled', async () => {
    const { t } = setup()
    const c = t.open(robOrderCtrl, {})
    enter(c.scope, 'my_rob_order')
    // Advancing by zero lets the pending reply arrive without letting a whole second pass.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('pay.paypayList').query).toMatchObject({ page: '1' })
    const ev: CountdownOver = { chargeno: 'GW1', handled: false }
    // Emitting from a child scope follows the real path, where the countdown sits on the scope of
    // its element and the event rises to the screen.
    c.scope.child().emit(COUNTDOWN_OVER, ev)
    expect(ev.handled).toBe(true)
    expect(c.list.rows.map((o) => o.state)).toEqual(['-1', '0', '0'])
    // An order number that is not in the list changes no row.
    c.scope.emit(COUNTDOWN_OVER, { chargeno: 'nobody', handled: false })
    expect(c.list.rows.map((o) => o.state)).toEqual(['-1', '0', '0'])
  })

  it('pays later with the row\'s payurl, to the stationing result for both kinds; without one nothing happens', async () => {
    const { t, go, payment } = setup()
    const c = t.open(robOrderCtrl, {})
    const [row] = ordersOf([waiting({ sort: '2' })])
    if (row) c.pay(row)
    await vi.advanceTimersByTimeAsync(0)
    expect(payment.orders).toEqual(['signed-1'])
    // The row is of sort 2, yet the result page is the same one that sort 1 leads to.
    expect(go).toHaveBeenCalledWith('my_gw_buy_success', { trade_state: 'success' })
    const [bare] = ordersOf([waiting({ payurl: '' })])
    if (bare) c.pay(bare)
    await vi.advanceTimersByTimeAsync(0)
    // The count stays at one because a blank `payurl` returns before any payment is handed over.
    expect(payment.orders).toHaveLength(1)
  })

  it.each([
    ['1', 'pay.payInfo', { chargeno: 'GW1' }],
    ['2', 'pay.payPzInfo', { mainid: '9' }],
  ])('the detail of sort %s loads its order on entry and closes it when its countdown runs out', async (sort, key, query) => {
    const { t } = setup()
    const c = t.open(robOrderDetailCtrl, { sort, mainid: '9', chargeno: 'GW1', pic: '' })
    enter(c.scope, 'my_rob_order_detail')
    await vi.advanceTimersByTimeAsync(0)
    // The sort picks both the endpoint and the key: sort 1 asks by `chargeno`, sort 2 by `mainid`.
    expect(t.server.last(key).query).toMatchObject(query)
    expect(c.vm.order?.state).toBe('0')
    c.scope.emit(COUNTDOWN_OVER, { chargeno: 'GW1', handled: false })
    // The detail closes its own copy of the order, and the shown text follows from the changed
    // state.
    expect(c.vm.order && stateText(c.vm.order)).toBe('已关闭')
  })

  it('a detail of another sort loads nothing; an empty order number shows "--"', async () => {
    const { t } = setup()
    const c = t.open(robOrderDetailCtrl, { sort: '3', mainid: '', chargeno: '', pic: '' })
    enter(c.scope, 'my_rob_order_detail')
    await vi.advanceTimersByTimeAsync(0)
    // Only payment paths are counted, so other requests the app may make do not matter here.
    expect(t.server.requests.filter((r) => r.path.includes('pay_'))).toEqual([])
    expect(c.chargeno()).toBe('--')
  })
})
