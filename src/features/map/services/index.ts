/** The map area's services as the app container holds them: their code comes with the first map view. */
import { lazyCode } from '@/core/lazy'
import type { MapFactory } from './MapFactory'
import type { MapXQFactory } from './MapXQFactory'
import type { SurroundingsServiceDeps, SurroundingsServices } from './surroundingsCode'

export type MapServiceDeps = SurroundingsServiceDeps

/** A service whose code is fetched by the first `get()`; the one instance then lives for the run. */
export interface SurroundingsService<T> {
  get(): Promise<T>
}

export interface MapServices {
  /** the small maps of detail pages (plain markers) */
  readonly MapFactory: SurroundingsService<MapFactory>
  /** the full-page maps (category icons and names) */
  readonly MapXQFactory: SurroundingsService<MapXQFactory>
}

/** the code fetched on first use (a test loads it ahead) */
export const mapServiceCode = { surroundings: lazyCode(() => import('./surroundingsCode')) }

export function createMapServices(d: MapServiceDeps): MapServices {
  let made: SurroundingsServices | undefined
  const both = (): Promise<SurroundingsServices> => mapServiceCode.surroundings.load().then((m) => (made ??= m.createSurroundingsServices(d)))
  return {
    MapFactory: { get: () => both().then((s) => s.MapFactory) },
    MapXQFactory: { get: () => both().then((s) => s.MapXQFactory) },
  }
}
