/**
 * "数据服务" (`my_gw_service`): yesterday's listing and visitor totals and,
 * for a consultant stationed nowhere (both 0), three nearby communities to
 * station in. Reloaded on every entry.
 */
import { reactive } from 'vue'
import type { CommunityCard } from '@/features/account'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { freshLoad, recordsOf, sumOf } from './storeLoads'

export function myGwserviceCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ housecount: 0, visitcount: 0, communities: [] as CommunityCard[], loaded: false })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    void freshLoad(app.UDIP, app.url.esf.counstoreCommunityTj, {}, 'gw.service.load').then((r) => {
      if (!r) return
      const rows = recordsOf(r)
      vm.housecount = sumOf(rows, 'housecount')
      vm.visitcount = sumOf(rows, 'visitcount')
      vm.loaded = true
    })
    const at = app.state.Bposition
    const query = { page: 1, lng: at?.x ?? 0, lat: at?.y ?? 0, counts: 3, distance: 6 }
    void freshLoad(app.UDIP, app.url.esf.aroundcommunitylist, query, 'gw.communitylist.load').then((r) => {
      if (r) vm.communities = recordsOf(r) as CommunityCard[]
    })
  })

  return {
    vm,
    /** the recommendation shows only for a consultant with no listings and no visitors */
    recommend: (): boolean => vm.loaded && vm.housecount === 0 && vm.visitcount === 0,
    back: (): void => void nav.backOrHome(),
  }
}
