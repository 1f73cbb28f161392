/**
 * The time left to pay an order, counted from the server's own texts (the
 * order time, the server's time when it answered, the minutes allowed),
 * never from the device clock. One timer per countdown, on the scope of the
 * element that shows it, so a countdown dies with its element.
 */
import { reactive } from 'vue'
import type { Scope } from '@/runtime/scope'
import { textOf } from '@/values'
import { readServerTime } from '../purchase/endDate'

export const COUNTDOWN_OVER = 'countdown.over'

/** The event a countdown sends up when its time has run out; the screen that closes the order marks it handled. */
export interface CountdownOver {
  chargeno: string
  handled: boolean
}

export interface CountdownAttrs {
  bindTime?: unknown
  ckeyChargeno?: unknown
  nowTime?: unknown
  djsTime?: unknown
}

/** Seconds left: order time + minutes − server time, rounded; without an order time, the minutes alone. */
export function secondsLeft(attrs: CountdownAttrs): number {
  const minutes = Number(textOf(attrs.djsTime)) || 0
  const bind = textOf(attrs.bindTime).trim()
  if (bind === '') return minutes * 60
  const ordered = readServerTime(bind)
  const server = readServerTime(textOf(attrs.nowTime))
  if (!ordered || !server) return minutes * 60
  return Math.round((ordered.valueOf() + minutes * 60000 - server.valueOf()) / 1000)
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** Minutes (uncapped) and seconds, each with a leading zero below 10. */
export const clockText = (seconds: number): string => `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`

/**
 * Starts ticking every second on `scope`; nothing shows before the first
 * tick. A reading of 00:00 shows for one tick, the next one clears the text,
 * reports the end once and stops.
 */
export function startCountdown(scope: Scope, attrs: CountdownAttrs, over: (chargeno: string) => void) {
  const view = reactive({ text: '' })
  let left = secondsLeft(attrs)
  const timer = scope.setInterval(() => {
    if (left >= 0) {
      view.text = clockText(left)
      left -= 1
      return
    }
    view.text = ''
    scope.clearTimer(timer)
    over(textOf(attrs.ckeyChargeno))
  }, 1000)
  return view
}
