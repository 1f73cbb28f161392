/**
 * The payment hand-over every purchase ends in: the server's signed order
 * goes to the payment plug-in unchanged, and its result opens the result
 * screen. The app asks the server nothing afterwards; the order screens show
 * what became of an order.
 */
import type { ScreenContext } from '@/runtime/context'
import { payOrder } from '@/platform/plugins/payment'

export type PayResultState = 'my_gw_buy_success' | 'my_normalbuysuccess'

export const NO_PAYMENT_PLUGIN = '请在APP中完成支付操作.'

export async function handOverPayment(ctx: Pick<ScreenContext, 'app' | 'nav' | 'ui'>, order: string, result: PayResultState): Promise<void> {
  const outcome = await payOrder(order, ctx.app.win, ctx.app.config._INIT_YUMING)
  if (outcome === 'absent') {
    void ctx.ui.alert(NO_PAYMENT_PLUGIN)
    return
  }
  // the failure callback (the member cancelled) leaves the screen as it is, with no message
  if (outcome === 'failed') return
  void ctx.nav.go(result, { trade_state: outcome })
}
