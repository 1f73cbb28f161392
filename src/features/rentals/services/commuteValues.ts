/**
 * The commute's values for the run: the workplace last picked (`dzconfig`),
 * the figures of the last route left (`jjdconfig`) and the map service the
 * commute screens draw with. The map service is made by the commute screens'
 * own code on their first map (so the container carries none of the map
 * adapter), unless the app was given one (tests hand the recording fake).
 */
import type { MapService } from '@/platform/map/mapService'

/** The workplace of the commute, as stored under `zfmapsearchkeyword`. */
export interface CommuteDestination {
  keyword: string
  title: string
  address: string
  /** the place's map position */
  point: { lng: number; lat: number }
  /** the address of the home the route starts from */
  origin: string
}

/** The destination with the two texts of the last route shown. */
export interface RouteFigures extends CommuteDestination {
  PlanDistance1: string
  PlanTime1: string
}

export interface CommuteValues {
  dzconfig: CommuteDestination | undefined
  jjdconfig: RouteFigures | undefined
  map: MapService | undefined
}
