/**
 * The opinion feed tab: four tabs over one paged list, today's topics on
 * the topics tab, hot-topic blocks between the cards, the red dot of the
 * follow tab and pull-to-refresh. A tab switch is accepted once per 300 ms.
 *
 * Every load belongs to a generation: a tab switch or a reload starts a
 * new one, so a page or today's topics that arrive late for a tab or a
 * reload the member already left are dropped rather than shown over the
 * newer list.
 */
import { reactive } from 'vue'
import { createPagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { NEED_LOGIN_EVENT } from '../elements/kfListContent'
import { applyPostChange, POST_CHANGED, type PostChange } from '../elements/postChanges'
import type { PostRow } from '../elements/postRow'
import { FEED_TABS, FIRST_TAB, FOLLOW_TAB, TOPICS_TAB } from './feedTabs'

/** Heard by the recommended-member strip each time the feed is about to show. */
export const FEED_BEFORE_ENTER = 'kf.index.beforeEnter'
/** Broadcast app-wide after a pull-to-refresh: the strip shows again and reloads. */
export const NEED_REFERRERS = 'kf.need.referrerlist'
const LIST_KEY = 'kf.index.contentlist.loaded'
const TODAY_KEY = 'kf.index.jrht.loaded'
const TAB_LOCK_MS = 300

export function kfIndexCtrl({ app, scope, nav }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({
    tabindex: FIRST_TAB,
    /** what the inserted hot-topic blocks are given */
    placeid: Number(FEED_TABS[FIRST_TAB]?.query.placeid),
    jrhtlist: [] as PostRow[],
    nowtime: '',
    kfqhlock: false,
  })
  // each tab keeps its own parameter set; the list asks with the current one
  const tabQueries = FEED_TABS.map((t) => ({ ...t.query }))
  const list = createPagedList<PostRow>(app, {
    scope,
    url: app.url.kf.contentlist,
    key: LIST_KEY,
    query: () => tabQueries[vm.tabindex] ?? {},
  })
  let todayGeneration = 0
  // The red dot's read mark goes through the message centre, whose code
  // comes with the dot's check that every entry makes first.
  let centre: Promise<unknown> = Promise.resolve()
  const loadKfdb = (): void => { centre = app.messageCenter.loadKfdb().catch(() => undefined) }
  const readKfdb = (): void => void centre.then(() => app.messaging().center.readKfdb()).catch(() => undefined)

  const openLogin = (): void => scope.lookup<() => void>('openLoginModal')?.()

  async function initjrht(): Promise<void> {
    const mine = ++todayGeneration
    app.UDI.removeresult(TODAY_KEY)
    let reply: ServerReply
    try {
      reply = await app.UDIP.loadobject<ServerReply>(app.url.kf.contentlist, { contenttype: 2, todaytopic: 1 })
    } catch {
      return
    }
    if (mine !== todayGeneration || vm.tabindex !== TOPICS_TAB) return
    vm.jrhtlist = Array.isArray(reply.list) ? (reply.list.filter(isRecord) as PostRow[]) : []
    vm.nowtime = textOf(reply.nowtime)
  }

  function beforePage(): void {
    if (vm.tabindex === TOPICS_TAB) void initjrht()
    if (vm.tabindex === FOLLOW_TAB) readKfdb()
  }

  function loadMore(): Promise<void> {
    // a reload on its way brings page 1 itself
    if (list.scrollOver) return Promise.resolve()
    beforePage()
    return list.nextPage()
  }

  function reloadTab(): Promise<void> {
    todayGeneration++
    vm.jrhtlist = []
    beforePage()
    return list.reload({ drop: true, clear: true })
  }

  function clicktab(index: number): void {
    if (index === FOLLOW_TAB) readKfdb()
    if (index === vm.tabindex) return
    const tab = FEED_TABS[index]
    if (!tab) return
    if (tab.member && app.state.islogin !== true) return openLogin()
    if (vm.kfqhlock) return
    vm.kfqhlock = true
    vm.tabindex = index
    vm.placeid = Number(tab.query.placeid)
    void reloadTab()
    scope.setTimeout(() => { vm.kfqhlock = false }, TAB_LOCK_MS)
  }

  function doRefresh(): void {
    void reloadTab()
    app.root.broadcast(NEED_REFERRERS)
  }

  scope.on(NEED_LOGIN_EVENT, openLogin)
  // heard while hidden: the feed is not reloaded on a return from the post
  scope.onApp(POST_CHANGED, (change: PostChange) => applyPostChange([...list.rows, ...vm.jrhtlist], change))
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    loadKfdb()
    scope.broadcast(FEED_BEFORE_ENTER)
  })

  return {
    vm,
    list,
    tabs: FEED_TABS,
    clicktab,
    loadMore,
    doRefresh,
    initjrht,
    hasNextPage: (): boolean => !list.scrollOver,
    /** the empty picture shows on every tab but the recommend tab */
    showsEmpty: (): boolean => list.listisover && vm.tabindex !== FIRST_TAB,
    gotosearchkeyword: (): void => void nav.go('index_searchkeyword2_kf'),
    goSend: (): void => (app.state.islogin === true ? void nav.go('kf_send') : openLogin()),
  }
}
