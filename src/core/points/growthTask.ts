/**
 * The growth-task timer: armed after start (for a member already logged in)
 * and after each login; every five minutes, for `rwtime` rounds, "hululogin"
 * tells the points screens to reload and the five-minutes-of-browsing task
 * is reported. Each arming runs its own rounds. Start-up and the login
 * service arm it through the container's `growthTask`; the points screens
 * only listen to "hululogin".
 */
import type { Scope } from '@/runtime/scope'
import type { TaskReport } from './shareMissionFactory'

/** The app-wide event of each tick; the points screens reload on it. */
export const GROWTH_TICK_EVENT = 'hululogin'
export const GROWTH_TASK_TICK_MS = 300_000
/** the task code of five minutes of browsing */
export const GROWTH_TASK_CODE = '2024'

export interface GrowthTask {
  /** starts one run of ticks; each call runs its own rounds */
  arm(): void
}

export interface GrowthTaskServiceDeps {
  /** the app-wide scope: the timer lives for the run */
  root: Scope
  /** `webswitch.rwtime`, a text used as a number */
  rounds: string | number
  report: TaskReport
}

export function createGrowthTask({ root, rounds, report }: GrowthTaskServiceDeps): GrowthTask {
  function arm(): void {
    const start = Number(rounds)
    let count = Number.isFinite(start) ? start : 0
    const tick = (): void => {
      count -= 1
      if (count < 0) return
      root.broadcast(GROWTH_TICK_EVENT)
      root.setTimeout(tick, GROWTH_TASK_TICK_MS)
      report.loadShareMission(GROWTH_TASK_CODE)
    }
    root.setTimeout(tick, GROWTH_TASK_TICK_MS)
  }
  return { arm }
}
