/**
 * `priceCtrl`, the price index of one trade area: its summary with the
 * trend chart, its most traded communities and its community list with
 * three filter dialogs. A switch of area (the switch dialog, a return with
 * another area) reloads everything; replies of an area the screen has since
 * left are dropped, so a slow answer never shows one area's figures under
 * another's name.
 */
import { reactive, toRaw } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { createPagedList } from '@/core/pagedList'
import { echartForQorPrice } from '@/elements/chart/priceSetups'
import { chartDrawerOf } from '@/elements/chart/chartDrawer'
import { hasNativeMap, launchNativeMap } from '@/platform/plugins/nativeMapPlugin'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { vornUserId } from '../member'
import { SQQH_SHOWSTATUS } from '../elements/priceBox'
import { IndexPriceFactory, PRICE_LIST_KEY } from '../services/IndexPriceFactory'
import { areaSummaryOf, hotCommunitiesOf, priceCommunityOf, trendOf, type AreaSummary, type HotCommunity, type PriceCommunityRow } from './priceRows'
import { chooseFilter, freshQuery, wireOf, type PriceFilter, type PriceQuery } from './priceQuery'

/** lets the chart's box lay out before it is drawn into */
export const TREND_DELAY_MS = 100
/** from this scroll offset the header turns into a plain bar and the filter bar is pinned */
export const TOP_OFFSET = 24
export const trendBoxId = (areaid: string): string => `price_linebox${areaid}`

export function priceCtrl({ app, scope, params, nav, ui }: ScreenContext<{ areaid: string | number }>) {
  // built by the screen rather than held by the container: its code then comes with the screen, none of it before the tab bar
  const prices = new IndexPriceFactory(app)
  const vm = reactive({
    areaid: '',
    summary: undefined as AreaSummary | undefined,
    hot: [] as HotCommunity[],
    showloading: true,
    scrolltop: 0,
    istop: false,
    query: freshQuery('', app.state.Bposition) as PriceQuery,
  })
  const dialogs = useDialogs(scope, ['priceModal', 'housetypeModal', 'flModal'])
  app.TimeoutFactory.init(scope)

  const list = createPagedList<PriceCommunityRow>(app, {
    scope,
    url: app.url.esf.communitylist,
    key: PRICE_LIST_KEY,
    query: () => wireOf(toRaw(vm.query)),
    read: priceCommunityOf,
    onPage: () => {
      if (app.state.islogin !== true) return
      app.zgio.track(zgioConfig.track.qor_xq_list, {
        dax_xq_cjjj: '',
        dax_fy_xqy_wylx: '',
        dax_fy_age: '',
        vorn_userID: vornUserId(app.state),
        dax_search_xq_ID: 0,
      })
    },
  })

  /** bumped by every switch of area: a reply of an older switch is dropped */
  let generation = 0
  const current = (g: number): boolean => g === generation && !scope.destroyed

  function loadSummary(areaid: string, g: number): Promise<AreaSummary | undefined> {
    const withId = areaid !== ''
    if (withId) ui.showLoading()
    return app.IndexFactory.getAreaZs(withId ? areaid : undefined).then(
      (reply) => {
        if (withId) ui.hideLoading()
        if (!current(g)) return undefined
        const s = areaSummaryOf(reply)
        vm.summary = s
        vm.showloading = false
        vm.areaid = s.areaid
        const trend = trendOf(s)
        if (trend) scope.setTimeout(() => echartForQorPrice(chartDrawerOf(scope), trendBoxId(s.areaid), trend.values, trend.labels), TREND_DELAY_MS)
        return s
      },
      (failure: unknown) => {
        if (withId) ui.hideLoading()
        throw failure
      },
    )
  }

  function loadHot(areaid: string, g: number): Promise<void> {
    return prices.getHotAreaList(areaid).then((reply) => {
      if (current(g)) vm.hot = hotCommunitiesOf(reply.hotcommunitylist)
    })
  }

  function refreshList(areaid: string): void {
    vm.query = freshQuery(areaid, app.state.Bposition)
    void list.reload({ clear: true })
  }

  const getAreaInfo = app.TimeoutFactory.currying((areaid: string, g: number) => {
    if (!current(g)) return Promise.resolve()
    if (areaid === '') {
      // the summary names the member's trade area; only then the rest can ask for it
      return loadSummary('', g).then((s) => {
        if (!s || !current(g)) return
        refreshList(vm.areaid)
        return loadHot(vm.areaid || s.areaid, g)
      })
    }
    refreshList(areaid)
    return Promise.all([loadSummary(areaid, g), loadHot(areaid, g)]).then(() => undefined)
  }, scope)

  function confirmArea(areaid: unknown): void {
    vm.areaid = textOf(areaid)
    generation++
    void getAreaInfo(vm.areaid, generation)
  }

  function reSearch(field: PriceFilter, value: string): void {
    vm.query = chooseFilter(vm.query, field, value, app.state.Bposition)
    void list.reload({ clear: true })
    dialogs.closeAll()
  }

  if (textOf(params.areaid) === '') confirmArea('')

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    const stateArea = textOf(params.areaid)
    // the hand-over stays set: the next screen that reads it sees it too
    const handed = textOf(app.state.searchareaid)
    if ((stateArea !== '' && stateArea !== vm.areaid) || (handed !== '' && handed !== vm.areaid)) confirmArea(handed || stateArea)
  })
  scope.on(VIEW_EVENTS.beforeLeave, () => dialogs.closeAll())

  return {
    vm,
    list,
    dialogs,
    confirmArea,
    reSearch,
    trendBoxId,
    onScroll(offset: number): void {
      vm.scrolltop = offset
      vm.istop = offset >= TOP_OFFSET
    },
    gotosearchkeyword: () => void nav.go('index_searchkeyword2', { keytype: 3, isgoback: false, ishide: true }),
    showSqqh: () => app.root.broadcast(SQQH_SHOWSTATUS, true),
    hideSqqh: () => app.root.broadcast(SQQH_SHOWSTATUS, false),
    maplaunch(): void {
      if (hasNativeMap(app.win)) launchNativeMap(app.win, { uuid: app.storage.device.get('uuid') ?? '' })
      else void nav.go('esf_map', { maptype: 1 })
    },
    openCommunity: (communityid: string) => void nav.go('community_detail', { communityid }),
    back: () => nav.back(),
  }
}
