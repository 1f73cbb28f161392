/**
 * What both special-topic viewers share: the login gate in front of the
 * page, and showing a checked address in the in-app browser or the frame.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { appFunction } from '@/runtime/appFunctions'
import { probe } from '@/platform/plugins/probe'
import { themeableBrowser, themeableSettings, type ThemeableBrowserWindow } from '@/platform/plugins/themeableBrowser'
import { isRecord, textOf } from '@/values'
import type { ZtHosts } from './ztAddress'
import { ztSettings } from './ztSettings'

export interface ZtView {
  /** 2: the in-app browser; anything else: the frame */
  zttype: number
  zttitle: string
  /** the page the frame shows; empty until one is checked */
  zturl: string
}

export function ztHosts(config: { _INIT_YUMING: string; _INIT_IMG_YUMING: string }, win: object): ZtHosts {
  const href = probe<{ href?: unknown }>('location', win)?.href
  return {
    configured: [config._INIT_YUMING, config._INIT_IMG_YUMING, ...ztSettings.campaignHosts],
    image: config._INIT_IMG_YUMING,
    ...(typeof href === 'string' ? { base: href } : {}),
  }
}

/**
 * Runs `start` once a member may see the page: at once, or after the first
 * closing of the login dialog with a login. Declining goes back; later
 * closings (the dialog opened again by something else) count for nothing.
 */
export function loginGate(ctx: ScreenContext, needlogin: unknown, start: () => void): void {
  const { app, scope, nav } = ctx
  if (textOf(needlogin) !== '1' || app.state.islogin === true) return start()
  app.ModalFactory.loadLoginModal(scope)
  let counted = false
  scope.on('loginmodal.close', (ev?: { islogin?: unknown }) => {
    if (counted) return
    counted = true
    if (isRecord(ev) && ev.islogin === true) start()
    else void nav.back()
  })
  scope.lookup<() => void>('openLoginModal')?.()
}

/**
 * The share button of a page in the in-app browser: the page is asked to
 * get its share data ready, then polled for it until it gives an object
 * with a title, which goes to the share sheet. A second press replaces the
 * poll; the poll stops when the browser closes and after a bound of tries.
 */
export function sharePoll(ctx: ScreenContext, page: ThemeableBrowserWindow) {
  const { scope } = ctx
  let timer: ReturnType<typeof setInterval> | undefined
  function stop(): void {
    if (timer !== undefined) scope.clearTimer(timer)
    timer = undefined
  }
  function ask(): void {
    let tries = 0
    stop()
    const poll = scope.setInterval(() => {
      tries += 1
      if (tries >= ztSettings.sharePollTries) stop()
      page.executeScript('getShareObject()', (results) => {
        if (timer !== poll) return
        const first: unknown = Array.isArray(results) ? results[0] : undefined
        if (!isRecord(first) || textOf(first.title) === '') return
        stop()
        appFunction(scope, 'shareobj')?.(13, first, '', first.type)
      })
    }, ztSettings.sharePollMs)
    timer = poll
  }
  return {
    press: () => page.executeScript('alertShare();', () => ask()),
    stop,
    get polling() {
      return timer !== undefined
    },
  }
}

/**
 * Shows a checked address: `zttype` 2 in the in-app browser, which goes back
 * when it closes (and at once without the plug-in), any other type in the
 * frame.
 */
export function showPage(ctx: ScreenContext, vm: ZtView, address: string, withShare: boolean): void {
  const { app, nav } = ctx
  if (vm.zttype !== 2) {
    vm.zturl = address
    return
  }
  const plugin = themeableBrowser(app.win)
  if (!plugin) return void nav.back()
  const page = plugin.open(address, '_blank', themeableSettings(withShare))
  const share = withShare ? sharePoll(ctx, page) : undefined
  page.addEventListener('backPressed', () => {})
  page.addEventListener('loadstop', () => {})
  page.addEventListener('exit', () => {
    share?.stop()
    void nav.back()
  })
  if (share) page.addEventListener('sharePressed', () => share.press())
}

export function ztView(zttype: unknown, title = ''): ZtView {
  return reactive({ zttype: Number(textOf(zttype)) || 1, zttitle: title, zturl: '' })
}
