/**
 * The city-wide signed deals for owners (`owner_historical`): filtered by
 * place (nearby, district and trade area, subway line, school), average
 * price, area, floor band and building age. It pages under the same key as
 * one community's deal history and keeps its own pages.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { searchcondition } from '@/core/constants'
import type { ServerReply } from '@/core/serverReply'
import { applyChoice, positionQuery, RENTAL_CHOICES, wireQuery } from '@/core/search/searchRecord'
import { sameValue } from '@/core/search/sameValue'
import { isRecord, textOf } from '@/values'
import { searchAgain } from './searchAgain'
import { createDealList, type DealQuery } from './dealList'

export const OWNER_HISTORY_DIALOGS = ['areaModal', 'priceModal', 'hxsModal', 'moreModal'] as const
export type PlacePane = 'nearby' | 'district' | 'subway' | 'school'

export interface OwnerHistoryRecord extends DealQuery {
  fangling: string
  keyword: string
  lng: number
  lat: number
  schooltype: string
  subid: string
}

export type OwnerHistoryField = 'areaid' | 'price' | 'htmj' | 'distance' | 'szc' | 'fangling' | 'schooltype' | 'subid'

const ORDER = ['communityid', 'areaid', 'price', 'htmj', 'distance', 'szc', 'fangling', 'keyword', 'lng', 'lat', 'schooltype', 'subid', '_d'] as const

interface Choice {
  name: string
  value: string
}

function freshRecord(position: unknown): OwnerHistoryRecord {
  return {
    communityid: '',
    areaid: '',
    price: '',
    htmj: '',
    distance: 0,
    szc: '',
    fangling: '',
    keyword: '',
    ...positionQuery(isRecord(position) ? position : undefined),
    schooltype: '',
    subid: '',
  }
}

const choicesOf = (list: unknown, name: string, value: string): Choice[] =>
  Array.isArray(list) ? list.filter(isRecord).map((r) => ({ name: textOf(r[name]), value: textOf(r[value]) })) : []

export function ownerHistoricalCtrl({ app, scope, nav }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const record = reactive<OwnerHistoryRecord>(freshRecord(app.state.Bposition))
  const vm = reactive({
    /** the list is replaced by a spinner until a search's first page came */
    searching: true,
    pane: 'nearby' as PlacePane,
    /** the district whose trade areas show */
    district: '',
    tradeAreas: [] as Choice[],
    subways: [] as Choice[],
  })
  const dialogs = useDialogs(scope, OWNER_HISTORY_DIALOGS)
  const list = createDealList(app, scope, () => wireQuery(record, ORDER), () => {
    vm.searching = false
  })
  let started = false

  // once, without the time-out queue: a failed load leaves the subway pane empty
  app.UDIP.loadobject<ServerReply>(app.url.dax.subwayline, {}, 'dax.subwayline.load').then(
    (reply) => {
      vm.subways = choicesOf(reply.subway, 'name', 'value')
    },
    () => {},
  )

  const loadTradeAreas = app.TimeoutFactory.currying(
    (code: string) =>
      app.UDIP.loadobject<ServerReply>(app.url.esf.cqarealist, { pareaid: code }, 'esf.cqarealist.load').then((reply) => {
        if (vm.district === code) vm.tradeAreas = choicesOf(reply.list, 'areaname', 'areaid')
      }),
    scope,
  )

  /** a district picked: its trade areas show; the deals wait for a trade area */
  function loadarea(code: string): void {
    record.areaid = code
    vm.district = code
    void loadTradeAreas(code)
  }

  function search(): Promise<void> {
    if (record.areaid === '') vm.tradeAreas = []
    vm.searching = true
    started = true
    return searchAgain(app.state, record, dialogs, list)
  }

  /**
   * A filter choice: a value in force (loosely the same) does nothing; a
   * blank or 0 resets the field (the place column's "不限" also forgets the
   * district); without a field the current filters are searched again.
   */
  function research(field?: OwnerHistoryField, value?: unknown): Promise<void> {
    if (field !== undefined) {
      const outcome = applyChoice(record, field, value, RENTAL_CHOICES)
      if (outcome === 'unchanged') return Promise.resolve()
      if (field === 'areaid' && outcome === 'cleared') vm.district = ''
    }
    return search()
  }

  function resetsearchparams(): Promise<void> {
    Object.assign(record, freshRecord(app.state.Bposition))
    delete record._d
    vm.district = ''
    return research()
  }

  function loadMore(): Promise<void> {
    started = true
    return list.nextPage()
  }

  // the first entry loads; a return to the screen keeps what it has
  scope.on(VIEW_EVENTS.afterEnter, () => {
    if (vm.searching && !started) void loadMore()
  })

  return {
    vm,
    record,
    list,
    dialogs,
    options: {
      distance: searchcondition.distancelist,
      districts: searchcondition.areaid,
      school: searchcondition.school,
      price: searchcondition.junjia,
      area: searchcondition.mj,
      floor: searchcondition.floor,
      age: searchcondition.fangling,
    },
    imgHost: app.config._INIT_IMG_YUMING,
    isChosen: (field: OwnerHistoryField, value: unknown) => sameValue(record[field], value),
    loadMore,
    hasNextPage: () => !vm.searching && !list.scrollOver,
    loadarea,
    research,
    /** the nearby column: distances travel as numbers of kilometres */
    chooseDistance: (value: unknown) => research('distance', Number(value)),
    /** "更多" changes floor and age without loading; "确定" searches */
    pick(field: 'szc' | 'fangling', value: string): void {
      record[field] = value
    },
    resetsearchparams,
    areaToggle: (pane: PlacePane) => {
      vm.pane = pane
    },
    /** the header's search box opens the name search in its deal-history mode; the dialogs' copies without a mode */
    openSearch: (inDialog = false) => void nav.go('index_searchkeyword', { gotourl: inDialog ? '' : 'history' }),
    openMessages: () => void nav.go('tab.message/index'),
    dialHotline: () => app.dialler.dial(app.settings.serviceHotline),
    back: () => void nav.back(),
  }
}
