/**
 * The mixed rental list: ordinary rentals and brand-apartment layouts in
 * one paged list with multi-choice filters, a keyword hand-over from the
 * keyword search and the map button; on a consultant's face, that
 * consultant's rentals with chat and call buttons. Every face keeps its own
 * search record, slots and pages, so two lists never join each other's
 * pages and a late page of a replaced search is dropped.
 */
import { reactive, toRaw } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { createPagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import { withMetrolist } from '@/elements/listing'
import { launchNativeMap } from '@/platform/plugins/nativeMapPlugin'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { MIXLIST_EVENTS } from './barCaptions'
import { mixListOptions } from './options'
import type { MixListRow } from './rowRules'
import {
  createRecord,
  freshD,
  freshSlots,
  isEmptyValue,
  joinSlots,
  kindSlots,
  looseEqual,
  positionQuery,
  toggleSlot,
  wireQuery,
  type MixListParams,
  type RentSearchRecord,
  type SlotGroup,
} from './searchRecord'
import { EXPOSURE, RENTAL_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

export const MIXLIST_KEYS = {
  page: 'rent.rentmixlist.load',
  lines: 'dax.subwayline.load',
  stations: 'dax.subwaystation.load',
  areas: 'rent.rentlist.cqarealist.load',
} as const

export const DIALOGS = ['areaModal', 'priceModal', 'typeModal', 'moreModal'] as const
export type MixListDialog = (typeof DIALOGS)[number]

/** The left column of the area dialog. */
export type AreaPane = 'near' | 'district' | 'subway'

export interface NamedRow {
  name: string
  value: string
}

export interface TradeArea {
  areaid: string
  areaname: string
}

export interface Station {
  subid: string
  subname: string
}

/** The consultant of a consultant's rental list. */
export interface ListBroker {
  usermobile: string
  webaccountid: string
}

function rowsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

export function rentMixListCtrl({ app, scope, params, nav }: ScreenContext<MixListParams>) {
  app.TimeoutFactory.init(scope)
  const options = mixListOptions()
  const dialogs = useDialogs(scope, DIALOGS)
  const isBrokerList = 'brokerid' in params
  const vm = reactive({
    record: createRecord(params, app.state.Bposition),
    slots: freshSlots(),
    showclear: false,
    /** a search ran: the empty state may show */
    searched: false,
    pane: 'near' as AreaPane,
    lines: [] as NamedRow[],
    tradeAreas: [] as TradeArea[],
    stations: [] as Station[],
    /** the station query of the subway pane */
    stationQuery: { psubid: '' },
    /** the trade-area query of the district pane */
    areaQuery: { pareaid: '' },
    broker: undefined as ListBroker | undefined,
  })

  const list = createPagedList<MixListRow>(app, {
    scope,
    url: app.url.rent.mixlist,
    key: MIXLIST_KEYS.page,
    query: () => wireQuery(toRaw(vm.record)),
    onPage(reply: ServerReply) {
      const rows = withMetrolist<MixListRow>(reply.list)
      vm.searched = true
      app.RentBGDJFactory.loadBGDJ(...statisticsOf(RENTAL_LISTING, EXPOSURE, rows))
    },
  })

  // ---------------------------------------------------------------- loads

  void app.UDIP.loadobject<ServerReply>(app.url.dax.subwayline, {}, MIXLIST_KEYS.lines).then(
    (reply) => {
      vm.lines = rowsOf(reply.subway).map((r) => ({ name: textOf(r.name), value: textOf(r.value) }))
    },
    () => {
      // the subway pane stays empty
    },
  )

  const loadTradeAreas = app.TimeoutFactory.currying((pareaid: string) => {
    return app.UDIP.loadobject<ServerReply>(app.url.esf.cqarealist, { pareaid }, MIXLIST_KEYS.areas).then((reply) => {
      // a district chosen after this one asked is the one whose areas show
      if (vm.record.areaid !== pareaid) return
      vm.tradeAreas = rowsOf(reply.list).map((r) => ({ areaid: textOf(r.areaid), areaname: textOf(r.areaname) }))
    })
  }, scope)

  function loadStations(psubid: string): void {
    void app.UDIP.loadobject<ServerReply>(app.url.dax.subwaystation, { psubid }, MIXLIST_KEYS.stations).then(
      (reply) => {
        if (vm.stationQuery.psubid !== psubid) return
        vm.stations = rowsOf(reply.list).map((r) => ({ subid: textOf(r.subid), subname: textOf(r.subname) }))
      },
      () => {},
    )
  }

  if (isBrokerList) {
    const loadBroker = app.TimeoutFactory.currying(() => {
      return app.EsfListFactory.getJlgwDetail(textOf(params.brokerid)).then((reply) => {
        const broker = isRecord(reply.broker) ? reply.broker : {}
        const mem = isRecord(reply.mem) ? reply.mem : {}
        vm.broker = { usermobile: textOf(broker.usermobile), webaccountid: textOf(mem.webaccountid) }
      })
    }, scope)
    void loadBroker()
  }

  // ---------------------------------------------------------------- reloads

  function send(event: string): void {
    scope.broadcast(event)
  }

  /** page 1 afresh with the record as it stands: new `_d`, the position again */
  function reloadList(): Promise<void> {
    vm.record._d = freshD()
    vm.record.page = 1
    Object.assign(vm.record, positionQuery(app.state.Bposition))
    return list.reload({ clear: true })
  }

  /**
   * Reload, optionally setting one field first. A value already in force
   * (compared loosely) does nothing and leaves the dialog open; an empty
   * value clears the field.
   */
  function research(param?: keyof RentSearchRecord, value?: unknown): void {
    const record = vm.record as unknown as Record<string, unknown>
    if (param !== undefined) {
      if (!isEmptyValue(value)) {
        if (looseEqual(record[param], value)) return
        record[param] = value
        if (param === 'orderby') send(MIXLIST_EVENTS.chosetype)
      } else if (param === 'areaid') {
        vm.record.areaid = ''
        vm.areaQuery.pareaid = ''
      } else {
        record[param] = typeof record[param] === 'number' ? 0 : ''
      }
    }
    if (vm.record.areaid === '') vm.tradeAreas = []
    void reloadList()
    dialogs.closeAll()
  }

  function resetSlots(group: SlotGroup): void {
    vm.slots[group] = [undefined]
  }

  function joined(group: SlotGroup): string {
    return joinSlots(vm.slots[group])
  }

  function clearareazoom(): void {
    vm.record.areaid = ''
    resetSlots('areazoom')
    vm.record.areazoom = ''
    send(MIXLIST_EVENTS.chosedistance)
  }

  function clearsubidzoom(): void {
    resetSlots('subidzoom')
    vm.record.subidzoom = ''
    vm.record.subid = ''
    vm.stationQuery.psubid = ''
    send(MIXLIST_EVENTS.chosedistance)
  }

  function clearKeywordParts(): void {
    vm.record.keyword = ''
    vm.record.communityid = ''
    vm.showclear = false
  }

  const ops = {
    research,
    loadMore: () => list.nextPage(),
    /** ticks or unticks row `index` of a group */
    tick(group: SlotGroup, index: number, value: unknown): void {
      toggleSlot(vm.slots[group], index, value)
    },
    choseprice(): void {
      vm.record.pricezoom = joined('pricezoom')
      send(MIXLIST_EVENTS.choseprice)
      research()
    },
    clearprice(): void {
      vm.record.pricezoom = ''
      resetSlots('pricezoom')
      send(MIXLIST_EVENTS.choseprice)
      research()
    },
    chosedistance(d: number | string): void {
      vm.record.distance = d
      send(MIXLIST_EVENTS.chosedistance)
      if (vm.record.unrealkeyword === true && vm.record.keyword !== '') {
        vm.record.keyword = ''
        vm.record.communityid = ''
        vm.record.areaid = ''
      }
      research()
    },
    choseareaid(id: string, name: string): void {
      vm.record.areaid = id
      vm.record.areaname = name
      send(MIXLIST_EVENTS.choseareaid)
      if (vm.record.keyword !== '') clearKeywordParts()
      if (name === '不限') clearareazoom()
      else research()
    },
    clearareazoom,
    clearsubidzoom,
    /** a district row: its trade areas beside, the subway choice cleared; no reload */
    loadarea(p: string): void {
      clearsubidzoom()
      vm.record.areaid = p
      vm.areaQuery.pareaid = p
      resetSlots('areazoom')
      vm.tradeAreas = []
      void loadTradeAreas(p)
    },
    /** a line row: its stations beside, the district cleared; no reload */
    loadpsubid(p: string): void {
      clearareazoom()
      vm.tradeAreas = []
      vm.stationQuery.psubid = p
      vm.record.subid = p
      resetSlots('subidzoom')
      vm.stations = []
      loadStations(p)
    },
    saveall(): void {
      vm.record.subidzoom = joined('subidzoom')
      vm.record.areazoom = joined('areazoom')
      send(MIXLIST_EVENTS.choseareaid)
      send(MIXLIST_EVENTS.chosedistance)
      research()
    },
    clearall(): void {
      resetSlots('subidzoom')
      resetSlots('areazoom')
      vm.record.subidzoom = ''
      vm.record.areaid = ''
      vm.record.subid = ''
      vm.record.areazoom = ''
      vm.stationQuery.psubid = ''
      send(MIXLIST_EVENTS.choseareaid)
      send(MIXLIST_EVENTS.chosedistance)
      research()
    },
    chosemore(): void {
      vm.record.fanglingzoom = joined('fanglingzoom')
      vm.record.tesezoom = joined('tesezoom')
      vm.record.hxszoom = joined('hxszoom')
      vm.record.typezoom = joined('typezoom')
      send(MIXLIST_EVENTS.chosemore)
      research()
    },
    clearmore(): void {
      for (const g of ['fanglingzoom', 'tesezoom', 'hxszoom', 'typezoom'] as const) {
        vm.record[g] = ''
        resetSlots(g)
      }
      send(MIXLIST_EVENTS.chosemore)
      research()
    },
    resetsearchparams(): void {
      vm.record = createRecord(params, app.state.Bposition)
      vm.slots = freshSlots()
      vm.tradeAreas = []
      vm.stations = []
      vm.stationQuery.psubid = ''
      vm.areaQuery.pareaid = ''
      send(MIXLIST_EVENTS.resetsearchparams)
      research()
      vm.showclear = false
    },
    clearkeyword(): void {
      vm.showclear = false
      vm.record.areaid = ''
      vm.record.areaname = ''
      vm.record.communityid = ''
      vm.record.keyword = ''
      void reloadList()
    },
    doRefresh(): Promise<void> {
      return reloadList()
    },
    gotosearchkeyword(): void {
      void nav.go('index_searchkeyword2', { keytype: 2, isgoback: true, ishide: true })
    },
    goDetail(row: MixListRow): void {
      const webaccountid = memberAccount()
      if (textOf(row.fylx) === '1') {
        app.zgio.track(zgioConfig.track.rent_into_gyhxdetail, { vorn_userID: webaccountid, qor_ppgy_ID: textOf(row.apid), esf_fy_id: textOf(row.hxid) })
        void nav.go('rent_gyhxdetail', { hxid: textOf(row.fwid), apid: textOf(row.apid) })
        return
      }
      void nav.go('normal_normalrentdetail', { fwid: textOf(row.fwid), communityid: textOf(row.communityid) })
      app.zgio.track(zgioConfig.track.rent_into_normaldetail, { vorn_userID: webaccountid, esf_fy_id: textOf(row.fwid) })
    },
    /** kept for callers outside the layouts: layouts for `fylx` 1 and 3, else the rental */
    gotodetail(row: MixListRow): void {
      const kind = textOf(row.fylx)
      if (kind === '1' || kind === '3') void nav.go('rent_gyhxdetail', { hxid: textOf(row.fwid), apid: textOf(row.apid) })
      else void nav.go('normal_normalrentdetail', { fwid: textOf(row.fwid), communityid: textOf(row.communityid) })
    },
    /** a consultant's rental list: every row opens the rental detail */
    openRental(row: MixListRow): void {
      void nav.go('normal_normalrentdetail', { fwid: textOf(row.fwid), communityid: textOf(row.communityid) })
    },
    maplaunch(): void {
      if (launchNativeMap(app.win, { uuid: app.storage.device.get('uuid') ?? '' })) return
      void nav.go('esf_map', { maptype: 2 })
    },
    gotochat(): void {
      if (app.state.islogin !== true) return void scope.lookup<() => void>('openLoginModal')?.()
      void nav.go('message_chat', { webaccountid: vm.broker?.webaccountid ?? '' })
    },
    callBroker(): void {
      app.dialler.dial(vm.broker?.usermobile ?? '')
    },
    /** a tab of the bar: its dialog shows, the other three hide */
    showModals(index: number): void {
      ;[dialogs.openAreaModal, dialogs.openPriceModal, dialogs.openTypeModal, dialogs.openMoreModal][index]?.()
    },
    choosePane(pane: AreaPane): void {
      vm.pane = pane
    },
    back: () => void nav.backOrHome(),
  }

  function memberAccount(): string {
    const mem = app.state.meminfo
    return mem ? textOf(mem.webaccountid) : ''
  }

  // ---------------------------------------------------------------- entering

  function preChooseKind(): void {
    const slots = kindSlots(params.czfs)
    if (!slots) return
    vm.slots.typezoom = slots
    vm.record.typezoom = joinSlots(slots)
    scope.setTimeout(() => send(MIXLIST_EVENTS.chosemore), 300)
  }

  /** The keyword search's hand-over, first match wins; true when one applied. */
  function takeHandOver(): boolean {
    const s = app.state
    const r = vm.record
    const areaid = s.searchareaid ?? ''
    const communityid = s.searchcommunityid ?? ''
    const keyword = s.searchkeyword ?? ''
    if (areaid !== '') {
      r.areaid = areaid
      r.areaname = s.searchareaname ?? ''
      r.communityid = ''
      r.keyword = keyword
      r.unrealkeyword = true
      send(MIXLIST_EVENTS.choseareaid)
    } else if (communityid !== '') {
      r.communityid = communityid
      r.keyword = keyword
    } else if (keyword !== '') {
      r.keyword = keyword
      r.communityid = ''
      r.areaid = ''
      r.areaname = ''
    } else return false
    return true
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    if (isBrokerList) return
    preChooseKind()
    if (!takeHandOver()) return
    void reloadList()
    app.state.searchareaid = ''
    app.state.searchareaname = ''
    app.state.searchcommunityid = ''
    app.state.searchkeyword = ''
    vm.showclear = vm.record.keyword !== ''
  })

  return { vm, list, dialogs, options, isBrokerList, ...ops }
}

export type MixListScreen = ReturnType<typeof rentMixListCtrl>
