/**
 * `newsZaoBaoDetailCtrl`: the day's paper. Everything loads once when the
 * screen is made: the banner, the weather with the motto, the headline,
 * the top news and the new listings page by page. The content id the paper
 * is opened with serves only its share link.
 */
import { joinParts, roomsLine, withUnit } from '@/core/listings/layoutText'
import { reactive } from 'vue'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { figureFilter } from '@/core/filters/numberFilters'
import { createPagedList } from '@/core/pagedList'
import { isRecord, textOf } from '@/values'
import { loadAdverts, type NewsAdvert } from './newsAdverts'
import { newsItemsOf, type NewsItem } from './newsRecords'
import { trackIntoDetail } from './newsOpenings'
import { monthDay } from './newsRules'
import { metroTags, weatherOf, type PaperWeather } from './paperRules'
import { shareLink } from '@/core/shareLink'

/**
 * Sent as `cateid`; headline and top news use the same url, so this value alone decides which of
 * them a request returns.
 */
export const PAPER_HEADLINE = '1165646696'
export const PAPER_TOP_NEWS = '1165646648'
export const PAPER_ADVERT_TYPE = 100003
export const PAPER_SHARE_TYPE = 2
/**
 * Shown when a reply arrives but is no record, while `MSG_NETWORK` is for a request that failed.
 */
export const MSG_EMPTY_REPLY = '系统异常,请稍后再试'
export const MSG_NETWORK = '网络异常，请检查网络！'

export interface PaperListing {
  fwcode: string
  xqid: string
  img: string
  name: string
  layout: string
  arearmk: string
  price: string
  singleprice: string
  metro: string[]
}

/**
 * Reads one row for `listings`; every text goes through `textOf`, and the name is `communityabb`
 * unless that is empty, then `communityname`.
 */
export function paperListingOf(r: Record<string, unknown>): PaperListing {
  const t = (k: string) => textOf(r[k])
  return {
    fwcode: t('fwcode'),
    xqid: t('xqid'),
    img: t('img'),
    name: t('communityabb') || t('communityname'),
    // a part the row leaves out goes with its separator; the area carries its unit
    layout: joinParts('/', roomsLine({ hxs: t('hxs'), hxt: t('hxt'), hxw: t('hxw') }), withUnit(r.jzmj, '㎡'), t('zxbzname')),
    arearmk: t('arearmk'),
    price: figureFilter(r.price),
    singleprice: figureFilter(r.singleprice),
    metro: metroTags(r.metro),
  }
}

/**
 * The requests below run side by side and each fills its own field of `vm`, so one that fails
 * leaves the others' parts of the paper in place.
 */
export function newsZaoBaoDetailCtrl(ctx: ScreenContext<{ contentid?: unknown }>, now: () => number = Date.now) {
  const { app, scope, params, nav, ui } = ctx
  app.TimeoutFactory.init(scope)
  const host = app.config._INIT_IMG_YUMING
  const vm = reactive({
    adverts: [] as NewsAdvert[],
    weather: undefined as PaperWeather | undefined,
    motto: '',
    headline: undefined as NewsItem | undefined,
    top: [] as NewsItem[],
    share: undefined as Record<string, string> | undefined,
  })
  // Tells the caller to stop, and shows the alert itself. A record without a `list` passes, so
  // callers still have to cope with a missing or odd list.
  const emptyReply = (r: unknown): boolean => {
    if (isRecord(r)) return false
    void ui.alert(MSG_EMPTY_REPLY)
    return true
  }

  // A failed banner request is silent and leaves `adverts` as the empty array it began with.
  loadAdverts(app, PAPER_ADVERT_TYPE, 'qor.zaobao.ad.load').then(
    (list) => void (vm.adverts = list),
    () => undefined,
  )

  app.UDIP.removeresult('news.tq.hqtq')
  app.UDIP.loadobject(app.url.tq.hqtq, {}, 'news.tq.hqtq').then(
    (r) => {
      if (!emptyReply(r)) vm.weather = weatherOf(r)
    },
    () => void ui.alert(MSG_NETWORK),
  )
  app.UDIP.loadobject(app.url.news.newspaper, {}, 'news.newspaper').then(
    (r) => {
      if (emptyReply(r)) return
      // The motto is the `content` of the first row; a missing list, an empty one or a row that is
      // no record gives an empty motto.
      const first: unknown = Array.isArray(r.list) ? r.list[0] : undefined
      vm.motto = isRecord(first) ? textOf(first.content) : ''
    },
    () => undefined,
  )

  // The one place where `vm.share` is set, so sharing depends on a headline having arrived. The
  // share data takes its text from the headline but its `contentid` from the screen's parameters.
  // A headline 头条 dated "2020-05-06 08:00:00" gives the card title 屿见房早报5.6|头条...
  function headlineArrived(item: NewsItem): void {
    vm.headline = item
    const date = monthDay(item.date)
    vm.share = { date, title: item.title, descr: item.descr, logo: item.logo, contentid: textOf(params.contentid) }
    // The logo is a path under the image host; without one the card gets a fixed picture under the
    // main host.
    const picture = item.logo !== '' ? `${host}/${item.logo}` : `${app.config._INIT_YUMING}/qor/images/h5xiazaibg02.png`
    appFunction(scope, 'isWeiXin')?.(shareLink('news/zaobaodetail', params.contentid), `屿见房早报${date}|${item.title}...`, item.descr, picture)
  }
  app.UDIP.loadobject(app.url.news.list, { page: 1, rp: 1, cateid: PAPER_HEADLINE }, 'news.zaobao.headline').then(
    (r) => {
      if (emptyReply(r)) return
      // Rows that are no records are dropped first, so there may be no first item even in a
      // non-empty list; headline and share then stay unset.
      const first = newsItemsOf(r.list, now())[0]
      if (first) headlineArrived(first)
    },
    () => undefined,
  )
  app.UDIP.loadobject(app.url.news.list, { page: 1, rp: 3, cateid: PAPER_TOP_NEWS }, 'news.zaobao.top').then(
    (r) => {
      // Three rows are asked for, and the cut keeps the limit of three even if the reply holds
      // more.
      if (!emptyReply(r)) vm.top = newsItemsOf(r.list, now()).slice(0, 3)
    },
    () => undefined,
  )

  // `newspaper` goes with the list's requests. Unlike the news tabs, this list is given no
  // `shown`, as the screen has no second list to switch to.
  const listings = createPagedList<PaperListing>(app, {
    scope,
    url: app.url.esf.gpfylist,
    key: 'esf.gpfylist.load',
    query: () => ({ newspaper: true }),
    read: paperListingOf,
  })
  app.UDIP.removeresult('esf.gpfylist.load')

  return {
    vm,
    listings,
    nextPage: () => listings.nextPage(),
    isshare: () => app.state.isshare === true,
    share(): void {
      // inert until the headline came
      if (vm.share) appFunction(scope, 'shareobj')?.(PAPER_SHARE_TYPE, { ...vm.share })
    },
    openItem(item: NewsItem): void {
      // Tracked before navigating, because the event reads the current route's url and has to
      // report the paper, not the article.
      trackIntoDetail(ctx, item)
      // This route gets no `_r`, unlike `openArticle`, which the news list uses.
      void nav.go('news_detail_withcategoryid', { contentid: item.contentid, categoryid: item.categoryid })
    },
    openListing: (l: PaperListing) => void nav.go('esf_detail', { fwcode: l.fwcode, xqid: l.xqid }),
    back: () => void nav.backOrHome(),
  }
}
