/**
 * The second-hand listing list: one screen logic for all listings
 * (`esf_list`), one community's (`esf_listcommunity`) and one consultant's
 * (`esf_listjlgw`). The search record is sent whole with every page; every
 * choice of a dialog changes it and reloads from page 1, after telling the
 * filter bars what changed. The infinite list asks for page 1 as soon as the
 * empty list shows; no page is asked at creation.
 */
import { reactive } from 'vue'
import { searchcondition } from '@/core/constants'
import type { ChoiceRow } from '@/core/constants/choiceRows'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { ServerReply } from '@/core/serverReply'
import type { EsfRow } from '@/elements/cards/listingRows'
import { withMetrolist } from '@/elements/listing/metrolist'
import { hasNativeMap, launchNativeMap } from '@/platform/plugins/nativeMapPlugin'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { createCommunityHeader } from './communityHeader'
import { createConsultantHeader } from './consultantHeader'
import { COMMUNITY_DIALOGS, LIST_DIALOGS, LIST_EVENTS, type ListDialog } from './listEvents'
import {
  joinTicks,
  looselyEqual,
  newChoiceHolder,
  newD,
  newSearchRecord,
  positionOf,
  priceJoin,
  type ChoiceHolder,
  type ListStateParams,
  type SearchRecord,
} from './searchRecord'
import { EXPOSURE, SECONDHAND_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

export type ListLayout = 'list' | 'community' | 'jlgw'

export type EsfListParams = ListStateParams & {
  goodhouseid?: string
  _r?: number
  communityname?: string
}

/** A trade area of the area dialog's second column. */
export interface TradeArea {
  areaid?: unknown
  areaname?: unknown
  [field: string]: unknown
}

/** The keys `research` sets or clears. */
export type ResearchKey = 'orderby' | 'subid' | 'schooltype' | 'price' | 'hxs'

const NUMBER_KEYS = new Set<string>(['distance', 'orderby'])

/** Which layout a state's parameters make: a consultant's list has `brokerid`, a community's its name. */
export function layoutOf(params: object): ListLayout {
  if ('brokerid' in params) return 'jlgw'
  if ('communityname' in params) return 'community'
  return 'list'
}

const isEmptyChoice = (v: unknown): boolean => v === undefined || v === null || v === ''

export function esfListCtrl(ctx: ScreenContext<EsfListParams>) {
  const { app, scope, params, nav } = ctx
  const layout = layoutOf(params)
  const random = Math.random
  const buildRecord = (): SearchRecord =>
    newSearchRecord(params, { position: app.state.Bposition, random, communityLayout: layout === 'community' })

  // 1. the record, the holder, the empty trade areas, the hidden header; the time-out queue armed
  app.TimeoutFactory.init(scope)
  const record = reactive<SearchRecord>(buildRecord())
  const holder = reactive<ChoiceHolder>(newChoiceHolder())
  const vm = reactive({
    tradeAreas: [] as TradeArea[],
    /** the district last tapped in the area dialog's first column */
    district: '',
    /** the area dialog's pane: 0 附近, 1 区域, 2 地铁, 3 学校 */
    pane: 0,
    lines: searchcondition.subway as readonly ChoiceRow[],
    /** the search box's clear mark: a handed-over keyword in force */
    showClear: false,
    /** the community handed over by the keyword page for this search, for the list's analytics */
    searchCommunityId: '',
  })

  const dialogNames: readonly ListDialog[] = layout === 'list' ? LIST_DIALOGS : layout === 'community' ? COMMUNITY_DIALOGS : []
  const dialogs = useDialogs(scope, dialogNames)

  // Later pages ask with the record their page 1 was asked with (the paged list keeps it): a district
  // tapped (its trade areas only) or a trend ticked in a dialog left open waits for the next reload.
  const list = app.EsfMapFactory.getCsfyList<EsfRow>({
    scope,
    query: () => ({ ...record }),
    onPage: (reply) => usePage(reply),
  })

  const header = createCommunityHeader(ctx)
  const consultant = layout === 'jlgw' ? createConsultantHeader(ctx, textOf(params.brokerid)) : undefined

  // 2. the subway lines of the area dialog; a failure keeps the constant list
  app.UDIP.loadobject<ServerReply>(app.url.dax.subwayline, {}, 'dax.subwayline.load').then(
    (reply) => {
      if (Array.isArray(reply.subway)) vm.lines = reply.subway.filter(isRecord) as unknown as ChoiceRow[]
    },
    () => {},
  )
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
    record._d = newD(random)
    Object.assign(record, positionOf(app.state.Bposition))
    void list.reload({ clear: true })
  }

  function reload(): void {
    reloadList()
    dialogs.closeAll()
  }

  // the location group: near, area, subway and school exclude one another
  function clearSubway(): void {
    record.subid = ''
    record.subidzoom = ''
    scope.broadcast(LIST_EVENTS.chosedistance)
  }
  function clearDistance(): void {
    record.distance = 0
    scope.broadcast(LIST_EVENTS.chosedistance)
  }
  function clearArea(): void {
    record.areaid = ''
    record.areaname = ''
    record.areazoom = ''
    vm.district = ''
    scope.broadcast(LIST_EVENTS.choseareaid)
  }
  function clearSchool(): void {
    record.schooltype = ''
  }

  function hideKeywordSearch(): void {
    header.hide()
    vm.showClear = false
  }

  /** Sets or clears one key and reloads; a value already in force does nothing. */
  function research(param?: ResearchKey, value?: unknown): void {
    if (param !== undefined) {
      const fields = record as unknown as Record<string, unknown>
      if (!isEmptyChoice(value)) {
        if (looselyEqual(fields[param], value)) return
        fields[param] = value
      } else {
        fields[param] = NUMBER_KEYS.has(param) ? 0 : ''
      }
      if (param === 'orderby') scope.broadcast(LIST_EVENTS.chosetype)
      if (param === 'subid') {
        clearDistance()
        clearArea()
        clearSchool()
      }
      if (param === 'schooltype') {
        clearSubway()
        clearDistance()
        clearArea()
      }
    }
    reload()
  }

  function chosedistance(d: unknown): void {
    clearSubway()
    clearArea()
    clearSchool()
    record.distance = textOf(d) === '' ? 0 : (d as number | string)
    scope.broadcast(LIST_EVENTS.chosedistance)
    if (record.unrealkeyword && record.keyword !== '') {
      record.keyword = ''
      record.areaid = ''
      record.communityid = ''
      hideKeywordSearch()
    }
    reload()
  }

  function loadarea(district: unknown): void {
    clearSubway()
    clearDistance()
    clearSchool()
    const id = textOf(district)
    record.areaid = id
    record.areaname = ''
    vm.district = id
    scope.broadcast(LIST_EVENTS.choseareaid)
    app.tradeAreas.getAreaByPareaid(id).then(
      (reply) => {
        // a later tap on another district wins
        if (vm.district === id) vm.tradeAreas = Array.isArray(reply.list) ? (reply.list.filter(isRecord) as TradeArea[]) : []
      },
      () => {},
    )
  }

  function choseareaid(id: unknown, name: unknown): void {
    record.areaid = textOf(id)
    record.areaname = textOf(name)
    clearSubway()
    clearDistance()
    clearSchool()
    if (record.keyword !== '') {
      record.keyword = ''
      record.communityid = ''
      hideKeywordSearch()
    }
    if (textOf(name) === '不限') clearArea()
    scope.broadcast(LIST_EVENTS.choseareaid)
    reload()
  }

  function choseprice(): void {
    record.pricezoom = priceJoin(holder)
    scope.broadcast(LIST_EVENTS.choseprice)
    reload()
  }

  function changePrice(): void {
    holder.prices = holder.prices.map(() => '')
  }

  function chosehxs(): void {
    record.hxszoom = joinTicks(holder.hxszoom)
    scope.broadcast(LIST_EVENTS.chosehxs)
    reload()
  }

  function chosemore(): void {
    record.jzmjzoom = joinTicks(holder.jzmj)
    record.szlczoom = joinTicks(holder.szlc)
    record.fanglingzoom = joinTicks(holder.fangling)
    record.tesezoom = joinTicks(holder.tesezoom)
    record.zxbzzoom = joinTicks(holder.zxbzzoom)
    record.hxszoom = joinTicks(holder.hxszoom)
    scope.broadcast(LIST_EVENTS.chosemore)
    reload()
  }

  function resetsearchparams(): void {
    const fresh = buildRecord()
    for (const key of Object.keys(record)) if (!(key in fresh)) Reflect.deleteProperty(record, key)
    Object.assign(record, fresh)
    Object.assign(holder, newChoiceHolder())
    vm.district = ''
    vm.searchCommunityId = ''
    scope.broadcast(LIST_EVENTS.reset)
    reload()
    hideKeywordSearch()
  }

  function clearkeyword(): void {
    vm.showClear = false
    record.areaid = ''
    record.areaname = ''
    record.communityid = ''
    record.keyword = ''
    vm.searchCommunityId = ''
    header.hide()
    scope.broadcast(LIST_EVENTS.choseareaid)
    reloadList()
  }

  /** The values another screen handed over, applied and cleared before the screen shows. */
  function applyHandOver(): void {
    const s = app.state
    const areaid = s.searchareaid ?? ''
    const communityid = s.searchcommunityid ?? ''
    const keyword = s.searchkeyword ?? ''
    if (areaid !== '') {
      record.areaid = areaid
      record.areaname = s.searchareaname ?? ''
      record.communityid = ''
      record.keyword = keyword
      header.hide()
      record.unrealkeyword = true
      vm.searchCommunityId = ''
      scope.broadcast(LIST_EVENTS.choseareaid)
    } else if (communityid !== '') {
      record.communityid = communityid
      record.keyword = keyword
      record.areaid = ''
      record.areaname = ''
      vm.searchCommunityId = communityid
      header.show(communityid)
    } else if (keyword !== '') {
      record.keyword = keyword
      vm.searchCommunityId = ''
    } else {
      return
    }
    s.searchareaid = ''
    s.searchareaname = ''
    s.searchcommunityid = ''
    s.searchkeyword = ''
    vm.showClear = record.keyword !== ''
    reloadList()
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => applyHandOver())

  function maplaunch(): void {
    if (hasNativeMap(app.win)) launchNativeMap(app.win, { uuid: app.storage.device.get('uuid') ?? '' })
    else void nav.go('esf_map', { maptype: 1 })
  }

  return {
    layout,
    params,
    record,
    holder,
    vm,
    list,
    dialogs,
    header,
    consultant,
    searchcondition,
    loadMore: () => list.nextPage(),
    hasNextPage: () => !list.scrollOver,
    research,
    chosedistance,
    choseareaid,
    loadarea,
    choseprice,
    chosehxs,
    chosemore,
    changePrice,
    resetsearchparams,
    clearkeyword,
    gotosearchkeyword: () => void nav.go('index_searchkeyword2', { keytype: 1, isgoback: false, ishide: true }),
    searchkeyword: () => research(),
    areaToggle(n: number): void {
      vm.pane = n
    },
    /** the more dialog's price trend: one of 涨 "1" and 跌 "0" at a time, un-ticking leaves none */
    toggleRate(value: '1' | '0'): void {
      record.rate = record.rate === value ? '' : value
    },
    maplaunch,
    closeAllModal: () => dialogs.closeAll(),
    back: () => void nav.backOrHome(),
  }
}

export type EsfListScreen = ReturnType<typeof esfListCtrl>
