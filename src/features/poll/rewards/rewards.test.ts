/*
 * Covers the thanks page with its coupon draw, the paged prize list and the single prize, all
 * against scripted server replies. The draw cases use fake timers, because the dialog reopens only
 * when both the reply and a pause are over. The list cases call the loader directly in place of
 * the scrolling view, and the detail cases swap the window object to play app and browser. Replies
 * stay scripted until replaced, so a case that needs a different answer sets it right before the
 * next call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enterScreen } from '@/testing/enterScreen'
import { createTestApp } from '@/testing/testApp'
import { REOPEN_MS, vozevaduCommsuccessCtrl } from './commsuccess'
import { COPIED, ONLY_IN_APP, TOAST_MS, vozevaduLotterydetailCtrl, vozevaduLotterylistCtrl } from './prizes'

/**
 * Leaves out dates, state and number, which the reader fills with defaults.
 */
const COUPON = { relid: 'q1', couponstype: 1, showmoney: 85, couponsname: '保洁券' }

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Opens the thanks page with an empty house list, which the draw does not depend on. The fake
 * clock is installed first, so the controller's pause can be stepped by hand.
 */
async function thanks() {
  vi.useFakeTimers()
  const t = createTestApp()
  t.server.reply('vozevadu.xqlist', { flag: true, xqlist: [] })
  const s = t.open(vozevaduCommsuccessCtrl, { fwcode: 'f1', usertype: 2 })
  enterScreen(s.scope, 'vozevadu_commsuccess')
  await t.settle()
  return { t, s }
}

describe('the draw', () => {
  it('closes, and 500 ms later opens with the coupon drawn now and the draws left', async () => {
    const { t, s } = await thanks()
    t.server.reply('vozevadu.couponswin', { flag: true, coupons: COUPON, sycount: 0 })
    s.couponswin()
    await t.settle()
    expect(t.server.last('vozevadu.couponswin').query).toMatchObject({ fwcode: 'f1', usertype: '2' })
    // The reply has arrived, but the pause has not passed, so the dialog must still be closed.
    expect(s.vm.drawOpen).toBe(false)
    // With the reply already in, the end of the pause is what opens it.
    vi.advanceTimersByTime(REOPEN_MS)
    expect(s.vm).toMatchObject({ drawOpen: true, sycount: 0, coupon: { relid: 'q1', showmoney: 85 } })
  })

  // Each row carries a function that scripts the second answer, since a refusal, an error status
  // and a misshapen coupon need different calls on the server.
  it.each([
    ['a refusal shows its msg', (t: ReturnType<typeof createTestApp>) => t.server.reply('vozevadu.couponswin', { flag: false, msg: '您的抽奖次数已用完' }), ['您的抽奖次数已用完']],
    ['a failed request shows nothing', (t: ReturnType<typeof createTestApp>) => t.server.fail('vozevadu.couponswin', 500), []],
    ['a reply of another shape shows nothing', (t: ReturnType<typeof createTestApp>) => t.server.reply('vozevadu.couponswin', { flag: true, coupons: 'x' }), []],
  ])('%s and does not reopen with the previous coupon', async (_name, answer, alerts) => {
    const { t, s } = await thanks()
    // The first draw succeeds and leaves a coupon in the view model; without it, reopening with an
    // old coupon could not show up.
    t.server.reply('vozevadu.couponswin', { flag: true, coupons: COUPON, sycount: 1 })
    s.couponswin()
    await t.settle()
    vi.advanceTimersByTime(REOPEN_MS)
    expect(s.vm.drawOpen).toBe(true)
    answer(t)
    s.couponswin()
    await t.settle()
    // The full pause passes, so a closed dialog is due to the missing coupon and not to the timer.
    vi.advanceTimersByTime(REOPEN_MS)
    expect(s.vm.drawOpen).toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(alerts)
  })

  // The first row is already rated and still gives true, because it is not the member's own. The
  // third differs from the second only in `isexam`, which is what turns the offer off.
  it.each([
    ['no house of his own', [{ fwcode: 'a', usertype: 1, isexam: 1 }], true],
    ['his own house not yet rated', [{ fwcode: 'a', usertype: 2, isexam: 0 }], true],
    ['his own house rated', [{ fwcode: 'a', usertype: 2, isexam: 1 }], false],
  ])('offers "继续评价" with %s: %s', async (_name, xqlist, canexam) => {
    const t = createTestApp()
    t.server.reply('vozevadu.xqlist', { flag: true, xqlist })
    const s = t.open(vozevaduCommsuccessCtrl, { fwcode: 'f1', usertype: 2 })
    enterScreen(s.scope, 'vozevadu_commsuccess')
    await t.settle()
    expect(s.vm).toMatchObject({ loaded: true, canexam })
  })
})

