/**
 * The map vendor's engine: views, place search and routes of the script
 * that the main page loads (release builds). Searches and routes answer
 * through the script's own callbacks; results are drawn by the engine
 * itself, so an abandoned search draws nothing.
 */
import { probe } from '@/platform/plugins/probe'
import type { MapPoint } from '@/appState'
import type { MapEngine, MapEngineModule } from '../engine'
import type { PlaceResult, PlaceSearchAnswer, RouteAnswer, RouteMode, RoutePlan } from '../mapTypes'
import { PLACES_PER_PAGE } from '../mapTypes'
import { STANDARD_MARKER } from '../standardMarker'
import type { VendorApi, VendorRoutePlan, VendorSearchResults } from './vendorApi'
import { VendorView } from './vendorView'

/**
 * One frozen object serves every failed search, so a caller can't alter the answer the next caller
 * gets.
 */
const FAILED_PLACES: PlaceSearchAnswer = Object.freeze({ status: 'failed', total: 0, results: Object.freeze([]) })
const FAILED_ROUTE: RouteAnswer = Object.freeze({ status: 'failed', plans: Object.freeze([]) })

/**
 * Maps a route mode to the name of its constructor on the script's API. `satisfies` makes a mode
 * without an entry, or a name the API type lacks, a type error.
 */
const ROUTES = { walking: 'WalkingRoute', riding: 'RidingRoute', transit: 'TransitRoute', driving: 'DrivingRoute' } as const satisfies Record<
  RouteMode,
  keyof VendorApi
>

/** The text of markup the service sends (a transit plan's lines and stops), for drawing as text. */
function plainText(markup: string): string {
  // Order matters twice. Tags go first, so a decoded `&lt;` is never taken for the start of a tag;
  // `&amp;` goes last, so `&amp;lt;` ends as the text `&lt;` and not as `<`.
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Reads the page the results currently hold, at most PLACES_PER_PAGE entries. An entry without a
 * point is skipped, so the list can be shorter than the page; missing results give an empty list.
 */
function readPlaces(results: VendorSearchResults | undefined): PlaceResult[] {
  const out: PlaceResult[] = []
  const n = Math.min(results?.getCurrentNumPois() ?? 0, PLACES_PER_PAGE)
  for (let i = 0; i < n; i++) {
    const poi = results?.getPoi(i)
    if (poi?.point) out.push({ title: textOf(poi.title), address: textOf(poi.address), point: { x: poi.point.lng, y: poi.point.lat } })
  }
  return out
}

function readPlan(plan: VendorRoutePlan): RoutePlan {
  const description = plan.getDescription ? plainText(plan.getDescription(false)) : ''
  return {
    distance: plan.getDistance(true),
    duration: plan.getDuration(true),
    description,
    distanceMetres: plan.getDistance(false),
    durationSeconds: plan.getDuration(false),
  }
}

/**
 * Joins the paths of a plan's legs end to end. A leg that is missing or has no path adds nothing,
 * so the result may be empty and the caller must check its length.
 */
function planPath(plan: VendorRoutePlan): MapPoint[] {
  const path: MapPoint[] = []
  for (let i = 0; i < plan.getNumRoutes(); i++) for (const p of plan.getRoute(i)?.getPath() ?? []) path.push({ x: p.lng, y: p.lat })
  return path
}

export const createEngine: MapEngineModule['createEngine'] = (win, settings, deps) => {
  // Looked up on each call, not once at creation, so an engine made before the script has loaded
  // starts working when the global appears.
  const api = (): VendorApi | undefined => probe<VendorApi>(settings.mapScriptGlobal, win)

  const engine: MapEngine = {
    createView(box, options) {
      const a = api()
      return a ? new VendorView(a, box, options, deps.sanitize) : undefined
    },

    searchPlaces(request, done) {
      const a = api()
      let stopped = false
      if (!a) {
        // Here `done` runs before the function returns, so the caller doesn't hold the stop
        // function yet.
        done(FAILED_PLACES)
        return () => undefined
      }
      const { ne, sw } = request.bounds
      const centre = new a.Point((ne.x + sw.x) / 2, (ne.y + sw.y) / 2)
      const page = request.page ?? 0
      // A search starts on page 0. For page 2, say, the first completion only asks for page 2 and
      // reports nothing; the second completion finds `turned` set and delivers.
      let turned = page === 0
      const search = new a.LocalSearch(centre, {
        pageCapacity: PLACES_PER_PAGE,
        onSearchComplete(results) {
          if (stopped) return
          // the service reports "nothing found" with a status of its own: no places is `empty` either way
          const n = results?.getNumPois() ?? 0
          if (!results || n === 0) return done({ status: 'empty', total: 0, results: [] })
          if (search.getStatus() !== a.STATUS_SUCCESS) return done(FAILED_PLACES)
          if (!turned) {
            turned = true
            return search.gotoPage(page)
          }
          const found = readPlaces(results)
          const view = request.drawOn
          // The destroyed check matters because adding to a destroyed view throws. Later pages are
          // returned without markers.
          if (view instanceof VendorView && !view.isDestroyed && page === 0) for (const r of found) view.addMarker({ point: r.point, icon: STANDARD_MARKER })
          done({ status: 'ok', total: n, results: found })
        },
      })
      search.searchInBounds(request.keyword, new a.Bounds(new a.Point(sw.x, sw.y), new a.Point(ne.x, ne.y)))
      // Stopping doesn't cancel the request; it makes the completion callback ignore the answer,
      // so `done` isn't called afterwards.
      return () => {
        stopped = true
      }
    },

    searchRoute(request, done) {
      const a = api()
      let stopped = false
      if (!a) {
        done(FAILED_ROUTE)
        return () => undefined
      }
      const from = new a.Point(request.from.x, request.from.y)
      const route = new a[ROUTES[request.mode]](from, {
        onSearchComplete(results) {
          if (stopped) return
          const n = results?.getNumPlans() ?? 0
          // Unlike a place search, a route search with no plans counts as failed.
          if (route.getStatus() !== a.STATUS_SUCCESS || !results || n === 0) return done(FAILED_ROUTE)
          const plans: RoutePlan[] = []
          for (let i = 0; i < n; i++) {
            const plan = results.getPlan(i)
            if (plan) plans.push(readPlan(plan))
          }
          const first = results.getPlan(0)
          const draw = request.draw
          if (first && draw && draw.view instanceof VendorView && !draw.view.isDestroyed) {
            const path = planPath(first)
            // A path needs two points to make a line. With none or one, the line runs straight
            // from start to end, which also gives `fit` both ends.
            const line = path.length >= 2 ? path : [request.from, request.to]
            draw.view.addLine(line)
            draw.view.addMarker({ point: request.from, icon: draw.startIcon })
            draw.view.addMarker({ point: request.to, icon: draw.endIcon })
            draw.view.fit(line)
          }
          done({ status: 'ok', plans })
        },
      })
      route.search(from, new a.Point(request.to.x, request.to.y))
      return () => {
        stopped = true
      }
    },
  }
  return engine
}
