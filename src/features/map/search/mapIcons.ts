/** The icons of the map screen's header and right bar: each acts by the app-wide mode. */
import type { AppServices as App } from '@/runtime/context'
import type { Navigator } from '@/runtime/navigation/navigator'
import { MAP_EVENTS } from './mapEvents'
import { modeOf } from './records'

const LISTS = { 1: 'esf_list', 2: 'rent_mixlist', 3: 'jlgw_list' } as const
const FILTERS = { 1: MAP_EVENTS.esfFilterOpen, 2: MAP_EVENTS.zfFilterOpen, 3: MAP_EVENTS.gwFilterOpen } as const

/** The list screen of the mode, stamped with the time so it loads afresh; no mode, nothing. */
export function mapListIcon(app: App, nav: Navigator, now: () => number = Date.now): void {
  const mode = modeOf(app.state.maptype)
  if (mode !== 0) void nav.go(LISTS[mode], { _r: now() })
}

export function mapFilterIcon(app: App): void {
  const mode = modeOf(app.state.maptype)
  if (mode !== 0) app.root.broadcast(FILTERS[mode])
}

export function mapSearchIcon(app: App, nav: Navigator): void {
  void nav.go('esf_map_search', { maptype: String(app.state.maptype) })
}
