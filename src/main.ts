import { createApp as createVueApp, defineComponent, h, shallowRef, type Component } from 'vue'
import { createApp } from '@/app'
import { listenBackButton } from '@/platform/hardwareBackButton'
import { createFetchHttp } from '@/platform/http'
import { withQuietWatch } from '@/platform/quietHttp'
import { withAheadReplies } from '@/platform/aheadHttp'
import { isNativeApp } from '@/platform/plugins/probe'
import { createWebStorage } from '@/platform/storage'
import { BackActions } from '@/runtime/backActions'
import { createLazyUi } from '@/runtime/ui/lazyUi'
import NavigatorHost from '@/runtime/vue/NavigatorHost.vue'
import { exitApp } from '@/platform/plugins/appExit'
import { AFTER_BAR, FIRST_SCREEN_QUIET_MS, HOME_SIGHT_WAIT_MS, afterFirstPaint, startsWithBar } from '@/shell/startup/firstPaint'
import { FIRST_SIGHT } from '@/runtime/firstSight'
import { applyShellLook } from '@/shell/startup/look'
import { whenPlatformReady } from '@/shell/startup/platformReady'
import { runApp } from '@/shell/startup/runApp'
import { installHandleOpenURL } from '@/shell/startup/schemeLink'
import { holdLaterTables } from '@/shell/states'
import { routers } from '@/shell/states/routers'
import { screens as homeScreens } from '@/features/home/screenIndex'
import { askHomeFirst } from '@/features/home/services/firstRequests'
import { APP_VERSION } from '@/start/buildVersion'

// The main page: build the app container over the real platform, mount the
// navigator's host and open the address the page was loaded with.

// The client counts the requests on their way (a cold link's screen is
// taken as drawn once none has been for a moment) and keeps the replies
// asked for ahead of the code that needs them.
const aheadHttp = withAheadReplies(createFetchHttp())
const http = withQuietWatch(aheadHttp)

// Started on the member home, the page fetches nothing but the tab bar's own
// code before the bar is painted: what start-up fetches besides waits for
// `afterBar`, and most of it for the home's first block (`afterHome`). Any
// other first screen gets the state tables and the screens' support at once.
let firstOpening: (opened: Promise<unknown>) => void = () => {}
const opened = new Promise<unknown>((resolve) => (firstOpening = resolve))
// The home's page (with its loaders' code) is asked for first, so that it
// leads what goes out once the bar is painted; its first blocks' data
// beside it, so that the replies are in when the page is built.
const startsOnHome = startsWithBar(window.location.hash, routers)
const afterBar = startsOnHome
  ? afterFirstPaint(window, opened).then(() => {
      homeScreens.HomePage().catch(() => {})
      aheadHttp.ahead(() => askHomeFirst(app.UDIP, app.url))
    })
  : undefined
// A cold link: its screen's code and first requests go first; the run
// block's later steps (the privacy dialog, the map glue, the message centre,
// the login check) once that screen is open and its first replies are in
// (no request on its way for a moment), or a while after it opened.
const afterFirstScreen = startsOnHome
  ? undefined
  : afterFirstPaint(window, opened).then(() => http.quiet(FIRST_SCREEN_QUIET_MS, HOME_SIGHT_WAIT_MS))
// What start-up does besides drawing the home and showing the privacy
// agreement (the message centre, the login dialog, the login check, the
// later state tables) waits until the home's first block has been drawn, or
// until a while after the bar, so that it does not share the network with
// the home's own code and first replies.
let firstSight: () => void = () => {}
const sight = new Promise<void>((resolve) => (firstSight = resolve))
const afterHome = afterBar?.then(() => {
  setTimeout(firstSight, HOME_SIGHT_WAIT_MS)
  return afterFirstPaint(window, sight)
})
// the later state tables too: an opening of one of their states waits for them
if (afterHome) holdLaterTables(afterHome)
const backActions = new BackActions()
const ui = createLazyUi(() =>
  import('@/runtime/ui/vantUi').then((m) => m.createVantUi({ backActions, isApp: () => isNativeApp(window) })),
)
// The screen of states not built yet is drawn once its code has come, after
// the tab bar, as every other screen is.
const PendingScreen = defineComponent({
  name: 'LazyPendingScreen',
  setup() {
    const screen = shallowRef<Component>()
    void import('@/shell/PendingScreen.vue').then((m) => {
      screen.value = m.default
    })
    return () => (screen.value ? h(screen.value) : null)
  },
})
const app = createApp({
  http,
  storage: createWebStorage(window.localStorage, window.sessionStorage),
  ui,
  backActions,
  pending: PendingScreen,
  win: window,
  buildVersion: APP_VERSION,
})
listenBackButton(document, backActions)
if (afterHome) app.root.provide(FIRST_SIGHT, firstSight)
const startUpLater = afterHome ?? afterFirstScreen
// On the home, the run block's steps held for the bar (the native map glue,
// the privacy dialog, whose template comes with the dialogs' code) go once
// the home's page has come: before, the two shared the link.
const barSteps = afterBar?.then(homeScreens.HomePage).then(() => {}, () => {}) ?? afterFirstScreen
if (startUpLater) app.root.provide(AFTER_BAR, startUpLater)

