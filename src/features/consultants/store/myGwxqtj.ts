/**
 * Click statistics per main community (`my_gw_xqtj`): the communities as
 * tabs, loaded once; choosing another tab loads its figures, the chosen one
 * again loads nothing.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { freshLoad, recordsOf } from './storeLoads'

export interface MainCommunity { communityid: string; label: string }
export interface ClickCounts { daycount: string; weekcount: string; monthcount: string }

const NO_COUNTS: ClickCounts = { daycount: '', weekcount: '', monthcount: '' }

export function myGwxqtjCtrl({ app, nav }: ScreenContext) {
  const vm = reactive({ communities: [] as MainCommunity[], chosen: -1, counts: { ...NO_COUNTS } })

  function choose(i: number): void {
    const c = vm.communities[i]
    if (!c || i === vm.chosen) return
    vm.chosen = i
    void app.UDIP.loadobject(app.url.esf.counsellorCommunityTj, { communityid: c.communityid }, 'gw.service.tj.load').then(
      (r) => {
        const info = typeof r.info === 'object' && r.info !== null ? (r.info as Record<string, unknown>) : undefined
        // a late reply of a tab left since is not this tab's
        if (!info || vm.chosen !== i) return
        vm.counts = { daycount: textOf(info.daycount), weekcount: textOf(info.weekcount), monthcount: textOf(info.monthcount) }
      },
      () => undefined,
    )
  }

  void freshLoad(app.UDIP, app.url.esf.gwZyxqlist, { sfgq: 1 }, 'gw.service.zyxq.load').then((r) => {
    vm.communities = recordsOf(r).map((c) => ({ communityid: textOf(c.communityid), label: textOf(c.communityabb) || textOf(c.communityname) }))
    choose(0)
  })

  return { vm, choose, back: (): void => void nav.backOrHome() }
}
