/**
 * The rentals of one community, titled with its name: single-choice
 * filters and a sort, paging without pull-to-refresh. Without a community
 * id the screen has no dialogs and its tabs open nothing.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { createPagedList } from '@/core/pagedList'
import { searchcondition } from '@/core/constants'
import { textOf } from '@/values'
import { sameValueBlankIsZero } from '@/core/search/sameValue'
import { freshD } from '@/core/search/searchRecord'
import { applyChoice, type SearchRecord } from './olderSearch'
import { emptyText } from './emptyText'
import { detailParams, xqRentPicture, type OlderRentRow } from './olderRows'
import { EXPOSURE, RENTAL_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

export const XQ_RENT_LIST_KEY = 'esf.czfylist.load'
export const XQ_RENT_DIALOGS = ['orderbyModal', 'priceModal', 'lxModal', 'hxsModal', 'moreModal'] as const
type XqDialog = (typeof XQ_RENT_DIALOGS)[number]

export interface XqRentlistParams extends Record<string, unknown> {
  communityid?: unknown
  communityname?: unknown
}

export function xqRentRecord(params: XqRentlistParams): SearchRecord {
  return {
    communityid: textOf(params.communityid),
    price: '',
    czfs: '',
    jzmj: '',
    hxs: '',
    szlc: '',
    fangling: '',
    xqorderby: 1,
    photofirst: 1,
  }
}

export function xqRentlistCtrl({ app, scope, params, nav }: ScreenContext<XqRentlistParams>) {
  app.TimeoutFactory.init(scope)
  const record = reactive(xqRentRecord(params))
  const vm = reactive({ title: textOf(params.communityname) })
  // the filters belong to a community: a screen opened without one offers none
  const dialogs = textOf(params.communityid) !== '' ? useDialogs(scope, XQ_RENT_DIALOGS) : undefined

  // Later pages ask with the record their page 1 was asked with (the paged list keeps it), so a row of
  // "更多" picked before "确定" joins no other search's page.
  const list = createPagedList<OlderRentRow>(app, {
    scope,
    url: app.url.rent.list,
    key: XQ_RENT_LIST_KEY,
    // `page` leads the query, as the server has always received it; the list puts its own value in
    query: () => ({ page: 1, ...record }),
    onPage: () => {
      app.CommonFactory.createTagList(list.rows)
      // every row shown so far, again after each page: rentals (2) of ordinary listings (4), an exposure (2)
      app.RentBGDJFactory.loadBGDJ(...statisticsOf(RENTAL_LISTING, EXPOSURE, list.rows))
    },
  })

  const empty = emptyText(list)

  function reload(): Promise<void> {
    record._d = freshD()
    dialogs?.closeAll()
    return empty.track(list.reload({ drop: true, clear: true }), true)
  }

  function research(param?: string, value?: unknown): Promise<void> {
    if (param !== undefined && applyChoice(record, param, value) === 'unchanged') return Promise.resolve()
    return reload()
  }

  function resetsearchparams(): Promise<void> {
    Object.assign(record, xqRentRecord(params))
    return reload()
  }

  const sortRows = searchcondition.rentczOrderbylist
  const sortMark = computed(() => sortRows.findIndex((r) => sameValueBlankIsZero(r.value, record.xqorderby)))

  return {
    vm,
    record,
    list,
    dialogs,
    options: {
      sort: sortRows,
      price: searchcondition.zjPrice,
      kind: searchcondition.renttype,
      rooms: searchcondition.room,
      area: searchcondition.mj,
      floor: searchcondition.floor,
      age: searchcondition.fangling,
    },
    sortMark,
    isChosen: (param: string, value: unknown) => sameValueBlankIsZero(record[param], value),
    /** a tab's dialog; nothing without a community */
    open(name: XqDialog): void {
      dialogs?.group.open(name)
    },
    /** a row of the "更多" dialog: bound to the record, sent with "确定" */
    pick(param: string, value: string): void {
      record[param] = value
    },
    /** the empty text: a load ended and left no rows */
    empty: empty.shown,
    loadMore: () => empty.track(list.nextPage()),
    hasNextPage: () => !list.scrollOver,
    research,
    resetsearchparams,
    picture: (row: OlderRentRow) => xqRentPicture(row, app.config),
    openRow: (row: OlderRentRow) => void nav.go('normal_normalrentdetail', detailParams(row)),
    back: () => void nav.backOrHome(),
  }
}
