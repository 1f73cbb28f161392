import type { ScreenLoader } from '@/runtime/navigation/types'

// The home area's screens other than the member home, each its own chunk:
// the state tables name them through this index, which comes after the bar
// (the member home's page is in `./screenIndex`, which ships with it).
export const screens = {
  WuzhenPage: () => import('./screens/WuzhenPage.vue'),
  SearchKeyword2Page: () => import('./keyword/SearchKeyword2Page.vue'),
  SearchKeyword3Page: () => import('./keyword/SearchKeyword3Page.vue'),
  SearchKeywordPage: () => import('./keyword/SearchKeywordPage.vue'),
  PricePage: () => import('./price/PricePage.vue'),
} satisfies Record<string, ScreenLoader>
