/**
 * What each engine module gives the map service: views made at once (its
 * code has loaded by then) and searches that answer through a callback and
 * return their own cancel. The service around it keeps the rules of the
 * interface (answers later, abandoned requests silent).
 */
import type { MapEngineSettings, MapSettings } from './coordinateSystems'
import type { MapView, MapViewOptions, PlaceSearchAnswer, PlaceSearchRequest, RouteAnswer, RouteRequest } from './mapTypes'

export interface MapEngine {
  /** a view in `box`, or undefined when this engine cannot draw one now */
  createView(box: HTMLElement, options: MapViewOptions): MapView | undefined
  /** starts a place search; the returned function stops it (no answer, nothing drawn, drawn results taken off) */
  searchPlaces(request: PlaceSearchRequest, done: (answer: PlaceSearchAnswer) => void): () => void
  /** starts a route search; the returned function stops it likewise */
  searchRoute(request: RouteRequest, done: (answer: RouteAnswer) => void): () => void
}

/** The shape of an engine's chunk. */
export interface MapEngineModule {
  createEngine(win: object, settings: MapSettings & MapEngineSettings): MapEngine | undefined
}
