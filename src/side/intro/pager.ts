/**
 * Swipe paging between the intro's story pages. A swipe to the left brings
 * the next page in from the right, a swipe to the right the previous one in
 * from the left; neither goes past the ends. A move takes `MOVE_MS`, during
 * which further swipes are ignored so that two animations never overlap.
 */

export const MOVE_MS = 600

/** the way the pages travel: a swipe to the left moves them to the left */
export type Towards = 'left' | 'right'

export interface PagerView {
  /** the leaving page starts moving out towards `towards`, the entering one moving in after it */
  startMove(from: number, to: number, towards: Towards): void
  /** the move is over: the leaving page and its pictures are hidden, the entering page is current with its pictures */
  endMove(from: number, to: number, towards: Towards): void
}

export interface PagerTimers {
  setTimeout(fn: () => void, ms: number): unknown
}

export interface Pager {
  /** the page showing, 0 first */
  readonly current: number
  /** a move is running */
  readonly moving: boolean
  /** acts on a swipe; true when it started a move */
  swipe(towards: Towards): boolean
}

export function createPager(opts: { count: number; view: PagerView; timers: PagerTimers }): Pager {
  const { count, view, timers } = opts
  let current = 0
  let moving = false

  return {
    get current() {
      return current
    },
    get moving() {
      return moving
    },
    swipe(towards) {
      if (moving) return false
      const to = towards === 'left' ? current + 1 : current - 1
      if (to < 0 || to >= count) return false
      const from = current
      moving = true
      view.startMove(from, to, towards)
      timers.setTimeout(() => {
        view.endMove(from, to, towards)
        current = to
        moving = false
      }, MOVE_MS)
      return true
    },
  }
}
