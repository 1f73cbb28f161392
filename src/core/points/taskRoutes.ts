/**
 * Where a task or a medal is earned: `jumpToTask` and `jumpToMedal` turn an
 * id into the screen the member does it on. Ids arrive as numbers or digit
 * texts and are compared as numbers, so "2031" and 2031 lead to one screen.
 * Screens of several areas call these (the feed's cards, the manor, the
 * medal detail), so they sit with the shared points services; nothing is
 * kept between calls.
 */
import type { AppState } from '@/appState'
import type { Navigator } from '@/runtime/navigation/navigator'
import { numberOf } from '@/values'

export interface TaskRouteDeps {
  state: Pick<AppState, 'tabs'>
  nav: Pick<Navigator, 'go'>
}

/** the tab bar's mark of the opinion feed */
const FEED_TAB = 1
const FEED = 'tab.kf'

/** A task id's screen, by the first id of each range; ids outside every range open the feed. */
const TASK_RANGES: ReadonlyArray<readonly [from: number, to: number, state: string]> = [
  [2001, 2007, FEED],
  [2008, 2011, 'index_price'],
  [2012, 2014, 'esf_list'],
  [2015, 2017, 'rent_home'],
  [2018, 2021, 'news_list'],
  [2022, 2023, 'index_fydetail'],
  [2030, 2030, 'my_meminfo'],
  [2031, 2031, 'zare_scindex'],
  [2032, 2032, 'my_meminfo'],
]

const MEDAL_SCREENS: Readonly<Record<number, string>> = {
  10001: 'zare_scindex',
  10002: 'kf_hottopiclist',
  10004: FEED,
  10005: 'kf_hottopiclist',
  10006: 'kf_hottopiclist',
  10007: 'my_qxqlist',
  10008: 'zare_manor',
  10009: FEED,
  10010: FEED,
}

/** The screen a task id leads to; the feed for an id no range holds. */
export function taskScreen(missionid: unknown): string {
  const id = numberOf(missionid)
  if (id === undefined) return FEED
  return TASK_RANGES.find(([from, to]) => id >= from && id <= to)?.[2] ?? FEED
}

/** The screen a medal id leads to, or undefined for 10003 and ids outside the table. */
export function medalScreen(medalid: unknown): string | undefined {
  const id = numberOf(medalid)
  return id === undefined ? undefined : MEDAL_SCREENS[id]
}

export class TaskFactory {
  constructor(private readonly d: TaskRouteDeps) {}

  /** Opens the task's screen; only the feed's cases mark the feed tab. */
  jumpToTask(missionid: unknown, goodhouseid?: unknown, type?: unknown, showtype?: unknown): void {
    const target = taskScreen(missionid)
    if (target === FEED) {
      this.d.state.tabs = FEED_TAB
      void this.d.nav.go(FEED)
    } else if (target === 'index_fydetail') {
      void this.d.nav.go(target, { goodhouseid, showtype, type })
    } else {
      void this.d.nav.go(target)
    }
  }

  /** Opens where the medal is earned; every move marks the feed tab, 10003 and unknown ids do nothing. */
  jumpToMedal(medalid: unknown): void {
    const target = medalScreen(medalid)
    if (target === undefined) return
    this.d.state.tabs = FEED_TAB
    void this.d.nav.go(target)
  }
}
