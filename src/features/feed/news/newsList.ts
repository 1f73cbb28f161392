/**
 * `newsListCtrl`: the two news tabs, each its own paged list (its own key,
 * page and end), so a page that arrives after a switch joins the tab that
 * asked for it and signals only that tab's list. Ages are worked out as a
 * page arrives. The first tab's page 1 is asked at once; the other tab
 * loads on its first showing only.
 */
import { reactive } from 'vue'
import { category } from '@/core/constants'
import { createPagedList, type PagedList } from '@/core/pagedList'
import type { ScreenContext } from '@/runtime/context'
import { loadAdverts, type NewsAdvert } from './newsAdverts'
import { newsItemOf, type NewsItem } from './newsRecords'
import { openArticle, trackIntoDetail } from './newsOpenings'

export const NEWS_ADVERT_TYPE = 100002
export const NEWS_ADVERT_KEY = 'qor.news.ad.load'
export const newsListKey = (categoryid: number | string): string => `news.list.list.${categoryid}`

export interface NewsTab {
  title: string
  categoryid: number
  list: PagedList<NewsItem>
}

export function newsListCtrl(ctx: ScreenContext, now: () => number = Date.now) {
  const { app, scope, nav } = ctx
  app.TimeoutFactory.init(scope)
  const vm = reactive({ current: 0, adverts: [] as NewsAdvert[] })

  const tabs: NewsTab[] = category.list.map((c, i) => ({
    title: c.title,
    categoryid: c.categoryid,
    list: createPagedList<NewsItem>(app, {
      scope,
      url: app.url.news.list,
      key: newsListKey(c.categoryid),
      query: () => ({ cateid: c.categoryid }),
      shown: () => vm.current === i,
      read: (row) => newsItemOf(row, now()),
    }),
  }))

  const adverts = app.TimeoutFactory.currying(
    () =>
      loadAdverts(app, NEWS_ADVERT_TYPE, NEWS_ADVERT_KEY).then((list) => {
        vm.adverts = list
      }),
    scope,
  )
  void adverts().catch(() => {})
  void tabs[0]!.list.reload()

  function choose(index: number): void {
    if (vm.current === index || !tabs[index]) return
    vm.current = index
    const tab = tabs[index]
    if (tab.list.rows.length === 0) void tab.list.reload()
  }

  return {
    vm,
    tabs,
    choose,
    refresh: () => tabs[vm.current]!.list.reload(),
    nextPage: (index: number) => tabs[index]!.list.nextPage(),
    open(item: NewsItem) {
      trackIntoDetail(ctx, item)
      openArticle(ctx, item)
    },
    back: () => void nav.backOrHome(),
  }
}
