/** `houseDynamicCtrl`: the listing's card from the record handed over, then its dynamics. */
import { computed } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { isPlatformPicture, onHost } from '@/core/filters/pictureFilters'
import { isRecord, textOf } from '@/values'

/** the large cut of a verified-listing photo: its path's first "=" becomes this */
export const LARGE_CUT = '_750x600'

export interface DynamicCard {
  title: string
  price: string
  singleprice: string
  picture: string
  fwcode: string
  xqid: string
}

export function dynamicCardOf(xx: unknown, hosts: { _INIT_IMG_YUMING: string; _INIT_JJHYGL_IMG_YUMING: string }): DynamicCard {
  const r = isRecord(xx) ? xx : {}
  const path = textOf(r.picurl)
  const picture = path === '' ? '' : isPlatformPicture(r.picsource) ? onHost(hosts._INIT_JJHYGL_IMG_YUMING, path.replace('=', LARGE_CUT)) : onHost(hosts._INIT_IMG_YUMING, path)
  return {
    title: `${textOf(r.communityabb)}${textOf(r.jzmj)}㎡`,
    price: `${textOf(r.price)}万`,
    singleprice: `${textOf(r.singleprice)}元/㎡`,
    picture,
    fwcode: textOf(r.fwcode),
    xqid: textOf(r.xqid),
  }
}

export function houseDynamicCtrl({ app, params, nav }: ScreenContext<{ xx?: unknown }>) {
  // the record comes anew with each showing's parameters
  const card = computed(() => dynamicCardOf(params.xx, app.config))
  function openDetail(): void {
    void nav.go('esf_detail', { fwcode: card.value.fwcode, xqid: card.value.xqid })
  }
  return { card, openDetail, back: () => nav.back() }
}
