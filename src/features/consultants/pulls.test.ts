/*
 * Checks one rule across several consultant screens: a pull ends its spinner exactly once, whether
 * the reload succeeds, fails or returns unreadable text. A table gives each screen the same small
 * shape, its scope and its reload, so one test body can enter it, let the first load finish, pull,
 * and count the completion events on that scope. A last case uses fake time to show that the
 * purchase screen waits for its slowest load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { REFRESH_COMPLETE } from '@/runtime/list/events'
import type { Scope } from '@/runtime/scope'
import { enter } from '@/testing/pagedLists'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { robFyManageCtrl } from './grab/robFyManage'
import { robOrderDetailCtrl } from './orders/robOrderDetail'
import { myGwbuyCtrl } from './purchase/myGwbuy'

afterEach(() => {
  vi.useRealTimers()
})

interface PullScreen {
  scope: Scope
  pull: () => unknown
}

/**
 * `failed` is an HTTP error, while `broken` arrives with status 200 but JSON cut off in the
 * middle, so it fails only when parsed.
 */
type Answer = 'ok' | 'failed' | 'broken'

const GW_BUY_KEYS = ['pay.quarterDiscount', 'esf.orderdetail', 'pay.warmplan', 'pay.levelDiscount']

function answer(t: TestApp, key: string, how: Answer, body: object): void {
  if (how === 'ok') t.server.reply(key, body)
  else if (how === 'failed') t.server.fail(key, 502)
  else t.server.replyRaw(key, { status: 200, text: '{"flag":tr' })
}

const screens: Record<string, (t: TestApp, how: Answer) => PullScreen> = {
  my_gw_buy: (t, how) => {
    // One body serves the four endpoints: it carries the fields of each, and a loader reads only
    // its own.
    for (const key of GW_BUY_KEYS) answer(t, key, how, { flag: true, code: '200', List: [], oncegoodscount: -1, newCash: 300 })
    const c = t.open(myGwbuyCtrl, { communityid: '330106001', communityname: '文三新村', communityabb: '文三', endtime: '' })
    return { scope: c.scope, pull: c.refresh }
  },
  my_rob_fy_manage: (t, how) => {
    answer(t, 'esf.glesflist', how, { flag: true, list: [] })
    const c = t.open(robFyManageCtrl, { communityid: '' })
    return { scope: c.scope, pull: c.load }
  },
  my_rob_order_detail: (t, how) => {
    answer(t, 'pay.payInfo', how, { flag: true, chargeno: 'GW1', state: '0' })
    const c = t.open(robOrderDetailCtrl, { sort: '1', mainid: '', chargeno: 'GW1', pic: '' })
    return { scope: c.scope, pull: c.reload }
  },
  'my_rob_order_detail of neither kind': (t) => {
    // With neither a sort nor a charge number no reply is scripted, and the pull must still end
    // its spinner.
    const c = t.open(robOrderDetailCtrl, { sort: '', mainid: '', chargeno: '', pic: '' })
    return { scope: c.scope, pull: c.reload }
  },
}

describe('a pull on the consultant screens', () => {
  const cases = Object.keys(screens).flatMap((name) => (['ok', 'failed', 'broken'] as const).map((how) => [name, how] as const))

  it.each(cases)('%s: the spinner ends when the reload ends (%s)', async (name, how) => {
    const t = createTestApp()
    const s = screens[name]!(t, how)
    enter(s.scope, name)
    await t.settle()
    // Counting starts after the entry has settled, so a completion sent by the entry's own load is
    // not mistaken for the pull's.
    let ended = 0
    s.scope.on(REFRESH_COMPLETE, () => ended++)
    void s.pull()
    await t.settle()
    expect(ended).toBe(1)
  })

  it('my_gw_buy: the spinner waits for the last of its four loads, even one that times out', async () => {
    vi.useFakeTimers()
    const t = createTestApp()
    const s = screens.my_gw_buy!(t, 'ok')
    t.server.hang('pay.levelDiscount')
    let ended = 0
    s.scope.on(REFRESH_COMPLETE, () => ended++)
    void s.pull()
    await vi.advanceTimersByTimeAsync(100)
    // After 100 ms three loads have ended and the hanging one is still pending, so no completion
    // may have been sent yet.
    expect([ended, t.server.pending]).toEqual([0, 1])
    // Far enough ahead for the hanging request to time out, which has to count as an end like any
    // other.
    await vi.advanceTimersByTimeAsync(120_000)
    expect([ended, t.server.pending]).toEqual([1, 0])
  })
})
