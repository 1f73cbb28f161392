/**
 * `locationService`: the member's position for the whole app. The device's
 * fix is kept as `position`, its conversion into the map service's system as
 * `Bposition` (what lists send as `lng` / `lat` and the maps centre on), both
 * app-wide and in device storage. There is no continuous watch: a fix is asked
 * once at start and again whenever a screen that uses the position is entered,
 * which keeps the radio quiet while the member is elsewhere in the app.
 */
import type { AppState, MapPoint } from '@/appState'
import { CONVERT_OK, type MapService } from '@/platform/map/mapService'
import { requestPositionFix, type FixOptions, type PositionFix } from '@/platform/plugins/geolocation'
import type { KeyValueStore } from '@/platform/storage.types'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation/types'
import type { Scope } from '@/runtime/scope'
import { startPosition } from './positionStart'
import { BPOSITION_KEY, POSITION_KEY, writeStoredPoint } from './storedPoint'
import type { LocationService } from './types'

export { DEFAULT_POSITION, STORED_DEFAULT_POSITION } from './positionStart'

/** The start sequence waits this long after `watchPosition`, so start-up's own work comes first. */
export const START_DELAY_MS = 1000
export const FIX_OPTIONS: Readonly<FixOptions> = Object.freeze({ maximumAge: 3000, timeout: 6000, enableHighAccuracy: true })

/** Broadcast after every successful conversion. */
export const LOCATION_UPDATED = 'location.updated'

/** The screens whose entry asks for a fresh fix: those that show or sort by what is near the member. */
export const POSITION_STATES: ReadonlySet<string> = new Set([
  'esf_list', 'esf_detail', 'qelkesf_detail', 'esf_listzlfy',
  'community_list', 'community_gw_list', 'owner_historical',
  'rent_list', 'rent_mixlist', 'rent_mixlist_czfs', 'rent_mixlist_myj', 'rent_gylist', 'rent_gyvrlist', 'rent_gyhxlist', 'rent_gymchxlist',
  'index_wuzhen',
  'esf_qelklistjlgw', 'quella_esfgllist', 'quella_zfylist', 'quellan_newesfdetail',
  'tab.gw_home', 'my_gw_buy', 'my_gw_service', 'my_gw_fylist', 'my_gwlist', 'my_employupdatephoto',
])

export type PositionState = Pick<AppState, 'position' | 'Bposition' | 'groundzero' | 'position_permission'>

export interface LocationServiceDeps {
  /** hears the screen entries; offers `overdistance` and `resetgroundzero`; broadcasts the updates */
  root: Scope
  state: PositionState
  device: KeyValueStore
  /** where the platform's geolocation is probed */
  win: object
  map: MapService
}

/** Equal once both are rounded to 8 decimals (about a millimetre). */
function samePlace(a: MapPoint, b: MapPoint): boolean {
  return a.x.toFixed(8) === b.x.toFixed(8) && a.y.toFixed(8) === b.y.toFixed(8)
}

export function createLocationService(deps: LocationServiceDeps): LocationService {
  startPosition(deps)
  return positionFixes(deps)
}

/** The fixes and conversions, for a position whose start values are set. */
export function positionFixes({ root, state, device, win, map }: LocationServiceDeps): LocationService {
  /** Counts the conversions started; only the newest may write. */
  let conversions = 0

  /** Converts the current `position`; only a successful answer of the newest conversion moves `Bposition`. */
  function convert(): void {
    const from = state.position
    if (!from || !map.available()) return
    const token = ++conversions
    map.convert({ x: from.x, y: from.y }, (status, to) => {
      // The converter may answer out of order (the start's placeholder after
      // the device's fix): an older answer would put the member back where
      // they were not.
      if (token !== conversions) return
      if (status !== CONVERT_OK || !Number.isFinite(to.x) || !Number.isFinite(to.y)) return
      state.Bposition = { x: to.x, y: to.y }
      writeStoredPoint(device, BPOSITION_KEY, to)
      root.broadcast(LOCATION_UPDATED)
    })
  }

  function onFix({ longitude, latitude }: PositionFix): void {
    state.position_permission = true
    const previous = state.position
    const fix = { x: longitude, y: latitude }
    writeStoredPoint(device, POSITION_KEY, fix)
    state.position = fix
    if (previous && samePlace(previous, fix)) return
    convert()
  }

  /** One fix; a refusal, a time-out or no position at all leaves everything as it is. */
  function requestFix(): void {
    requestPositionFix(win, FIX_OPTIONS, onFix, () => {})
  }

  let listening = false
  function listenForEntries(): void {
    if (listening) return
    listening = true
    root.on(VIEW_EVENTS.beforeEnter, (ev: ViewEvent) => {
      if (POSITION_STATES.has(ev.stateName)) requestFix()
    })
  }

  return {
    watchPosition() {
      root.setTimeout(() => {
        listenForEntries()
        convert()
        requestFix()
      }, START_DELAY_MS)
    },
    getCurrentPosition() {
      root.setTimeout(() => {
        convert()
        requestFix()
      }, START_DELAY_MS)
    },
  }
}
