import type { ScreenLoader } from '@/runtime/navigation/types'

// The home's screens, each its own chunk. The state tables name them by page;
// this module is fetched on the first opening of one, so the tab bar carries
// none of their code.
export const screens = {
  HomePage: () => import('./screens/HomePage.vue'),
  WuzhenPage: () => import('./screens/WuzhenPage.vue'),
  PricePage: () => import('./price/PricePage.vue'),
} satisfies Record<string, ScreenLoader>
