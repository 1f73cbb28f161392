/** Coordinate systems a map service may draw in: GPS, the national offset system, or its offset again. */
export type MapCoordinateSystem = 'WGS84' | 'GCJ02' | 'BD09'

/** What the map adapter reads of the build's settings. */
export interface MapSettings {
  /** the global the map service's script puts on the window */
  readonly mapScriptGlobal: string
  readonly mapCoordinateSystem: MapCoordinateSystem
}

/**
 * Which engine draws maps: the map vendor's script that the main page loads
 * (release builds), or Leaflet over the sample server's tiles, place search
 * and routes (the sample build and the browser tests).
 */
export type MapEngineName = 'vendor' | 'leaflet'

/** The map engine's own settings (src/platform/map/engineSettings.ts). */
export interface MapEngineSettings {
  readonly mapEngine: MapEngineName
  /** Leaflet: raster tiles, with `{z}`, `{x}` and `{y}` in place */
  readonly mapTileUrl: string
  /** Leaflet: the place search (GET; the sample server's map routes) */
  readonly mapPlaceSearchUrl: string
  /** Leaflet: the route search (GET) */
  readonly mapRouteUrl: string
}
