/**
 * The home subsystem's loaders. For now: the trade areas of one district,
 * which the listing filters offer under a chosen district.
 */
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'

/** The store key of a district's trade areas: this prefix and the district id. */
export const DISTRICT_AREAS_KEY = 'esf.cqsqarealist.load'

export interface IndexFactoryDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'esf'>
}

export class IndexFactory {
  constructor(private readonly d: IndexFactoryDeps) {}

  /** The trade areas (`list` of `areaid`, `areaname`) of district `pareaid`. */
  getAreaByPareaid(pareaid: string | number): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.esf.cqarealist, { pareaid }, `${DISTRICT_AREAS_KEY}${pareaid}`)
  }
}
