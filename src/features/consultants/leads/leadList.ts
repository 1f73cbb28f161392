/**
 * The billed-lead list (`sjmx_list`) and the search over billed leads
 * (`sjmx_search`): both kept between visits; a forward entry starts them
 * afresh, a return by back navigation reloads page 1 with the filters as
 * they were. Both page `comBill` under one key, each list its own pages.
 */
import { reactive } from 'vue'
import { createPagedList, type PagedList } from '@/core/pagedList'
import type { AppServices } from '@/runtime/context'
import type { ScreenContext } from '@/runtime/context'
import { REFRESH_COMPLETE } from '@/runtime/list/events'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation'
import type { Scope } from '@/runtime/scope'
import { leadOf, type Lead } from './leadRecords'
import { createtimeOf, monthColumns, type MonthOption } from './monthPicker'

export const LEADS_KEY = 'sjmx.comBill.load'
export const LEAD_SCROLL = 'sjmxScroll'
export const SEARCH_FOCUS = 'focussjmxSearch'

export const LEAD_KINDS: ReadonlyArray<{ value: '' | 1 | 2 | 3; name: string }> = [
  { value: '', name: '全部' },
  { value: 2, name: 'IM' },
  { value: 1, name: '电联' },
  { value: 3, name: '派单' },
]

export interface LeadQuery {
  keyword: string
  billdtype: '' | 1 | 2 | 3
  createtime: string
}

function leadList(app: AppServices, scope: Scope, query: LeadQuery, loaded: () => void): PagedList<Lead> {
  app.TimeoutFactory.init(scope)
  return createPagedList<Lead>(app, { scope, url: app.url.sjmx.comBill, key: LEADS_KEY, query: () => ({ ...query }), read: leadOf, onPage: loaded })
}

/** A forward entry (or the first) starts afresh; only a return keeps what was chosen. */
const isReturn = (ev: ViewEvent | undefined): boolean => ev?.direction === 'back'

export function sjmxListCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  const query: LeadQuery = reactive({ keyword: '', billdtype: '', createtime: '' })
  const vm = reactive({ loading: true, year: 0, month: 0, picking: false, columns: [] as MonthOption[] })
  const list = leadList(app, scope, query, () => void (vm.loading = false))
  const top = (): void => scope.scroll(LEAD_SCROLL).scrollTo(0, 0)

  function load(): void {
    vm.loading = true
    void list.reload({ drop: true, clear: true })
  }

  scope.on(VIEW_EVENTS.beforeEnter, (ev?: ViewEvent) => {
    if (!isReturn(ev)) {
      const today = new Date()
      vm.year = today.getFullYear()
      vm.month = today.getMonth() + 1
      Object.assign(query, { keyword: '', billdtype: '', createtime: createtimeOf(vm.year, vm.month) })
    }
    top()
    load()
  })

  return {
    vm,
    query,
    list,
    chooseKind(value: LeadQuery['billdtype']): void {
      query.billdtype = value
      top()
      load()
    },
    openPicker(): void {
      // the months up to today's, fixed while the picker is open
      vm.columns = monthColumns(new Date())
      vm.picking = true
    },
    closePicker: (): void => void (vm.picking = false),
    chooseMonth(year: number, month: number): void {
      vm.picking = false
      vm.year = year
      vm.month = month
      query.createtime = createtimeOf(year, month)
      top()
      load()
    },
    refresh(): void {
      query.createtime = createtimeOf(vm.year, vm.month)
      load()
    },
    appeal: (l: Lead): void => void nav.go('appeal', { billid: l.billid }),
    search: (): void => void nav.go('sjmx_search'),
    funds: (): void => void nav.go('cost_list'),
    back: (): void => void nav.backOrHome(),
  }
}

export function sjmxsearchCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  const query: LeadQuery = reactive({ keyword: '', billdtype: '', createtime: '' })
  /**
   * `typed` is the field; `searched` the keyword the rows shown were asked
   * with, which they are highlighted by; `active` a search is on: before the
   * first one and after the clear control no row shows and nothing loads,
   * and a reply still on its way then is hidden (the next search replaces it)
   */
  const vm = reactive({ typed: '', searched: '', loading: false, active: false })
  const list = leadList(app, scope, query, () => void (vm.loading = false))
  const top = (): void => scope.scroll(LEAD_SCROLL).scrollTo(0, 0)

  function load(): void {
    vm.loading = true
    vm.active = true
    void list.reload({ drop: true, clear: true })
  }

  scope.on(VIEW_EVENTS.beforeEnter, (ev?: ViewEvent) => {
    top()
    if (isReturn(ev)) {
      if (vm.active) load()
      return
    }
    Object.assign(vm, { typed: '', searched: '', loading: false, active: false })
    Object.assign(query, { keyword: '', billdtype: '', createtime: '' })
    app.focus(SEARCH_FOCUS)
  })

  return {
    vm,
    list,
    /** the rows shown, none while no search is on */
    rows: (): readonly Lead[] => (vm.active ? list.rows : []),
    search(): void {
      query.keyword = vm.typed
      vm.searched = vm.typed
      top()
      load()
    },
    refresh(): void {
      // no search to reload: the pull's spinner ends at once
      if (vm.active) load()
      else scope.broadcast(REFRESH_COMPLETE)
    },
    clear(): void {
      vm.typed = ''
      vm.searched = ''
      vm.active = false
      query.keyword = ''
    },
    appeal: (l: Lead): void => void nav.go('appeal', { billid: l.billid }),
    cancel: (): void => void nav.backOrHome(),
  }
}
