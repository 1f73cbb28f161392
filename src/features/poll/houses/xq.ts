/** `vozevaduXqCtrl`: the owner's houses, reloaded on every showing. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { picOnHost } from '@/core/filters/pictureFilters'
import type { HouseRow } from '../records'
import { canAddHouse, fwzlite } from '../rules'
import { loadHouses } from './houseList'

export function vozevaduXqCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ rows: [] as HouseRow[], canexam: false, loaded: false })
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    // Both flags are cleared before the request, so neither the empty text nor the offer to add a
    // house rests on the previous visit. The rows are kept, and the old list stays until the new
    // one replaces it.
    vm.canexam = false
    vm.loaded = false
    void loadHouses(app).then((list) => {
      vm.loaded = true
      // `loaded` is already true here, so a refused list also ends the waiting state, with
      // `canexam` still false.
      if (!list?.flag) return
      vm.rows = list.rows
      vm.canexam = canAddHouse(list.rows)
    })
  })
  return {
    vm,
    fwzlite,
    picture: (path: string) => picOnHost(app.config._INIT_IMG_YUMING, path),
    gotocomm(row: HouseRow) {
      // A rated house needs only its code, because the stored answers are fetched by it; a new
      // rating needs the community id as well, to load the papers.
      if (row.isexam === 1) void nav.go('vozevadu_commanswer', { fwcode: row.fwcode, communityname: row.communityname })
      else void nav.go('vozevadu_comm', { fw: { fwcode: row.fwcode, communityid: row.communityid, communityname: row.communityname, usertype: row.usertype } })
    },
    search: () => void nav.go('vozevadu_search'),
    back: () => void nav.backOrHome(),
  }
}
