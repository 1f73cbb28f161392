/** The price index's loaders: the trade area's most traded communities; its community list pages through the screen's own list. */
import type { AppState } from '@/appState'
import type { ServerReply } from '@/core/serverReply'
import { positionQuery } from '@/core/search/searchRecord'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'

/** the price index's own key for its community list, not shared with the community list screen */
export const PRICE_LIST_KEY = 'index.price.communitylist'
export const HOT_COMMUNITY_KEY = 'esf.hotcommunity.load'

export class IndexPriceFactory {
  constructor(private readonly deps: { UDIP: UDIP; url: UrlTable; state: Pick<AppState, 'Bposition'> }) {}

  /** The trade area's hot communities; the server spells the longitude `log`. */
  getHotAreaList(areaid: string): Promise<ServerReply> {
    const { lng, lat } = positionQuery(this.deps.state.Bposition)
    return this.deps.UDIP.loadobject(this.deps.url.esf.hotdealcommunity, { areaid, log: lng, lat }, HOT_COMMUNITY_KEY)
  }
}
