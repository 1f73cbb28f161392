// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import ModalOutlet from '@/shell/modal/ModalOutlet.vue'
import { APP_UPDATE_OFFER, type AppUpdateOffer } from './versionInfo'
import type { DialogHandle } from '@/runtime/dialogs/modalTypes'
import { createTestApp } from '@/testing/testApp'

// The outlet is attached to the real document body and `box()` searches the whole document, so
// markup left by one test could be found by the next.
afterEach(() => { document.body.innerHTML = '' })

/**
 * The script element in `descr` is there to be stripped: the first test expects the text 更快 to
 * survive and the script to be gone.
 */
const SMALL: AppUpdateOffer = {
  version: { versionIOS: 104050, descr: '<p>更快</p><script>window.hacked = 1</script>', url: 'a.apk', itunes: 'store' },
  versionName: '1.40.5',
  largeVersion: false,
}
const LARGE: AppUpdateOffer = { version: { versionIOS: 110000, descr: '新版' }, versionName: '1.10.0', largeVersion: true }

/** The update dialog built on a screen's scope, drawn by the outlet, in a browser without the app. */
async function dialog(win: object = {}) {
  const t = createTestApp({ win })
  const wrapper = mount(ModalOutlet, { props: { host: t.app.modalHost, app: t.app }, attachTo: document.body })
  const screen = t.app.root.child()
  t.app.ModalFactory.loadAppUpdateModal(screen)
  // `loadAppUpdateModal` is not awaited here; the dialog counts as ready once its handle can be
  // looked up on the screen's scope, for which up to 15 seconds are allowed.
  await vi.waitFor(() => expect(screen.lookup<DialogHandle>('_appUpdateModal')).toBeDefined(), { timeout: 15_000 })
  const open = async (offer: AppUpdateOffer) => {
    // The opener takes no argument, so the offer has to be on the scope before it is called.
    screen.provide(APP_UPDATE_OFFER, offer)
    screen.lookup<() => void>('openAppUpdateModal')?.()
    // Vue applies state changes to the page in a later microtask; without this wait `box()` could
    // still show the previous content.
    await nextTick()
  }
  // Looks the element up afresh on each call, so a test that opens the dialog twice does not hold
  // on to a replaced node.
  const box = () => document.querySelector('[data-modal="_appUpdateModal"] .app-update') as HTMLElement
  const handle = () => screen.lookup<DialogHandle>('_appUpdateModal')
  return { ...t, wrapper, screen, open, box, handle }
}

describe('the update dialog', () => {
  it('offers an update with a close control; the notes are cleaned markup', async () => {
    const d = await dialog()
    await d.open(SMALL)
    expect(d.box().querySelector('.app-update-title')?.textContent).toBe('【发现新版本】v1.40.5')
    expect(d.box().querySelector('.app-update-exit')).toBeNull()
    expect(d.box().querySelector('.app-update-descr script')).toBeNull()
    expect(d.box().querySelector('.app-update-descr')?.textContent).toContain('更快')
    ;(d.box().querySelector('.app-update-close') as HTMLElement).click()
    // `shown` is read straight after the click with no `nextTick`, so closing has to change the
    // handle at once, not with the next redraw.
    expect(d.handle()?.shown).toBe(false)
    d.wrapper.unmount()
  })

  it('a large update has no close control and "退出" ends the app', async () => {
    const exitApp = vi.fn()
    const d = await dialog({ navigator: { app: { exitApp } } })
    await d.open(LARGE)
    expect(d.box().querySelector('.app-update-title')?.textContent).toBe('【大版本更新】v1.10.0')
    expect(d.box().querySelector('.app-update-close')).toBeNull()
    ;(d.box().querySelector('.app-update-exit') as HTMLElement).click()
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(d.handle()?.shown).toBe(false)
    d.wrapper.unmount()
  })

  it('shows the offer of each opening, though its body was built before the first', async () => {
    const d = await dialog()
    await d.open(SMALL)
    // Closing and reopening with another offer catches a body that keeps its first one: the title
    // would still read v1.40.5.
    d.screen.lookup<() => void>('closeAppUpdateModal')?.()
    await d.open(LARGE)
    expect(d.box().querySelector('.app-update-title')?.textContent).toBe('【大版本更新】v1.10.0')
    d.wrapper.unmount()
  })

  it('outside the app "立即升级" closes the dialog and invites to the app', async () => {
    const d = await dialog({ _IS_NOT_APP: true })
    await d.open(SMALL)
    ;(d.box().querySelector('.app-update-go') as HTMLElement).click()
    expect(d.handle()?.shown).toBe(false)
    // The list is compared whole, so a second message, or a different one, fails the test as well.
    expect(d.ui.alerts.map((a) => a.text)).toEqual(['请体验屿见房APP吧~！'])
    d.wrapper.unmount()
  })
})
