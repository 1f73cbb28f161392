/**
 * The roommate board: two tabs (0 posts without a room, 1 with one), each
 * with its own query, showing the server's first page of that tab; a filter
 * dialog from the top and the "发表" chooser.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { createPagedList, type PagedList } from '@/core/pagedList'
import { searchcondition } from '@/core/constants'
import { textOf } from '@/values'
import { freshD } from '@/core/search/searchRecord'
import { emptyText } from '../older/emptyText'
import type { RoommateRow } from './roommateRows'

export type Tab = 0 | 1
export const listKey = (tab: Tab): string => `roommate.list.list.${tab}`

export interface RoommateQuery extends Record<string, unknown> {
  page: number
  areaid: string
  areaname: string
  roomprice: string
  wantgender: string
  roomnumbers: Tab
  _d?: number
}

export function initialQuery(tab: Tab): RoommateQuery {
  return { page: 1, areaid: '', areaname: '', roomprice: '', wantgender: '', roomnumbers: tab }
}

/** tab 0 ("无房") unless the address asks for posts with a room */
export function tabFor(roomnumber: unknown): Tab {
  const t = textOf(roomnumber)
  return t === '' || Number(t) === 0 ? 0 : 1
}

export function roommateListCtrl({ app, scope, params, nav }: ScreenContext<{ roomnumber?: unknown }>) {
  app.TimeoutFactory.init(scope)
  const queries = [reactive(initialQuery(0)), reactive(initialQuery(1))] as const
  const vm = reactive({
    tab: tabFor(params.roomnumber) as Tab,
    loaded: [false, false] as [boolean, boolean],
    chooserShown: false,
  })
  const dialogs = useDialogs(scope, ['filterModal'])

  const makeList = (tab: Tab): PagedList<RoommateRow> =>
    createPagedList<RoommateRow>(app, {
      scope,
      url: app.url.roommate.list,
      key: listKey(tab),
      query: () => ({ ...queries[tab] }),
      shown: () => vm.tab === tab,
      onPage: () => {
        vm.loaded[tab] = true
      },
    })
  const lists = [makeList(0), makeList(1)] as const
  const empties = [emptyText(lists[0]), emptyText(lists[1])] as const
  const inFlight: [Promise<void> | undefined, Promise<void> | undefined] = [undefined, undefined]

  /**
   * The tab's first page, replacing what it showed: its kept result is
   * dropped first. One load per tab at a time; a failed one waits in the
   * time-out queue for "重新加载".
   */
  function loadMore(tab: Tab = vm.tab): Promise<void> {
    const running = inFlight[tab]
    if (running) return running
    const p = empties[tab].track(lists[tab].reload({ drop: true, clear: true }), true).finally(() => {
      inFlight[tab] = undefined
    })
    inFlight[tab] = p
    return p
  }

  function changeroomnumber(tab: Tab): Promise<void> {
    if (tab === vm.tab) return Promise.resolve()
    vm.tab = tab
    return loadMore(tab)
  }

  function research(): Promise<void> {
    const q = queries[vm.tab]
    q._d = freshD()
    q.page = 1
    dialogs.closeFilterModal()
    vm.chooserShown = false
    return loadMore(vm.tab)
  }

  function resetsearchparams(): Promise<void> {
    const q = queries[vm.tab]
    for (const k of Object.keys(q)) delete q[k]
    Object.assign(q, initialQuery(vm.tab))
    return research()
  }

  function choose(field: 'areaid' | 'roomprice' | 'wantgender', value: string, name = ''): void {
    const q = queries[vm.tab]
    q[field] = value
    if (field === 'areaid') q.areaname = value === '' ? '' : name
  }

  function release(roomnumber: 0 | 1): void {
    vm.chooserShown = false
    if (!app.state.islogin) return void scope.lookup<() => void>('openLoginModal')?.()
    void nav.go(roomnumber === 1 ? 'roommate_release' : 'roommate_release2', { roomnumber })
  }

  return {
    vm,
    lists,
    queries,
    dialogs,
    options: { areas: searchcondition.areaid, prices: searchcondition.roomPrice, genders: searchcondition.gender },
    get list(): PagedList<RoommateRow> {
      return lists[vm.tab]
    },
    /** "暂无数据！": the shown tab's load ended and left no rows */
    get empty(): boolean {
      return empties[vm.tab].shown.value
    },
    get query(): RoommateQuery {
      return queries[vm.tab]
    },
    loadMore,
    changeroomnumber,
    research,
    resetsearchparams,
    choose,
    toggleChooser(): void {
      vm.chooserShown = !vm.chooserShown
    },
    release,
    openPost: (row: RoommateRow) => void nav.go('roommate_detail', { roommateid: textOf(row.roommateid) }),
    back: () => void nav.backOrHome(),
  }
}
