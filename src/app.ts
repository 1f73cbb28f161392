import type { Component } from 'vue'
import { createAppState, type AppState } from '@/appState'
import { Zgio, type AnalyticsPlugin } from '@/core/analytics/zgio'
import { GrowingIOService } from '@/core/analytics/growingIOservice'
import { AppUpdateFactory } from '@/core/update/AppUpdateFactory'
import { DownloadFactory } from '@/core/update/DownloadFactory'
import { analyticsPlugin } from '@/platform/plugins/analytics'
import { CommonFactory, createFocus, RootCenter, utf16Factory } from '@/core/common'
import { createConfig, type Config } from '@/core/config'
import { createSettings, type Settings } from '@/core/settings'
import { TimeoutFactory } from '@/core/timeout'
import { UDI } from '@/core/udi'
import { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import { webswitch, websearchcondition, type WebSwitch } from '@/core/webswitch'
import { MyIndexFactory } from '@/features/account/services/MyIndexFactory'
import { createView720, type View720 } from '@/core/constants/view720'
import { noAdverts, type AdvertLoader } from '@/elements/cards/advertSource'
import { LoginFactory } from '@/features/account/services/LoginFactory'
import { MySecurityFactory } from '@/features/account/services/MySecurityFactory'
import { MyFootprintFactory } from '@/features/account/services/MyFootprintFactory'
import { MyFeedbackFactory } from '@/features/account/services/MyFeedbackFactory'
import { MyMoneyFactory } from '@/features/account/services/MyMoneyFactory'
import { MyhouseFactory } from '@/features/account/services/MyhouseFactory'
import { MyShareFactory } from '@/features/account/services/MyShareFactory'
import type { MemberServiceDeps } from '@/features/account/services/memberServiceRequests'
import type { Http } from '@/platform/http.types'
import { probe } from '@/platform/plugins/probe'
import { fileTransfer } from '@/platform/plugins/fileTransfer'
import type { Storage } from '@/platform/storage.types'
import { BackActions } from '@/runtime/backActions'
import type { LocationPort } from '@/runtime/navigation/location'
import { Navigator } from '@/runtime/navigation/navigator'
import { BACK_ACTIONS_KEY } from '@/runtime/dialogs/useDialogs'
import { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { allStates } from '@/shell/states'
import { ModalFactory } from '@/shell/modal/ModalFactory'
import { ModalHost } from '@/shell/modal/modalHost'
import { PopoverFactory } from '@/shell/modal/PopoverFactory'
import { modalTemplates } from '@/shell/modal/templates'
import type { ModalTemplates } from '@/shell/modal/types'
import { exitApp, isWebBuild } from '@/platform/plugins/appExit'
import { MessageCenter, type MessageCenterService } from '@/features/messaging/services/messageCenter'
import { ShareMissionFactory, type TaskReport } from '@/features/points/services/shareMissionFactory'
import { createGrowthTask, type GrowthTask } from '@/features/points/services/growthTask'
import type { PushService } from '@/shell/push/types'
import { createPushService } from '@/shell/push/pushService'
import type { ShareService } from '@/shell/share/types'
import { lazyShareService } from '@/shell/share/lazyShareService'
import type { LocationService } from '@/platform/location/types'
import { createLocationService } from '@/platform/location/locationService'
import { createMapService } from '@/platform/map/mapService'
import type { WxShareService } from '@/shell/wechat/types'
import { WxShare } from '@/shell/wechat/wxShare'
import { calculatorService, type CalculatorService } from '@/features/secondhand'

export interface AppOptions {
  http: Http
  storage: Storage
  ui: Ui
  /** the hardware back button's registry, shared with the ui's overlays */
  backActions?: BackActions
  /** the screen of states whose screens are not built yet */
  pending: Component
  settings?: Partial<Settings>
  /** the page's address and history; a memory location in tests */
  location?: LocationPort
  /** where native plug-ins are probed (the window) */
  win?: object
  now?: () => Date
  random?: () => number
  log?: (msg: string) => void
  /** the shared dialogs' templates; the app's own by default */
  modalTemplates?: ModalTemplates
}

/**
 * The app container: one of everything, created per app so that a test
 * builds a fresh one. Services are named as screens know them.
 */
export interface App {
  readonly root: Scope
  readonly state: AppState
  readonly storage: Storage
  readonly http: Http
  readonly ui: Ui
  readonly backActions: BackActions
  readonly nav: Navigator
  readonly settings: Settings
  readonly config: Config
  readonly url: UrlTable
  readonly webswitch: WebSwitch
  readonly websearchcondition: typeof websearchcondition
  readonly UDI: UDI
  readonly UDIP: UDIP
  readonly TimeoutFactory: TimeoutFactory
  readonly CommonFactory: CommonFactory
  readonly utf16Factory: typeof utf16Factory
  readonly focus: (name: string) => void
  readonly RootCenter: RootCenter
  readonly MyIndexFactory: MyIndexFactory
  /** the home adverts; none until the home subsystem provides its loader */
  readonly IndexFactory: AdvertLoader
  /** addresses of the apartment panorama's player and descriptions */
  readonly view720: View720
  /** SMS codes, logins, the start-up login check and the follow list */
  readonly LoginFactory: LoginFactory
  /** the do-not-call setting and the account deletion */
  readonly MySecurityFactory: MySecurityFactory
  readonly zgio: Zgio
  /** binds the analytics plug-in's user to the device, then to the member */
  readonly growingIOservice: GrowingIOService
  /** the version file and the update list */
  readonly AppUpdateFactory: AppUpdateFactory
  /** updates through the platform, pictures into the gallery */
  readonly DownloadFactory: DownloadFactory
  /** what the shared dialogs' outlet draws */
  readonly modalHost: ModalHost
  readonly ModalFactory: ModalFactory
  readonly PopoverFactory: PopoverFactory
  /** unread counters and the feed's red dot; start-up calls `init` and `loadKfdb` */
  readonly messageCenter: MessageCenterService
  /** the points task report (`loadShareMission`) */
  readonly shareMissionFactory: TaskReport
  /** the growth-task tick ("hululogin" and the browsing report) that start-up arms */
  readonly growthTask: GrowthTask
  /** where screens probe the native plug-ins they call themselves (the window; a fake in tests) */
  readonly win: object
  /** push token registration and notification taps */
  readonly pushService: PushService
  /** `shareobj` and the share sheet's actions */
  readonly shareService: ShareService
  /** `position` / `Bposition` and the fixes on entering position-using screens */
  readonly locationService: LocationService
  /** the web build's WeChat share set-up (`getWxParam`) */
  readonly wxShareService: WxShareService
  /** member services that no screen uses: footprint, feedback post, balance, own homes, share code */
  readonly MyFootprintFactory: MyFootprintFactory
  readonly MyFeedbackFactory: MyFeedbackFactory
  readonly MyMoneyFactory: MyMoneyFactory
  readonly MyhouseFactory: MyhouseFactory
  readonly MyShareFactory: MyShareFactory
  /** the mortgage calculator's model, fetched with the first calculator screen */
  readonly MyCalculatorFactory: CalculatorService
}

declare module '@/runtime/context' {
  interface AppServices extends App {}
}

export function createApp(opts: AppOptions): App {
  const { http, storage, ui } = opts
  const win = opts.win ?? globalThis
  const log = opts.log ?? ((msg: string) => console.warn(msg))
  const root = new Scope()
  const state = createAppState()
  const backActions = opts.backActions ?? new BackActions()
  // dialogs built on any scope find the back-button registry here
  root.provide(BACK_ACTIONS_KEY, backActions)
  const settings = createSettings(opts.settings)
  const config = createConfig({
    device: storage.device,
    run: storage.run,
    settings,
    ...(opts.now ? { now: opts.now } : {}),
    ...(opts.random ? { random: opts.random } : {}),
  })
  const url = config.url
  const nav = new Navigator({
    root,
    backActions,
    pending: opts.pending,
    ...(opts.location ? { location: opts.location } : {}),
  })
  nav.register(allStates())

  const udi = new UDI({ http, device: storage.device, broadcast: (key) => root.broadcast(key), log })
  const UDIPInstance = new UDIP(udi)
  const modalHost = new ModalHost(opts.modalTemplates ?? modalTemplates, backActions)
  const download = new DownloadFactory({ win, ui, downloadHost: settings.downloadHost, log })
  const modals = new ModalFactory({
    host: modalHost,
    UDIP: UDIPInstance,
    url,
    state,
    device: storage.device,
    appVersion: config._INIT_APP_VERSION,
    apiHost: config._INIT_YUMING,
    isWebBuild: () => isWebBuild(win),
    exitApp: () => exitApp(win),
    alert: (msg) => ui.alert(msg),
    downloadApp: (androidUrl, iosUrl, err) => download.downloadApp(androidUrl, iosUrl, err),
  })
  const shareMission = new ShareMissionFactory({ UDI: udi, url })
  const common = new CommonFactory({ ui, device: storage.device, updater: (u) => void download.uploadAppAndroid(u), ...(opts.now ? { now: opts.now } : {}) })

  const memberServices: MemberServiceDeps = { http, device: storage.device, root, url, alert: (msg) => void ui.alert(msg), log }
  return {
    root,
    state,
    storage,
    http,
    ui,
    backActions,
    nav,
    settings,
    config,
    url,
    webswitch,
    websearchcondition,
    UDI: udi,
    UDIP: UDIPInstance,
    TimeoutFactory: new TimeoutFactory({ root, webswitch, hideLoading: () => ui.hideLoading() }),
    CommonFactory: common,
    utf16Factory,
    focus: createFocus(root),
    RootCenter: new RootCenter(nav),
    MyIndexFactory: new MyIndexFactory({
      http,
      device: storage.device,
      root,
      state,
      url,
      imgHost: config._INIT_IMG_YUMING,
      alert: (msg) => void ui.alert(msg),
      uploader: () => fileTransfer(win),
    }),
    LoginFactory: new LoginFactory({
      http,
      device: storage.device,
      root,
      state,
      url,
      alert: (msg) => void ui.alert(msg),
      token: () => config.getToken(),
      growthRounds: webswitch.rwtime,
      reportTask: (code) => shareMission.loadShareMission(code),
    }),
    MySecurityFactory: new MySecurityFactory({ UDIP: UDIPInstance, url }),
    IndexFactory: noAdverts,
    view720: createView720(config._INIT_IMG_YUMING, settings.panoramaPlayerPath),
    zgio: new Zgio({ plugin: () => probe<AnalyticsPlugin>('growingio', win), state }),
    growingIOservice: new GrowingIOService({ plugin: () => analyticsPlugin(win), device: storage.device, root, state, log }),
    AppUpdateFactory: new AppUpdateFactory({ http, url, root, alert: (msg) => void ui.alert(msg), appVersion: config._INIT_APP_VERSION }),
    DownloadFactory: download,
    modalHost,
    ModalFactory: modals,
    PopoverFactory: new PopoverFactory(modalHost),
    messageCenter: new MessageCenter({ http, device: storage.device, root, state, url }),
    shareMissionFactory: shareMission,
    growthTask: createGrowthTask({ root, rounds: webswitch.rwtime, report: shareMission }),
    win,
    pushService: createPushService({
      win,
      root,
      state,
      UDI: udi,
      url,
      go: (name, params) => nav.go(name, params),
      openUrl: (address) => nav.openUrl(address),
      log,
    }),
    shareService: lazyShareService(
      () =>
        Promise.all([import('@/shell/share/shareService'), import('@/platform/pictureData')]).then(
          ([{ ShareSheetService }, { fetchPictureData }]) =>
            new ShareSheetService({ root, state, UDI: udi, url, hosts: config, nav, ui, win, report: shareMission, pictureData: fetchPictureData }),
        ),
      log,
    ),
    locationService: createLocationService({ root, state, device: storage.device, win, map: createMapService(win, settings) }),
    wxShareService: new WxShare({ UDIP: UDIPInstance, url, win, alert: (msg) => void ui.alert(msg) }),
    MyFootprintFactory: new MyFootprintFactory(memberServices),
    MyFeedbackFactory: new MyFeedbackFactory(memberServices),
    MyMoneyFactory: new MyMoneyFactory(memberServices),
    MyhouseFactory: new MyhouseFactory(memberServices),
    MyShareFactory: new MyShareFactory(memberServices),
    MyCalculatorFactory: calculatorService({ UDIP: UDIPInstance, url }),
  }
}
