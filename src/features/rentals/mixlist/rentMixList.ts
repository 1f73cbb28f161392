/**
 * The mixed rental list: ordinary rentals and brand-apartment layouts in
 * one paged list with multi-choice filters, a keyword hand-over from the
 * keyword search and the map button; on a consultant's face, that
 * consultant's rentals with chat and call buttons. Every face keeps its own
 * search record, slots and pages, so two lists never join each other's
 * pages and a late page of a replaced search is dropped. The record and its
 * dialogs are `mixChoices.ts`; here are the list, the loads and the calls.
 */
import { toRaw } from 'vue'
import { createPagedList } from '@/core/pagedList'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import type { ServerReply } from '@/core/serverReply'
import { withMetrolist } from '@/elements/listing'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { createMixCalls } from './mixCalls'
import { createMixChoices } from './mixChoices'
import { createMixListState, type AreaPane } from './mixListState'
import { mixListOptions } from './options'
import type { MixListRow } from './rowRules'
import { wireQuery, type MixListParams } from './searchRecord'
import { EXPOSURE, RENTAL_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

export type { AreaPane, ListBroker, NamedRow, Station, TradeArea } from './mixListState'

export const MIXLIST_KEYS = {
  page: 'rent.rentmixlist.load',
  lines: 'dax.subwayline.load',
  stations: 'dax.subwaystation.load',
  areas: 'rent.rentlist.cqarealist.load',
} as const

export const DIALOGS = ['areaModal', 'priceModal', 'typeModal', 'moreModal'] as const
export type MixListDialog = (typeof DIALOGS)[number]

function rowsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

export function rentMixListCtrl({ app, scope, params, nav }: ScreenContext<MixListParams>) {
  app.TimeoutFactory.init(scope)
  const options = mixListOptions()
  const dialogs = useDialogs(scope, DIALOGS)
  const isBrokerList = 'brokerid' in params
  const vm = createMixListState(params, app.state.Bposition)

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

  /** page 1 afresh with the record as it stands: new `_d`, the position again */
  function reloadList(): Promise<void> {
    vm.record._d = freshD()
    vm.record.page = 1
    Object.assign(vm.record, positionQuery(app.state.Bposition))
    return list.reload({ clear: true })
  }

  const choices = createMixChoices(vm, {
    scope,
    params,
    state: app.state,
    position: () => app.state.Bposition,
    reloadList: () => void reloadList(),
    closeDialogs: () => dialogs.closeAll(),
    loadTradeAreas: (p) => void loadTradeAreas(p),
    loadStations,
  })

  const calls = createMixCalls({ app, scope, nav }, vm)

  // ---------------------------------------------------------------- entering

  // Every face takes the hand-over, a consultant's list too; only the lists with a kind pre-choose it.
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    choices.preChooseKind()
    choices.takeHandOver()
  })

  return {
    vm,
    list,
    dialogs,
    options,
    isBrokerList,
    ...choices,
    ...calls,
    loadMore: () => list.nextPage(),
    doRefresh: (): Promise<void> => reloadList(),
    /** a tab of the bar: its dialog shows, the other three hide */
    showModals(index: number): void {
      const name = DIALOGS[index]
      if (name) dialogs.group.open(name)
    },
    choosePane(pane: AreaPane): void {
      vm.pane = pane
    },
  }
}

export type MixListScreen = ReturnType<typeof rentMixListCtrl>
