/**
 * The slide box's stepping rules, apart from the widget: where auto-play
 * goes next, and the echo guard of boxes that move together.
 */

/** Whether a box of `count` slides loops, when the host gives no rule: more than one slide. */
export const loopWhenMany = (count: number): boolean => count > 1

/**
 * Where auto-play goes from `index`: the next slide; past the last one a
 * looping box goes on round (the widget's own step), a box that does not
 * loop wraps forward to the first slide, instead of standing at its end.
 */
export function autoStep(index: number, count: number, loop: boolean): { to: number; wrap: boolean } | undefined {
  if (count < 2) return undefined
  if (index < count - 1) return { to: index + 1, wrap: false }
  return loop ? { to: 0, wrap: false } : { to: 0, wrap: true }
}

/**
 * How a box at `current` follows the model's `index`: to that slide, or
 * (a looping box told one past its last slide) one step forward, round to
 * the first, rather than back across every slide; undefined: no move (the
 * slide shown, or no slide of the box).
 */
export function modelStep(current: number, index: number, count: number, loop: boolean): { index: number; forward: boolean } | undefined {
  if (loop && count > 1 && index === count && current === count - 1) return { index: 0, forward: true }
  if (index === current || index < 0 || index >= count) return undefined
  return { index, forward: false }
}

/**
 * Two boxes bound to one index move together: a box told to move by the
 * model must not report its own move back as the member's, or the two
 * would chase each other. The guard remembers the index a box was told.
 */
export class EchoGuard {
  private told: number | undefined

  /** the box is about to move to `index` because the model said so */
  expect(index: number): void {
    this.told = index
  }

  /** true (and forgotten) when the change is the box's move to the index it was told */
  isEcho(index: number): boolean {
    const echo = this.told === index
    this.told = undefined
    return echo
  }
}

/** The timers a box's host owns (its scope's), so a pending return ends with the host. */
export interface SlideTimers {
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimer(id: ReturnType<typeof setTimeout> | undefined): void
}

/**
 * A host's answer to the box's slide changes for a carousel that returns
 * to the first slide `ms` after its last one shows: `show` gets each slide
 * shown, then 0 once the wait is over.
 */
export function returnToFirst(timers: SlideTimers, count: () => number, show: (index: number) => void, ms: number): (index: number) => void {
  let back: ReturnType<typeof setTimeout> | undefined
  return (index) => {
    show(index)
    if (index !== count() - 1 || count() < 2) return
    timers.clearTimer(back)
    back = timers.setTimeout(() => show(0), ms)
  }
}
