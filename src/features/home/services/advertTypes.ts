/* The advert types of the home slots and the value every advert request carries with its type. */

/** The value every advert request carries with its type. */
export const ADVERT_A = 33

export const ADVERT_TYPES = {
  welcome: '1166984814',
  indexAd: '1166984815',
  homeBanner: '1172777485',
  rentBanner: '1172777486',
  anyBanner: '100000',
  picAdvA: '1167033143',
  picAdvB: '1167033145',
  picAdvC: '1167033147',
  picAdvList: '1166984822',
} as const
