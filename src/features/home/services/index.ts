/** The home services as the app container holds them, built on first use, their code fetched with the first call. */
import type { AppState } from '@/appState'
import { lazyCode, lazyFacade, lazyMembers, type Public } from '@/core/lazy'
import type { TradeAreas } from '@/core/listings/tradeAreas'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import type { Scope } from '@/runtime/scope'
import type { AdFactory } from './AdFactory'
import type { IndexFactory } from './IndexFactory'

export interface HomeServiceDeps {
  UDIP: UDIP
  url: UrlTable
  state: Pick<AppState, 'Bposition'>
  root: Scope
  log: (msg: string) => void
  /** the district trade areas, shared with the listing lists */
  tradeAreas: Pick<TradeAreas, 'getAreaByPareaid'>
}

export interface HomeServices {
  /** the home loaders: adverts, icons, headlines, trade areas, brand halls, consultants, the home's lists */
  readonly IndexFactory: Public<IndexFactory>
  /** the older advert loader over the run's request cache */
  readonly AdFactory: Public<AdFactory>
}

/** The services' code, fetched with their first call that needs it. */
export const homeServiceCode = {
  index: lazyCode(() => import('./IndexFactory')),
  ad: lazyCode(() => import('./AdFactory')),
}

export function createHomeServices(d: HomeServiceDeps): HomeServices {
  return lazyMembers<HomeServices>({
    IndexFactory: () =>
      lazyFacade(
        homeServiceCode.index,
        (m) => new m.IndexFactory(d),
        {
          getWelcomeAdvs: 'async',
          getIndexAdInfo: 'async',
          getBanners: 'async',
          getAdvs: 'async',
          getPicAdvs: 'async',
          getIcons: 'async',
          getNews: 'async',
          getAreaZs: 'async',
          getFjAreas: 'async',
          getAreaByPareaid: 'async',
          getBrandHallList: 'async',
          getFjJlgwList: 'async',
          getEsfList: 'async',
          getZfList: 'async',
          getZfCcwList: 'async',
          getGyList: 'async',
        },
        d.log,
        'IndexFactory',
      ),
    AdFactory: () =>
      lazyFacade(
        homeServiceCode.ad,
        (m) => new m.AdFactory(d),
        {
          loadAd: 'queued',
          getAd: () => [],
          loadTopAd: 'queued',
          getTopAd: () => [],
          loadDayAd: 'queued',
          getDayAd: () => [],
          welcome: 'queued',
          welcomeurl: () => '',
        },
        d.log,
        'AdFactory',
      ),
  })
}
