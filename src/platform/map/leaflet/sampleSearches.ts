/**
 * The place and route searches that Leaflet's maps ask the sample server
 * for: the addresses with their query, and the replies read as the map
 * interface's answers. Replies are read field by field; anything that is
 * not as expected makes the answer `failed` rather than half a result.
 */
import { isRecord, numberOf, textOf } from '@/values'
import type { MapPoint } from '@/appState'
import type { PlaceResult, PlaceSearchAnswer, PlaceSearchRequest, RouteAnswer, RoutePlan, RouteRequest } from '../mapTypes'
import { PLACES_PER_PAGE } from '../mapTypes'

/**
 * The order is x (longitude) first, then y, so { x: 120.2, y: 30.3 } becomes "120.2,30.3".
 */
const pair = (p: MapPoint): string => `${p.x},${p.y}`

/**
 * Joins with "&" when the base already carries a query: "/places?v=1" gives "/places?v=1&q=...".
 * URLSearchParams does the escaping, so callers pass raw text and must not encode it first.
 */
function withQuery(base: string, fields: Record<string, string>): string {
  return `${base}${base.includes('?') ? '&' : '?'}${new URLSearchParams(fields).toString()}`
}

/**
 * Pages count from 0. A missing page is sent as 0, the same default by which the engine decides
 * whether to draw the results.
 */
export function placeSearchUrl(base: string, request: PlaceSearchRequest): string {
  const words = typeof request.keyword === 'string' ? [request.keyword] : request.keyword
  return withQuery(base, {
    q: words.join(','),
    ne: pair(request.bounds.ne),
    sw: pair(request.bounds.sw),
    page: String(request.page ?? 0),
    size: String(PLACES_PER_PAGE),
  })
}

/**
 * One object is handed out for every failed search, so it is frozen together with its inner array.
 * Otherwise a caller adding to the results would change later failures too.
 */
export const FAILED_PLACES: PlaceSearchAnswer = Object.freeze({ status: 'failed', total: 0, results: Object.freeze([]) })

function pointOf(v: unknown): MapPoint | undefined {
  if (!isRecord(v)) return undefined
  const x = numberOf(v.x)
  const y = numberOf(v.y)
  return x === undefined || y === undefined ? undefined : { x, y }
}

/**
 * A place without a readable point is rejected as a whole. The isRecord check is only there to
 * narrow the type, since pointOf has already tested it.
 */
function placeOf(v: unknown): PlaceResult | undefined {
  const point = pointOf(v)
  if (!point || !isRecord(v)) return undefined
  return { title: textOf(v.title), address: textOf(v.address), point }
}

/**
 * One unreadable entry fails the whole answer, even if it lies beyond the page cut, because the
 * check runs before the slice.
 */
export function readPlaceAnswer(data: unknown): PlaceSearchAnswer {
  if (!isRecord(data) || !Array.isArray(data.results)) return FAILED_PLACES
  const results = data.results.map(placeOf)
  const total = numberOf(data.total)
  if (results.some((r) => r === undefined) || total === undefined) return FAILED_PLACES
  const found = results.filter((r): r is PlaceResult => r !== undefined).slice(0, PLACES_PER_PAGE)
  // This comes after the shape checks, so an empty reply still needs a results array and a
  // readable total. A total of 0 reads as empty whatever the status says.
  if (data.status === 'empty' || total === 0) return { status: 'empty', total: 0, results: [] }
  return data.status === 'ok' ? { status: 'ok', total, results: found } : FAILED_PLACES
}

export function routeUrl(base: string, request: RouteRequest): string {
  return withQuery(base, { mode: request.mode, from: pair(request.from), to: pair(request.to) })
}

/** A route answer with each plan's path, which the engine draws. */
export interface SampleRoute {
  readonly answer: RouteAnswer
  /** the first plan's path, start to end */
  readonly path: readonly MapPoint[]
}

export const FAILED_ROUTE: SampleRoute = Object.freeze({ answer: Object.freeze({ status: 'failed', plans: Object.freeze([]) }), path: [] })

/**
 * A plan with no path array is accepted with an empty path, while one bad point in a given path
 * rejects the plan.
 */
function planOf(v: unknown): (RoutePlan & { path: MapPoint[] }) | undefined {
  if (!isRecord(v)) return undefined
  const distanceMetres = numberOf(v.distanceMetres)
  const durationSeconds = numberOf(v.durationSeconds)
  const path = Array.isArray(v.path) ? v.path.map(pointOf) : []
  if (distanceMetres === undefined || durationSeconds === undefined || path.some((p) => p === undefined)) return undefined
  return {
    distance: textOf(v.distance),
    duration: textOf(v.duration),
    description: textOf(v.description),
    distanceMetres,
    durationSeconds,
    path: path.filter((p): p is MapPoint => p !== undefined),
  }
}

export function readRouteAnswer(data: unknown, request: RouteRequest): SampleRoute {
  if (!isRecord(data) || data.status !== 'ok' || !Array.isArray(data.plans) || data.plans.length === 0) return FAILED_ROUTE
  const plans = data.plans.map(planOf)
  if (plans.some((p) => p === undefined)) return FAILED_ROUTE
  const read = plans.filter((p): p is RoutePlan & { path: MapPoint[] } => p !== undefined)
  const first = read[0]
  // A line needs two points, so a shorter path falls back to a straight line between the requested
  // ends. Only the first plan is drawn, though every plan is answered.
  const path = first && first.path.length >= 2 ? first.path : [request.from, request.to]
  return {
    answer: { status: 'ok', plans: read.map(({ path: _path, ...plan }) => plan) },
    path,
  }
}
