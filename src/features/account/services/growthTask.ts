/**
 * The growth-task timer: after start (for a member already logged in) and
 * after each login, every five minutes for `rwtime` rounds, the points
 * screens are told to reload ("hululogin") and the five-minutes-of-browsing
 * task is reported. Each arming runs its own rounds.
 */
import type { Scope } from '@/runtime/scope'

export const GROWTH_TASK_TICK_MS = 300_000
/** the task code of five minutes of browsing */
export const GROWTH_TASK_CODE = '2024'

export interface GrowthTaskDeps {
  /** the app-wide scope: the timer lives for the run */
  root: Scope
  /** `webswitch.rwtime`, a text used as a number */
  rounds: string | number
  reportTask: (code: string) => void
}

export function armGrowthTaskTimer({ root, rounds, reportTask }: GrowthTaskDeps): void {
  const start = Number(rounds)
  let count = Number.isFinite(start) ? start : 0
  const tick = (): void => {
    count -= 1
    if (count < 0) return
    root.broadcast('hululogin')
    root.setTimeout(tick, GROWTH_TASK_TICK_MS)
    reportTask(GROWTH_TASK_CODE)
  }
  root.setTimeout(tick, GROWTH_TASK_TICK_MS)
}
