/**
 * The map search's queries: the filter record copied field by field, the
 * parameters key, the apartment query's renamed fields and the bounds.
 */
import type { MapPoint } from '@/appState'
import type { MapBounds } from '@/platform/map/mapService'
import { textOf } from '@/values'
import { FILTER_FIELDS, PAGE_ROWS, type MapQuery } from './engineTypes'

/** Every field of the filter record under its own name, as text. */
export function filterFields(params: Readonly<Record<string, unknown>>): MapQuery {
  const q: MapQuery = {}
  for (const [k, v] of Object.entries(params)) q[k] = textOf(v)
  return q
}

/**
 * The parameters key: the record's JSON text with the fields in the
 * table's order (fields it does not know follow in their own order), so
 * that two records with the same values give the same key.
 */
export function paramsKey(params: Readonly<Record<string, unknown>>): string {
  const ordered: Record<string, string> = {}
  for (const k of FILTER_FIELDS) if (k in params) ordered[k] = textOf(params[k])
  for (const [k, v] of Object.entries(params)) if (!(k in ordered)) ordered[k] = textOf(v)
  return JSON.stringify(ordered)
}

/** The apartment query's own names for the rent record's fields (absent outside mode 2). */
export function apartmentFields(params: Readonly<Record<string, unknown>>, mode: number): MapQuery {
  if (mode !== 2) return {}
  return { pricezoom: textOf(params.maprentzjjezoom), jzmjzoom: textOf(params.maprentjzmjzoom), gymczoom: textOf(params.maprentppmczoom) }
}

/** In mode 2, apartments come with the communities when the rental types hold "2" or are empty. */
export function withApartments(params: Readonly<Record<string, unknown>>, mode: number): boolean {
  if (mode !== 2) return false
  const types = textOf(params.maprenttypezoom)
  return types === '' || types.split(',').includes('2')
}

export function boundsQuery(b: MapBounds): MapQuery {
  return { neLat: b.ne.y, neLng: b.ne.x, swLat: b.sw.y, swLng: b.sw.x }
}

/** The query around a point: `rp` 30, the distance in kilometres, the point as `lng`, `lat`. */
export function aroundQuery(point: MapPoint, km: number): MapQuery {
  return { rp: PAGE_ROWS, distance: km, lng: point.x, lat: point.y }
}
