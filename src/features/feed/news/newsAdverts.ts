/**
 * The adverts of one type for the news and help-desk screens, read where
 * they arrive: the picture on the image host and the link as an in-app
 * route or web address (anything else is no link). The advert endpoint is
 * asked directly, as the home's advert loader belongs to the home's record.
 */
import { advertHref } from '@/core/advertLink'
import { onHost } from '@/core/filters/pictureFilters'
import type { AppServices } from '@/runtime/context'
import { isRecord, textOf } from '@/values'

export interface NewsAdvert { picture: string; href: string | undefined }

/** the advert position every caller of this area asks with */
const ADVERT_A = 33

export function loadAdverts(app: Pick<AppServices, 'UDIP' | 'url' | 'config'>, adtypeid: number, key: string): Promise<NewsAdvert[]> {
  app.UDIP.removeresult(key)
  return app.UDIP.loadlistfunc(app.url.qor.indexad + app.url.hourcache, { adtypeid, a: ADVERT_A, json: true }, key).then((list) =>
    list.filter(isRecord).map((a) => ({ picture: textOf(a.adpath) === '' ? '' : onHost(app.config._INIT_IMG_YUMING, textOf(a.adpath)), href: advertHref(a.linkurl) })),
  )
}
