/** The home services as the app container holds them, built on first use. */
import { lazyCode, lazyFacade, lazyMembers, type Public } from '@/core/lazy'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import type { AdvertLoader } from '@/elements/cards/advertSource'
import type { IndexFactory } from './IndexFactory'

export interface HomeServiceDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'esf'>
  /** the adverts the container answers until the home loaders bring their own */
  adverts: AdvertLoader
  log: (msg: string) => void
}

export interface HomeServices {
  /** the home loaders; the adverts still those the container was given */
  readonly IndexFactory: Public<IndexFactory> & AdvertLoader
}

/** The services' code, fetched with their first call that needs it. */
export const homeServiceCode = {
  index: lazyCode(() => import('./IndexFactory')),
}

export function createHomeServices(d: HomeServiceDeps): HomeServices {
  return lazyMembers<HomeServices>({
    IndexFactory: () => {
      const loaders = lazyFacade(homeServiceCode.index, (m) => new m.IndexFactory(d), { getAreaByPareaid: 'async' }, d.log, 'IndexFactory')
      return Object.assign(loaders, { getBanners: (adtypeid: string, a: number) => d.adverts.getBanners(adtypeid, a) })
    },
  })
}
