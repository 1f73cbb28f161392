/** Where news rows lead: the article, with the analytics event of a list row and a fresh `_r`. */
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { ScreenContext } from '@/runtime/context'
import { freshR } from './newsRules'
import type { NewsItem } from './newsRecords'

type Ctx = Pick<ScreenContext, 'app' | 'nav'>

/** the `news_into_detail` event, with the route the tap came from */
export function trackIntoDetail({ app, nav }: Ctx, item: Pick<NewsItem, 'contentid' | 'categoryid'>): void {
  app.zgio.track(zgioConfig.track.news_into_detail, {
    uuid: app.storage.device.get('uuid') ?? '',
    pageurl: nav.current.url,
    contentid: item.contentid,
    categoryid: item.categoryid,
  })
}

export function openArticle({ nav }: Pick<Ctx, 'nav'>, item: Pick<NewsItem, 'contentid' | 'categoryid'>): void {
  void nav.go('news_detail', { contentid: item.contentid, categoryid: item.categoryid, _r: freshR() })
}
