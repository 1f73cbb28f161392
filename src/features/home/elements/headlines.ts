/*
 * Loads the headlines and the daily paper together and moves a ticker through the headlines by
 * index, which `offset` turns into pixels. The ticker starts when the headlines arrive, whatever
 * becomes of the paper, and lives on the element's scope. Taps report their event before they
 * navigate, except the paper's, which reports nothing.
 */
import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { category, categoryIds } from '@/core/constants/category'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { memberMobile, vornUserId } from '../member'
import type { NewsItem } from '../services/homeRecords'

export const DAILY_PAPER_CATEGORY = '1165646696'
export const HEADLINE_COUNT = 5
export const TICK_MS = 5000
export const TICKER_START_MS = 100
/** one headline line */
export const LINE_PX = 22

/** The headline block: the daily paper's entry and a ticker of in-house headlines, one line at a time. */
export function homeHfttCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ headlines: [] as NewsItem[], paper: undefined as NewsItem | undefined, index: 0 })
  const roll = categoryIds(category.roll)

  function tick(): void {
    const next = vm.index + 1
    vm.index = next >= vm.headlines.length ? 0 : next
  }

  // The two lists load under one wrapper: a reload after the daily paper
  // failed answers the headlines again, and must not start a second ticker.
  let ticking = false
  const startTicker = (): void => {
    if (ticking) return
    ticking = true
    // The flag is set before this delay, so a reload within the first 100 ms cannot arm a second
    // interval.
    scope.setTimeout(() => scope.setInterval(tick, TICK_MS), TICKER_START_MS)
  }

  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      Promise.all([
        app.IndexFactory.getNews(roll, roll, HEADLINE_COUNT).then((reply) => {
          vm.headlines = (Array.isArray(reply.list) ? reply.list : []).filter(isRecord)
          startTicker()
        }),
        app.IndexFactory.getNews(DAILY_PAPER_CATEGORY, DAILY_PAPER_CATEGORY, 1).then((reply) => {
          // Undefined when the reply holds no record, leaving no paper to show.
          vm.paper = (Array.isArray(reply.list) ? reply.list : []).find(isRecord)
        }),
      ]),
    scope,
  )
  void load()

  return {
    vm,
    // Index 2 gives -44. Zero is handled apart because -0 * 22 is negative zero, which a strict
    // `toBe(0)` tells from 0.
    offset: () => (vm.index === 0 ? 0 : -vm.index * LINE_PX),
    toNewsList: () => {
      app.zgio.track(zgioConfig.track.qor_hftt, { vorn_userID: vornUserId(app.state) })
      void nav.go('news_list')
    },
    openPaper: (item: NewsItem) => void nav.go('news_zaobaodetail', { contentid: textOf(item.contentid) }),
    openHeadline: (item: NewsItem) => {
      const contentid = textOf(item.contentid)
      const categoryid = textOf(item.categoryid)
      app.zgio.track(zgioConfig.track.news_into_detail, {
        uuid: app.storage.device.get('uuid') ?? '',
        pageurl: nav.current.url,
        usermobile: memberMobile(app.state),
        contentid,
        categoryid,
      })
      void nav.go('news_detail_withcategoryid', { contentid, categoryid })
    },
  }
}
