/**
 * The map service as the app's code sees it: one interface, three engines
 * behind it (the map vendor's script in release builds, Leaflet in the
 * sample build and in Chromium, the recording fake in unit tests), the
 * engine chosen by the `mapEngine` setting (engineSettings.ts).
 *
 * How a view is made:
 *
 *   const request = mapService.createView(box, { center, zoom: 12, dragging: false }, (view) => {
 *     if (!view) return            // no map here: the service is absent or its code did not load
 *     view.addZoomControl('top-left')
 *     view.addMarker({ point, icon, label: { content: { text: name } }, permanent: true })
 *   })
 *   // left before the view came: request.abandon() (then no view is made)
 *   // left after: view.destroy()
 *
 * Rules every engine keeps:
 * - Points are in the map service's own coordinate system (`x` longitude,
 *   `y` latitude), the one `convert` turns device positions into; nothing
 *   converts on the way in or out.
 * - Pixels are relative to the view's box, top-left at 0, 0.
 * - Answers (a view, places, routes, a conversion) and a view's events come
 *   later than the call that asked or caused them, never during it; an
 *   abandoned request never answers and draws nothing.
 * - Texts from the server or a search are drawn as text; only the app's own
 *   label markup (`{ markup }`) is drawn as markup, through `safeHtml`.
 *
 * The service's code for views, searches and routes (and Leaflet with its
 * CSS) loads with the first call that needs it, so nothing of it joins the
 * first screen; `available()`, `convert()` and the projection stay small.
 */
import type { MapPoint } from '@/appState'
import { probe } from '@/platform/plugins/probe'
import type { MapEngineSettings, MapSettings } from './coordinateSystems'
import { defaultMapEngineSettings } from './engineSettings'
import type {
  MapRequest,
  MapView,
  MapViewOptions,
  PlaceSearchAnswer,
  PlaceSearchRequest,
  PlanePoint,
  RouteAnswer,
  RouteRequest,
} from './mapTypes'
import { mercatorFromPlane, mercatorToPlane } from './projection'
import type { MapEngine, MapEngineDeps, MapEngineModule } from './engine'

export type * from './mapTypes'
export { PLACES_PER_PAGE } from './mapTypes'

/** `convert` answered with this status when the point was converted. */
export const CONVERT_OK = 0
/** `convert` answered with this status when the point could not be converted. */
export const CONVERT_FAILED = 1

/** Answers a conversion: status `CONVERT_OK` with the converted point, or another status (the point is then the input). */
export type ConvertDone = (status: number, point: MapPoint) => void

export interface MapService {
  /** a map can be drawn here: the vendor's script has loaded (its global is on the window), or the engine needs no script */
  available(): boolean
  /** converts one device (WGS84) point into map coordinates; always answers later, never during the call */
  convert(point: MapPoint, done: ConvertDone): void
  /** a map point in the projection's plane coordinates (about metres), for distances and squares on the map */
  toPlane(point: MapPoint): PlanePoint
  /** back from plane coordinates to a map point */
  fromPlane(plane: PlanePoint): MapPoint
  /** makes a view in `box`; `done` gets it later, or undefined when no map can be drawn */
  createView(box: HTMLElement, options: MapViewOptions, done: (view: MapView | undefined) => void): MapRequest
  /** searches places within bounds, nine a page; draws the first page on `drawOn` when given */
  searchPlaces(request: PlaceSearchRequest, done: (answer: PlaceSearchAnswer) => void): MapRequest
  /** searches a route by one mode; draws the first plan on `draw.view` when given */
  searchRoute(request: RouteRequest, done: (answer: RouteAnswer) => void): MapRequest
}

const FAILED_SEARCH: PlaceSearchAnswer = Object.freeze({ status: 'failed', total: 0, results: Object.freeze([]) })
const FAILED_ROUTE: RouteAnswer = Object.freeze({ status: 'failed', plans: Object.freeze([]) })

/** Each engine's code, fetched with the first view, search or route. */
const engineCode: Record<MapEngineSettings['mapEngine'], () => Promise<MapEngineModule>> = {
  vendor: () => import('./vendor/vendorEngine'),
  leaflet: () => import('./leaflet/leafletEngine'),
}

/**
 * Fetches and runs the build's map engine now, for a screen that draws a
 * map as soon as it is built: the engine's code then runs while the
 * screen's own code is still on its way, rather than after the screen is
 * drawn. A failure is the view's to report, when it asks.
 */
export function prefetchMapEngine(): void {
  engineCode[defaultMapEngineSettings.mapEngine]().catch(() => {})
}

/** What the app may hand the map service beyond the window and its settings. */
export interface MapServiceDeps extends MapEngineDeps {
  /** the engine's settings; those of the build by default */
  readonly engine?: MapEngineSettings
}

/**
 * The map service of the window `win`. The app passes its `safeHtml` as
 * `sanitize` wherever views draw its label markup.
 */
export function createMapService(win: object, appSettings: MapSettings, deps: MapServiceDeps = {}): MapService {
  const settings = { ...appSettings, ...(deps.engine ?? defaultMapEngineSettings) }
  const available = (): boolean => settings.mapEngine === 'leaflet' || probe<unknown>(settings.mapScriptGlobal, win) !== undefined
  let engine: Promise<MapEngine | undefined> | undefined
  const loadEngine = (): Promise<MapEngine | undefined> =>
    (engine ??= engineCode[settings.mapEngine]().then(
      (m) => m.createEngine(win, settings, deps),
      () => {
        // a chunk that failed to load may load on the next try
        engine = undefined
        return undefined
      },
    ))

  /**
   * Runs `start` with the engine once it is there and hands its answer on,
   * never during the call and never after `abandon()`; `start` returns the
   * engine's own cancel.
   */
  function ask<A>(failed: A, start: (e: MapEngine, answer: (a: A) => void) => () => void, done: (a: A) => void): MapRequest {
    let over = false
    let cancel: (() => void) | undefined
    const answer = (a: A): void => {
      if (over) return
      over = true
      done(a)
    }
    const answerLater = (a: A): void => void Promise.resolve().then(() => answer(a))
    if (!available()) answerLater(failed)
    else
      void loadEngine().then((e) => {
        if (over) return
        if (!e) return answer(failed)
        let inCall = true
        cancel = start(e, (a) => (inCall ? answerLater(a) : answer(a)))
        inCall = false
      })
    return {
      abandon() {
        if (over) return
        over = true
        cancel?.()
      },
    }
  }

  return {
    available,
    convert(point, done) {
      const from = { x: point.x, y: point.y }
      // Callers are written for a service that answers later, as the
      // converter's chunk does anyway.
      void import('./coordinates').then(
        ({ toMapCoordinates }) => {
          const to = toMapCoordinates(from, settings.mapCoordinateSystem)
          if (to) done(CONVERT_OK, to)
          else done(CONVERT_FAILED, from)
        },
        () => done(CONVERT_FAILED, from),
      )
    },
    toPlane: (point) => mercatorToPlane(point),
    fromPlane: (plane) => mercatorFromPlane(plane),
    createView(box, options, done) {
      let view: MapView | undefined
      const request = ask<MapView | undefined>(
        undefined,
        (e, answer) => {
          view = e.createView(box, options)
          answer(view)
          return () => view?.destroy()
        },
        done,
      )
      return request
    },
    searchPlaces: (request, done) => ask(FAILED_SEARCH, (e, answer) => e.searchPlaces(request, answer), done),
    searchRoute: (request, done) => ask(FAILED_ROUTE, (e, answer) => e.searchRoute(request, answer), done),
  }
}
