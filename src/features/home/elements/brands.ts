import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { vornUserId } from '../member'
import type { BrandHallRow } from '../services/homeRecords'

/** The brand-hall statistics: brand hall (6), centralised apartments (2), from the app (1). */
const BRAND = { type: 6, category: 2, source: 1 } as const
const CLICK = 1
const EXPOSURE = 2

/** "品牌馆": the brand apartment halls in a strip, with their exposures and clicks. */
export function homePpgCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ list: [] as BrandHallRow[] })
  const record = (ids: string, classify: number): void => {
    if (ids !== '') app.RentBGDJFactory.loadBGDJ(BRAND.type, BRAND.category, ids, BRAND.source, classify)
  }
  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.IndexFactory.getBrandHallList().then((reply) => {
        vm.list = (Array.isArray(reply.list) ? reply.list : []).filter(isRecord)
        record(vm.list.map((b) => textOf(b.ppgid)).join(','), EXPOSURE)
      }),
    scope,
  )
  void load()

  return {
    vm,
    toAll: () => void nav.go('rent_gylist'),
    open: (brand: BrandHallRow) => {
      const ppgid = textOf(brand.ppgid)
      void nav.go('rent_gylist', { ppgid })
      record(ppgid, CLICK)
      record(ppgid, EXPOSURE)
      app.zgio.track(zgioConfig.track.qor_ppg, { vorn_userID: vornUserId(app.state), qor_ppgy_ID: ppgid })
    },
  }
}