describe('the prizes', () => {
  it('load 45 rows in pages of 20, 20 and 5; a pull starts again at page 1', async () => {
    const t = createTestApp()
    // 45 rows are enough for two full pages and a short one. State 2 is neither used nor expired.
    const rows = Array.from({ length: 45 }, (_, i) => ({ lotterymemid: `p${i}`, goodsname: `g${i}`, state: 2 }))
    const s = t.open(vozevaduLotterylistCtrl)
    for (const page of [1, 2, 3]) {
      // `slice` gives rows 0 to 19, 20 to 39 and 40 to 44, and `isover` turns true on the third
      // page.
      t.server.reply('festival.lotterylist', { flag: true, lotterylist: rows.slice((page - 1) * 20, page * 20), isover: page === 3 })
      await s.loadMore()
    }
    // The page number grows by one per successful load, and numbers appear as text in the query.
    expect(t.server.calls('festival.lotterylist').map((c) => c.query)).toEqual([1, 2, 3].map((page) => expect.objectContaining({ rp: '20', page: String(page) })))
    expect(s.vm.rows).toHaveLength(45)
    expect(s.vm.isover).toBe(true)
    t.server.reply('festival.lotterylist', { flag: true, lotterylist: rows.slice(0, 20), isover: false })
    // Returns before its load has ended, hence the `settle`. Twenty rows afterwards, and not 65,
    // prove that the old ones were cleared.
    s.doRefresh()
    await t.settle()
    expect(s.vm.rows).toHaveLength(20)
    expect(t.server.last('festival.lotterylist').query).toMatchObject({ page: '1' })
  })

  // The states 100 and 1 are the two that block the detail; 0 checks that a falsy state is not
  // mistaken for one of them.
  it.each([
    [100, false],
    [1, false],
    [2, true],
    [0, true],
  ])('a prize of state %s opens its detail: %s', (state, opens) => {
    const t = createTestApp()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    t.open(vozevaduLotterylistCtrl).open({ lotterymemid: 'p1', goodsname: '', deadtime: '', state, showcode: 0, code: '', url: '', goodscontent: '' })
    expect(go).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})

describe('a prize', () => {
  // The window is a parameter because the clipboard plug-in is looked up on it. The default empty
  // object stands for a plain browser.
  function detail(win: object = {}) {
    const t = createTestApp({ win })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    // Scripted before opening, since this controller loads on creation and needs no enter event.
    t.server.reply('festival.lotterydetail', { flag: true, lotterymem: { lotterymemid: 'p1', showcode: 0, code: 'CODE1', goodscontent: '<p>说明</p>' } })
    const s = t.open(vozevaduLotterydetailCtrl, { lotterymemid: 'p1' })
    return { t, s, go }
  }

  it('copies its code through the clipboard plug-in, or says it needs the app', async () => {
    const copied: string[] = []
    // The fake `copy` records the text and calls back at once, so the alert can be checked without
    // waiting.
    const inApp = detail({ cordova: { plugins: { clipboard: { copy: (text: string, ok: () => void) => { copied.push(text); ok() } } } } })
    // The code arrives with the reply; copying earlier would hand over an empty string.
    await inApp.t.settle()
    inApp.s.copyCode()
    expect(copied).toEqual(['CODE1'])
    expect(inApp.t.ui.alerts.map((a) => a.text)).toEqual([COPIED])
    const browser = detail()
    await browser.t.settle()
    browser.s.copyCode()
    expect(browser.t.ui.alerts.map((a) => a.text)).toEqual([ONLY_IN_APP])
  })

  // The first address shows the double encoding, with '%25' in front of each code. The other two
  // must not navigate at all.
  it.each([
    ['https://example.com/a?b=1', 'https%253A%252F%252Fexample.com%252Fa%253Fb%253D1'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('jump(%s) opens the in-app page only for web addresses', (address, zturl) => {
    const { s, go } = detail()
    s.jump(address)
    expect(go.mock.calls).toEqual(zturl ? [['zt_index_url', { zturl, zttype: 2, haveshare: 0, needlogin: 0 }]] : [])
  })

  it('refuses a number that is no mobile for 500 ms, then saves a good one and opens the list', async () => {
    vi.useFakeTimers()
    const { t, s, go } = detail()
    // Ten digits, one short of a mobile number.
    s.vm.phone = '1391234567'
    s.comfirm()
    expect(s.vm).toMatchObject({ phoneError: true, confirmOpen: false })
    // The error clears itself after the pause, without another tap.
    vi.advanceTimersByTime(TOAST_MS)
    expect(s.vm.phoneError).toBe(false)
    s.vm.phone = '13912345678'
    s.comfirm()
    expect(s.vm.confirmOpen).toBe(true)
    t.server.reply('festival.savephone', { flag: true })
    // Called directly, as the tap on the open question would do.
    await s.comfirmTrue()
    expect(t.server.last('festival.savephone').body).toEqual({ phone: '13912345678', lotterymemid: 'p1' })
    expect(s.vm).toMatchObject({ confirmOpen: false, savedOpen: true })
    // Closing the notice of success is what leads to the list; the saving itself does not
    // navigate, so this is the only recorded call.
    s.close(2)
    expect(go.mock.calls).toEqual([['vozevadu_lotterylist']])
  })
})
