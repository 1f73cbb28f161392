/**
 * The surroundings services' code, fetched with the first map view that
 * asks for them: both services over one map service.
 */
import { createMapService, type MapService } from '@/platform/map/mapService'
import type { MapSettings } from '@/platform/map/coordinateSystems'
import { MapFactory } from './MapFactory'
import { MapXQFactory } from './MapXQFactory'
import type { SurroundingsDeps } from './surroundingsFactory'

/** the map service's small position picture, drawn by `defaultPoint` */
export const POSITION_ICON = 'images/location.png'

export interface SurroundingsServiceDeps extends Omit<SurroundingsDeps, 'map' | 'positionIcon'> {
  win: object
  settings: MapSettings
  /** the map service to draw with; one over the build's engine when absent */
  map?: MapService
}

export interface SurroundingsServices {
  MapFactory: MapFactory
  MapXQFactory: MapXQFactory
}

export function createSurroundingsServices(d: SurroundingsServiceDeps): SurroundingsServices {
  const { win, settings, map, ...rest } = d
  const deps: SurroundingsDeps = { ...rest, map: map ?? createMapService(win, settings), positionIcon: POSITION_ICON }
  return { MapFactory: new MapFactory(deps), MapXQFactory: new MapXQFactory(deps) }
}
