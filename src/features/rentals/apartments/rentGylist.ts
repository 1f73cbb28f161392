/**
 * The brand apartment list (`rent_gylist`, and `rent_gyvrlist` for the
 * apartments with a panorama): a paged list with the area, rent, brand and
 * more dialogs over the top of the screen. The list pages through its own
 * paged list, so a late page of a replaced search, or another list's page,
 * never joins the rows shown.
 */
import { reactive, toRaw } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { createPagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { textOf } from '@/values'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import { rowsOf, type Row } from './apartmentRecord'
import {
  brandsOf,
  checkBox,
  createRecord,
  freshSlots,
  GYLIST_EVENTS,
  gylistOptions,
  joinSlots,
  PRICE_ANY,
  SIZE_ANY,
  tickArea,
  wireQuery,
  type GylistParams,
} from './gylistRecord'
import { EXPOSURE, RENTAL_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

/**
 * One key for each kind of load, so that the page, area, line and station requests stay distinct.
 */
export const GYLIST_KEYS = {
  page: 'rent.gylist.load',
  areas: 'rent.rentlist.cqarealist.load',
  lines: 'dax.subwayline.load',
  stations: 'dax.subwaystation.load',
} as const

export const GYLIST_DIALOGS = ['areaModal', 'priceModal', 'pinpaiModal', 'jzmjModal'] as const
export type AreaPane = 'near' | 'district' | 'subway'

/**
 * A filter passes through three stages. Ticks in a dialog change only `vm.slots`; confirming joins
 * the slots into text on `vm.record`; `research` then reloads the list, whose query is built from
 * the record. Broadcasts tell listeners that a part of the record changed, so they are sent after
 * the fields are written.
 */
export function rentGylistCtrl({ app, scope, params, nav }: ScreenContext<GylistParams>) {
  app.TimeoutFactory.init(scope)
  const options = gylistOptions()
  const dialogs = useDialogs(scope, GYLIST_DIALOGS)
  const vm = reactive({
    record: createRecord(params, app.state.Bposition),
    slots: freshSlots(),
    /** a search has run: the empty state may show */
    searched: false,
    pane: 'near' as AreaPane,
    line: '',
    lines: [] as { name: string; value: string }[],
    tradeAreas: [] as { areaid: string; areaname: string }[],
    stations: [] as { subid: string; subname: string }[],
  })
  // a stored list that does not parse leaves the brand dialog empty
  const brands = brandsOf(app.storage.device.getJson<unknown>('gypplist'))

  const list = createPagedList<Row>(app, {
    scope,
    url: app.url.rent.gylist,
    key: GYLIST_KEYS.page,
    // A function and not a value, so the query can be built from the record's current fields;
    // `toRaw` hands over the plain object behind the reactive proxy.
    query: () => wireQuery(toRaw(vm.record)),
    onPage(reply: ServerReply) {
      vm.searched = true
      // Exposure is reported page by page, from the rows of this reply and not from the whole
      // list.
      app.RentBGDJFactory.loadBGDJ(...statisticsOf(RENTAL_LISTING, EXPOSURE, rowsOf(reply.list)))
    },
  })

  // A failed load is swallowed on purpose by the empty handler: the subway column stays empty and
  // the rest of the screen carries on.
  void app.UDIP.loadobject<ServerReply>(app.url.dax.subwayline, {}, GYLIST_KEYS.lines).then(
    (reply) => {
      vm.lines = rowsOf(reply.subway).map((r) => ({ name: textOf(r.name), value: textOf(r.value) }))
    },
    () => {},
  )

  const loadTradeAreas = app.TimeoutFactory.currying(
    (pareaid: string) =>
      app.UDIP.loadobject<ServerReply>(app.url.esf.cqarealist, { pareaid }, GYLIST_KEYS.areas).then((reply) => {
        // Drops a late reply for a district no longer chosen. If district 5 is tapped and then 7,
        // the reply for 5 finds `areaid` at 7 and must not fill the column with 5's areas.
        if (vm.record.areaid !== pareaid) return
        vm.tradeAreas = rowsOf(reply.list).map((r) => ({ areaid: textOf(r.areaid), areaname: textOf(r.areaname) }))
      }),
    scope,
  )

  function loadStations(psubid: string): void {
    void app.UDIP.loadobject<ServerReply>(app.url.dax.subwaystation, { psubid }, GYLIST_KEYS.stations).then(
      (reply) => {
        // The same guard for stations: the reply counts only while its line is still the chosen
        // one.
        if (vm.line !== psubid) return
        vm.stations = rowsOf(reply.list).map((r) => ({ subid: textOf(r.subid), subname: textOf(r.subname) }))
      },
      () => {},
    )
  }

  const send = (event: string) => scope.broadcast(event)

  /** A new search: page 1 afresh with a new `_d` and the position again; the dialogs close. */
  function research(): void {
    // The record must be complete before `reload`, because the query is read from it. Setting the
    // page and position afterwards could send the old ones.
    vm.record._d = freshD()
    vm.record.page = 1
    Object.assign(vm.record, positionQuery(app.state.Bposition))
    void list.reload({ clear: true })
    dialogs.closeAll()
  }

  // Resets the district side only. The slots go back to a single empty one, and the broadcast
  // comes last so that listeners see the cleared fields. It starts no search by itself.
  function clearareazoom(): void {
    vm.record.areaid = ''
    vm.slots.areazoom = ['']
    vm.record.areazoom = ''
    vm.tradeAreas = []
    send(GYLIST_EVENTS.choseareaid)
  }

  // The subway counterpart of `clearareazoom`. Emptying `vm.line` also makes `loadStations` ignore
  // a reply still on its way.
  function clearsubidzoom(): void {
    vm.slots.subidzoom = ['']
    vm.record.subidzoom = ''
    vm.record.subid = ''
    vm.line = ''
    vm.stations = []
    send(GYLIST_EVENTS.chosedistance)
  }

  function memberAccount(): string {
    return app.state.meminfo ? textOf(app.state.meminfo.webaccountid) : ''
  }

  const ops = {
    research,
    loadMore: () => list.nextPage(),
    // Unlike `research`, a refresh leaves the record alone and does not ask for the shown rows to
    // be cleared.
    doRefresh: () => list.reload(),
    // Changes the ticks alone; the rent on the record, and so the search, stays as it was until
    // `choseprice`.
    checkprice(index: number, value: string, checked: boolean): void {
      vm.slots.prices = checkBox(vm.slots.prices, index, value, checked, PRICE_ANY)
    },
    checkjzmj(index: number, value: string, checked: boolean): void {
      vm.slots.jzmj = checkBox(vm.slots.jzmj, index, value, checked, SIZE_ANY)
    },
    tickTradeArea(index: number, id: string): void {
      vm.slots.areazoom = tickArea(vm.slots.areazoom, index, id)
    },
    tickStation(index: number, id: string): void {
      vm.slots.subidzoom = tickArea(vm.slots.subidzoom, index, id)
    },
    // Confirms the ticks: the joined text must be on the record before the broadcast and the
    // search, as both rely on it.
    choseprice(): void {
      vm.record.pricezoom = joinSlots(vm.slots.prices)
      send(GYLIST_EVENTS.choseprice)
      research()
    },
    // Slots and record are reset together, so the dialog's ticks and the search agree.
    clearprice(): void {
      vm.slots.prices = [PRICE_ANY]
      vm.record.pricezoom = ''
      send(GYLIST_EVENTS.choseprice)
      research()
    },
    /** the "VR看房" box: ticked is 1, unticked removes the field */
    setVr(checked: boolean): void {
      // Written straight to the record without a search; the value goes out with the next one, for
      // example from `chosejzmj`.
      if (checked) vm.record.isvr = 1
      else delete vm.record.isvr
    },
    chosejzmj(): void {
      vm.record.jzmjzoom = joinSlots(vm.slots.jzmj)
      send(GYLIST_EVENTS.chosemore)
      research()
    },
    clearjzmj(): void {
      vm.slots.jzmj = [SIZE_ANY]
      vm.record.jzmjzoom = ''
      vm.record.isvr = ''
      send(GYLIST_EVENTS.chosemore)
      research()
    },
    chosedistance(value: string): void {
      // Text that is no number becomes 0 instead of NaN: `'500'` gives 500, while `''` and `'abc'`
      // give 0.
      vm.record.distance = Number(value) || 0
      send(GYLIST_EVENTS.chosedistance)
      research()
    },
    /** the district column's "不限": the dialog stays open until "确定" */
    choseareaid(id: string, name: string): void {
      vm.record.areaid = id
      vm.record.areaname = name
      send(GYLIST_EVENTS.choseareaid)
      clearareazoom()
    },
    loadarea(id: string): void {
      // District and subway exclude each other, so choosing a district first clears line and
      // stations.
      clearsubidzoom()
      // Must be set before `loadTradeAreas` runs, since its reply is compared with this field.
      vm.record.areaid = id
      vm.slots.areazoom = ['']
      vm.tradeAreas = []
      void loadTradeAreas(id)
    },
    loadpsubid(value: string): void {
      // Runs first because it also empties `areaid`; a trade-area reply still pending for the old
      // district is then dropped.
      clearareazoom()
      vm.line = value
      vm.record.subid = value
      vm.slots.subidzoom = ['']
      vm.stations = []
      // An empty value stands for no line, so there are no stations to ask for and the column
      // stays empty.
      if (value !== '') loadStations(value)
    },
    // Clears both sides in one go and searches once; calling the two clearing helpers would send
    // the same broadcasts.
    clearall(): void {
      vm.slots.subidzoom = ['']
      vm.record.subidzoom = ''
      vm.record.areaid = ''
      vm.record.subid = ''
      vm.slots.areazoom = ['']
      vm.line = ''
      vm.record.areazoom = ''
      vm.tradeAreas = []
      vm.stations = []
      send(GYLIST_EVENTS.choseareaid)
      send(GYLIST_EVENTS.chosedistance)
      research()
    },
    // Joins the ticks of both columns. The side not in use was reset to one empty slot when the
    // other was chosen.
    saveall(): void {
      vm.record.subidzoom = joinSlots(vm.slots.subidzoom)
      vm.record.areazoom = joinSlots(vm.slots.areazoom)
      send(GYLIST_EVENTS.choseareaid)
      send(GYLIST_EVENTS.chosedistance)
      research()
    },
    choseppg(value: string): void {
      vm.record.ppgid = value
      send(GYLIST_EVENTS.choseppg)
      research()
    },
    /** tab i of the bar: its dialog shows, the other three hide */
    showModals(index: number): void {
      ;[dialogs.openAreaModal, dialogs.openPriceModal, dialogs.openPinpaiModal, dialogs.openJzmjModal][index]?.()
    },
    // Switches the visible pane only; the choices made in the other panes stay until one of them
    // is changed.
    choosePane(pane: AreaPane): void {
      vm.pane = pane
    },
    openRow(row: Row): void {
      // Tracked before leaving; the account is empty text when no member is logged in.
      app.zgio.track(zgioConfig.track.rent_into_gydetail, { vorn_userID: memberAccount(), qor_ppgy_ID: textOf(row.apid) })
      void nav.go('rent_gydetail', { apid: textOf(row.apid) })
    },
    back: () => void nav.backOrHome(),
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    // Applied on every entry, so a route with `isvr` sets the filter again even if the box was
    // unticked in between.
    if (textOf(params.isvr) !== '') vm.record.isvr = 1
    // Both `'0'` and empty text mean no brand was chosen, and then no broadcast is needed.
    if (textOf(vm.record.ppgid) !== '0' && textOf(vm.record.ppgid) !== '') send(GYLIST_EVENTS.choseppg)
    if (textOf(params.isvr) !== '') scope.setTimeout(() => send(GYLIST_EVENTS.chosemore), 300)
  })

  return { vm, list, dialogs, options, brands, ...ops }
}

export type GylistScreen = ReturnType<typeof rentGylistCtrl>
