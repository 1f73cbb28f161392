/** `zareShareMedalCtrl` and `zareShareOneMedalCtrl`: the wall, or one medal, drawn to a picture and shared. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { jsonDate } from '@/core/filters/timeFilters'
import { pageImage, type PageImage } from '@/platform/pageImage'
import { isRecord, textOf } from '@/values'
import { memberField } from '../pointsKit'
import { readMedal, type Medal } from '../records'
import { createMedalShare } from './medalShare'
import { isLit } from './medalRules'
import { loadWall, type MedalWall } from './medalWallData'

/**
 * A lit medal together with its place in the unfiltered wall, since filtering alone would lose
 * that place.
 */
export interface LitMedal {
  /** its position in the whole list, which picks its picture */
  position: number
  medal: Medal
}

export function zareShareMedalCtrl({ app, scope, nav }: ScreenContext, renderer: PageImage = pageImage) {
  const vm = reactive({ wall: undefined as MedalWall | undefined, lit: [] as LitMedal[] })
  // Stands for "nothing to draw" until the first entry replaces it with a real load; it resolves
  // true once the wall is in `vm`.
  let list: Promise<boolean> = Promise.resolve(false)

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    list = loadWall(app, '').then((wall) => {
      if (!wall) return false
      vm.wall = wall
      // Positions are given before filtering and start at 1: if the first and third of three
      // medals are lit, they keep 1 and 3 rather than becoming 1 and 2.
      vm.lit = wall.list.map((medal, i) => ({ position: i + 1, medal })).filter((m) => isLit(m.medal))
      return true
    })
  })
  // Passed as a function so that the share reads the promise of the latest entry; passing `list`
  // itself would fix it to the initial false.
  const share = createMedalShare(scope, renderer, () => list)

  return {
    vm,
    niname: () => textOf(memberField(app, 'niname')) || '未设置',
    setRoot: share.setRoot,
    back: () => void nav.backOrHome(),
  }
}

export function zareShareOneMedalCtrl({ scope, params, nav }: ScreenContext<{ index: unknown; myMedal: unknown }>, renderer: PageImage = pageImage) {
  const vm = reactive({ index: 0, medal: undefined as Medal | undefined })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.index = Number(params.index) || 0
    // The detail screen sends '' when it has no medal; that is no record, so `medal` becomes
    // undefined.
    vm.medal = isRecord(params.myMedal) ? readMedal(params.myMedal) : undefined
  })
  // Nothing is loaded here, so readiness is simply whether the parameters held a medal, judged at
  // the moment the share asks.
  const share = createMedalShare(scope, renderer, () => Promise.resolve(vm.medal !== undefined))

  return {
    vm,
    day: (time: string) => jsonDate(time, 'yyyy-MM-dd'),
    setRoot: share.setRoot,
    back: () => void nav.backOrHome(),
  }
}
