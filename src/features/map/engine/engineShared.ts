/**
 * What every map-search engine of one app run shares, kept on the app
 * container (never in module state, so a test's fresh app starts empty):
 * the map service it draws with and the subway results, which outlive
 * each engine and are never refreshed during the run.
 */
import type { MapService } from '@/platform/map/mapService'
import type { CommunityRow } from './engineRows'

/** One subway station's totals: its point, its name and the homes of its rows. */
export interface StationSummary {
  readonly prjx: number
  readonly prjy: number
  readonly subname: string
  readonly cscount: number
  readonly czcount: number
}

export interface LineResult {
  readonly summaries: readonly StationSummary[]
  readonly rows: readonly CommunityRow[]
}

export interface StationResult {
  readonly summary: StationSummary
  readonly rows: readonly CommunityRow[]
}

/** The subway caches: by (mode, line, parameters key) and by (mode, station, parameters key, distance). */
export class SubwayCaches {
  readonly lines = new Map<string, LineResult>()
  readonly stations = new Map<string, StationResult>()
}

/** The container's holder: `map` as the app was given it, the rest made by the first engine. */
export interface MapEngineHolder {
  readonly map: MapService | undefined
  shared?: { readonly map: MapService; readonly caches: SubwayCaches }
}
