/** The second-hand services as the app container holds them, built on first use. */
import { lazyCode, lazyFacade, lazyMembers, type FacadePlan, type Public } from '@/core/lazy'
import { createPagedList } from '@/core/pagedList'
import { calculatorService, type CalculatorService } from '../calculator/services/calculatorService'
import type { MyCalculatorDeps } from '../calculator/services/MyCalculatorFactory'
import type { EsfMapDeps, EsfMapFactory, ServicePagedListOptions } from './EsfMapFactory'
import { ESF_LIST_URLS } from './esfListUrls'
import { clearComma, handleSubways } from './subwayGroups'

export type SecondhandServiceDeps = MyCalculatorDeps & EsfMapDeps & { log: (msg: string) => void }

export interface SecondhandServices {
  /** the mortgage calculator's model: `get()` fetches its code with the first calculator screen */
  readonly MyCalculatorFactory: CalculatorService
  /** listing and map data, follows, call counts and the chat entry */
  readonly EsfMapFactory: Public<EsfMapFactory>
}

/** The services' code, fetched with their first call that needs it. */
export const secondhandServiceCode = {
  map: lazyCode(() => import('./EsfMapFactory')),
}

export function createSecondhandServices(d: SecondhandServiceDeps): SecondhandServices {
  // The paged lists and the pure helpers answer at once: a screen builds its list while it is set up.
  const paged = (key: keyof typeof ESF_LIST_URLS) => (opts: ServicePagedListOptions) => {
    const { url, bc } = ESF_LIST_URLS[key](d.url)
    return createPagedList(d, { ...opts, url, key: bc })
  }
  const mapPlan: FacadePlan<Public<EsfMapFactory>> = {
    getCommunityAreaList: 'async',
    getSubways: 'async',
    handleSubways,
    getCommunityDetail: 'async',
    getGyDetail: 'async',
    getJlgwList: 'async',
    getCsfyList: paged('gpfylist') as EsfMapFactory['getCsfyList'],
    getQelkCsfyList: paged('qelk') as EsfMapFactory['getQelkCsfyList'],
    getCzfyList: paged('rentlist') as EsfMapFactory['getCzfyList'],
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
    EsfMapFactory: () => lazyFacade(secondhandServiceCode.map, (m) => new m.EsfMapFactory(d), mapPlan, d.log, 'EsfMapFactory'),
  })
}
