/**
 * `newsDetailCtrl`: one article. The article, its counts and a fresh
 * comment record come on every entry (also on coming back from its comment
 * list); the footprint, related reading, comments and adverts once per
 * screen. Like and collect run one request at a time.
 */
import { reactive } from 'vue'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { cleanArticle } from './articleHtml'
import { loadAdverts, type NewsAdvert } from './newsAdverts'
import { createCommentBox, createCommentList, FALLBACK_LINKNAME } from './newsComments'
import { articleOf, countsOf, newsItemsOf, type NewsArticle, type NewsCounts, type NewsItem } from './newsRecords'
import { openArticle } from './newsOpenings'
import { monthDay, tagWords } from './newsRules'
import { createNewsMarks } from './newsMarks'
import { shareLink } from '@/core/shareLink'

export const ARTICLE_FOCUS = 'focusNewsDetail'
export const ARTICLE_ADVERT_TYPE = 1166984821
export const ARTICLE_SHARE_TYPE = 3
export const BACK_TO_TOP_FROM = 24
const FOOTPRINT_NEWS = 3

export interface ArticleParams extends Record<string, unknown> { contentid?: unknown; categoryid?: unknown; _r?: unknown }

/**
 * The clock is a parameter so that a caller can fix the time; it is used for the related items.
 */
export function newsDetailCtrl(ctx: ScreenContext<ArticleParams>, now: () => number = Date.now) {
  const { app, scope, params, nav } = ctx
  const contentid = (): string => textOf(params.contentid)
  const host = app.config._INIT_IMG_YUMING
  const vm = reactive({
    article: undefined as NewsArticle | undefined,
    body: '',
    counts: { istips: 0, thumbsupcount: 0, count: 0 } as NewsCounts,
    tags: [] as string[],
    related: [] as NewsItem[],
    adverts: [] as NewsAdvert[],
    share: undefined as Record<string, string> | undefined,
    showTop: false,
  })
  const comments = createCommentList(ctx)
  const box = createCommentBox(ctx, ARTICLE_FOCUS)
  // The marks receive the `vm.counts` object itself, so later counts have to be written into it;
  // putting a new object in its place would leave the marks with the old one.
  const marks = createNewsMarks(ctx, contentid, vm.counts)

  // Fills the screen once the article is in. The click count and the comment counts are asked
  // separately, and if either fails the article still shows with the values it has.
  function shown(article: NewsArticle): void {
    vm.article = article
    app.UDIP.loadobject(app.url.news.detailcount + app.config.getSecCache(), { contentid: contentid() }, 'news.detail.count').then(
      (r) => {
        // A new entry may have emptied `vm.article` while this request was on its way, hence the
        // check.
        if (isRecord(r) && r.clicknum !== undefined && vm.article) vm.article.clicknum = textOf(r.clicknum)
      },
      () => undefined,
    )
    // Replaces the record being written, so text typed before leaving the article is gone on
    // coming back.
    box.start(contentid(), article.title || FALLBACK_LINKNAME)
    if (app.state.islogin === true) void app.followList.loadCheckList()
    vm.body = article.content === '' ? '' : cleanArticle(article.content, host)
    app.UDIP.loadobject(app.url.news.commcount, { contentid: contentid() }, 'news.detail.commcount').then(
      (r) => {
        const counts = countsOf(r)
        // Copied into the existing object, which the marks share.
        if (counts) Object.assign(vm.counts, counts)
      },
      () => undefined,
    )
    vm.tags = tagWords(article.tag)
    const date = monthDay(article.entrydate)
    vm.share = { date, title: article.title, descr: article.descr, thumbnail: article.thumbnail, contentid: contentid() }
    // The thumbnail is joined to the host with a slash, so 'a/b.jpg' becomes the host followed by
    // '/a/b.jpg'. Without one, a fixed picture of the app is used.
    const picture = article.thumbnail !== '' ? `${host}/${article.thumbnail}` : `${app.config._INIT_YUMING}/qor/images/h5xiazaibg02.png`
    appFunction(scope, 'isWeiXin')?.(shareLink('news/detail', contentid()), `${article.title}...`, `${article.descr}...`, picture)
  }

  // The stored result, the article and the body are cleared before asking, so the old text does
  // not show while the new reply is on its way. If the request fails, the screen stays empty.
  function enter(): void {
    app.UDIP.removeresult('news.detail')
    vm.article = undefined
    vm.body = ''
    app.UDIP.loadobject(app.url.news.detail + app.config.getSecCache(), { contentid: contentid() }, 'news.detail').then(
      (reply) => {
        const article = articleOf(reply)
        // A reply that arrives after the screen is gone must not start the further requests in
        // `shown`.
        if (article && !scope.destroyed) shown(article)
      },
      () => undefined,
    )
  }
  scope.on(VIEW_EVENTS.beforeEnter, enter)
  scope.onApp('checklist.updated', () => marks.refreshCollected())

  // once per screen
  void app.UDIP.saveobject(app.url.mem.savefootprint, { linkid: contentid(), linktype: FOOTPRINT_NEWS }, 'mem.savefootprint').catch(() => undefined)
  // The category is part of the key, so category 5 gives 'news.xgydlist5' and lists of different
  // categories do not share a result.
  const relatedKey = `news.xgydlist${textOf(params.categoryid)}`
  app.UDIP.removeresult(relatedKey)
  app.UDIP.loadobject(app.url.news.list, { page: 1, contentid: contentid(), cateid: params.categoryid, tag: true }, relatedKey).then(
    (r) => void (vm.related = newsItemsOf(isRecord(r) ? r.list : undefined, now())),
    () => undefined,
  )
  // Called while the controller is being built and not from `enter`, so coming back from the
  // comment list does not ask again.
  comments.load(contentid())
  loadAdverts(app, ARTICLE_ADVERT_TYPE, 'qor.news.ad.list').then(
    (list) => void (vm.adverts = list),
    () => undefined,
  )

  return {
    vm,
    comments,
    box,
    like: marks.like,
    collect: marks.collect,
    collected: () => marks.vm.collected,
    isshare: () => app.state.isshare === true,
    share(): void {
      // Does nothing until the article is in, and hands over a copy so that the receiver cannot
      // change `vm.share`.
      if (vm.share) appFunction(scope, 'shareobj')?.(ARTICLE_SHARE_TYPE, { ...vm.share })
    },
    onDrag(top: number): void {
      // The limit itself counts: 24 shows the button, 23 hides it.
      vm.showTop = top >= BACK_TO_TOP_FROM
    },
    openRelated: (item: NewsItem) => openArticle(ctx, item),
    // Before the article is in, the title goes over as an empty string, and the comment list then
    // uses its fallback name.
    openCommentList: () => void nav.go('news_commentlist', { contentid: contentid(), linkname: vm.article?.title ?? '' }),
    back: () => void nav.backOrHome(),
  }
}
