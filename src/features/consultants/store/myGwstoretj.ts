/** The store's click statistics (`my_gw_servicetj`): the sums over every row, loaded once. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { freshLoad, recordsOf, sumOf } from './storeLoads'

export function myGwstoretjCtrl({ app, nav }: ScreenContext) {
  const vm = reactive({ counts: { daycount: '' as number | string, weekcount: '' as number | string, monthcount: '' as number | string } })
  void freshLoad(app.UDIP, app.url.esf.counstoreCommunityTj, {}, 'gw.service.storetj.load').then((r) => {
    // With no reply the three counts stay the empty text. Going on would show zeros instead, since
    // `recordsOf(undefined)` gives no rows and `sumOf` over none is 0.
    if (!r) return
    // A reply without a `list` does count as an answer: no rows, three zeros.
    const rows = recordsOf(r)
    vm.counts = { daycount: sumOf(rows, 'daycount'), weekcount: sumOf(rows, 'weekcount'), monthcount: sumOf(rows, 'monthcount') }
  })
  return { vm, back: (): void => void nav.backOrHome() }
}
