/** The second-hand services as the app container holds them, built on first use. */
import { lazyCode, lazyFacade, lazyMembers, type FacadePlan, type Public } from '@/core/lazy'
import { calculatorService, type CalculatorService } from '../calculator/services/calculatorService'
import type { MyCalculatorDeps } from '../calculator/services/MyCalculatorFactory'
import type { EsfalidyplsFactory } from './EsfalidyplsFactory'
import type { EsfListFactory } from './EsfListFactory'
import type { EsfMapDeps, EsfMapFactory } from './EsfMapFactory'
import type { EsfVisitLogFactory } from './EsfVisitLogFactory'
import type { Dialler } from '@/platform/dial'
import type { Scope } from '@/runtime/scope'
import { clearComma } from './commaList'

export type SecondhandServiceDeps = MyCalculatorDeps &
  EsfMapDeps & {
    dialler: Dialler
    root: Scope
    log: (msg: string) => void
  }

export interface SecondhandServices {
  /** the mortgage calculator's model: `get()` fetches its code with the first calculator screen */
  readonly MyCalculatorFactory: CalculatorService
  /** listing and map data, follows, call counts and the chat entry */
  readonly EsfMapFactory: Public<EsfMapFactory>
  /** calls through a relay number */
  readonly EsfalidyplsFactory: Public<EsfalidyplsFactory>
  /** the one pending visit of a detail page */
  readonly EsfVisitLogFactory: Public<EsfVisitLogFactory>
  /** a consultant's record and rental shop */
  readonly EsfListFactory: Public<EsfListFactory>
}

/** The services' code, fetched with their first call that needs it. */
export const secondhandServiceCode = {
  map: lazyCode(() => import('./EsfMapFactory')),
  relay: lazyCode(() => import('./EsfalidyplsFactory')),
  visit: lazyCode(() => import('./EsfVisitLogFactory')),
  consultant: lazyCode(() => import('./EsfListFactory')),
}

export function createSecondhandServices(d: SecondhandServiceDeps): SecondhandServices {
  const code = secondhandServiceCode
  // A paged list is built while its screen is set up, so it cannot wait for the code: the screens that
  // build one fetch the service's code with their own (`withCode` in their screen index).
  const needsCode = (name: string) => (): never => {
    throw new Error(`EsfMapFactory.${name} before its code arrived: load the screen withCode(…, secondhandServiceCode.map)`)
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
  return lazyMembers<SecondhandServices>({
    MyCalculatorFactory: () => calculatorService(d),
    EsfMapFactory: () => lazyFacade(code.map, (m) => new m.EsfMapFactory(d), mapPlan, d.log, 'EsfMapFactory'),
    EsfalidyplsFactory: () => lazyFacade(code.relay, (m) => new m.EsfalidyplsFactory(d), { getAlidyplsAxn: 'async' }, d.log, 'EsfalidyplsFactory'),
    EsfVisitLogFactory: () => lazyFacade(code.visit, (m) => new m.EsfVisitLogFactory(d), { getVisitLog: 'queued' }, d.log, 'EsfVisitLogFactory'),
    EsfListFactory: () => lazyFacade(code.consultant, (m) => new m.EsfListFactory(d), { getJlgwDetail: 'async', getRentPort: 'async' }, d.log, 'EsfListFactory'),
  })
}
