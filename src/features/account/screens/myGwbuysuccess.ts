/**
 * The payment result of a stationing purchase (`my_gw_buy_success`) and of
 * a rental package (`my_normalbuysuccess`). Only `trade_state` "success" is
 * a paid order; the purchase screens send "faild" otherwise.
 */
import { computed } from 'vue'
import type { ScreenContext } from '@/runtime/context'

export interface MyGwbuysuccessParams {
  trade_state: string
}

export function isPaid(tradeState: unknown): boolean {
  return tradeState === 'success'
}

export function myGwbuysuccessCtrl({ params, nav }: ScreenContext<MyGwbuysuccessParams>) {
  /** Back past the purchase screen to the one it was opened from; home when there is none. */
  function goback(): void {
    if (!nav.back(2)) void nav.go('tab.home')
  }
  return {
    success: computed(() => isPaid(params.trade_state)),
    goback,
    /** "完成" of the rental package's result: one step back */
    done: (): void => void nav.backOrHome(),
  }
}
