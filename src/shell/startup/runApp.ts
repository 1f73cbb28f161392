/**
 * The run block: everything the main page starts once per load, in this
 * order. The platform-ready handler runs on its own when the platform is
 * ready, so the first loads here may go out before the device id is stored.
 */
import type { AppServices as App } from '@/runtime/context'
import type { AgreementRecord, Meminfo } from '@/appState'
import type { ServerReply } from '@/core/serverReply'
import { refleshcode } from '@/shell/modal/captchaCode'
import { provideAppFunction } from '@/runtime/appFunctions'
import { registerAppBackAction } from './appBackAction'
import { applyMemberRecord, MEMBER_LOAD_KEY } from './memberLoad'
import type { NativeMapGlue } from './nativeMapGlue'
import { lazyFacade } from '@/core/lazy'
import { shellServiceCode } from '@/shell/services'
import { holdFirstSight, runAfter } from '@/runtime/firstSight'
import { isWebBuild } from '@/platform/plugins/appExit'
import type { PlatformReadyHandler } from './platformReady'
import { startSchemeLinkPoller } from './schemeLink'
import { showmetro } from './showmetro'
import { isWeiXin } from '@/shell/wechat/isWeiXin'

export const KFDB_DELAY_MS = 1000
export const APP_GO_BACK_REINSTALL_MS = 1000
export const GROWTH_CHECK_MS = 400

/** What start-up needs beyond the app container: the platform, and parts a test may replace. */
export interface RunDeps {
  /** ends the app through the platform */
  exitApp: () => void
  /** calls `fn` once the platform is ready; the run block does not wait for it */
  whenPlatformReady: (fn: () => void) => void
  /** the platform-ready handler; the app's own by default */
  platformReady?: PlatformReadyHandler
  /** the native map plug-in's glue; the app's own by default */
  nativeMap?: NativeMapGlue
  /** the login check; the login service's own by default */
  checklogin?: () => Promise<unknown>
  /**
   * Settles once the tab bar is painted: the steps whose code is fetched
   * (the native map glue, the privacy agreement's dialog) wait for it, in
   * their order. Without it they run at once.
   */
  afterBar?: Promise<unknown>
  /**
   * Settles once the first screen's first block is drawn (at the latest a
   * while after the bar): the message centre, the login check and the
   * agreement texts wait for it, so that they do not share the network with
   * that block. `afterBar` without it.
   */
  afterHome?: Promise<unknown>
  /**
   * Started on the member home only: settles once its first block is drawn
   * (as `afterHome` there). The apartment brands wait for it: a cold link
   * may open the apartment list, which reads them as it opens.
   */
  homeSight?: Promise<unknown> | undefined
}

const loadPlatformReadyHandler: PlatformReadyHandler = (app) => {
  void import('./platformReadyHandler').then((m) => m.platformReadyHandler(app))
}

/**
 * The native map glue, its code fetched in the step that sets it up rather
 * than with the main page: what it listens to (the native map's taps, a
 * notification tap, a login, the app's back action) comes from the native
 * side once its plug-ins are up, or from the member, not within the moment
 * the fetch takes.
 */
function loadNativeMapGlue(app: App): NativeMapGlue {
  const warn = (msg: string): void => console.warn(msg)
  return lazyFacade(shellServiceCode.nativeMap, (m) => m.createNativeMapGlue(app), { vornMapListener: 'queued' }, warn, 'the native map glue')
}

