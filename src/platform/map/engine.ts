/**
 * What each engine module gives the map service: views made at once (its
 * code has loaded by then) and searches that answer through a callback and
 * return their own cancel. The service around it keeps the rules of the
 * interface (answers later, abandoned requests silent).
 */
import type { Http } from '@/platform/http.types'
import type { MapEngineSettings, MapSettings } from './coordinateSystems'
import type { Sanitize } from './viewParts'
import type { MapView, MapViewOptions, PlaceSearchAnswer, PlaceSearchRequest, RouteAnswer, RouteRequest } from './mapTypes'

export interface MapEngine {
  /** a view in `box`, or undefined when this engine cannot draw one now */
  createView(box: HTMLElement, options: MapViewOptions): MapView | undefined
  /** starts a place search; the returned function stops it (no answer, nothing drawn, drawn results taken off) */
  searchPlaces(request: PlaceSearchRequest, done: (answer: PlaceSearchAnswer) => void): () => void
  /** starts a route search; the returned function stops it likewise */
  searchRoute(request: RouteRequest, done: (answer: RouteAnswer) => void): () => void
}

/** What the app hands every engine. */
export interface MapEngineDeps {
  /** the app's `safeHtml`, for its own label markup; without it markup is drawn as text */
  readonly sanitize?: Sanitize
  /** the HTTP client of the searches (Leaflet); fetch by default */
  readonly http?: Http
}

/** The shape of an engine's chunk. */
export interface MapEngineModule {
  createEngine(win: object, settings: MapSettings & MapEngineSettings, deps: MapEngineDeps): MapEngine | undefined
}
