/*
 * Runs the agreement controllers against a test app without mounting a component. A test takes a
 * child scope of the app's root, lets a controller register its open listener there, and then
 * broadcasts the open event from the root. The controller has to exist before that broadcast, or
 * it misses the opening. Close operations are spies provided on the child scope, where the
 * controller looks them up when closing. The countdown tests run on fake timers, and real ones are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import {
  acceptCaption,
  consultantServicesAgreementCtrl,
  privacyagreementCtrl,
  productPurchaseAgreementCtrl,
  privacyPolicyAgreementCtrl,
  userServicesAgreementCtrl,
} from './agreements'

afterEach(() => vi.useRealTimers())

function dialog() {
  const t = createTestApp()
  const scope = t.app.root.child()
  const ctx = { app: t.app, scope, nav: t.app.nav, ui: t.ui }
  return { t, scope, ctx }
}

describe('privacy agreement', () => {
  it('the accept button answers three seconds after opening, not earlier, then stores the acceptance and closes', async () => {
    vi.useFakeTimers()
    const { t, scope, ctx } = dialog()
    const close = vi.fn()
    scope.provide('closePrivacyagreementModal', close)
    t.app.state.privacyagreement = { title: '屿见房隐私政策协议', content: '<p>…</p>', version: 20200117, appVersion: 532 }
    // The exit is passed in because the default would call the platform's exitApp.
    const c = privacyagreementCtrl(ctx, () => {})
    t.app.root.broadcast('openPrivacyagreementModal')
    expect(c.caption.value).toBe('接受(3S)')
    // The timers are set for 1000, 2000 and 3000 ms and take one second off each. At 2999 ms two
    // have run, 3 - 2 = 1, so agree() returns early.
    await vi.advanceTimersByTimeAsync(2999)
    c.agree()
    expect(close).not.toHaveBeenCalled()
    expect(c.caption.value).toBe('接受(1S)')
    await vi.advanceTimersByTimeAsync(1)
    expect(c.caption.value).toBe('接受')
    c.agree()
    expect(close).toHaveBeenCalledTimes(1)
    expect(JSON.parse(t.storage.device.get('privacyagreementcache') ?? '')).toEqual({ version: 20200117, appVersion: 532 })
  })

  it('reopening within three seconds restarts the count: the earlier timers no longer run', async () => {
    vi.useFakeTimers()
    const { t, ctx } = dialog()
    const c = privacyagreementCtrl(ctx, () => {})
    t.app.root.broadcast('openPrivacyagreementModal')
    await vi.advanceTimersByTimeAsync(1500)
    expect(c.vm.second01).toBe(2)
    t.app.root.broadcast('openPrivacyagreementModal')
    expect(c.vm.second01).toBe(3)
    // This is 4499 ms after the first opening. Had its timers for 2000 and 3000 ms survived, the
    // count would stand at 3 - 2 - 2 = -1 here instead of 1.
    await vi.advanceTimersByTimeAsync(2999)
    expect(c.vm.second01).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(c.vm.second01).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.vm.second01).toBe(0)
  })

  it('refusing ends the app and stores nothing', () => {
    const { t, ctx } = dialog()
    const exit = vi.fn()
    privacyagreementCtrl(ctx, exit).disagreePrivacyAgreement()
    expect(exit).toHaveBeenCalledTimes(1)
    expect(t.storage.device.get('privacyagreementcache')).toBeNull()
  })

  it.each([[3, '接受(3S)'], [1, '接受(1S)'], [0, '接受'], [-1, '接受']])('caption with %i seconds left: %s', (n, text) => {
    expect(acceptCaption(n)).toBe(text)
  })
})

describe('link agreements', () => {
  it.each([
    [userServicesAgreementCtrl, 'userServicesAgreement', 'UserServicesAgreementModal'],
    [privacyPolicyAgreementCtrl, 'privacyPolicyAgreement', 'PrivacyPolicyAgreementModal'],
    [consultantServicesAgreementCtrl, 'consultantServicesAgreement', 'ConsultantServicesAgreementModal'],
    [productPurchaseAgreementCtrl, 'productPurchaseAgreement', 'ProductPurchaseAgreementModal'],
  ] as const)('%o shows %s on its open event and closes through its own operation', (ctrl, holder, name) => {
    const { t, scope, ctx } = dialog()
    const close = vi.fn()
    scope.provide(`close${name}`, close)
    const c = ctrl(ctx)
    // The text is set before the broadcast because the consultant and purchase controllers copy it
    // at the open event; the other two read the state live and would accept either order.
    t.app.state[holder] = { title: 't', content: '<p>c</p>' }
    t.app.root.broadcast(`open${name}`)
    expect(c.shown.value).toEqual({ title: 't', content: '<p>c</p>' })
    c.close()
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('the texts start-up loads show even when they arrive after the opening', () => {
    const { t, ctx } = dialog()
    const c = userServicesAgreementCtrl(ctx)
    t.app.root.broadcast('openUserServicesAgreementModal')
    expect(c.shown.value).toBeUndefined()
    t.app.state.userServicesAgreement = { title: '屿见房用户服务协议' }
    expect(c.shown.value).toEqual({ title: '屿见房用户服务协议' })
  })
})
