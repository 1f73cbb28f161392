/**
 * The app-wide broadcasts by which the map screen, its controls and the
 * map engine talk. Names are the app's own; the engine hears and sends the
 * same texts.
 */
export const MAP_EVENTS = {
  maptypeChange: 'map.showdata.maptype.change',
  paramsChange: 'map.showdata.params.change',
  centerAndZoom: 'map.go.centerAndZoom',
  circleShow: 'map.circle.show.change',
  distanceChange: 'map.scrollbar.distance.change',
  scrollbarMove: 'map.scrollbar.move',
  scrollbarActive: 'map.scrollbar.activeBarIdx',
  scrollbarAll: 'map.scrollbar.all',
  scrollbarRestore: 'map.scrollbar.restoreByActiveBaridx',
  lookHere: 'map.look.here',
  subwayLoaded: 'esf.map.subway.data.loaded',
  subwayChose: 'map.subway.chose',
  subwayAllChose: 'map.subway.all.chose',
  subwayItemChose: 'map.subway.item.chose',
  subwayClear: 'map.subway.clear',
  subwayConfirm: 'map.subway.confirm',
  zoomEnd: 'map.zoom.end',
  areaClick: 'map.area.click',
  areaListLoaded: 'map.arealist.loaded',
  communityClick: 'map.community.detail.click',
  showdataLoaded: 'map.showdata.loaded',
  gwCommunityUpdate: 'gw.community.update',
  searchItemClick: 'map.search.item.click',
  pageBeforeLeave: 'map.page.beforeLeave',
  esfFilterOpen: 'map.esf.filter.open',
  zfFilterOpen: 'map.zf.filter.open',
  gwFilterOpen: 'map.gw.filter.open',
} as const

/** The screen's values that its controls share and change. */
export interface MapShared {
  /** the chosen line: a value of the map's line table */
  subwaylinevalue: string
  /** '' none, -1 the whole line, else an index into the flat station list */
  chosensubway: '' | number
  isAllSubway: boolean
  /** the radius slider's step */
  activeBarIdx: number
  showCircle: boolean
  communitycount: number
  hideCountTip: boolean
}

/** A subway station row of the map's station data. */
export interface StationRow {
  psubid?: unknown
  subid?: unknown
  subname?: unknown
  prjx?: unknown
  prjy?: unknown
}
