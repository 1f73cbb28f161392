import type { Component } from 'vue'
import { createAppState, type AppState } from '@/appState'
import { createConfig, type Config } from '@/core/config'
import { assemble, lazyCode, lazyFacade, type LazyCode } from '@/core/lazy'
import { createListingServices, listingServiceCode, type ListingServices } from '@/core/listings'
import { createMessagingServices, type MessagingServices } from '@/core/messages'
import { createPointsServices, pointsServiceCode, type PointsServices } from '@/core/points'
import { coreServiceCode, createCoreServices, type CoreServices } from '@/core/services'
import { createSettings, type Settings } from '@/core/settings'
import type { UrlTable } from '@/core/url'
import { webswitch, websearchcondition, type WebSwitch } from '@/core/webswitch'
import { accountServiceCode, createAccountServices, type AccountServices } from '@/features/account/services'
import { createHomeServices, homeServiceCode, type HomeServices } from '@/features/home/services'
import { createMapServices, type MapServices } from '@/features/map/services'
import { messagingCode, type Messaging } from '@/features/messaging/code'
import { createRentalServices, rentalServiceCode, type RentalServices } from '@/features/rentals/services'
import { createSecondhandServices, type SecondhandServices } from '@/features/secondhand/services'
import type { Dialler, DialWindow } from '@/platform/dial'
import type { Http } from '@/platform/http.types'
import type { MapService } from '@/platform/map/mapService'
import type { Storage } from '@/platform/storage.types'
import { BackActions } from '@/runtime/backActions'
import type { LocationPort } from '@/runtime/navigation/location'
import { Navigator } from '@/runtime/navigation/navigator'
import { BACK_ACTIONS_KEY } from '@/runtime/dialogs/useDialogs'
import { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { allStates } from '@/shell/states'
import { createShellServices, shellServiceCode, type ShellServices } from '@/shell/services'
import type { ModalTemplates } from '@/runtime/dialogs/modalTypes'
import type { VqimLayerServices } from '@/features/messaging/vqim/layerServices'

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
  /** the phone's dialler; by default telephone links opened in `win` */
  dialler?: Dialler
  now?: () => Date
  random?: () => number
  log?: (msg: string) => void
  /** the map service the surroundings maps draw with; one over the build's engine by default */
  map?: MapService
  /** the shared dialogs' templates; the app's own by default */
  modalTemplates?: ModalTemplates
  /** the build's own version, for a start that finds none stored */
  buildVersion?: number
}

/** What the container holds beside the services: the platform, the app-wide scope and values, the navigator. */
export interface AppBase {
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
  /** where screens probe the native plug-ins they call themselves (the window; a fake in tests) */
  readonly win: object
  /** the phone's dialler (telephone links; a fake in tests) */
  readonly dialler: Dialler
}

/**
 * The app container: one of everything, created per app so that a test
 * builds a fresh one. Services are named as screens know them; each area
 * brings its own record of them (`services/index.ts`), most built on first
 * use, some with their code fetched on first use.
 */
export interface App
  extends AppBase,
    CoreServices,
    ShellServices,
    ListingServices,
    AccountServices,
    MessagingServices<Messaging>,
    PointsServices,
    SecondhandServices,
    MapServices,
    RentalServices,
    HomeServices,
    VqimLayerMember {}

/** The chat layer over the vendor's web kit: built with its code and the kit's script on the first call, then kept. */
export interface VqimLayerMember {
  readonly vqim: () => Promise<VqimLayerServices>
}

/** Every service code that the container fetches on first use: a test loads it all ahead, so calls answer at once. */
export const lazyServiceCode: readonly LazyCode<unknown>[] = [
  ...Object.values(coreServiceCode),
  ...Object.values(shellServiceCode),
  ...Object.values(listingServiceCode),
  ...Object.values(accountServiceCode),
  ...Object.values(pointsServiceCode),
  ...Object.values(rentalServiceCode),
  ...Object.values(homeServiceCode),
  messagingCode,
]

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
    ...(opts.buildVersion !== undefined ? { buildVersion: opts.buildVersion } : {}),
  })
  const url = config.url
  // the dialler's code comes with the first number dialled
  const dialler: Dialler =
    opts.dialler ?? lazyFacade(lazyCode(() => import('@/platform/dial')), (m) => m.createDialler(win as DialWindow), { dial: 'queued' }, log, 'the dialler')
  const nav = new Navigator({
    root,
    backActions,
    pending: opts.pending,
    ...(opts.location ? { location: opts.location } : {}),
  })
  nav.register(allStates())

  const base: AppBase = {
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
    win,
    dialler,
  }
  const core = createCoreServices({ http, storage, ui, root, state, nav, settings, config, win, log, ...(opts.now ? { now: opts.now } : {}) })
  const points = createPointsServices({ root, UDI: core.UDI, url, rounds: webswitch.rwtime, log })
  const alert = (msg: string): void => void ui.alert(msg)
  // the listing services that screens of several areas use
  const listings = createListingServices({
    UDI: core.UDI,
    UDIP: core.UDIP,
    TimeoutFactory: core.TimeoutFactory,
    url,
    state,
    nav,
    assistantAccount: settings.assistantAccount,
    dialler,
    root,
    log,
  })
  const messaging = createMessagingServices(base, core.UDIP, log, messagingCode)
  const app = assemble(
    base,
    core,
    listings,
    createShellServices({
      root,
      state,
      device: storage.device,
      ui,
      nav,
      backActions,
      config,
      UDI: core.UDI,
      UDIP: core.UDIP,
      win,
      log,
      ...(opts.modalTemplates ? { modalTemplates: opts.modalTemplates } : {}),
      report: () => points.shareMissionFactory,
      downloadApp: (androidUrl, iosUrl, err) => core.DownloadFactory.downloadApp(androidUrl, iosUrl, err),
    }),
    createAccountServices({
      device: storage.device,
      root,
      state,
      url,
      UDIP: core.UDIP,
      alert,
      log,
      imgHost: config._INIT_IMG_YUMING,
      win,
      token: () => config.getToken(),
      growthTask: { arm: () => points.growthTask.arm() },
      followList: listings.followList,
    }),
    messaging,
    points,
    createSecondhandServices({ UDIP: core.UDIP, url }),
    createMapServices(base, opts.map),
    createRentalServices({ UDIP: core.UDIP, url, root, log, ...(opts.map ? { map: opts.map } : {}) }),
    createHomeServices({ UDIP: core.UDIP, url, state, root, log, tradeAreas: listings.tradeAreas }),
    // the chat layer over the web kit
    {
      vqim: lazyCode(() =>
        Promise.all([import('@/features/messaging/vqim/layer'), messagingCode.load()]).then(([m]) => m.default(base, log, messaging.messaging())),
      ).load,
    },
  )
  nav.admitWith((decl) => shellServiceCode.admission.load().then((m) => m.admitByRole(app, decl)))
  return app
}
