/**
 * "我的金领" (`my_gw_jl`): the consultant's stationed communities, page 1
 * afresh on every entry so a renewal or a new stationing shows on return.
 */
import { createPagedList } from '@/core/pagedList'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { stationedRowOf, type StationedRow } from './stationedRows'

/**
 * The grab-community list asks the same address under a key ending in `.grab`; a separate key
 * keeps the two lists apart.
 */
export const STATIONED_KEY = 'esf.gwCommunitylist.stationed'

export function myGwjlCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  app.TimeoutFactory.init(scope)
  const list = createPagedList<StationedRow>(app, { scope, url: app.url.esf.gwCommunitylist, key: STATIONED_KEY, query: () => ({ sfrz: 2 }), read: stationedRowOf })
  // The only load of this screen: building it sends nothing, and each entry starts over from page
  // 1.
  scope.on(VIEW_EVENTS.beforeEnter, () => void list.reload({ drop: true, clear: true }))

  return {
    list,
    manage: (r: StationedRow): void => void nav.go('my_rob_fy_manage', { communityid: r.communityid }),
    // Opens the same screen as a first purchase, so it needs the row's whole `purchase`, where its
    // neighbours pass just the `communityid`.
    renew: (r: StationedRow): void => void nav.go('my_gw_buy', { ...r.purchase }),
    report: (r: StationedRow): void => void nav.go('my_rob_report_detail', { communityid: r.communityid }),
    back: (): void => void nav.backOrHome(),
  }
}
