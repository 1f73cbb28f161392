/**
 * My collections: collected posts, questions and topics of the opinion feed
 * and collected news, one tab each, the first page of each only. The screen
 * stays cached and shows the shown tab's first page afresh at every entry.
 * The news tab has an edit mode that marks rows for one batch delete, and a
 * swipe that deletes one item.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { textOf } from '@/values'
import { freshToken } from '@/core/token'
import { createPagedList } from '@/core/pagedList'
import type { PostRow } from '@/features/feed'
import { ageText, type NewsRow } from './markRows'
import { postRemoval, removeRows, showServerMsg } from './removal'

export interface CollectTab {
  collecttype: number
  label: string
  /** the opinion feed's content type; none for the news tab */
  contenttype?: string
}

/** Every collection type the server knows; reviews (1) have no tab. */
export const COLLECT_TYPES: readonly CollectTab[] = [
  { collecttype: 0, label: '动态', contenttype: '1' },
  { collecttype: 1, label: '点评', contenttype: '4' },
  { collecttype: 2, label: '问答', contenttype: '3' },
  { collecttype: 3, label: '话题', contenttype: '2' },
  { collecttype: 4, label: '资讯' },
]

export const COLLECT_TABS: readonly CollectTab[] = COLLECT_TYPES.filter((t) => t.collecttype !== 1)

export const NEWS_TAB = 4

export const COLLECT_KEYS = {
  /*
   * Not the feed home's own key: the data layer joins a list's next page
   * onto what is kept under its key, and the feed's next page must not be
   * joined onto the collected posts.
   */
  posts: 'kf.collect.contentlist.loaded',
  news: 'collectionresult.list.',
  deleteOne: 'news.detelefocus',
  deleteMany: 'collectionresult.batchDeleteMyhouse',
} as const

export const NOTHING_MARKED = '请选择要删除的收藏'

export function myCollectionListCtrl({ app, scope, nav, ui }: ScreenContext) {
  const vm = reactive({ collecttype: 0, contenttype: '1', editing: false })
  const dialogs = useDialogs(scope, ['qrqxModal'])
  app.TimeoutFactory.init(scope)

  const posts = createPagedList<PostRow>(app, {
    scope,
    url: app.url.kf.contentlist,
    key: COLLECT_KEYS.posts,
    query: () => ({ iscollect: true, contenttype: vm.contenttype }),
  })
  const news = createPagedList<NewsRow>(app, {
    scope,
    url: app.url.news.list,
    key: COLLECT_KEYS.news,
    query: () => ({ iscollect: true }),
    onPage(reply) {
      const now = new Date()
      for (const row of (Array.isArray(reply.list) ? reply.list : []) as NewsRow[]) {
        row.gettime = ageText(row.date, now)
        row.checked = false
      }
    },
  })

  const isNews = computed(() => vm.collecttype === NEWS_TAB)
  const shownList = () => (isNews.value ? news : posts)

  /** The shown tab's first page, with nothing shown until it comes. */
  function reload(): Promise<void> {
    return shownList().reload({ drop: true, clear: true })
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.editing = false
    void reload()
  })
  // the post element asks for a login this way
  scope.on('kf.needlogin', () => scope.lookup<() => void>('openLoginModal')?.())

  function chooseTab(collecttype: number): void {
    const tab = COLLECT_TYPES.find((t) => t.collecttype === collecttype)
    if (!tab || collecttype === vm.collecttype) return
    vm.collecttype = collecttype
    if (tab.contenttype !== undefined) vm.contenttype = tab.contenttype
    void reload()
  }

  /** The order ids of the marked rows, in list order. */
  const selection = computed(() => news.rows.filter((r) => r.checked === true).map((r) => r.orderid))

  function toggleMark(row: NewsRow): void {
    row.checked = row.checked !== true
  }

  function openNews(row: NewsRow): void {
    if (vm.editing) return toggleMark(row)
    void nav.go('news_detail', { contentid: textOf(row.contentid), categoryid: textOf(row.categoryid), _r: freshToken() })
  }

  async function deleteOne(row: NewsRow): Promise<void> {
    const reply = await postRemoval(app, ui, app.url.esf.deletedoOrder, { orderid: row.orderid }, COLLECT_KEYS.deleteOne)
    if (!reply) return
    showServerMsg(ui, reply)
    if (reply.flag === true) removeRows(news.rows, (r) => r === row || textOf(r.orderid) === textOf(row.orderid))
  }

  async function confirmBatchDelete(): Promise<void> {
    vm.editing = false
    dialogs.closeQrqxModal()
    const orderids = selection.value
    if (orderids.length === 0) return void ui.alert(NOTHING_MARKED)
    const reply = await postRemoval(app, ui, app.url.esf.batchDeletedoOrder, { orderids: JSON.stringify(orderids) }, COLLECT_KEYS.deleteMany)
    if (!reply) return
    showServerMsg(ui, reply)
    if (reply.flag !== true) return
    const gone = new Set(orderids.map(textOf))
    removeRows(news.rows, (r) => gone.has(textOf(r.orderid)))
    for (const row of news.rows) row.checked = false
  }

  return {
    vm,
    tabs: COLLECT_TABS,
    posts,
    news,
    dialogs,
    isNews,
    selection,
    /** "编辑" / "完成" in the title bar of the news tab; nothing in the others */
    editAction: computed(() => (isNews.value ? (vm.editing ? '完成' : '编辑') : undefined)),
    chooseTab,
    refresh: reload,
    toggleEdit(): void {
      vm.editing = !vm.editing
    },
    toggleMark,
    openNews,
    deleteOne,
    /** The bottom bar's button: asks first, and only with rows marked. */
    askBatchDelete(): void {
      if (selection.value.length > 0) dialogs.openQrqxModal()
    },
    confirmBatchDelete,
    back: () => void nav.backOrHome(),
  }
}
