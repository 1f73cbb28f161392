/** The home services as the app container holds them, built on first use. */
import { lazyMembers } from '@/core/lazy'
import { AdFactory, type AdFactoryDeps } from './AdFactory'
import { HomeLoaders, type HomeLoaderDeps } from './homeLoaders'

export type HomeServiceDeps = HomeLoaderDeps & AdFactoryDeps

export interface HomeServices {
  /** the home's loaders: adverts, icons, headlines, trade areas, brand halls, consultants, the home's lists */
  readonly IndexFactory: HomeLoaders
  /** the older advert loader over the run's request cache */
  readonly AdFactory: AdFactory
}

export function createHomeServices(d: HomeServiceDeps): HomeServices {
  return lazyMembers<HomeServices>({ IndexFactory: () => new HomeLoaders(d), AdFactory: () => new AdFactory(d) })
}
