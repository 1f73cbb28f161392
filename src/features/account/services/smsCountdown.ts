/**
 * The resend countdown after an SMS code went out: 60 ticks of a second,
 * the first at once, so the caption starts at 59 and the resend control
 * returns 59 seconds after the send. Starting again stops the running
 * countdown first: there is never a second timer.
 */
import { reactive } from 'vue'
import type { Scope } from '@/runtime/scope'

export const COUNTDOWN_TICKS = 60
export const COUNTDOWN_TICK_MS = 1000
export const RESEND_CAPTION = '获取验证码'

export interface SmsCountdown {
  /** the resend caption: the seconds left followed by "秒后重发", or "获取验证码" */
  readonly view: { caption: string; counter: number }
  readonly running: boolean
  start(): void
  /** stops without ending: the counter goes back to 60, the caption stays as it is */
  stop(): void
}

export function createSmsCountdown(scope: Scope, onEnd: () => void, caption = RESEND_CAPTION): SmsCountdown {
  const view = reactive({ caption, counter: COUNTDOWN_TICKS })
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = (): void => {
    scope.clearTimer(timer)
    timer = undefined
    view.counter = COUNTDOWN_TICKS
  }

  const tick = (): void => {
    timer = undefined
    view.counter -= 1
    view.caption = `${view.counter}秒后重发`
    if (view.counter <= 0) {
      view.counter = COUNTDOWN_TICKS
      view.caption = RESEND_CAPTION
      onEnd()
      return
    }
    timer = scope.setTimeout(tick, COUNTDOWN_TICK_MS)
  }

  return {
    view,
    get running() {
      return timer !== undefined
    },
    start() {
      stop()
      tick()
    },
    stop,
  }
}
