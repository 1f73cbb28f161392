/**
 * The adverts of the consultant screens, from the hour-cached advert list:
 * each a picture on the image host and a link that is an in-app route or a
 * web address. A link of any other kind is no link, so server text never
 * chooses what the page runs; rows that are no record are left out.
 */
import { imgFormat } from '@/core/filters/pictureFilters'
import { advertHref } from '@/core/advertLink'
import type { ScreenContext } from '@/runtime/context'
import { isRecord } from '@/values'

export interface ConsultantAdvert {
  picture: string
  href: string | undefined
}

export function loadAdverts(app: ScreenContext['app'], adtypeid: string | number, key: string): Promise<ConsultantAdvert[]> {
  return app.UDIP.loadlistfunc<unknown>(`${app.url.qor.indexad}${app.url.hourcache}`, { adtypeid, a: 33, json: true }, key).then((rows) =>
    (Array.isArray(rows) ? rows : []).filter(isRecord).map((a) => ({ picture: imgFormat(a.adpath, app.config), href: advertHref(a.linkurl) })),
  )
}
