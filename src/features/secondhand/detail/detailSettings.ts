/**
 * The listing details' own settings. They sit here rather than in the
 * app's settings record because that record loads with the first screen
 * and these are read only on a listing detail.
 */
export interface DetailSettings {
  /** scheme and host of the housing authority's listing-check page that the verification QR code leads to */
  readonly listingCheckHost: string
}

export const detailSettings: DetailSettings = Object.freeze({
  listingCheckHost: 'https://fgj.example-city.gov.cn',
})
