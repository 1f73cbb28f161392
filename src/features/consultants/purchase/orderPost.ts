/**
 * The order post of both purchase screens: one post in flight at a time, so
 * a second tap on the pay button creates no second order; the guard is freed
 * by the reply or the failure. A created order goes to the payment hand-over,
 * a refused one shows the server's text and leaves the screen as it was.
 */
import { createCallGuard } from '@/core/listings/callGuard'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { handOverPayment, type PayResultState } from './payHandOver'

export const NETWORK_FAILURE = '网络异常，请检查网络！'

export function useOrderPost(ctx: Pick<ScreenContext, 'app' | 'nav' | 'ui' | 'scope'>, result: PayResultState) {
  const guard = createCallGuard()

  function post(url: string | undefined, order: Record<string, unknown>, key: string): Promise<void> {
    return guard.run(() =>
      ctx.app.UDIP.saveobject(url, order, key).then(
        (reply) => {
          if (ctx.scope.destroyed) return
          if (reply.flag === true) void handOverPayment(ctx, textOf(reply.msg), result)
          else void ctx.ui.alert(textOf(reply.msg))
        },
        () => {
          if (!ctx.scope.destroyed) void ctx.ui.alert(NETWORK_FAILURE)
        },
      ),
    )
  }

  return { post, busy: guard.busy }
}
