/* The advert types of the home slots and the value every advert request carries with its type. */

import { HOME_BANNER_TYPE } from './bannerSlot'

export { ADVERT_A } from './bannerSlot'

export const ADVERT_TYPES = {
  welcome: '1166984814',
  indexAd: '1166984815',
  homeBanner: HOME_BANNER_TYPE,
  rentBanner: '1172777486',
  anyBanner: '100000',
  picAdvA: '1167033143',
  picAdvB: '1167033145',
  picAdvC: '1167033147',
  picAdvList: '1166984822',
} as const
