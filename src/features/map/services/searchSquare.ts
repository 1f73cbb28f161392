import type { MapPoint } from '@/appState'
import type { MapBounds, MapService } from '@/platform/map/mapService'

/** half the side of the square inscribed in a 1000 m circle: 1000 × √2 / 2 */
export const HALF_SIDE = 707.1

/** The square inscribed in the 1000 m circle around `center`, measured in the map projection's plane. */
export function searchSquare(map: Pick<MapService, 'toPlane' | 'fromPlane'>, center: MapPoint): MapBounds {
  const c = map.toPlane(center)
  return {
    sw: map.fromPlane({ x: c.x - HALF_SIDE, y: c.y - HALF_SIDE }),
    ne: map.fromPlane({ x: c.x + HALF_SIDE, y: c.y + HALF_SIDE }),
  }
}
