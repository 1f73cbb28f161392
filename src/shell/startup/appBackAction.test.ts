/*
 * Tests what one press of the back button does in an app started on a given address. Each test
 * builds the app through `started`, presses through the registry that `runApp` fills, then reads
 * the toasts, the exit spy and the current screen. The cases cover asking before exit on root
 * screens, falling back to the member home after a cold open, stepping back through history, and
 * closing a dialog before leaving its screen. Time is faked from before the app exists until the
 * test ends.
 */
import { defineComponent } from 'vue'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { secondhandScreens } from '@/shell/states/screenIndexes'
import { createTestApp } from '@/testing/testApp'
import type { DialogHandle, ModalTemplates } from '@/runtime/dialogs/modalTypes'
import { EXIT_TOAST } from './appBackAction'
import { runApp } from './runApp'

// Opening the listing detail compiles its screen's code the first time, which in a busy run can
// take seconds: it is fetched once here, outside the tests' time limit.
beforeAll(() => secondhandScreens('EsfDetailPage')().then(() => undefined), 30_000)

const Blank = defineComponent({ name: 'Blank', render: () => null })
const templates: ModalTemplates = { 'modal/loginModal': () => Promise.resolve({ default: Blank }) }

/** The app started on `address`, with the run block's back action in the registry. */
async function started(address = '/tab/home') {
  // Comes before the app is built, so that timers and clock reads made during startup already use
  // the fake time the tests advance.
  vi.useFakeTimers()
  const t = createTestApp({ modalTemplates: templates, device: { privacyagreementcache: '{"version":1,"appVersion":1}' } })
  // Set before `start()`, so the address is the first screen and has no history behind it.
  t.location.replace(null, `#${address}`)
  await t.app.nav.start()
  const exitApp = vi.fn()
  // The exit is a spy, so ending the app is only counted and the test can go on pressing. The
  // platform-ready callback is dropped, never called.
  runApp(t.app, { exitApp, whenPlatformReady: () => {} })
  await t.settle()
  const press = () => t.app.backActions.press()
  const toasts = () => t.ui.toasts.map((x) => `${x.text} ${x.long ? 'long' : 'short'} ${x.position}`)
  return { ...t, exitApp, press, toasts }
}

afterEach(() => vi.useRealTimers())

describe('the back button on a root screen', () => {
  it.each([
    ['the member home', '/tab/home'],
    ['another tab without history', '/tab/my/index'],
    ['a consultant home without history', '/tab/gw/home'],
  ])('on %s: a first press asks, a second within 2000 ms ends the app, a press after that asks again', async (_case, address) => {
    const t = await started(address)
    t.press()
    expect(t.toasts()).toEqual([`${EXIT_TOAST} long bottom`])
    expect(t.exitApp).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1999)
    t.press()
    expect(t.exitApp).toHaveBeenCalledTimes(1)

    // The clock is now exactly 2000 ms after the first ask, and the press asks again. Waiting
    // another 2000 ms gives a third toast rather than an exit, so the window excludes its end:
    // 1999 ms exits, 2000 ms does not.
    await vi.advanceTimersByTimeAsync(1)
    t.press()
    expect(t.exitApp).toHaveBeenCalledTimes(1)
    expect(t.toasts()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    t.press()
    expect(t.toasts()).toHaveLength(3)
    expect(t.exitApp).toHaveBeenCalledTimes(1)
  })

  it('the member home asks even when there is history below it', async () => {
    // Starting on a detail screen puts one entry below the member home, so a press that merely
    // went back would show up in the screen name.
    const t = await started('/esf/detail/1/2')
    await t.app.nav.go('tab.home')
    expect(t.app.nav.hasBackView()).toBe(true)
    t.press()
    expect(t.toasts()).toEqual([`${EXIT_TOAST} long bottom`])
    expect(t.app.nav.current.name).toBe('tab.home')
  })
})

describe('the back button elsewhere', () => {
  it.each([
    ['a listing detail', '/esf/detail/1/2', 'esf_detail'],
    ['the community list', '/community/list', 'community_list'],
    ['the points order confirmation', '/zare/comfirmorder', 'zare_comfirmorder'],
  ])('on %s opened cold, with nothing behind it: opens the member home, and asks nothing', async (_case, address, state) => {
    const t = await started(address)
    expect(t.app.nav.current.name).toBe(state)
    expect(t.app.nav.hasBackView()).toBe(false)
    t.press()
    await t.settle()
    expect(t.app.nav.current.name).toBe('tab.home')
    expect(t.toasts()).toEqual([])
    expect(t.exitApp).not.toHaveBeenCalled()
  })

  it('goes back one screen, without the templates\' "appGoBack"', async () => {
    const t = await started()
    await t.app.nav.go('esf_detail', { xqid: '1', fwcode: '2' })
    await t.app.nav.go('index_price')
    const announced = vi.fn()
    t.app.root.on('appGoBack', announced)
    t.press()
    // Read without settling, so going back must change the current screen within the press itself.
    expect(t.app.nav.current.name).toBe('esf_detail')
    t.press()
    expect(t.app.nav.current.name).toBe('tab.home')
    expect(announced).not.toHaveBeenCalled()
    expect(t.toasts()).toEqual([])
  })

  it('closes a shown dialog first', async () => {
    const t = await started()
    // the platform-ready handler builds the app-wide login dialog; this test does not run it
    t.app.ModalFactory.loadLoginModal(t.app.root)
    // The dialog's template arrives through a promise, so it gets time to load before the dialog
    // is opened.
    await t.settle()
    await t.app.nav.go('esf_detail', { xqid: '1', fwcode: '2' })
    t.app.root.lookup<() => void>('openLoginModal')?.()
    const dialog = t.app.root.lookup<DialogHandle>('loginmodal')
    expect(dialog?.shown).toBe(true)
    t.press()
    expect(dialog?.shown).toBe(false)
    expect(t.app.nav.current.name).toBe('esf_detail')
    t.press()
    expect(t.app.nav.current.name).toBe('tab.home')
  })
})
