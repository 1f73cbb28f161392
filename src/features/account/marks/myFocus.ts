/**
 * My follows: the people, communities, listings and rentals the member
 * follows, one tab each (a consultant sees only people and communities).
 * The screen stays cached and loads all four lists afresh at every entry and
 * pull-to-refresh; people page by infinite scroll, the other three come in
 * one request each. A swipe on a community, listing or rental unfollows it.
 */
import { computed, reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import { createTagList } from '@/core/textHelpers'
import { drawableRows, isPlatformListing, type EsfRow } from '@/elements/cards/listingRows'
import type { ScreenContext } from '@/runtime/context'
import { REFRESH_COMPLETE } from '@/runtime/list/events'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { sameParam } from '@/runtime/navigation/params'
import { freshToken } from '@/core/token'
import { followToggle } from '@/features/account/lists/followToggle'
import { createPagedList } from '@/core/pagedList'
import { openMember } from '@/features/feed'
import type { PersonRowData } from '@/features/account/lists/personRow'
import type { FocusCommunityRow, FocusRentalRow } from './markRows'
import { postRemoval, showServerMsg } from './removal'
import { textOf } from '@/values'

export const FOCUS_KEYS = {
  people: 'userlist.load',
  communities: 'xqfocus.load',
  listings: 'gpxxlist.load',
  rentals: 'rentfocus.load',
  unfollow: 'deletedoOrder.success',
} as const

export interface FocusTab {
  index: number
  label: string
}

const ALL_TABS: readonly FocusTab[] = [
  { index: 0, label: '关注的人' },
  { index: 1, label: '小区' },
  { index: 2, label: '二手房' },
  { index: 3, label: '租房' },
]

export const FOCUS_EMPTY_TEXTS = ['您还没有关注任何人', '暂无关注的小区', '暂无关注的二手房', '暂无关注的租房'] as const

/** One list that comes in a single request. */
interface SingleList<Row> {
  rows: Row[]
  /** the last reply was empty: the empty text shows */
  listisover: boolean
}

type Query = Record<string, unknown>

const listingQuery = (): Query => ({ page: 1, _r: freshToken(), qelkversion: 'qelk1.0', isorder: true, rp: 100 })
const rentalQuery = (): Query => ({ page: 1, _r: freshToken(), isorder: true, rp: 100 })

export function myFocusCtrl({ app, scope, params, nav, ui }: ScreenContext<{ usertype: number | string; webaccountid?: string }>) {
  app.TimeoutFactory.init(scope)

  const vm = reactive({
    tab: 0,
    communities: { rows: [], listisover: false } as SingleList<FocusCommunityRow>,
    listings: { rows: [], listisover: false } as SingleList<EsfRow>,
    rentals: { rows: [], listisover: false } as SingleList<FocusRentalRow>,
  })

  const tabs = computed<readonly FocusTab[]>(() => (sameParam(params.usertype, 1) ? ALL_TABS : ALL_TABS.slice(0, 2)))

  // What the people pages ask for besides `page`; a follow toggle asks for 100 rows from page 1 on.
  // The paged list keeps every name it was once given, so the fresh query names `rp` to leave it out.
  const freshPeopleQuery = (): Query => ({ isfocus: 1, rp: undefined })
  let peopleQuery: Query = freshPeopleQuery()
  const people = createPagedList<PersonRowData>(app, {
    scope,
    url: app.url.kf.userlist,
    key: FOCUS_KEYS.people,
    query: () => peopleQuery,
  })

  // Kept between an entry and the next, so an unfollow reloads with the same records from page 1.
  let listingParams = listingQuery()
  let rentalParams = rentalQuery()

  /**
   * A load through the time-out queue that ends the pull-to-refresh. Only
   * the newest load of a list may fill it: a slow reply of an earlier entry
   * arriving last would show an older list.
   */
  function single<Row>(url: string, key: string, query: () => Query, target: () => SingleList<Row>, prepare?: (rows: Row[]) => void) {
    let newest = 0
    const load = app.TimeoutFactory.currying(() => {
      const mine = ++newest
      return app.UDIP.loadobject<ServerReply>(url, query(), key).then((reply) => {
        if (mine !== newest) return
        const rows = drawableRows<Row & object>(reply.list)
        prepare?.(rows)
        const list = target()
        list.rows = rows
        list.listisover = rows.length === 0
      })
    }, scope)
    return (): Promise<void> => load().then(() => scope.broadcast(REFRESH_COMPLETE))
  }

  const loadCommunities = single<FocusCommunityRow>(
    app.url.esf.searchforfocus,
    FOCUS_KEYS.communities,
    () => ({ lng: app.state.Bposition?.x ?? 0, lat: app.state.Bposition?.y ?? 0 }),
    () => vm.communities,
  )
  const loadListings = single<EsfRow>(app.url.esf.gpfylist, FOCUS_KEYS.listings, () => listingParams, () => vm.listings, createTagList)
  const loadRentals = single<FocusRentalRow>(app.url.rent.list, FOCUS_KEYS.rentals, () => rentalParams, () => vm.rentals, createTagList)

  function loadMarks(): Promise<unknown> {
    return Promise.all([loadCommunities(), loadListings(), loadRentals()])
  }

  /** Entry and pull-to-refresh: fresh records, the people list emptied, all four lists loaded. */
  function reload(): Promise<unknown> {
    peopleQuery = freshPeopleQuery()
    listingParams = listingQuery()
    rentalParams = rentalQuery()
    return Promise.all([people.reload({ drop: true, clear: true }), loadMarks()])
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => void reload())

  async function follow(row: PersonRowData): Promise<void> {
    if (!(await followToggle(app, ui, row))) return
    peopleQuery = { isfocus: 1, rp: 100 }
    people.params.page = 1
  }

  async function unfollow(row: { orderid?: unknown; [field: string]: unknown }): Promise<void> {
    const reply = await postRemoval(app, ui, app.url.esf.deletedoOrder, { orderid: row.orderid }, FOCUS_KEYS.unfollow)
    if (!reply) return
    if (reply.flag !== true) return showServerMsg(ui, reply)
    listingParams.page = 1
    rentalParams.page = 1
    await loadMarks()
  }

  return {
    vm,
    tabs,
    people,
    emptyTexts: FOCUS_EMPTY_TEXTS,
    chooseTab(index: number): void {
      vm.tab = index
    },
    refresh: reload,
    nextPeople: () => people.nextPage(),
    follow,
    unfollow,
    openPerson: (row: PersonRowData) => openMember(nav, row.webaccountid, row.usertype),
    openCommunity: (row: FocusCommunityRow) => void nav.go('community_detail', { communityid: textOf(row.communityid) }),
    openListing(row: EsfRow): void {
      const where = { fwcode: textOf(row.fwcode), xqid: textOf(row.xqid) }
      void nav.go(isPlatformListing(row) ? 'esf_detail' : 'qelkesf_detail', where)
    },
    openRental: (row: FocusRentalRow) =>
      void nav.go('normal_normalrentdetail', { fwid: textOf(row.fwid), communityid: textOf(row.communityid) }),
    back: () => void nav.backOrHome(),
  }
}
