import type { MapPoint } from '@/appState'
import { BPOSITION_KEY, readStoredPoint } from '@/core/location/storedPoint'
import type { KeyValueStore } from '@/platform/storage.types'

/** where a surroundings map starts when nothing better is known */
export const DEFAULT_POINT: MapPoint = Object.freeze({ x: 120.175787, y: 30.286377 })

/** The stored map position, or the default point when it is absent or cannot be read. */
export function startPoint(device: KeyValueStore): MapPoint {
  return readStoredPoint(device, BPOSITION_KEY) ?? DEFAULT_POINT
}

/** The app-wide position, each coordinate falling back to the default point's. */
export function appPoint(p: Partial<MapPoint> | undefined): MapPoint {
  const x = p?.x
  const y = p?.y
  return { x: typeof x === 'number' && Number.isFinite(x) ? x : DEFAULT_POINT.x, y: typeof y === 'number' && Number.isFinite(y) ? y : DEFAULT_POINT.y }
}
