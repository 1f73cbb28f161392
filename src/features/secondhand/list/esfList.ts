/**
 * The second-hand listing list: one screen logic for all listings
 * (`esf_list`), one community's (`esf_listcommunity`) and one consultant's
 * (`esf_listjlgw`). The search record is sent whole with every page; every
 * choice of a dialog changes it and reloads from page 1, after telling the
 * filter bars what changed. The infinite list asks for page 1 as soon as the
 * empty list shows; no page is asked at creation.
 */
import { searchcondition } from '@/core/constants'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { ServerReply } from '@/core/serverReply'
import type { EsfRow } from '@/elements/cards/listingRows'
import { withMetrolist } from '@/elements/listing/metrolist'
import { hasNativeMap, launchNativeMap } from '@/platform/plugins/nativeMapPlugin'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import { textOf } from '@/values'
import { createCommunityHeader } from './communityHeader'
import { createConsultantHeader } from './consultantHeader'
import { createListingChoices } from './listingChoices'
import { createListDialogs } from './listDialogs'
import type { ListStateParams } from './searchRecord'
import { EXPOSURE, SECONDHAND_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

export type { ResearchKey, TradeArea } from './listingChoices'

export type ListLayout = 'list' | 'community' | 'jlgw'

export type EsfListParams = ListStateParams & {
  goodhouseid?: string
  _r?: number
  communityname?: string
}

/** Which layout a state's parameters make: a consultant's list has `brokerid`, a community's its name. */
export function layoutOf(params: object): ListLayout {
  if ('brokerid' in params) return 'jlgw'
  if ('communityname' in params) return 'community'
  return 'list'
}

export function esfListCtrl(ctx: ScreenContext<EsfListParams>) {
  const { app, scope, params, nav } = ctx
  const layout = layoutOf(params)

  // 1. the record, the holder, the empty trade areas, the hidden header; the time-out queue armed
  app.TimeoutFactory.init(scope)
  const header = createCommunityHeader(ctx)
  const search = createListingChoices(ctx, {
    header,
    reloadList,
    reload,
    communityLayout: layout === 'community',
    random: Math.random,
  })
  const { record, state: vm } = search
  const screenDialogs = createListDialogs(ctx, layout)
  const { dialogs } = screenDialogs

  // Later pages ask with the record their page 1 was asked with (the paged list keeps it): a district
  // tapped (its trade areas only) or a trend ticked in a dialog left open waits for the next reload.
  const list = app.EsfMapFactory.getCsfyList<EsfRow>({
    scope,
    query: () => ({ ...record }),
    onPage: (reply) => usePage(reply),
  })

  const consultant = layout === 'jlgw' ? createConsultantHeader(ctx, textOf(params.brokerid)) : undefined

  // 2. the subway lines of the area dialog
  screenDialogs.loadLines()
  // 3. and 4.
  consultant?.load()
  app.ModalFactory.loadLoginModal(scope)

  function member(): { webaccountid?: unknown } | undefined {
    const m = app.state.meminfo
    return m === '' || m === undefined ? undefined : m
  }

  function usePage(reply: ServerReply): void {
    app.zgio.track(
      zgioConfig.track.qor_fy_list,
      {
        dax_fy_qy: record.areaid,
        dax_fy_hx: record.hxszoom,
        dax_fy_area: record.jzmjzoom,
        dax_fy_floor: record.szlczoom,
        dax_fy_total_price: record.pricezoom,
        vorn_userID: textOf(member()?.webaccountid),
        esf_fy_id: '',
        dax_search_xq_ID: vm.searchCommunityId,
      },
      0,
      1,
    )
    const rows = withMetrolist(reply.list)
    // every row loaded so far, as exposures of second-hand listings seen in the app
    app.RentBGDJFactory.loadBGDJ(...statisticsOf(SECONDHAND_LISTING, EXPOSURE, rows))
  }

  /** Page 1 afresh: a new `_d`, the current position, no rows until it comes. */
  function reloadList(): void {
    if (record.areaid === '') vm.tradeAreas = []
    record._d = freshD()
    Object.assign(record, positionQuery(app.state.Bposition))
    void list.reload({ clear: true })
  }

  function reload(): void {
    reloadList()
    dialogs.closeAll()
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => search.takeHandOver())

  function maplaunch(): void {
    if (hasNativeMap(app.win)) launchNativeMap(app.win, { uuid: app.storage.device.get('uuid') ?? '' })
    else void nav.go('esf_map', { maptype: 1 })
  }

  return {
    layout,
    params,
    ...search,
    ...screenDialogs,
    vm,
    list,
    header,
    consultant,
    searchcondition,
    loadMore: () => list.nextPage(),
    hasNextPage: () => !list.scrollOver,
    gotosearchkeyword: () => void nav.go('index_searchkeyword2', { keytype: 1, isgoback: false, ishide: true }),
    maplaunch,
    back: () => void nav.backOrHome(),
  }
}

export type EsfListScreen = ReturnType<typeof esfListCtrl>
