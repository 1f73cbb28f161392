/**
 * The conversion itself, on gcoord: kept in its own chunk, loaded with the
 * first conversion, so the first screen does not wait for it.
 */
import gcoord, { type CRSTypes } from 'gcoord'
import type { MapPoint } from '@/appState'
import type { MapCoordinateSystem } from './coordinateSystems'

const SYSTEMS: Record<MapCoordinateSystem, CRSTypes> = {
  WGS84: gcoord.WGS84,
  GCJ02: gcoord.GCJ02,
  BD09: gcoord.BD09,
}

/** The point in `system`, or undefined when it is not a finite position. */
export function toMapCoordinates(point: MapPoint, system: MapCoordinateSystem): MapPoint | undefined {
  if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return undefined
  const [x, y] = gcoord.transform<[number, number]>([point.x, point.y], gcoord.WGS84, SYSTEMS[system])
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined
}
