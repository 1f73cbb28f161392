/**
 * The owner home follows the member: a check every so often compares the
 * position with the reference point and, after a long move (or before any
 * trade area is shown), takes the trade area at the new position. At most
 * one check is pending at a time; the chain ends with the screen's scope.
 */
import type { MapPoint } from '@/appState'
import type { Scope } from '@/runtime/scope'

export const FIRST_CHECK_MS = 500
export const NO_POSITION_MS = 500
export const STAY_MS = 10_000
export const AFTER_SUMMARY_MS = 5_000
export const LONG_MOVE_M = 1000

export interface ChainDeps {
  scope: Scope
  position(): MapPoint | undefined
  /** metres from the reference point */
  overdistance(): number
  resetgroundzero(): void
  /** whether a trade area is shown */
  hasArea(): boolean
  /** a move to the position: nearby trade areas and the summary at it */
  moveTo(p: MapPoint): void
}

export function createPositionChain(d: ChainDeps) {
  let pending: ReturnType<typeof setTimeout> | undefined

  function later(ms: number): void {
    if (pending !== undefined) return
    pending = d.scope.setTimeout(() => {
      pending = undefined
      check()
    }, ms)
  }

  function check(): void {
    const p = d.position()
    if (!p) return later(NO_POSITION_MS)
    if (!d.hasArea() || d.overdistance() > LONG_MOVE_M) {
      d.resetgroundzero()
      d.moveTo(p)
      return
    }
    later(STAY_MS)
  }

  return {
    start: () => later(FIRST_CHECK_MS),
    /** after each summary load, answered or failed: the next check in 5 s */
    afterSummary: () => later(AFTER_SUMMARY_MS),
    pending: () => pending !== undefined,
  }
}
