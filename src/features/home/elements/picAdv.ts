/*
 * Fills the three picture places of the home page with adverts, half a second after the controller
 * is created. One timer asks the advert factory for each place's type, and each answer writes its
 * own key of the reactive `vm`, so the places fill independently, in whatever order the answers
 * come.
 */
import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { onHost } from '@/core/filters/pictureFilters'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { plainHref } from '@/core/advertLink'
import { vornUserId } from '../member'
import { ADVERT_TYPES } from '../services/advertTypes'

export const PIC_ADV_DELAY_MS = 500

export interface PicAdvPlace {
  picture: string
  href: string | undefined
}

const PLACES = { A: ADVERT_TYPES.picAdvA, B: ADVERT_TYPES.picAdvB, C: ADVERT_TYPES.picAdvC } as const

/** Three picture adverts: a large one on the left, two on the right; a place without an advert keeps its placeholder. */
export function homePicAdvCtrl({ app, scope }: ScreenContext) {
  const vm = reactive<Record<keyof typeof PLACES, PicAdvPlace | undefined>>({ A: undefined, B: undefined, C: undefined })
  scope.setTimeout(() => {
    for (const [place, type] of Object.entries(PLACES) as [keyof typeof PLACES, string][]) {
      app.AdFactory.loadAd(type, (list) => {
        const first = list[0]
        // The answer may come after the screen is gone, when the timer has long fired and can't be
        // cancelled.
        if (!first || scope.destroyed) return
        const adpath = textOf(first.adpath)
        // An advert without a path gets an empty picture instead of a bare host, though its place
        // still counts as filled.
        vm[place] = { picture: adpath === '' ? '' : onHost(app.config._INIT_IMG_YUMING, adpath), href: plainHref(first.linkurl) }
      })
    }
  }, PIC_ADV_DELAY_MS)
  return {
    vm,
    tap: () => app.zgio.track(zgioConfig.track.qor_lcggw, { vorn_userID: vornUserId(app.state) }),
  }
}