// The host must be mounted before the first opening, so the first screen's
// controller hears its own enter events. The shared dialogs' outlet comes
// after the first screen; dialogs asked for before it wait for it.
const modalOutlet = shallowRef<Component>()
app.modalHost.waitForOutlet(requestModalOutlet)
const vueApp = createVueApp({
  render: () => [
    h(NavigatorHost, { nav: app.nav, app, ui }),
    modalOutlet.value ? h(modalOutlet.value, { host: app.modalHost, app }) : null,
  ],
})
// What screens need of the page but the tab bar does not (the widget kit's
// theme and base rules, the app-wide element attributes) comes beside the
// first screen's code, and screens wait for it.
const screenSupport = () => import('@/shell/startup/screenSupport')
// On a cold link the screens' support also sends the first requests the
// linked screen declares, once its state and its index have come (both
// preloaded), so that they leave beside the screen's own code.
app.nav.holdScreens(
  (afterBar ? afterBar.then(screenSupport) : screenSupport().then((m) => (m.askLinkFirst(app, aheadHttp), m))).then((m) => m.installDirectives(vueApp, app)),
)
vueApp.mount('#app')
applyShellLook(document)

// The native scheme-link plug-in hands links to this page's entry; the
// run block's poller acts on them.
installHandleOpenURL(window, app.config.SCHEME_URL, (msg) => console.info(msg))
runApp(app, {
  exitApp: () => exitApp(window),
  whenPlatformReady: (fn) => whenPlatformReady(window, document, fn),
  ...(barSteps ? { afterBar: barSteps } : {}),
  ...(startUpLater ? { afterHome: startUpLater } : {}),
  homeSight: afterHome,
})
/**
 * Every shared dialog waits for the outlet: fetched by the first dialog
 * asked for, or when the page is idle, once; a failed fetch is tried again,
 * a few seconds apart.
 */
let outletAsked = false
function requestModalOutlet(): void {
  if (outletAsked) return
  outletAsked = true
  loadModalOutlet(3)
}
function loadModalOutlet(attempts: number): void {
  import('@/shell/modal/ModalOutlet.vue').then(
    (m) => {
      modalOutlet.value = m.default
    },
    () => {
      if (attempts > 1) setTimeout(() => loadModalOutlet(attempts - 1), 3000)
    },
  )
}

// The valuation module is built only with VITE_VALUATION_MODULE=1 (read at
// build time): otherwise this branch is dead code and none of the module's
// code is in any chunk (`tools/absentModule.ts` checks the output). With it,
// the first opening waits for its states, so that its addresses open.
const valuation =
  import.meta.env.VITE_VALUATION_MODULE === '1'
    ? import('@/features/valuation').then((m) => m.registerValuationModule(app.nav))
    : undefined
// (a module that fails to come leaves the app as it is without it)
const started = valuation ? valuation.catch(() => {}).then(() => app.nav.start()) : app.nav.start()
firstOpening(started)
// Nothing idle shares the network with the first screen: on the member
// home, not before its page and loaders have come and its first requests
// have left; on a cold link, not before its screen's first replies are in
// (a map's labels wait for a request it sends once its districts came).
const homeFirst = (): Promise<unknown> | undefined =>
  startsOnHome ? Promise.all([homeScreens.HomePage(), app.nav.whenScreensReleased()]) : undefined
void started.finally(() => afterHome?.then(homeFirst) ?? afterFirstScreen).finally(() => {
  // The overlays, the shared dialogs and the screen indexes are not needed to
  // draw the first screen; fetch them when the page is idle after it (and,
  // on the home, after its page has come and sent its first requests), so
  // the first alert or opening does not wait for them.
  const preload = () => {
    void ui.preload().catch(() => {})
    requestModalOutlet()
    // the features' screen indexes, so that a later opening fetches only its screen
    void import('@/shell/states/screenIndexes')
      .then(({ screenIndexes }) => Promise.all(screenIndexes.map((index) => index.prefetch().catch(() => {}))))
      .catch(() => {})
  }
  if ('requestIdleCallback' in window) window.requestIdleCallback(preload, { timeout: 3000 })
  else setTimeout(preload, 500)
})
