/**
 * The two device-storage keys of the member's position. Each holds JSON of
 * an object with the members `x` (longitude) then `y` (latitude), each the
 * decimal number as text, which is the form the map screens read back.
 */
import type { MapPoint } from '@/appState'
import { isRecord } from '@/values'
import type { KeyValueStore } from '@/platform/storage.types'

/** device coordinates of the latest fix */
export const POSITION_KEY = 'position'
/** map coordinates of the latest conversion */
export const BPOSITION_KEY = 'Bposition'

export type PositionKey = typeof POSITION_KEY | typeof BPOSITION_KEY

function coordinate(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The stored point, or undefined when the key is absent, does not parse or lacks a number in `x` or `y`. */
export function readStoredPoint(device: KeyValueStore, key: PositionKey): MapPoint | undefined {
  const stored = device.getJson<unknown>(key)
  if (!isRecord(stored)) return undefined
  const x = coordinate(stored.x)
  const y = coordinate(stored.y)
  return x === undefined || y === undefined ? undefined : { x, y }
}

export function writeStoredPoint(device: KeyValueStore, key: PositionKey, point: MapPoint): void {
  device.setJson(key, { x: String(point.x), y: String(point.y) })
}
