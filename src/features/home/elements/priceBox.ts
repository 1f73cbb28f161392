/*
 * Loads one trade area's price and the day's counts for the home page, and leads on to the
 * second-hand list, the price page and the area switch dialog. A timer makes the first load
 * without an area id and later ones come through `confirmArea`; a good answer to either ends in
 * `show`, which fills `vm` and publishes the area in `app.state` for other blocks.
 */
import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { vornUserId } from '../member'
import type { AreaSummaryReply, HomeTradeArea } from '../services/homeRecords'

export const SUMMARY_DELAY_MS = 1000
/** opens (true) or cancels (false) the trade-area switch dialog */
export const SQQH_SHOWSTATUS = 'esf.sqqh.showstatus'

export interface PriceBoxVm {
  esfarea: HomeTradeArea | undefined
  day30: string
  todayregister: string
  signnum: string
}

/** The home's price box: one trade area's average signed price and the city's new listings and signings of the day. */
export function homeHfzsCtrl({ app, scope, nav, ui }: ScreenContext) {
  const vm = reactive<PriceBoxVm>({ esfarea: undefined, day30: '-', todayregister: '0', signnum: '0' })

  function show(reply: AreaSummaryReply): void {
    const area = reply.esfarea && typeof reply.esfarea === 'object' ? reply.esfarea : undefined
    vm.esfarea = area
    const price = Array.isArray(reply.pricelist) ? reply.pricelist[0] : undefined
    // A missing row and an empty price both end as '-', while 51234 shows as '51234'.
    vm.day30 = price ? textOf(price.day30) || '-' : '-'
    vm.todayregister = textOf(reply.todayregister) || '0'
    const sign = Array.isArray(reply.daysignlist) ? reply.daysignlist[0] : undefined
    vm.signnum = sign ? textOf(sign.signnum) || '0' : '0'
    // Cleared as well when a reply has no area, so that readers such as the rental showcase don't
    // go on with the previous one.
    app.state.cqwesfarea = area
  }

  app.TimeoutFactory.init(scope)
  const confirmArea = app.TimeoutFactory.currying((areaid?: string | number) => {
    // The first load runs without the indicator. The same flag guards the hiding, which could
    // otherwise close an indicator that another load opened.
    const withId = areaid !== undefined && areaid !== ''
    if (withId) ui.showLoading()
    return app.IndexFactory.getAreaZs(areaid).then(
      (reply) => {
        if (withId) ui.hideLoading()
        show(reply)
      },
      (failure: unknown) => {
        if (withId) ui.hideLoading()
        // Passed on so that the wrapper around this load still gets the failure.
        throw failure
      },
    )
  }, scope)
  scope.setTimeout(() => void confirmArea(), SUMMARY_DELAY_MS)

  return {
    vm,
    confirmArea: (areaid: string | number) => void confirmArea(areaid),
    openSwitch: () => app.root.broadcast(SQQH_SHOWSTATUS, true),
    /** "全市今日上新": the second-hand list, filtered once by the shown trade area */
    toTodayList: () => {
      app.state.searchareaid = textOf(vm.esfarea?.areaid)
      app.state.searchareaname = textOf(vm.esfarea?.areaname)
      void nav.go('esf_list')
    },
    toPrice: () => {
      app.zgio.track(zgioConfig.track.qor_hfzs, { vorn_userID: vornUserId(app.state) })
      void nav.go('index_price', { areaid: textOf(vm.esfarea?.areaid) })
    },
  }
}
