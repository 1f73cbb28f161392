import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { onHost } from '@/core/filters/pictureFilters'
import type { ScreenContext } from '@/runtime/context'
import { reportFirstSight } from '@/runtime/firstSight'
import { returnToFirst } from '@/elements/slideBox/slideSteps'
import { textOf } from '@/values'
import { advertHref, newsArticle } from '@/core/advertLink'
import { memberMobile } from '../member'
import { ADVERT_A, ADVERT_TYPES } from '../services/advertTypes'
import type { Advert } from '../services/homeRecords'

export interface BannerParams {
  adtypeid?: string | number
  a?: string | number
}

/** The box loops on its own only with this many adverts. */
export const BANNER_LOOP_FROM = 4
/** After the last slide shows, the box returns to the first this much later. */
export const BANNER_RETURN_MS = 3000

export interface BannerSlide {
  picture: string
  href: string | undefined
  advert: Advert
}

/** The advert carousel of a home: auto-playing, looping only with enough adverts, back to the first after the last. */
export function homeBannerCtrl({ app, scope, params, nav }: ScreenContext<BannerParams>) {
  const vm = reactive({ slides: [] as BannerSlide[], index: 0, loaded: false })

  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.IndexFactory.getBanners(params.adtypeid ?? ADVERT_TYPES.anyBanner, params.a ?? ADVERT_A).then((list) => {
        vm.slides = list.map((advert) => ({
          advert,
          picture: textOf(advert.adpath) === '' ? '' : onHost(app.config._INIT_IMG_YUMING, textOf(advert.adpath)),
          href: advertHref(advert.linkurl),
        }))
        vm.loaded = true
      }).finally(() => reportFirstSight(scope)),
    scope,
  )
  void load()

  const onSlide = returnToFirst(scope, () => vm.slides.length, (index) => {
    vm.index = index
  }, BANNER_RETURN_MS)

  /** A tap on a slide, before its link is followed: a news article reports its ids. */
  function tap(slide: BannerSlide): void {
    const article = newsArticle(slide.advert.linkurl)
    if (!article) return
    app.zgio.track(zgioConfig.track.news_into_detail, {
      uuid: app.storage.device.get('uuid') ?? '',
      pageurl: nav.current.url,
      usermobile: memberMobile(app.state),
      contentid: article.contentid,
      categoryid: article.categoryid,
    })
  }

  return {
    vm,
    loops: () => vm.slides.length >= BANNER_LOOP_FROM,
    onSlide,
    tap,
  }
}
