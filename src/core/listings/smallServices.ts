/**
 * The code of the small listing services, one chunk fetched with the first
 * call of any of them: a detail page uses several together (the visit log,
 * the statistics, the follow list, the relay call), and one fetch costs the
 * first screen less than one per service.
 */
export { EsfalidyplsFactory } from './EsfalidyplsFactory'
export { EsfListFactory } from './EsfListFactory'
export { EsfVisitLogFactory } from './EsfVisitLogFactory'
export { FollowList } from './followList'
export { RentBGDJFactory } from './RentBGDJFactory'
export { TradeAreas } from './tradeAreas'
