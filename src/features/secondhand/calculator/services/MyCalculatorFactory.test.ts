/*
 * Checks the service behind the calculator: its single instance per app, its two loads, the loan
 * kept for the result page and the popovers made for a screen. Each test builds its own app and
 * gets the service through the asynchronous `get`, so no loan or popover passes from one test to
 * another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'

afterEach(() => {
  vi.useRealTimers()
})

describe('MyCalculatorFactory', () => {
  it('is one instance for the run, fetched on first use', async () => {
    const t = createTestApp()
    const a = await t.app.MyCalculatorFactory.get()
    expect(await t.app.MyCalculatorFactory.get()).toBe(a)
    // The instance belongs to the app and not to the module, so a second app starts with a service
    // of its own.
    expect(await createTestApp().app.MyCalculatorFactory.get()).not.toBe(a)
  })

  it('loads the LPR and the hint with the device ids after the address\'s own query', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
    t.server.reply('qor.lpr', { lprBody: { records: [] } }).reply('qor.getJdTip', { flag: false })
    const calc = await t.app.MyCalculatorFactory.get()
    await expect(calc.getLprInfo()).resolves.toEqual({ lprBody: { records: [] } })
    await expect(calc.getBpInfo()).resolves.toEqual({ flag: false })
    for (const [key, address] of [['qor.lpr', t.app.url.qor.lpr], ['qor.getJdTip', t.app.url.qor.getJdTip]] as const) {
      const [req] = t.server.calls(key)
      expect(req?.method).toBe('GET')
      expect(address).toMatch(/\?_r=\d+$/)
      // The address already has a query, so the ids must be joined on with "&"; a second "?" would
      // spoil the value of `_r`.
      expect(req?.url.startsWith(`${address}&`)).toBe(true)
      // `_r` is the address's sole parameter, so the text after its "=" is the whole value.
      expect(req?.query).toEqual({ _r: address.split('=')[1], uuid: 'dev-1', openid: 'sess-1' })
    }
  })

  it('rejects a failed load with the response', async () => {
    const t = createTestApp()
    t.server.fail('qor.lpr', 502)
    const calc = await t.app.MyCalculatorFactory.get()
    await expect(calc.getLprInfo()).rejects.toMatchObject({ status: 502 })
  })

  it('keeps the hand-over in memory, an empty single record until the first one', async () => {
    const t = createTestApp()
    const calc = await t.app.MyCalculatorFactory.get()
    // Reading before a hand-over gives an empty loan and not undefined, so callers can open
    // `loanInfo` but must allow for missing amounts.
    expect(calc.getLoanInfo()).toEqual({ isZh: false, loanInfo: {} })
    calc.setLoanInfo(true, { gjjLoanTotalPrice: 1, gjjLoanTerm: 20, gjjRate: 0.0325, syLoanTotalPrice: 2, syLoanTerm: 30, syLoanRate: 0.049 })
    // The second hand-over replaces the first completely; no field of the combined loan remains.
    calc.setLoanInfo(false, { loanTotalPrice: 1_000_000, loanTerm: 30, loanRate: 0.049 })
    expect(calc.getLoanInfo()).toEqual({ isZh: false, loanInfo: { loanTotalPrice: 1_000_000, loanTerm: 30, loanRate: 0.049 } })
    expect(t.storage.device.get('loanInfo')).toBeNull()
  })

  it('gives each popover open and close that do nothing before the next tick, and removes it with the screen', async () => {
    // Fake timers hold back the next tick, so the time before it can be tested. They are set
    // before the popovers are made.
    vi.useFakeTimers()
    const t = createTestApp()
    const calc = await t.app.MyCalculatorFactory.get()
    // A child scope stands for the screen, so it can be destroyed without ending the app's root.
    const screen = t.app.root.child()
    const lpr = calc.loadLprInfoModal(screen)
    const bp = calc.loadBpInfoModal(screen)
    lpr.closeLprInfoModal()
    lpr.openLprInfoModal()
    expect(lpr.shown.lprInfoModal).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    lpr.openLprInfoModal()
    bp.openBpInfoModal()
    // two loaders, two lists: one does not hide the other
    expect([lpr.shown.lprInfoModal, bp.shown.bpInfoModal]).toEqual([true, true])
    // The functions are also put on the screen's scope, as the same function objects the popover
    // carries.
    expect(screen.lookup('closeLprInfoModal')).toBe(lpr.closeLprInfoModal)
    // Destroying the scope while both are open must close them, or they would outlive their
    // screen.
    screen.destroy()
    expect([lpr.shown.lprInfoModal, bp.shown.bpInfoModal]).toEqual([false, false])
  })
})
