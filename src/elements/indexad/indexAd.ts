/**
 * The owner home's advert carousel (`indexad`): the adverts of type 100000,
 * asked afresh each time the element is built; none, or a failed load,
 * leaves the fixed picture. Links are in-app routes and web addresses only.
 */
import { reactive } from 'vue'
import { advertHref } from '@/core/advertLink'
import { onHost } from '@/core/filters/pictureFilters'
import type { AppServices } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { returnToFirst } from '@/elements/slideBox/slideSteps'
import { isRecord, textOf } from '@/values'

export const INDEXAD_KEY = 'qor.index.ad.load'
export const INDEXAD_QUERY = { adtypeid: 100000, a: 33, json: true } as const
/** the carousel loops on its own only with this many adverts */
export const INDEXAD_LOOP_FROM = 4
/** after the last slide shows, the first comes back this much later */
export const INDEXAD_RETURN_MS = 3000

export interface AdSlide { picture: string; href: string | undefined }

export function useIndexAd(app: Pick<AppServices, 'UDIP' | 'url' | 'config'>, scope: Scope) {
  const vm = reactive({ slides: [] as AdSlide[], showtopad: false, index: 0 })

  app.UDIP.removeresult(INDEXAD_KEY)
  app.UDIP.loadlistfunc(app.url.qor.indexad + app.url.hourcache, { ...INDEXAD_QUERY }, INDEXAD_KEY).then(
    (list) => {
      vm.slides = list.filter(isRecord).map((ad) => ({
        picture: textOf(ad.adpath) === '' ? '' : onHost(app.config._INIT_IMG_YUMING, textOf(ad.adpath)),
        href: advertHref(ad.linkurl),
      }))
      vm.showtopad = vm.slides.length > 0
    },
    () => undefined,
  )

  return {
    vm,
    loopRule: (count: number): boolean => count >= INDEXAD_LOOP_FROM,
    onSlide: returnToFirst(scope, () => vm.slides.length, (index) => {
      vm.index = index
    }, INDEXAD_RETURN_MS),
  }
}
