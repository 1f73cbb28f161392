import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { BRAND_HALL, CLICK_THEN_EXPOSURE, EXPOSURE, statisticsOf, type StatisticsKind } from '@/core/listings/statisticsCodes'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { vornUserId } from '../member'
import type { BrandHallRow } from '../services/homeRecords'

/** "品牌馆": the brand apartment halls in a strip, with their exposures and clicks. */
export function homePpgCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ list: [] as BrandHallRow[] })
  // a tap names its hall; the strip hands over its rows, an empty strip reporting no ids
  const record = (ids: string | readonly BrandHallRow[], classify: StatisticsKind): void => {
    app.RentBGDJFactory.loadBGDJ(...statisticsOf(BRAND_HALL, classify, ids))
  }
  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.IndexFactory.getBrandHallList().then((reply) => {
        vm.list = (Array.isArray(reply.list) ? reply.list : []).filter(isRecord)
        record(vm.list, EXPOSURE)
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
      // a hall without an id has nothing to count
      if (ppgid !== '') for (const classify of CLICK_THEN_EXPOSURE) record(ppgid, classify)
      app.zgio.track(zgioConfig.track.qor_ppg, { vorn_userID: vornUserId(app.state), qor_ppgy_ID: ppgid })
    },
  }
}
