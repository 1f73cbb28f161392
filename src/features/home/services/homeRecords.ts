import type { HomeTradeArea } from '@/appState'
import type { ServerReply } from '@/core/serverReply'

export type { HomeTradeArea }

/** One advert of an advert list: a picture on the image host and an in-app route. */
export interface Advert {
  /** picture path on the image host */
  adpath?: string
  /** in-app route path */
  linkurl?: string
  [field: string]: unknown
}

/** An entry icon of the home grids, managed on the server. */
export interface HomeIconRow {
  iconid?: string | number
  iconname?: string
  linkurl?: string
  /** full picture address; empty: `picurl` on the API host */
  baseimg?: string
  picurl?: string
  minversion?: string | number
  maxversion?: string | number
  [field: string]: unknown
}

/** A news item of a headline list. */
export interface NewsItem {
  contentid?: string | number
  categoryid?: string | number
  title?: string
  [field: string]: unknown
}

/** The trade-area summary of the price box. */
export interface AreaSummaryReply extends ServerReply {
  esfarea?: HomeTradeArea
  pricelist?: { day30?: string | number; [field: string]: unknown }[]
  todayregister?: string | number
  daysignlist?: { signnum?: string | number; [field: string]: unknown }[]
}

export type { TradeAreaRow } from '@/core/listings/tradeAreas'

/** A brand apartment hall. */
export interface BrandHallRow {
  ppgid?: string | number
  ppmc?: string
  syurl?: string
  logourl?: string
  fjcount?: string | number
  [field: string]: unknown
}

/** A premium consultant near the member. */
export interface NearbyConsultant {
  brokerid?: string | number
  realname?: string
  showimg?: string
  /** kilometres */
  distance?: string | number
  gpnum?: string | number
  communititylist?: unknown
  [field: string]: unknown
}

/** A featured-listing topic. */
export interface GoodHouse {
  goodhouseid?: string | number
  /** 1 second-hand, 2 rental, 5 apartment layouts */
  type?: string | number
  /** 1 standard page, 2 picture page */
  showtype?: string | number
  title?: string
  descr?: string
  img?: string
  [field: string]: unknown
}

export interface ListReply<T> extends ServerReply {
  list?: T[]
}
