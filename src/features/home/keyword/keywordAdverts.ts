/**
 * The keyword search's adverts: the picture adverts above the hot words and
 * the tip adverts below the suggestions, each leading to its in-app link.
 */
import { onHost } from '@/core/filters/pictureFilters'
import type { Advert } from '@/features/home/services/homeRecords'
import { textOf } from '@/values'
import { advertHref } from '@/core/advertLink'

export const SEARCH_ADVERTS = '1166984816'
export const SEARCH_TIP_ADVERTS = '1166984819'
/** the adverts are held back this long: showing them at once takes the box's focus on iOS */
export const ADVERT_DELAY_MS = 500

export interface SearchAdvert {
  picture: string
  descr: string
  href: string | undefined
}

export function searchAdvertsOf(list: readonly Advert[], imgHost: string): SearchAdvert[] {
  return list.map((a) => ({
    picture: textOf(a.adpath) === '' ? '' : onHost(imgHost, textOf(a.adpath)),
    descr: textOf(a.descr),
    href: advertHref(a.linkurl),
  }))
}
