/**
 * `app-map` as the app runs it: the engine over the app container's
 * services (the listing and map data loaders, the time-out queue, the
 * navigator, analytics) and the map service and subway caches kept on the
 * container for the whole run.
 */
import { createMapService } from '@/platform/map/mapService'
import type { ScreenContext } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { SubwayCaches } from './engineShared'
import { MapEngine } from './mapEngine'

export interface AppMapContext {
  readonly app: ScreenContext['app']
  readonly nav: ScreenContext['nav']
  /** the element's own scope */
  readonly scope: Scope
  readonly box: HTMLElement
  readonly params: () => Readonly<Record<string, unknown>>
}

export function createAppMap({ app, nav, scope, box, params }: AppMapContext): MapEngine {
  const holder = app.mapEngine
  // Every label of these maps is text (server texts included), so the
  // service has no sanitiser: markup would be drawn as text. A link into
  // the map then need not fetch the sanitiser's code before its labels.
  const shared = (holder.shared ??= {
    map: holder.map ?? createMapService(app.win, app.settings),
    caches: new SubwayCaches(),
  })
  return new MapEngine({
    root: app.root,
    scope,
    state: app.state,
    device: app.storage.device,
    map: shared.map,
    caches: shared.caches,
    loaders: app.EsfMapFactory,
    timeouts: app.TimeoutFactory,
    nav,
    track: (event, variables) => app.zgio.track(event, variables),
    imgHost: app.config._INIT_IMG_YUMING,
    params,
    box,
  })
}
