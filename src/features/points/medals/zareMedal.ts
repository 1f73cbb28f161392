/**
 * `zareMedalCtrl`, the medal wall: one's own (no `webmember`) or another
 * member's, loaded from page 1 on every entry.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { picOnHost } from '@/core/filters/pictureFilters'
import { jsonDate } from '@/core/filters/timeFilters'
import { isRecord, textOf } from '@/values'
import { loggedIn, memberField, openLogin } from '../pointsKit'
import type { Medal } from '../records'
import { loadWall, type MedalWall } from './medalWallData'

export interface WallOwner {
  webaccountid: string
  headimage: string
  niname: string
}

export function zareMedalCtrl({ app, scope, params, nav }: ScreenContext<{ webmember: unknown }>) {
  const vm = reactive({ other: undefined as WallOwner | undefined, wall: undefined as MedalWall | undefined })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    const m = params.webmember
    // Anything that is no record, an empty string included, leaves `other` undefined, which makes
    // this the member's own wall. It is set before the load below, because the load takes its id
    // from it.
    vm.other = isRecord(m) ? { webaccountid: textOf(m.webaccountid), headimage: textOf(m.headimage), niname: textOf(m.niname) } : undefined
    void loadWall(app, vm.other?.webaccountid ?? '').then((wall) => {
      // A load that yields no wall keeps the one already in `vm`, so a failed re-entry does not
      // blank the screen.
      if (wall) vm.wall = wall
    })
  })

  // For one's own wall the id stays '', the mark the detail screen also reads as "own"; head image
  // and name come from the member record and follow its changes.
  const owner = computed<WallOwner>(
    () => vm.other ?? { webaccountid: '', headimage: textOf(memberField(app, 'headimage')), niname: textOf(memberField(app, 'niname')) },
  )

  function goHulumedaldetail(position: number, medal: Medal): void {
    if (!loggedIn(app)) return openLogin(scope)
    // The detail screen reloads the list and finds the medal by `position`, so that must be its
    // place in the whole list. The copied medal is shown until the fresh list arrives.
    void nav.go('zare_medaldetail', { index: position, myMedal: { ...medal }, webaccountid: vm.other?.webaccountid ?? '' })
  }

  return {
    vm,
    own: computed(() => vm.other === undefined),
    owner,
    head: computed(() => picOnHost(app.config._INIT_IMG_YUMING, owner.value.headimage)),
    goHulumedaldetail,
    gotoMyMedal: () => (loggedIn(app) ? void nav.go('zare_mymedal') : openLogin(scope)),
    hulusharemedal: () => void nav.go('zare_sharemedal'),
    day: (time: string) => jsonDate(time, 'yyyy-MM-dd'),
    back: () => void nav.backOrHome(),
  }
}
