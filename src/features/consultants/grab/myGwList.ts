/**
 * "周边优质小区推荐" (`my_gwlist`, reached by its address only): the
 * communities within 2 km of the position known when the screen is built.
 * Without a position there is no query and nothing loads.
 */
import { freePlaces } from '@/features/account'
import { createPagedList } from '@/core/pagedList'
import { positionQuery } from '@/core/search/searchRecord'
import type { ScreenContext } from '@/runtime/context'
import { REFRESH_COMPLETE } from '@/runtime/list/events'
import { textOf } from '@/values'
import { purchaseParamsOf, type PurchaseParams } from './communityDetail'

export const NEARBY_KEY = 'esf.gwfjxqlist.'

export interface NearbyRow {
  communityid: string
  name: string
  pic: string
  signed: string
  /**
   * `taken` and `free` add up to 5, the places of one community: with 2 free, 3 are taken.
   */
  taken: number
  free: number
  cscount: string
  czcount: string
  purchase: PurchaseParams
}

export function nearbyRowOf(row: Record<string, unknown>): NearbyRow {
  // Trimmed first, so a blank count reads like a missing one; both, and '0', give "近月无签约".
  const signnum = textOf(row.signnum).trim()
  const free = freePlaces(row.rzcount)
  return {
    communityid: textOf(row.communityid),
    name: textOf(row.communityname),
    pic: textOf(row.pic),
    signed: signnum === '' || signnum === '0' ? '近月无签约' : `近月签约${signnum} 套`,
    taken: 5 - free,
    free,
    cscount: textOf(row.cscount).trim() || '0',
    czcount: textOf(row.czcount).trim() || '0',
    purchase: purchaseParamsOf(row),
  }
}

export function myGwListCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  app.TimeoutFactory.init(scope)
  const at = app.state.Bposition
  // Fixed for the life of the screen: a position found later changes neither the query nor
  // `located`.
  const query = at ? { ...positionQuery(at), distance: 2 } : undefined
  // The empty fallback is never sent, since `reload` and `nextPage` both stop when there is no
  // query.
  const list = createPagedList<NearbyRow>(app, { scope, url: app.url.esf.gwfjxqlist, key: NEARBY_KEY, query: () => query ?? {}, read: nearbyRowOf })
  const reload = (): void => {
    if (query) void list.reload({ drop: true, clear: true })
    // nothing to load: the pull's spinner ends at once
    else scope.broadcast(REFRESH_COMPLETE)
  }
  // Loads while the screen is built, not on entry, so coming back to a kept screen does not by
  // itself ask again. It has to follow `list`, which `reload` uses.
  reload()
  return {
    list,
    located: query !== undefined,
    reload,
    nextPage: (): void => {
      if (query) void list.nextPage()
    },
    // The row already holds the parameters of the purchase screen; the spread hands over a copy,
    // leaving the row's own object alone.
    buy: (r: NearbyRow): void => void nav.go('my_gw_buy', { ...r.purchase }),
    back: (): void => void nav.backOrHome(),
  }
}
