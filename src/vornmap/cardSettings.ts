/**
 * The card page's own settings. The page is not part of the main page and
 * reads no device storage: it takes the build's hosts as they stand. In the
 * sample build the hosts are empty, so addresses are the page's own origin.
 */
import { defaultSettings } from '@/core/settings'

export interface CardSettings {
  /** where the card's data comes from (scheme and host, no trailing slash) */
  readonly apiHost: string
  /** the maker's image host: head pictures, and listing photos of other sources */
  readonly imgHost: string
  /** the host of verified-listing photos (picture source 0) */
  readonly verifiedImgHost: string
  /** the number the help group's phone button dials */
  readonly serviceHotline: string
}

export const cardSettings: CardSettings = Object.freeze({
  apiHost: defaultSettings.defaultApiHost,
  imgHost: defaultSettings.defaultImgHost,
  verifiedImgHost: defaultSettings.jjhyglImgHost,
  serviceHotline: defaultSettings.serviceHotline,
})
