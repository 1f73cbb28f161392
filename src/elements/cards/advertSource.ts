/** An advert of the home advert loader. */
export interface AdvertRow {
  /** in-app route path, opened as "#/" followed by it */
  linkurl?: string
  /** picture path on the image host */
  adpath?: string
  [field: string]: unknown
}

/**
 * What the cards need of the home subsystem's advert loader: the adverts of
 * one advert type, resolving with the rows (possibly none) and rejecting
 * when the load fails.
 */
export interface AdvertLoader {
  getBanners(adtypeid: string, a: number): Promise<AdvertRow[]>
}

/** The advert type and position of the advert inside the second-hand list. */
export const ESF_LIST_ADVERT = { adtypeid: '20210304001', a: 33 } as const

/** The advert is shown after this many rows (after the fifth). */
export const ESF_LIST_ADVERT_AFTER = 5
