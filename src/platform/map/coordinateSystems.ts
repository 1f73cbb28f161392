/** Coordinate systems a map service may draw in: GPS, the national offset system, or its offset again. */
export type MapCoordinateSystem = 'WGS84' | 'GCJ02' | 'BD09'

/** What the map adapter reads of the build's settings. */
export interface MapSettings {
  /** the global the map service's script puts on the window */
  readonly mapScriptGlobal: string
  readonly mapCoordinateSystem: MapCoordinateSystem
}
