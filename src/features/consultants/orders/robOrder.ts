/**
 * The consultant's orders (`my_rob_order`): every entry and pull starts
 * again at page 1; a countdown that runs out closes the first row of its
 * order number on the screen.
 */
import { createPagedList } from '@/core/pagedList'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { COUNTDOWN_OVER, type CountdownOver } from './countdown'
import { payLater } from './payLater'
import { payOrderOf, type PayOrder } from './orderRecords'

export const ORDER_LIST_KEY = 'pay.paypayList.load'

export function robOrderCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  app.TimeoutFactory.init(scope)
  const list = createPagedList<PayOrder>(app, { scope, url: app.url.pay.paypayList, key: ORDER_LIST_KEY, read: payOrderOf })

  const reload = (): void => void list.reload({ drop: true, clear: true })
  scope.on(VIEW_EVENTS.beforeEnter, reload)

  scope.on(COUNTDOWN_OVER, (ev: CountdownOver) => {
    ev.handled = true
    const row = list.rows.find((o) => o.chargeno === ev.chargeno)
    if (row) row.state = '-1'
  })

  return {
    list,
    reload,
    open: (o: PayOrder): void => void nav.go('my_rob_order_detail', { sort: o.sort, mainid: o.mainid, chargeno: o.chargeno, pic: o.pic }),
    pay: (o: PayOrder): void => payLater(ctx, o),
    back: (): void => void nav.backOrHome(),
  }
}
