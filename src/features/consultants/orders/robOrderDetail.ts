/**
 * One order (`my_rob_order_detail`): a stationing by its order number, a
 * package by its id, loaded on every entry and pull; its countdown running
 * out closes it on the screen.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { endPullAfter } from '@/runtime/list/events'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { isRecord, textOf } from '@/values'
import { COUNTDOWN_OVER, type CountdownOver } from './countdown'
import { payLater } from './payLater'
import { payOrderOf, type PayOrder } from './orderRecords'

export interface RobOrderDetailParams {
  sort: string
  mainid: string
  chargeno: string
  pic: string
}

/** the order record of a detail reply: the reply itself or its first record field */
function orderIn(reply: Record<string, unknown>): PayOrder {
  const inner = Object.values(reply).find((v) => isRecord(v) && ('moneyval' in v || 'state' in v))
  return payOrderOf(isRecord(inner) ? inner : reply)
}

export function robOrderDetailCtrl(ctx: ScreenContext<RobOrderDetailParams>) {
  const { app, scope, params, nav } = ctx
  const vm = reactive({ order: undefined as PayOrder | undefined })

  function load(): Promise<void> {
    const sort = textOf(params.sort)
    const request =
      sort === '1' ? app.UDIP.loadobject(app.url.pay.payInfo, { chargeno: textOf(params.chargeno) })
      : sort === '2' ? app.UDIP.loadobject(app.url.pay.payPzInfo, { mainid: textOf(params.mainid) })
      : undefined
    // an order of neither kind loads nothing, and its pull ends at once all the same
    const shown = request?.then((r) => {
      if (!scope.destroyed) vm.order = orderIn(r)
    })
    return endPullAfter(scope, shown ? [shown] : [])
  }
  scope.on(VIEW_EVENTS.beforeEnter, () => void load())

  scope.on(COUNTDOWN_OVER, (ev: CountdownOver) => {
    ev.handled = true
    if (vm.order) vm.order.state = '-1'
  })

  return {
    vm,
    reload: load,
    chargeno: (): string => textOf(params.chargeno).trim() || '--',
    pic: (): string => textOf(params.pic),
    pay: (): void => {
      if (vm.order) payLater(ctx, vm.order)
    },
    back: (): void => void nav.backOrHome(),
  }
}
