/**
 * The older list of all rentals: single-choice filters in five dialogs, a
 * sort sheet, pull-to-refresh and paging. Its keyword box leads on, through
 * the keyword search, to the mixed rental list.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { createPagedList } from '@/core/pagedList'
import { searchcondition } from '@/core/constants'
import { isRecord, textOf } from '@/values'
import { sameValueBlankIsZero } from '@/core/search/sameValue'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import { applyChoice, type SearchRecord } from './olderSearch'
import { emptyText } from './emptyText'
import { detailParams, panoramaPicture, rentListPicture, type OlderRentRow } from './olderRows'
import { EXPOSURE, RENTAL_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

export const RENT_LIST_KEY = 'rent.rentlist.load'
export const RENT_AREAS_KEY = 'rent.rentlist.cqarealist.load'
export const SUBWAY_KEY = 'dax.subwayline.load'
export const RENT_LIST_DIALOGS = ['orderbyModal', 'areaModal', 'priceModal', 'typeModal', 'moreModal'] as const

export type AreaPane = 'nearby' | 'area' | 'subway' | 'school'

export interface RentListParams extends Record<string, unknown> {
  czfs?: unknown
  goodhouseid?: unknown
  areaid?: unknown
}

interface Choice { name: string; value: string }

/** The query of every page, in the order the server has always received it. */
export function rentListRecord(params: RentListParams, position: { x: number; y: number } | undefined): SearchRecord {
  return {
    czfs: textOf(params.czfs),
    goodhouseid: textOf(params.goodhouseid),
    areaid: textOf(params.areaid),
    price: '',
    jzmj: '',
    distance: 0,
    szlc: '',
    fangling: '',
    keyword: '',
    ...positionQuery(position),
    orderby: '0',
    schooltype: '',
    subid: '',
    photofirst: 1,
  }
}

function choices(value: unknown, name: 'name' | 'areaname', key: 'value' | 'areaid'): Choice[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((r) => ({ name: textOf(r[name]), value: textOf(r[key]) }))
}

export function rentListCtrl({ app, scope, params, nav }: ScreenContext<RentListParams>) {
  app.TimeoutFactory.init(scope)
  const record = reactive(rentListRecord(params, app.state.Bposition))
  const vm = reactive({
    pane: 'nearby' as AreaPane,
    /** the district whose trade areas are shown */
    district: '',
    tradeAreas: [] as Choice[],
    subways: [] as Choice[],
    /** a page has come since the screen began: the end-of-list line may show */
    searched: false,
  })
  const dialogs = useDialogs(scope, RENT_LIST_DIALOGS)

  // Later pages ask with the record their page 1 was asked with (the paged list keeps it): a choice that
  // waits for a reload (a district tapped, a row of "更多" before "确定") joins no other search's page.
  const list = createPagedList<OlderRentRow>(app, {
    scope,
    url: app.url.rent.list,
    key: RENT_LIST_KEY,
    // `page` leads the query, as the server has always received it; the list puts its own value in
    query: () => ({ page: 1, ...record }),
    onPage: () => {
      app.CommonFactory.createTagList(list.rows)
      // every row shown so far, again after each page: rentals (2) of ordinary listings (4), an exposure (2)
      app.RentBGDJFactory.loadBGDJ(...statisticsOf(RENTAL_LISTING, EXPOSURE, list.rows))
      vm.searched = true
    },
  })

  const empty = emptyText(list)

  // the subway lines have no failure handling: a line list that did not come leaves the pane empty
  app.UDIP.loadobject<Record<string, unknown>>(app.url.dax.subwayline, {}, SUBWAY_KEY).then(
    (reply) => {
      vm.subways = choices(reply.subway, 'name', 'value')
    },
    () => {},
  )

  const loadAreas = app.TimeoutFactory.currying(
    (pareaid: string) =>
      app.UDIP.loadobject<Record<string, unknown>>(app.url.esf.cqarealist, { pareaid }, RENT_AREAS_KEY).then((reply) => {
        // a later district's trade areas win
        if (vm.district === pareaid) vm.tradeAreas = choices(reply.list, 'areaname', 'areaid')
      }),
    scope,
  )

  function reload(): Promise<void> {
    if (textOf(record.areaid) === '') {
      vm.tradeAreas = []
      vm.district = ''
    }
    record._d = freshD()
    Object.assign(record, positionQuery(app.state.Bposition))
    dialogs.closeAll()
    return empty.track(list.reload({ drop: true, clear: true }), true)
  }

  /** One choice of a dialog (or "确定" without one): a value in force does nothing, the dialog stays. */
  function research(param?: string, value?: unknown): Promise<void> {
    if (param !== undefined && applyChoice(record, param, value) === 'unchanged') return Promise.resolve()
    return reload()
  }

  /** A district: its trade areas beside it, the list as it was. */
  function loadarea(p: string): void {
    record.areaid = p
    vm.district = p
    vm.tradeAreas = []
    void loadAreas(p).catch(() => {})
  }

  function resetsearchparams(): Promise<void> {
    const fresh = rentListRecord({ ...params, areaid: '' }, app.state.Bposition)
    // the kept query loses the keyword: undefined values do not travel
    Object.assign(record, fresh, { orderby: 0, keyword: undefined })
    return reload()
  }

  const sortRows = searchcondition.rentOrderbylist
  const sortMark = computed(() => sortRows.findIndex((r) => sameValueBlankIsZero(r.value, record.orderby)))

  return {
    vm,
    record,
    list,
    dialogs,
    options: {
      sort: sortRows,
      distance: searchcondition.distancelist,
      districts: searchcondition.areaid,
      school: searchcondition.school,
      price: searchcondition.rentlistPrice,
      kind: searchcondition.czfs,
      area: searchcondition.mj,
      floor: searchcondition.floor,
      age: searchcondition.fangling,
    },
    /** the row of the sort sheet marked: the sort in force */
    sortMark,
    isChosen: (param: string, value: unknown) => sameValueBlankIsZero(record[param], value),
    /** a row of the "更多" dialog: bound to the record, sent with "确定" */
    pick(param: string, value: string): void {
      record[param] = value
    },
    /** the empty text: a load ended and left no rows */
    empty: empty.shown,
    loadMore: () => empty.track(list.nextPage()),
    hasNextPage: () => !list.scrollOver,
    research,
    loadarea,
    resetsearchparams,
    areaToggle(pane: AreaPane): void {
      vm.pane = pane
    },
    doRefresh: () => empty.track(list.reload({ drop: true })),
    gotosearchkeyword: () => void nav.go('index_searchkeyword2', { keytype: 2, isgoback: false, ishide: true }),
    openMap: () => void nav.go('esf_map', { maptype: 2 }),
    picture: (row: OlderRentRow) => rentListPicture(row, app.config),
    hasPanorama: (row: OlderRentRow) => panoramaPicture(row, app.config) !== '',
    openRow: (row: OlderRentRow) => void nav.go('normal_normalrentdetail', detailParams(row)),
    back: () => void nav.backOrHome(),
  }
}
