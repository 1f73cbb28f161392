import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Fields, JsonValue, RouteRequest, RouteTable } from '../types'
import { cityMapRows } from './sampleCity'

/**
 * The map search's communities and brand apartments (server/fixtures/
 * map-search.json), answered for the asked area: inside the bounds
 * `neLat` `neLng` `swLat` `swLng` when they are sent, inside the circle
 * `lng` `lat` `distance` (km) when it is sent, at most `rp` rows, narrowed
 * by the room counts (`maphousetypezoom`), the price trend
 * (`mapratezoom`) or an apartment brand (`gymczoom`). Rows keep the
 * fixture's texts: one community is named with markup, one has no point.
 * The communities of server/routes/sampleCity.ts join them.
 */

const num = (fields: Fields, name: string): number | undefined => {
  const t = field(fields, name)
  const n = Number(t)
  return t.trim() !== '' && Number.isFinite(n) ? n : undefined
}

/** metres between two points on the sphere the map uses */
function metres(ax: number, ay: number, bx: number, by: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const h = Math.sin(r(by - ay) / 2) ** 2 + Math.cos(r(ay)) * Math.cos(r(by)) * Math.sin(r(bx - ax) / 2) ** 2
  return 2 * 6378137 * Math.asin(Math.sqrt(h))
}

function inArea(row: JsonRecord, q: Fields): boolean {
  const x = Number(row.prjx)
  const y = Number(row.prjy)
  const ne = { lat: num(q, 'neLat'), lng: num(q, 'neLng') }
  const sw = { lat: num(q, 'swLat'), lng: num(q, 'swLng') }
  const point = row.prjx !== '' && row.prjy !== '' && Number.isFinite(x) && Number.isFinite(y)
  if (ne.lat !== undefined && ne.lng !== undefined && sw.lat !== undefined && sw.lng !== undefined) {
    if (!point || x > ne.lng || x < sw.lng || y > ne.lat || y < sw.lat) return false
  }
  const lng = num(q, 'lng')
  const lat = num(q, 'lat')
  const km = num(q, 'distance')
  if (lng !== undefined && lat !== undefined && km !== undefined) {
    if (!point || metres(lng, lat, x, y) > km * 1000) return false
  }
  return true
}

/** a comma list of the query matches when it is empty or shares a value with the row's */
function matches(row: JsonRecord, rowField: string, q: Fields, queryField: string): boolean {
  const asked = field(q, queryField).split(',').filter((s) => s !== '')
  if (asked.length === 0) return true
  const has = String(row[rowField] ?? '').split(',')
  return asked.some((a) => has.includes(a))
}

function answer(req: RouteRequest, group: string, narrow: (row: JsonRecord, q: Fields) => boolean): JsonValue {
  const all = pick(req.fixture('map-search'), group)
  const sample = (Array.isArray(all) ? all : []).filter(isRecord)
  const rows = group === 'communities' ? [...sample, ...cityMapRows(req)] : sample
  const rp = num(req.query, 'rp') ?? 30
  const list = rows.filter((r) => inArea(r, req.query) && narrow(r, req.query)).slice(0, Math.max(0, rp))
  return { flag: true, list, count: list.length }
}

export const mapSearchRoutes: RouteTable = {
  '/qor/esf_communitylist.jspx': (req) =>
    answer(req, 'communities', (r, q) => matches(r, 'rooms', q, 'maphousetypezoom') && matches(r, 'rate', q, 'mapratezoom')),
  '/qor/rent_gylist.jspx': (req) => answer(req, 'apartments', (r, q) => matches(r, 'brand', q, 'gymczoom')),
}
