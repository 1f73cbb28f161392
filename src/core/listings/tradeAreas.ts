/**
 * The trade areas (business districts) of one city district: the home's
 * area switch and the listing lists' district filter offer them.
 */
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'

/** The store key of a district's trade areas: this prefix and the district id. */
export const DISTRICT_AREAS_KEY = 'esf.cqsqarealist.load'

/** A trade area of a trade-area list. */
export interface TradeAreaRow {
  areaid?: string | number
  areaname?: string
  [field: string]: unknown
}

export interface TradeAreasReply extends ServerReply {
  list?: TradeAreaRow[]
}

export interface TradeAreasDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'esf'>
}

export class TradeAreas {
  constructor(private readonly d: TradeAreasDeps) {}

  /** The trade areas (`list` of `areaid`, `areaname`) of district `pareaid`, kept under a key of that district. */
  getAreaByPareaid(pareaid: string | number): Promise<TradeAreasReply> {
    return this.d.UDIP.loadobject(this.d.url.esf.cqarealist, { pareaid }, `${DISTRICT_AREAS_KEY}${pareaid}`)
  }
}
