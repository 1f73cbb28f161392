/** Paying an open order later: its `payurl` is the signed order; without one nothing happens. */
import type { ScreenContext } from '@/runtime/context'
import { handOverPayment } from '../purchase/payHandOver'
import type { PayOrder } from './orderRecords'

export function payLater(ctx: Pick<ScreenContext, 'app' | 'nav' | 'ui'>, order: PayOrder): void {
  if (order.payurl.trim() === '') return
  void handOverPayment(ctx, order.payurl, 'my_gw_buy_success')
}
