/**
 * The listing services that the screens of several areas use, as the app
 * container holds them: listing and map data, the relay call, the visit
 * log, the consultant lookup, the exposure and click statistics, the
 * member's follow list and the district trade areas. Each is built on first
 * use, its code fetched with its first call that needs it, so the first
 * screen carries only this record.
 */
import { lazyCode, lazyFacade, lazyMembers, type FacadePlan, type Public } from '@/core/lazy'
import type { UrlTable } from '@/core/url'
import type { Dialler } from '@/platform/dial'
import type { Scope } from '@/runtime/scope'
import { clearComma } from './commaList'
import type { EsfalidyplsFactory } from './EsfalidyplsFactory'
import type { EsfListFactory } from './EsfListFactory'
import type { EsfMapDeps, EsfMapFactory } from './EsfMapFactory'
import type { EsfVisitLogFactory } from './EsfVisitLogFactory'
import type { FollowList } from './followList'
import type { RentBGDJFactory } from './RentBGDJFactory'
import type { TradeAreas } from './tradeAreas'

export type ListingServiceDeps = EsfMapDeps & {
  url: EsfMapDeps['url'] & Pick<UrlTable, 'igeneralrent'>
  dialler: Dialler
  root: Scope
  log: (msg: string) => void
}

export interface ListingServices {
  /** listing and map data, follows, call counts and the chat entry */
  readonly EsfMapFactory: Public<EsfMapFactory>
  /** calls through a relay number */
  readonly EsfalidyplsFactory: Public<EsfalidyplsFactory>
  /** the one pending visit of a detail page */
  readonly EsfVisitLogFactory: Public<EsfVisitLogFactory>
  /** a consultant's record and rental shop */
  readonly EsfListFactory: Public<EsfListFactory>
  /** exposure and click statistics of lists and details */
  readonly RentBGDJFactory: Public<RentBGDJFactory>
  /** the member's follow list (`loadCheckList`, `getCheckList`) */
  readonly followList: Public<FollowList>
  /** the trade areas of a district */
  readonly tradeAreas: Public<TradeAreas>
}

/** The services' code, fetched with their first call that needs it: the map data's own, the small services' together. */
export const listingServiceCode = {
  map: lazyCode(() => import('./EsfMapFactory')),
  small: lazyCode(() => import('./smallServices')),
}

export function createListingServices(d: ListingServiceDeps): ListingServices {
  const code = listingServiceCode
  // A paged list is built while its screen is set up, so it cannot wait for the code: the screens that
  // build one fetch the service's code with their own (`withCode` in their screen index).
  const needsCode = (name: string) => (): never => {
    throw new Error(`EsfMapFactory.${name} needs its code: load the screen withCode(…, listingServiceCode.map)`)
  }
  const mapPlan: FacadePlan<Public<EsfMapFactory>> = {
    getCommunityAreaList: 'async',
    getSubways: 'async',
    // Its argument is the reply of `getSubways`, whose call brought the code; called
    // before that, there are no stations to group.
    handleSubways: () => {
      d.log('EsfMapFactory.handleSubways before the subway stations were loaded')
      return { subway: [], subwayInfo: {} }
    },
    getCommunityDetail: 'async',
    getGyDetail: 'async',
    getJlgwList: 'async',
    getCsfyList: needsCode('getCsfyList'),
    getQelkCsfyList: needsCode('getQelkCsfyList'),
    getCzfyList: needsCode('getCzfyList'),
    getCommunityList: 'async',
    getGyList: 'async',
    getGwList: 'async',
    saveCall: 'async',
    doFollow: 'async',
    deleteFollow: 'async',
    gotochat: 'queued',
    clearComma,
    getKeywordList: 'async',
  }
  return lazyMembers<ListingServices>({
    EsfMapFactory: () => lazyFacade(code.map, (m) => new m.EsfMapFactory(d), mapPlan, d.log, 'EsfMapFactory'),
    EsfalidyplsFactory: () => lazyFacade(code.small, (m) => new m.EsfalidyplsFactory(d), { getAlidyplsAxn: 'async' }, d.log, 'EsfalidyplsFactory'),
    EsfVisitLogFactory: () => lazyFacade(code.small, (m) => new m.EsfVisitLogFactory(d), { getVisitLog: 'queued' }, d.log, 'EsfVisitLogFactory'),
    EsfListFactory: () => lazyFacade(code.small, (m) => new m.EsfListFactory(d), { getJlgwDetail: 'async', getRentPort: 'async' }, d.log, 'EsfListFactory'),
    RentBGDJFactory: () => lazyFacade(code.small, (m) => new m.RentBGDJFactory(d), { loadBGDJ: 'queued' }, d.log, 'RentBGDJFactory'),
    // nothing is kept before the code is there, so a fresh list's answer stands in
    followList: () => lazyFacade(code.small, (m) => new m.FollowList(d), { loadCheckList: 'async', getCheckList: () => [] }, d.log, 'followList'),
    tradeAreas: () => lazyFacade(code.small, (m) => new m.TradeAreas(d), { getAreaByPareaid: 'async' }, d.log, 'tradeAreas'),
  })
}
