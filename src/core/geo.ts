/** Sphere radius of the distance function, in metres. */
const EARTH_RADIUS = 6378137

/** Degrees to radians. */
export function toRad(d: number): number {
  return (d * Math.PI) / 180
}

/**
 * Great-circle distance in metres between two points given in degrees,
 * latitude first (haversine). Not rounded.
 */
export function getDisance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const p1 = toRad(lat1)
  const p2 = toRad(lat2)
  const dLat = p1 - p2
  const dLng = toRad(lng1) - toRad(lng2)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dLng / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS
}
