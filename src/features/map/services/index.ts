/**
 * The map area's services as the app container holds them. Their code is
 * not fetched by the container: a map element fetches it when its place's
 * record comes and hands it over on its first call, which builds both
 * services once for the run.
 * So the first screen carries only this holder.
 */
import type { MapService } from '@/platform/map/mapService'
import type { MapEngineHolder } from '../engine/engineShared'
import type { MapFactory } from './MapFactory'
import type { MapXQFactory } from './MapXQFactory'
import type { SurroundingsBase, SurroundingsServices } from './surroundingsCode'

/** the services' code as the map elements hold it */
export type SurroundingsCode = typeof import('./surroundingsCode').surroundingsCode

export type MapServiceDeps = SurroundingsBase

/** A service built from its code on the first `get`, then kept for the run. */
export interface SurroundingsService<T> {
  get(code: SurroundingsCode): T
}

export interface MapServices {
  /** the small maps of detail pages (plain markers) */
  readonly MapFactory: SurroundingsService<MapFactory>
  /** the full-page maps (category icons and names) */
  readonly MapXQFactory: SurroundingsService<MapXQFactory>
  /** the map search engine's map service and subway caches, filled by its first engine */
  readonly mapEngine: MapEngineHolder
}

/** `map`: the map service to draw with; one over the build's engine when absent */
export function createMapServices(d: MapServiceDeps, map?: MapService): MapServices {
  let made: SurroundingsServices | undefined
  const both = (code: SurroundingsCode): SurroundingsServices => (made ??= code.surroundings(d, map))
  return { MapFactory: { get: (c) => both(c).MapFactory }, MapXQFactory: { get: (c) => both(c).MapXQFactory }, mapEngine: { map } }
}
