/**
 * The core services as the app container holds them. The data layer, the
 * time-out queue (it offers itself on the root and listens app-wide when it
 * is built) and the position's start values and app functions are set up
 * with the app; the rest on first use. The position watch, the update and
 * download services and the analytics have their code fetched with their
 * first call: nothing before the tab bar calls them.
 */
import type { AppState } from '@/appState'
import type { AnalyticsPlugin } from '@/core/analytics/zgio'
import type { GrowingIOService } from '@/core/analytics/growingIOservice'
import type { Zgio } from '@/core/analytics/zgio'
import { CommonFactory, createFocus, RootCenter, utf16Factory } from '@/core/common'
import type { Config } from '@/core/config'
import { createView720, type View720 } from '@/core/constants/view720'
import type { MediaFactory } from '@/core/media/mediaFactory'
import { lazyCode, lazyFacade, lazyMembers, assemble, type FacadePlan, type Public } from '@/core/lazy'
import type { Settings } from '@/core/settings'
import { TimeoutFactory } from '@/core/timeout'
import { UDI } from '@/core/udi'
import { UDIP } from '@/core/udip'
import type { AppUpdateFactory } from '@/core/update/AppUpdateFactory'
import type { DownloadFactory } from '@/core/update/DownloadFactory'
import { isLargeVersionChanged, updateOffer } from '@/core/update/versionInfo'
import { webswitch } from '@/core/webswitch'
import { startPosition } from '@/core/location/positionStart'
import type { LocationService } from '@/core/location/types'
import type { Http } from '@/platform/http.types'
import { analyticsPlugin } from '@/platform/plugins/analytics'
import { probe } from '@/platform/plugins/probe'
import type { Storage } from '@/platform/storage.types'
import type { Navigator } from '@/runtime/navigation/navigator'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'

export interface CoreServiceDeps {
  http: Http
  storage: Storage
  ui: Ui
  root: Scope
  state: AppState
  nav: Navigator
  settings: Settings
  config: Config
  win: object
  log: (msg: string) => void
  now?: () => Date
}

export interface CoreServices {
  readonly UDI: UDI
  readonly UDIP: UDIP
  readonly TimeoutFactory: TimeoutFactory
  readonly CommonFactory: CommonFactory
  readonly utf16Factory: typeof utf16Factory
  readonly focus: (name: string) => void
  readonly RootCenter: RootCenter
  /** addresses of the apartment panorama's player and descriptions */
  readonly view720: View720
  readonly zgio: Public<Zgio>
  /** binds the analytics plug-in's user to the device, then to the member */
  readonly growingIOservice: Public<GrowingIOService>
  /** the version file and the update list */
  readonly AppUpdateFactory: Public<AppUpdateFactory>
  /** updates through the platform, pictures into the gallery */
  readonly DownloadFactory: Public<DownloadFactory>
  /** `position` / `Bposition` and the fixes on entering position-using screens */
  readonly locationService: LocationService
  /** the MP4 player; no screen plays a video yet */
  readonly mediaFactory: Public<MediaFactory>
}

/** The code of the core services fetched on first use, for tests to load ahead. */
export const coreServiceCode = {
  zgio: lazyCode(() => import('@/core/analytics/zgio')),
  growingIO: lazyCode(() => import('@/core/analytics/growingIOservice')),
  update: lazyCode(() => import('@/core/update/AppUpdateFactory')),
  download: lazyCode(() => import('@/core/update/DownloadFactory')),
  media: lazyCode(() =>
    Promise.all([import('@/core/media/mediaFactory'), import('@/core/media/streamPlayer')]).then(([factory, player]) => ({
      ...factory,
      ...player,
    })),
  ),
  // the position's fixes and conversions, with the map service that converts
  location: lazyCode(() =>
    Promise.all([import('@/core/location/locationService'), import('@/platform/map/mapService')]).then(([fixes, map]) => ({
      ...fixes,
      ...map,
    })),
  ),
}

export function createCoreServices(d: CoreServiceDeps): CoreServices {
  const { http, storage, ui, root, state, config, win, log } = d
  const udi = new UDI({ http, device: storage.device, broadcast: (key) => root.broadcast(key), log })
  const udip = new UDIP(udi)
  const code = coreServiceCode

  const updatePlan: FacadePlan<Public<AppUpdateFactory>> = {
    loadVersionInfo: 'async',
    getVersionInfo: () => undefined,
    loadVersionList: 'async',
    getVersionList: () => undefined,
    isLargeVersionChanged,
    updateOffer: (info) => updateOffer(info, config._INIT_APP_VERSION),
  }
  const downloadPlan: FacadePlan<Public<DownloadFactory>> = { downloadApp: 'queued', downloadImg: 'async', uploadAppAndroid: 'async' }

  const lazy = lazyMembers<Omit<CoreServices, 'UDI' | 'UDIP' | 'TimeoutFactory' | 'locationService'>>({
    CommonFactory: () =>
      new CommonFactory({
        ui,
        device: storage.device,
        updater: (u) => void lazy.DownloadFactory.uploadAppAndroid(u),
        ...(d.now ? { now: d.now } : {}),
      }),
    utf16Factory: () => utf16Factory,
    focus: () => createFocus(root),
    RootCenter: () => new RootCenter(d.nav),
    mediaFactory: () =>
      lazyFacade(
        code.media,
        (m) =>
          new m.MediaFactory({
            loadKit: m.loadStreamPlayerKit,
            findElement: (name) => m.namedMediaElement(typeof document === 'undefined' ? undefined : document, name),
          }),
        { player: 'async' },
        log,
        'mediaFactory',
      ),
    view720: () => createView720(config._INIT_IMG_YUMING, d.settings.panoramaPlayerPath),
    zgio: () =>
      lazyFacade(code.zgio, (m) => new m.Zgio({ plugin: () => probe<AnalyticsPlugin>('growingio', win), state }), { track: 'queued' }, log, 'zgio'),
    growingIOservice: () =>
      lazyFacade(
        code.growingIO,
        (m) => new m.GrowingIOService({ plugin: () => analyticsPlugin(win), device: storage.device, root, state, log }),
        { init: 'queued' },
        log,
        'growingIOservice',
      ),
    AppUpdateFactory: () =>
      lazyFacade(
        code.update,
        (m) => new m.AppUpdateFactory({ UDIP: udip, url: config.url, root, alert: (msg) => void ui.alert(msg), appVersion: config._INIT_APP_VERSION }),
        updatePlan,
        log,
        'AppUpdateFactory',
      ),
    DownloadFactory: () =>
      lazyFacade(code.download, (m) => new m.DownloadFactory({ win, ui, downloadHost: d.settings.downloadHost, log }), downloadPlan, log, 'DownloadFactory'),
  })

  /** The start values now; the fixes (asked when the platform is ready) with their code. */
  function positionService(): LocationService {
    startPosition({ root, state, device: storage.device })
    return lazyFacade(
      code.location,
      (m) => m.positionFixes({ root, state, device: storage.device, win, map: m.createMapService(win, d.settings) }),
      { watchPosition: 'queued', getCurrentPosition: 'queued' },
      log,
      'locationService',
    )
  }

  return assemble(
    {
      UDI: udi,
      UDIP: udip,
      TimeoutFactory: new TimeoutFactory({ root, webswitch, hideLoading: () => ui.hideLoading() }),
      locationService: positionService(),
    },
    lazy,
  )
}
