/**
 * The two layout lists: every apartment's layouts (`rent_gyhxlist`) and the
 * layouts of one apartment (`rent_gymchxlist`). Each pages through its own
 * paged list, so a late page of a replaced search never joins the rows.
 */
import { reactive, toRaw } from 'vue'
import { searchcondition } from '@/core/constants'
import { createPagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import { launchNativeMap } from '@/platform/plugins/nativeMapPlugin'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { textOf } from '@/values'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import { rowsOf, type Row } from './apartmentRecord'
import { layoutRecord, oneApartmentRecord, setField, sortMark, wireOf } from './layoutSearch'
import { EXPOSURE, RENTAL_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

export const LAYOUT_KEYS = { all: 'rent.gyhxlist.load', one: 'rent.gymchxlist.load', lines: 'dax.subwayline.load' } as const
/**
 * The names also shape the openers: `showModal` calls `openAreaModal` and its siblings, so
 * renaming an entry here breaks it.
 */
export const GYHX_DIALOGS = ['areaModal', 'priceModal', 'moreModal', 'orderbyModal'] as const
export type LayoutPane = 'near' | 'district' | 'subway' | 'school'

export const layoutOptions = {
  distances: searchcondition.distancelist,
  districts: searchcondition.areaid,
  schools: searchcondition.school,
  prices: searchcondition.rentlistPrice,
  sizes: searchcondition.mj,
  decorations: searchcondition.zxbzlist,
  sorts: searchcondition.rentOrderbylist,
}

/**
 * Runs the list across all apartments. A choice goes through `research`, which changes the record
 * and reloads; the paged list then builds its query from that record, and `onPage` handles the
 * reply.
 */
export function rentGyhxlistCtrl({ app, scope, nav }: ScreenContext<Record<string, never>>) {
  app.TimeoutFactory.init(scope)
  const dialogs = useDialogs(scope, GYHX_DIALOGS)
  const vm = reactive({
    record: layoutRecord(app.state.Bposition),
    /** the marked sort row */
    sortIndex: -1,
    searched: false,
    pane: 'near' as LayoutPane,
    lines: [] as { name: string; value: string }[],
  })
  const list = createPagedList<Row>(app, {
    scope,
    url: app.url.rent.projectlist,
    key: LAYOUT_KEYS.all,
    // Reads `vm.record` at call time, because `resetsearchparams` swaps in a new object; a record
    // captured once would go stale. `toRaw` hands over the plain object behind the reactive one.
    query: () => wireOf(toRaw(vm.record)),
    // `searched` stays false until a first page has arrived, which separates "no rows yet" from
    // "no rows found".
    onPage(reply: ServerReply) {
      app.CommonFactory.createTagList(rowsOf(reply.list))
      vm.searched = true
      app.RentBGDJFactory.loadBGDJ(...statisticsOf(RENTAL_LISTING, EXPOSURE, rowsOf(reply.list)))
    },
  })
  // Loaded beside the list and independent of it: on failure `lines` stays empty and nothing is
  // reported.
  void app.UDIP.loadobject<ServerReply>(app.url.dax.subwayline, {}, LAYOUT_KEYS.lines).then(
    (reply) => {
      vm.lines = rowsOf(reply.subway).map((r) => ({ name: textOf(r.name), value: textOf(r.value) }))
    },
    () => {},
  )

  // Called with a field it applies that choice; called without one it reloads whatever the record
  // holds.
  function research(field?: string, value?: unknown): void {
    // only a sort choice moves the sort mark
    if (field === 'orderby') vm.sortIndex = sortMark(value)
    // An unchanged value returns before the reload and before `closeAll`, so an open dialog stays
    // open.
    if (field !== undefined && !setField(vm.record as unknown as Record<string, unknown>, field, value)) return
    vm.record._d = freshD()
    // Page, stamp and position must be set before `reload`, whose query is read from this record.
    vm.record.page = 1
    // Each new search takes the current position, unlike the one-apartment list below.
    Object.assign(vm.record, positionQuery(app.state.Bposition))
    void list.reload({ clear: true })
    dialogs.closeAll()
  }

  return {
    vm,
    list,
    dialogs,
    options: layoutOptions,
    research,
    loadMore: () => list.nextPage(),
    // A refresh repeats the record as it stands, without a new `_d` or position.
    doRefresh: () => list.reload({ clear: true }),
    // The mark is reset by hand because `research` moves it just for `orderby`. Calling it without
    // a field skips the unchanged check, so a reset reloads even when nothing had been chosen.
    resetsearchparams(): void {
      vm.record = layoutRecord(app.state.Bposition)
      vm.sortIndex = -1
      research()
    },
    choosePane(pane: LayoutPane): void {
      vm.pane = pane
    },
    // The index follows the order area, price, more, sort; one outside 0 to 3 finds no opener and
    // does nothing.
    showModal(index: number): void {
      ;[dialogs.openAreaModal, dialogs.openPriceModal, dialogs.openMoreModal, dialogs.openOrderbyModal][index]?.()
    },
    openRow(row: Row): void {
      void nav.go('rent_gyhxdetail', { apid: textOf(row.apid), hxid: textOf(row.hxid) })
    },
    openNameSearch: () => void nav.go('ppgy_searchkeyword', {}),
    openKeywordSearch: () => void nav.go('index_searchkeyword', {}),
    // The native map comes first, and the web map opens only when the launch returns false.
    openMap(): void {
      if (launchNativeMap(app.win, { uuid: app.storage.device.get('uuid') ?? '' })) return
      void nav.go('esf_map', { maptype: 2 })
    },
    back: () => void nav.backOrHome(),
  }
}

/**
 * `apid` goes into the search record; `gymc` serves the title alone.
 */
export interface GymchxParams {
  apid: string
  gymc: string
}

/**
 * Works like the list above with a smaller record and one dialog, but sends no exposure report.
 */
export function rentGymchxlistCtrl({ app, scope, params, nav }: ScreenContext<GymchxParams>) {
  app.TimeoutFactory.init(scope)
  const dialogs = useDialogs(scope, ['orderbyModal'] as const)
  // the position is taken once, when the screen is made
  const vm = reactive({ record: oneApartmentRecord(textOf(params.apid), app.state.Bposition), sortIndex: -1, searched: false })
  const list = createPagedList<Row>(app, {
    scope,
    url: app.url.rent.projectlist,
    key: LAYOUT_KEYS.one,
    query: () => wireOf(toRaw(vm.record)),
    onPage(reply: ServerReply) {
      app.CommonFactory.createTagList(rowsOf(reply.list))
      vm.searched = true
    },
  })

  // Leaves `lng` and `lat` alone, so a new sort is still measured from the position the screen
  // opened with.
  function research(field?: string, value?: unknown): void {
    if (field === 'orderby') vm.sortIndex = sortMark(value)
    if (field !== undefined && !setField(vm.record as unknown as Record<string, unknown>, field, value)) return
    vm.record._d = freshD()
    vm.record.page = 1
    void list.reload({ clear: true })
    dialogs.closeAll()
  }

  return {
    vm,
    list,
    dialogs,
    options: layoutOptions,
    title: () => textOf(params.gymc),
    research,
    loadMore: () => list.nextPage(),
    // Reloads without the `clear` flag that a new search passes.
    doRefresh: () => list.reload(),
    openRow(row: Row): void {
      void nav.go('rent_gyhxdetail', { apid: textOf(row.apid), hxid: textOf(row.hxid) })
    },
    back: () => void nav.backOrHome(),
  }
}
