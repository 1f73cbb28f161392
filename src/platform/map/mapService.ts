/**
 * The map service as the app's own code needs it: whether its script has
 * loaded, and the conversion of a device (GPS) position into the map's own
 * coordinate system. The service's script is an outside script the main
 * page loads; when it did not load (offline, blocked) nothing that draws on
 * the map can work, so callers ask `available()` first and skip the map.
 */
import type { MapPoint } from '@/appState'
import { probe } from '@/platform/plugins/probe'
import type { MapSettings } from './coordinateSystems'

/** `convert` answered with this status when the point was converted. */
export const CONVERT_OK = 0
/** `convert` answered with this status when the point could not be converted. */
export const CONVERT_FAILED = 1

/** Answers a conversion: status `CONVERT_OK` with the converted point, or another status (the point is then the input). */
export type ConvertDone = (status: number, point: MapPoint) => void

export interface MapService {
  /** the map service's script has loaded (its global is on the window) */
  available(): boolean
  /** converts one device (WGS84) point into map coordinates; always answers later, never during the call */
  convert(point: MapPoint, done: ConvertDone): void
}

export function createMapService(
  win: object,
  settings: MapSettings,
): MapService {
  return {
    available: () => probe<unknown>(settings.mapScriptGlobal, win) !== undefined,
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
  }
}
