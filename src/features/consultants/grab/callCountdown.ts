/**
 * The one-second tick of the grabbed tab. It counts on the server's clock:
 * the offset between the reply's `currenttime` and the device's clock is
 * taken when the reply arrives, so a device clock set wrong neither shortens
 * nor stretches a window. There is never more than one tick per screen.
 */
import type { ClientCard } from './clientRecords'
import { windowLeft } from './clientRecords'

export interface CallCountdown {
  /** the text of each counting card, by `wtid` */
  readonly texts: Record<string, string>
  /** starts afresh over the cards of a reply (stopping the tick running); nothing ticks without a counting card */
  start(cards: readonly ClientCard[]): void
  stop(): void
}

export function createCallCountdown(texts: Record<string, string>, now: () => number = Date.now): CallCountdown {
  let timer: ReturnType<typeof setTimeout> | undefined
  let offset = 0
  let counting: ClientCard[] = []

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    timer = undefined
    const serverNow = now() + offset
    for (const c of counting) if (c.grabbedAt !== undefined) texts[c.wtid] = windowLeft(c.grabbedAt, serverNow)
    if (counting.length) timer = setTimeout(tick, 1000)
  }

  return {
    texts,
    start(cards) {
      stop()
      for (const k of Object.keys(texts)) delete texts[k]
      counting = cards.filter((c) => c.counting && c.grabbedAt !== undefined)
      const server = counting[0]?.serverAt
      offset = server === undefined ? 0 : server - now()
      if (counting.length) timer = setTimeout(tick, 1000)
    },
    stop,
  }
}
