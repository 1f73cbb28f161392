/**
 * The surroundings services' code, which a map element fetches when its
 * place's record comes: both services over one map service.
 */
import type { AppState } from '@/appState'
import { safeHtml } from '@/core/safeHtml'
import type { MapSettings } from '@/platform/map/coordinateSystems'
import { createMapService, type MapService } from '@/platform/map/mapService'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import { MapFactory } from './MapFactory'
import { MapXQFactory } from './MapXQFactory'

/**
 * The small position picture `defaultPoint` draws. It sits here rather than
 * in the settings record, which loads with the first screen.
 */
export const POSITION_ICON = 'images/location.png'

/** What the services take of the app container's base. */
export interface SurroundingsBase {
  root: Scope
  state: AppState
  storage: { device: KeyValueStore }
  settings: MapSettings
  win: object
  ui: { alert(msg: string): unknown }
}

export interface SurroundingsServices {
  MapFactory: MapFactory
  MapXQFactory: MapXQFactory
}

/** both services, over `map` or one over the build's engine */
export function surroundings(d: SurroundingsBase, map?: MapService): SurroundingsServices {
  const deps = {
    // the app's own label markup (the category icons) goes through the sanitiser
    map: map ?? createMapService(d.win, d.settings, { sanitize: safeHtml }),
    device: d.storage.device,
    state: d.state,
    root: d.root,
    alert: (msg: string): void => void d.ui.alert(msg),
    positionIcon: POSITION_ICON,
  }
  return { MapFactory: new MapFactory(deps), MapXQFactory: new MapXQFactory(deps) }
}

/** the code as the map elements hand it to the container's holders */
export const surroundingsCode = { surroundings }