export function runApp(app: App, deps: RunDeps): void {
  const { root, state, nav, url, UDI, storage, ui } = app
  const afterBar = (step: () => void): void => runAfter(deps.afterBar, step)
  const afterHome = (step: () => void): void => runAfter(deps.afterHome ?? deps.afterBar, step)

  // 1. start values of the app-wide look and share records
  state.modeltyle = { height: '44px' }
  state.ppgyclass = 1
  state.isshare = false
  state.isios = false
  state.wxshareobject = { title: '', desc: '', link: '', imgurl: '' }

  // 2. the platform-ready handler, not waited for; its code (and that of the
  // plug-ins it wires) is fetched when the platform is ready, not before
  // the first screen
  const onReady = deps.platformReady ?? loadPlatformReadyHandler
  deps.whenPlatformReady(() => onReady(app))

  // 3. the message centre (its code comes once the first block is drawn), and a
  // second later the feed's red dot
  afterHome(() => app.messageCenter.init())
  root.setTimeout(() => void app.messageCenter.loadKfdb(), KFDB_DELAY_MS)

  // 4. the web build's share set-up inside WeChat's browser (the push
  // listeners are the push service's, set up by the platform-ready handler)
  provideAppFunction(root, 'isWeiXin', (address, title, desc, pic) =>
    isWeiXin({ win: app.win, apiHost: app.config._INIT_YUMING, wxShareService: app.wxShareService }, address, title, desc, pic),
  )

  // 5. the hardware back button
  registerAppBackAction({ backActions: app.backActions, nav, state, root, ui, exitApp: deps.exitApp })

  // 6. the two agreement texts the login dialog links to, when not loaded
  // yet; on the home, once its first block is drawn (the login dialog and
  // the texts' own dialogs show what comes whenever it comes)
  afterHome(() => {
    if (!state.privacyPolicyAgreement) {
      UDI.loadobject<AgreementRecord>(url.privacyPolicyAgreementUrl, {}, '', (r) => {
        state.privacyPolicyAgreement = r
      })
    }
    if (!state.userServicesAgreement) {
      UDI.loadobject<AgreementRecord>(url.userServicesAgreementUrl, {}, '', (r) => {
        state.userServicesAgreement = r
      })
    }
  })

  // 7. scheme links, for the whole run
  startSchemeLinkPoller({
    root,
    run: storage.run,
    pending: app.config.SCHEME_URL,
    has: (name) => nav.has(name),
    declared: () => nav.declared,
    go: (name, params) => nav.go(name, params),
  })

  // 8. app-wide functions and the captcha record
  const checklogin = deps.checklogin ?? (() => app.LoginFactory.checklogin())
  provideAppFunction(root, 'checklogin', checklogin)
  provideAppFunction(root, 'alert', (template, title) => ui.alert(template, title))
  provideAppFunction(root, 'confirm', async (template, title, success, cancel) => {
    const ok = await ui.confirm(template, title)
    const then = ok ? success : cancel
    if (typeof then === 'function') (then as () => void)()
  })
  provideAppFunction(root, 'getHistorycount', (stateId) => nav.historyCount(stateId))
  state.checkcheckcode = { code: '' }
  const reflesh = (): void => refleshcode(state, app.config._INIT_YUMING)
  provideAppFunction(root, 'refleshcode', reflesh)
  reflesh()

  // 9. the member record, with the consultant's way to the consultants' home
  UDI.loadobject<Meminfo>(url.mem.info, {}, MEMBER_LOAD_KEY, (reply) => {
    applyMemberRecord(reply, { state, device: storage.device, go: (name) => nav.go(name) })
  })

  // 10. apartment brands for the apartment list's filter; on the home, once
  // its first block is drawn
  runAfter(deps.homeSight, () => UDI.loadobject<ServerReply>(url.rent.gypplist, {}, 'index.gypplist.loaded', (reply) => {
    if (Array.isArray(reply.list)) storage.device.set('gypplist', JSON.stringify(reply.list))
  }))

  // 11.
  provideAppFunction(root, 'showmetro', showmetro)
  afterBar(() => (deps.nativeMap ?? loadNativeMapGlue(app)).vornMapListener())

  // 12. the templates' back action; offered again a second later, over
  // anything that took its name meanwhile
  const appGoBack = (backCount?: number): void => {
    root.broadcast('appGoBack')
    if (!nav.hasBackView()) void nav.go('tab.home')
    else nav.back(typeof backCount === 'number' && backCount < 0 ? -backCount : 1)
  }
  provideAppFunction(root, 'appGoBack', appGoBack)
  root.setTimeout(() => provideAppFunction(root, 'appGoBack', appGoBack), APP_GO_BACK_REINSTALL_MS)

  // 13. the privacy agreement, shown when its version is new to this
  // device; where none was accepted, the member reads it first, and the
  // page's later start-up waits until its check has ended
  afterBar(() => {
    const checked = app.ModalFactory.loadPrivacyagreementModal(root).then(() => root.lookup<() => unknown>('openPrivacyagreementModal')?.())
    // (the web build shows no such agreement; the key is `PRIVACY_ACCEPTANCE_KEY`,
    // written out here, since importing it put its module before the bar)
    if (!storage.device.get('privacyagreementcache') && !isWebBuild(app.win)) holdFirstSight(root, checked)
  })
  // 14. the login check: `islogin` follows its reply whenever it comes
  afterHome(() => {
    checklogin().catch(() => {})
  })

  // 15. a member known to be logged in by now gets the growth-task timer
  root.setTimeout(() => {
    if (state.islogin === true) app.growthTask.arm()
  }, GROWTH_CHECK_MS)
}
