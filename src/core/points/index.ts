/**
 * The points services as the app container holds them, each built on first
 * use. They sit below the features because screens of every area report
 * tasks and start-up and the login service arm the timer. The growth-task tick has its code fetched when start-up arms it, a
 * moment after the first screen, for a member who is logged in.
 */
import type { UDI } from '@/core/udi'
import { lazyCode, lazyFacade, lazyMembers } from '@/core/lazy'
import type { Scope } from '@/runtime/scope'
import type { GrowthTask } from './growthTask'
import { ShareMissionFactory, type TaskReport } from './shareMissionFactory'

export interface PointsServiceDeps {
  root: Scope
  UDI: Pick<UDI, 'saveobject'>
  url: { zare: { shareMission: string } }
  /** rounds of the growth-task timer (`webswitch.rwtime`) */
  rounds: string | number
  log: (msg: string) => void
}

export interface PointsServices {
  /** the points task report (`loadShareMission`) */
  readonly shareMissionFactory: TaskReport
  /** the growth-task tick ("hululogin" and the browsing report) that start-up arms */
  readonly growthTask: GrowthTask
}

/** The code of the points services fetched on first use, for tests to load ahead. */
export const pointsServiceCode = {
  growthTask: lazyCode(() => import('./growthTask')),
}

export function createPointsServices(d: PointsServiceDeps): PointsServices {
  const services: PointsServices = lazyMembers<PointsServices>({
    shareMissionFactory: () => new ShareMissionFactory({ UDI: d.UDI, url: d.url }),
    growthTask: () =>
      lazyFacade(
        pointsServiceCode.growthTask,
        (m) => m.createGrowthTask({ root: d.root, rounds: d.rounds, report: services.shareMissionFactory }),
        { arm: 'queued' },
        d.log,
        'growthTask',
      ),
  })
  return services
}
