/**
 * The exchanges and the points log: each a paged list under a key of its
 * own, first loaded when the list shows, pulled back to page 1.
 */
import type { ScreenContext } from '@/runtime/context'
import { createPagedList } from '@/core/pagedList'
import { jsonDate } from '@/core/filters/timeFilters'
import { picOnHost } from '@/core/filters/pictureFilters'
import { readLogRow, readOrderRow, type LogRow, type OrderRow } from '../records'

/**
 * The two keys must differ from each other and from the shop's, or the lists would share rows; the
 * shop tests check that they stay apart.
 */
export const ORDERS_KEY = 'zare.huluorderlist.'
export const LOG_KEY = 'zare.hululoglist.'

/**
 * Builds what both screens have in common; `read` turns each raw server row into the typed record
 * the screen draws. No page is requested here, so the first `loadMore` call has to come from the
 * screen.
 */
function listScreen<Row>(ctx: ScreenContext, url: string, key: string, read: (r: Record<string, unknown>) => Row) {
  const { app, scope, nav } = ctx
  app.TimeoutFactory.init(scope)
  const list = createPagedList<Row>(app, { scope, url, key, read })
  return {
    list,
    loadMore: () => list.nextPage(),
    doRefresh: () => list.reload({ drop: true }),
    picture: (path: string) => picOnHost(app.config._INIT_IMG_YUMING, path),
    day: (time: string) => jsonDate(time, 'yyyy-MM-dd'),
    back: () => void nav.backOrHome(),
  }
}

export function zareChangeHistoryCtrl(ctx: ScreenContext) {
  const screen = listScreen<OrderRow>(ctx, ctx.app.url.zare.huluorderlist, ORDERS_KEY, readOrderRow)
  return {
    ...screen,
    // The detail screen loads the order anew by `orderid` and goes by the `typeid` in that reply.
    goToDetail: (row: OrderRow) => void ctx.nav.go('zare_changedetail', { orderid: row.orderid, typeid: row.typeid }),
  }
}

export function zareHistoryCtrl(ctx: ScreenContext) {
  // Log rows open nothing, so the shared screen is returned without additions.
  return listScreen<LogRow>(ctx, ctx.app.url.zare.hululoglist, LOG_KEY, readLogRow)
}
