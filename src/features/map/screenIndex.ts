import { withCode } from '@/runtime/lazyCode'
import type { ScreenLoader } from '@/runtime/navigation/types'
import { listingServiceCode } from '@/core/listings'
import { prefetchMapEngine } from '@/platform/map/mapService'

// The map screens, each its own chunk. The state tables name them by page;
// this module is fetched on the first opening of one (or when the page is
// idle), so the first screen carries none of these loaders.
export const screens = {
  EsfzbMapPage: () => import('./screens/EsfzbMapPage.vue'),
  NormalRentMapPage: () => import('./screens/NormalRentMapPage.vue'),
  QuellanzbMapPage: () => import('./screens/QuellanzbMapPage.vue'),
  // the map screen's sheet builds the listing service's paged lists, so its code comes with the screen's
  // and it draws its map at once: the map engine's code comes beside it
  EsfMapPage: withCode(() => (prefetchMapEngine(), import('./search/EsfMapPage.vue')), listingServiceCode.map),
  EsfMapSearchPage: () => import('./search/EsfMapSearchPage.vue'),
} satisfies Record<string, ScreenLoader>
