/**
 * The failure page's way back after a refused identity check: the count
 * shows 3 at once and falls by one a second; one second after it shows 0
 * the page goes back. The timers belong to the page's scope, so leaving
 * the page ends the count.
 */
import { reactive } from 'vue'
import type { Scope } from '@/runtime/scope'

export const FAIL_COUNT_START = 3

export interface FailCountdown {
  readonly view: { count: number }
  start(): void
  stop(): void
}

export function createFailCountdown(scope: Scope, goBack: () => void): FailCountdown {
  const view = reactive({ count: FAIL_COUNT_START })
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = (): void => {
    scope.clearTimer(timer)
    timer = undefined
  }
  const tick = (): void => {
    if (view.count <= 0) {
      timer = undefined
      goBack()
      return
    }
    view.count -= 1
    timer = scope.setTimeout(tick, 1000)
  }
  scope.onDestroy(stop)
  return {
    view,
    start() {
      stop()
      view.count = FAIL_COUNT_START
      timer = scope.setTimeout(tick, 1000)
    },
    stop,
  }
}
