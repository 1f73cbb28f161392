/**
 * The commute screens' map service: the one the app was given, else one
 * over the build's engine, made once for the run on the first commute map
 * (this module travels in the commute screens' chunk).
 */
import { safeHtml } from '@/core/safeHtml'
import { createMapService, type MapService } from '@/platform/map/mapService'
import type { MapSettings } from '@/platform/map/coordinateSystems'
import type { CommuteValues } from '../services/commuteValues'

export function commuteMapService(app: { commute: CommuteValues; win: object; settings: MapSettings }): MapService {
  app.commute.map ??= createMapService(app.win, app.settings, { sanitize: safeHtml })
  return app.commute.map
}
