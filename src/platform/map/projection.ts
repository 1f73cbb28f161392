/**
 * Spherical Mercator on the ground's equatorial radius: the plane the
 * surroundings square is measured in. Units are metres at the equator
 * (shrinking with the latitude's cosine away from it), as in the map
 * services' own plane coordinates.
 */
import type { MapPoint } from '@/appState'
import type { PlanePoint } from './mapTypes'

const R = 6378137
const DEG = Math.PI / 180
/** beyond this latitude the projection runs off to infinity */
const MAX_LAT = 85.0511287798

export function mercatorToPlane(point: MapPoint): PlanePoint {
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, point.y)) * DEG
  return { x: R * point.x * DEG, y: R * Math.log(Math.tan(Math.PI / 4 + lat / 2)) }
}

export function mercatorFromPlane(plane: PlanePoint): MapPoint {
  return { x: plane.x / R / DEG, y: (2 * Math.atan(Math.exp(plane.y / R)) - Math.PI / 2) / DEG }
}
