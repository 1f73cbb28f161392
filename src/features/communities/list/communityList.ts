/**
 * `communityListCtrl`: the city's communities, narrowed by area (a distance,
 * a district and its trade areas, a subway line, a school type), average
 * price, property type and age, or a name handed over by the keyword
 * search. Nothing loads at creation: the first entry lets the infinite list
 * ask for page 1, and every choice runs a fresh search.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { createPagedList } from '@/core/pagedList'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import { sameValue } from '@/core/search/sameValue'
import { PLAIN_TICKS, joinSlots, setTick, type Slots } from '@/core/search/slots'
import { clearHandOver } from '@/core/search/handOver'
import { isRecord, textOf } from '@/values'
import { LIST_EVENT, MULTI_GROUPS, freshQuery, wireOf, type CommunityQuery, type MultiField } from './communityQuery'
import { communityRowOf, type CommunityRow } from './communityRow'

export const COMMUNITY_DIALOGS = ['areaModal', 'priceModal', 'housetypeModal', 'fanglingModal'] as const

interface Choice {
  name: string
  value: string
}
const choicesOf = (v: unknown): Choice[] => (Array.isArray(v) ? v.filter(isRecord).map((r) => ({ name: textOf(r.name), value: textOf(r.value) })) : [])
const tradeAreasOf = (v: unknown): Choice[] =>
  Array.isArray(v) ? v.filter(isRecord).map((r) => ({ name: textOf(r.areaname), value: textOf(r.areaid) })) : []

/** a value that resets its field: nothing, an empty text or 0 */
const isNone = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === '0'

