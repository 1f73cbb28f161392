/**
 * The count banner under the header and, in consultant mode, the box that
 * names the community at the map's centre.
 */
import { reactive, shallowRef } from 'vue'
import type { AppServices as App } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { isRecord, textOf } from '@/values'
import { MAP_EVENTS, type MapShared } from './mapEvents'
import { dial } from './phone'
import { modeOf } from './records'

export const BANNER_MS = 3000

export function mapShowCount({ app, scope, shared }: { app: App; scope: Scope; shared: MapShared }) {
  const view = reactive({ shown: false })
  let timer: ReturnType<typeof setTimeout> | undefined
  // The count is stored at any zoom, before the banner is considered, and becomes 0 when it is not
  // a number.
  scope.on(MAP_EVENTS.showdataLoaded, (count: unknown, zoom: unknown) => {
    shared.communitycount = Number(count) || 0
    // Written as a negation so that a zoom that is not a number also stops here.
    if (!(Number(zoom) > 14)) return
    // Without this the timer of an earlier event would hide the new banner too soon.
    scope.clearTimer(timer)
    timer = undefined
    if (shared.hideCountTip) {
      // the screen moved the map to a picked community: this paint shows no banner
      shared.hideCountTip = false
      view.shown = false
      return
    }
    view.shown = true
    timer = scope.setTimeout(() => {
      view.shown = false
      timer = undefined
    }, BANNER_MS)
  })
  return {
    view,
    unit: (): string => (modeOf(app.state.maptype) === 3 ? '个金领顾问' : '套房源'),
  }
}

export interface GwRow {
  communityname?: unknown
  gymc?: unknown
  communityaddr?: unknown
  gydz?: unknown
}

export function mapGwCommunity({ app, scope }: { app: App; scope: Scope }) {
  const row = shallowRef<GwRow | undefined>()
  scope.on(MAP_EVENTS.gwCommunityUpdate, (r: unknown) => {
    // Anything that is not a record empties the box, so sending null is a way to clear it.
    row.value = isRecord(r) ? r : undefined
  })
  scope.on(MAP_EVENTS.zoomEnd, (zoom: unknown) => {
    // A zoom that is not a number compares false and leaves the row in place.
    if (Number(zoom) < 15) row.value = undefined
  })
  return {
    row,
    // The second field is used when the first is missing or empty.
    name: (): string => textOf(row.value?.communityname) || textOf(row.value?.gymc),
    address: (): string => textOf(row.value?.communityaddr) || textOf(row.value?.gydz),
    dialHotline: (): void => dial(app, app.settings.serviceHotline),
  }
}
