/**
 * The growth-task tick as the points area sees it: every five minutes, for
 * `rwtime` rounds, "hululogin" tells the points screens to reload and the
 * five-minutes-of-browsing task is reported. Start-up arms it through this
 * seam; the points screens only listen to "hululogin".
 */
import { armGrowthTaskTimer } from '@/features/account/services/growthTask'
import type { Scope } from '@/runtime/scope'
import type { TaskReport } from './shareMissionFactory'

/** The app-wide event of each tick; the points screens reload on it. */
export const GROWTH_TICK_EVENT = 'hululogin'

export interface GrowthTask {
  /** starts one run of ticks; each call runs its own rounds */
  arm(): void
}

export interface GrowthTaskServiceDeps {
  root: Scope
  /** `webswitch.rwtime` */
  rounds: string | number
  report: TaskReport
}

export function createGrowthTask({ root, rounds, report }: GrowthTaskServiceDeps): GrowthTask {
  return {
    arm: () => armGrowthTaskTimer({ root, rounds, reportTask: (code) => report.loadShareMission(code) }),
  }
}