export function communityListCtrl(ctx: ScreenContext<{ communityname?: unknown }>) {
  const { app, scope, nav } = ctx
  app.TimeoutFactory.init(scope)
  const position = () => positionQuery(app.state.Bposition)
  const query = reactive<CommunityQuery>(freshQuery(position()))
  const vm = reactive({
    /** the rows are marked complete: the infinite list asks nothing */
    over: true,
    showclear: false,
    /** the area dialog's pane: 0 附近, 1 区域, 2 地铁, 3 学校 */
    pane: 0,
    district: '',
    tradeAreas: [] as Choice[],
    subway: [] as Choice[],
    slots: { pricezoom: [''], housetypezoom: [''], fanglingzoom: [''] } as Record<MultiField, Slots>,
  })
  const list = createPagedList<CommunityRow>(app, {
    scope,
    url: app.url.esf.communitylist,
    key: 'esf.communitylist.load',
    query: () => wireOf(query),
    read: communityRowOf,
  })
  const dialogs = useDialogs(scope, [...COMMUNITY_DIALOGS])

  // the subway lines, once, outside the time-out queue: without them the pane stays empty
  app.UDIP.loadobject(app.url.dax.subwayline, {}, 'dax.subwayline.load')
    .then((r) => void (vm.subway = choicesOf(r.subway)))
    .catch(() => undefined)

  const tell = (name: string) => scope.broadcast(LIST_EVENT(name))
  const closeAllModal = () => {
    dialogs.closeAll()
  }

  /** a new `_d`, page 1, no rows; the rows come from the reload */
  function reload(): void {
    query._d = freshD()
    vm.over = false
    void list.reload({ clear: true, drop: true })
  }

  function research(field?: keyof CommunityQuery, value?: unknown): void {
    if (field !== undefined && !isNone(value)) {
      // the choice in force again: nothing happens, the dialog stays open
      if (sameValue(query[field], value)) return
      ;(query as unknown as Record<string, unknown>)[field] = value
    } else if (field !== undefined) {
      if (field === 'areaid') {
        query.areaid = ''
        vm.district = ''
      } else {
        const q = query as unknown as Record<string, unknown>
        q[field] = typeof q[field] === 'number' ? 0 : ''
      }
    }
    if (query.areaid === '') vm.tradeAreas = []
    Object.assign(query, position())
    reload()
    closeAllModal()
  }

  /** a keyword brought by the area or distance choice goes with it */
  function dropKeyword(withArea: boolean): void {
    query.keyword = ''
    query.communityid = ''
    if (withArea) {
      query.areaid = ''
      query.areaname = ''
    }
    vm.showclear = false
  }

  function chosedistance(value: unknown): void {
    query.distance = Number(value) || 0
    tell('chosedistance')
    // the area handed over goes with the keyword, or without one: the area tab now reads the distance, and the
    // list must match it; once dropped the hand-over is spent, and a trade area chosen later stays with a distance
    if (query.unrealkeyword === true) {
      dropKeyword(true)
      query.unrealkeyword = undefined
    }
    research()
  }

  /** a trade area, or the district column's "不限" (empty id) */
  function choseareaid(id: unknown, name: unknown): void {
    query.areaid = textOf(id)
    query.areaname = textOf(id) === '' ? '不限' : textOf(name)
    tell('choseareaid')
    if (query.keyword !== '') dropKeyword(false)
    research()
  }

  const loadTradeAreas = app.TimeoutFactory.currying(
    (pareaid: string) =>
      app.UDIP.loadobject(app.url.esf.cqarealist, { pareaid }, 'esf.cqarealist.load').then((r) => {
        if (vm.district === pareaid) vm.tradeAreas = tradeAreasOf(r.list)
      }),
    scope,
  )

  /** a district: its trade areas load, the list waits for one to be chosen */
  function loadarea(code: unknown): void {
    const c = textOf(code)
    if (c === '') return choseareaid('', '不限')
    query.areaid = c
    vm.district = c
    void loadTradeAreas(c)
  }

  function tick(field: MultiField, index: number, value: string, on: boolean): void {
    vm.slots[field] = setTick(vm.slots[field], index, value, on, PLAIN_TICKS)
  }

  /** "确定": the ticks joined, their caption, and a fresh search even when nothing changed */
  function confirmMulti(field: MultiField): void {
    query[field] = joinSlots(vm.slots[field])
    const group = MULTI_GROUPS.find((g) => g.field === field)
    if (group) tell(group.event)
    research()
  }

  function clearkeyword(): void {
    vm.showclear = false
    query.areaid = ''
    query.areaname = ''
    query.keyword = ''
    tell('choseareaid')
    reload()
  }

  /** The keyword search's hand-over, consumed on the first entry that finds it. */
  function handOver(): boolean {
    const s = app.state
    const areaid = textOf(s.searchareaid)
    const keyword = textOf(s.searchkeyword)
    if (areaid !== '') {
      Object.assign(query, { areaid, areaname: textOf(s.searchareaname), keyword, unrealkeyword: true })
    } else if (keyword !== '') {
      query.keyword = keyword
    } else {
      return false
    }
    clearHandOver(s)
    vm.showclear = query.keyword !== ''
    reload()
    return true
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    if (!handOver() && list.rows.length === 0 && vm.over) vm.over = false
    tell('choseareaid')
  })

  function showModals(index: number): void {
    const name = COMMUNITY_DIALOGS[index]
    if (name) dialogs.group.open(name)
  }

  return {
    vm,
    query,
    list,
    dialogs,
    research,
    chosedistance,
    choseareaid,
    loadarea,
    tick,
    confirmMulti,
    clearkeyword,
    closeAllModal,
    showModals,
    areaToggle: (pane: number) => void (vm.pane = pane),
    searchkeyword: (text: unknown) => research('keyword', textOf(text)),
    chosesubway: (value: unknown) => research('subid', textOf(value)),
    choseschool: (value: unknown) => research('schooltype', textOf(value)),
    loadMore: () => list.nextPage(),
    closeAllModalAndback: () => {
      closeAllModal()
      void nav.back()
    },
    gotosearchkeyword: () => void nav.go('index_searchkeyword2', { keytype: 3, isgoback: false, ishide: true }),
    gotodetail: (communityid: unknown) => void nav.go('community_detail', { communityid }),
    gotomap: () => void nav.go('esf_map', { maptype: 1 }),
  }
}
