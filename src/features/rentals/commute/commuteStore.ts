/**
 * The commute's stored values: the workplace under `zfmapsearchkeyword`,
 * the route's start under `originpoint`, and where the maps start. A
 * stored value that does not parse, or lacks a usable point, counts as
 * absent, so a damaged entry never reaches a map or a route.
 */
import type { MapPoint } from '@/appState'
import { CITY_CENTRE } from '@/core/location/defaultPositions'
import type { KeyValueStore } from '@/platform/storage.types'
import { isRecord, textOf } from '@/values'
import type { CommuteDestination } from '../services/commuteValues'

export const DESTINATION_KEY = 'zfmapsearchkeyword'
export const ORIGIN_POINT_KEY = 'originpoint'

/** The commute maps start on the city centre without a stored position. */
export { CITY_CENTRE }
export const START_ZOOM = 12

function finite(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : undefined
}

/** {lng, lat} as numbers, or undefined. */
export function lngLatOf(v: unknown): { lng: number; lat: number } | undefined {
  if (!isRecord(v)) return undefined
  const lng = finite(v.lng)
  const lat = finite(v.lat)
  return lng === undefined || lat === undefined ? undefined : { lng, lat }
}

/** A stored workplace, or undefined when it does not parse or has no keyword and point. */
export function destinationOf(v: unknown): CommuteDestination | undefined {
  if (!isRecord(v)) return undefined
  const point = lngLatOf(v.point)
  const keyword = textOf(v.keyword)
  if (!point || keyword === '') return undefined
  return { keyword, title: textOf(v.title), address: textOf(v.address), point, origin: textOf(v.origin) }
}

export function readDestination(device: KeyValueStore): CommuteDestination | undefined {
  return destinationOf(device.getJson<unknown>(DESTINATION_KEY))
}

export function writeDestination(device: KeyValueStore, d: CommuteDestination): void {
  device.setJson(DESTINATION_KEY, d)
}

export function readOriginPoint(device: KeyValueStore): { lng: number; lat: number } | undefined {
  return lngLatOf(device.getJson<unknown>(ORIGIN_POINT_KEY))
}

export function writeOriginPoint(device: KeyValueStore, p: { lng: number; lat: number }): void {
  device.setJson(ORIGIN_POINT_KEY, p)
}

/** The stored device position {x, y} as a map centre, else the city centre. */
export function startCentre(device: KeyValueStore): MapPoint {
  const v = device.getJson<unknown>('position')
  if (isRecord(v)) {
    const x = finite(v.x)
    const y = finite(v.y)
    if (x !== undefined && y !== undefined) return { x, y }
  }
  return { ...CITY_CENTRE }
}

export const toMapPoint = (p: { lng: number; lat: number }): MapPoint => ({ x: p.lng, y: p.lat })
