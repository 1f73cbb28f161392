/**
 * What the map-search engine takes from its host, and the events it hears
 * and sends (all app-wide broadcasts).
 */
import type { AppState } from '@/appState'
import type { TimeoutFactory } from '@/core/timeout'
import type { MapService } from '@/platform/map/mapService'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import type { SubwayCaches } from './engineShared'

/** A query as it travels: every value a query parameter. */
export type MapQuery = Record<string, string | number>

/** The loaders the engine calls (the listing and map data service's). */
export interface MapLoaders {
  getCommunityAreaList(): Promise<unknown>
  getCommunityList(query: MapQuery, timeout?: number): Promise<unknown>
  getGyList(query: MapQuery, timeout?: number): Promise<unknown>
  getGwList(query: MapQuery): Promise<unknown>
}

export interface EngineDeps {
  /** where app-wide events are sent */
  readonly root: Scope
  /** the element's own scope: its listeners, timers and time-out queue end with it */
  readonly scope: Scope
  readonly state: Pick<AppState, 'maptype' | 'zoom' | 'meminfo'>
  readonly device: KeyValueStore
  readonly map: MapService
  readonly caches: SubwayCaches
  readonly loaders: MapLoaders
  readonly timeouts: Pick<TimeoutFactory, 'init' | 'currying' | 'broadcastTimeoutAndAddHandler'>
  readonly nav: { go(name: string, params: Record<string, unknown>): unknown }
  readonly track: (event: string, variables: Record<string, string>) => void
  /** the image host of consultant photos */
  readonly imgHost: string
  /** the screen's filter record, read at every step; the engine never changes it */
  readonly params: () => Readonly<Record<string, unknown>>
  /** the page box the map draws in */
  readonly box: HTMLElement
}

/** Events the engine hears. */
export const HEARD = {
  maptypeChange: 'map.showdata.maptype.change',
  paramsChange: 'map.showdata.params.change',
  centerAndZoom: 'map.go.centerAndZoom',
  circleShow: 'map.circle.show.change',
  distanceChange: 'map.scrollbar.distance.change',
  scrollbarMove: 'map.scrollbar.move',
  lookHere: 'map.look.here',
  subwayData: 'esf.map.subway.data.loaded',
  subwayChose: 'map.subway.chose',
  subwayAllChose: 'map.subway.all.chose',
  subwayItemChose: 'map.subway.item.chose',
} as const

/** Events the engine sends. */
export const SENT = {
  zoomEnd: 'map.zoom.end',
  areaClick: 'map.area.click',
  arealistLoaded: 'map.arealist.loaded',
  communityClick: 'map.community.detail.click',
  showdataLoaded: 'map.showdata.loaded',
  gwCommunity: 'gw.community.update',
} as const

/** Rows asked for by community and apartment queries. */
export const PAGE_ROWS = 30
/** Rows asked for by the consultant query. */
export const CONSULTANT_ROWS = 150
/** The zoom the map opens at when the app-wide `zoom` gives none (the first distance step's). */
export const START_ZOOM = 17
export const MIN_ZOOM = 3
export const MAX_ZOOM = 18
/** The first distance step's radius, in metres. */
export const FIRST_DISTANCE = 200
/** From construction to the position mark. */
export const POSITION_MARK_DELAY_MS = 100
export const LONG_PRESS_MS = 500
/** A whole line's station requests wait this long. */
export const LINE_TIMEOUT_MS = 60000

/** The filter fields in the order of the parameters key, per mode. */
export const FILTER_FIELDS = [
  'mappricezoom',
  'maphousetypezoom',
  'mapjzmjzoom',
  'mapratezoom',
  'mapszlczoom',
  'fanglingzoom',
  'mapzxbzzoom',
  'mapfwcxzoom',
  'maprentzjjezoom',
  'maprenttypezoom',
  'maprentjzmjzoom',
  'maprentppmczoom',
  'cyqyidzoom',
  'cynxzoom',
  'sfba',
] as const
