import type { ScreenLoader } from '@/runtime/navigation/types'

// The map screens, each its own chunk. The state tables name them by page;
// this module is fetched on the first opening of one (or when the page is
// idle), so the first screen carries none of these loaders.
export const screens = {
  EsfzbMapPage: () => import('./screens/EsfzbMapPage.vue'),
  NormalRentMapPage: () => import('./screens/NormalRentMapPage.vue'),
  QuellanzbMapPage: () => import('./screens/QuellanzbMapPage.vue'),
  EngineOnlyPage: () => import('./engine/EngineOnlyPage.vue'),
  EsfMapPage: () => import('./search/EsfMapPage.vue'),
  EsfMapSearchPage: () => import('./search/EsfMapSearchPage.vue'),
} satisfies Record<string, ScreenLoader>
