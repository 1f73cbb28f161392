import type { MapPoint } from '@/appState'
import { CITY_CENTRE } from '@/core/location/defaultPositions'
import { BPOSITION_KEY, readStoredPoint } from '@/core/location/storedPoint'
import type { KeyValueStore } from '@/platform/storage.types'

/** The stored map position, or the city centre when it is absent or cannot be read. */
export function startPoint(device: KeyValueStore): MapPoint {
  return readStoredPoint(device, BPOSITION_KEY) ?? CITY_CENTRE
}

/** The app-wide position, each coordinate falling back to the city centre's. */
export function appPoint(p: Partial<MapPoint> | undefined): MapPoint {
  const x = p?.x
  const y = p?.y
  return { x: typeof x === 'number' && Number.isFinite(x) ? x : CITY_CENTRE.x, y: typeof y === 'number' && Number.isFinite(y) ? y : CITY_CENTRE.y }
}
