import type { ScreenLoader } from '@/runtime/navigation/types'

// The home area's screens that the member home does not open itself: the
// keyword searches and the price index, each its own chunk.
export const laterScreens = {
  WuzhenPage: () => import('./screens/WuzhenPage.vue'),
  SearchKeyword2Page: () => import('./keyword/SearchKeyword2Page.vue'),
  SearchKeyword3Page: () => import('./keyword/SearchKeyword3Page.vue'),
  SearchKeywordPage: () => import('./keyword/SearchKeywordPage.vue'),
  PricePage: () => import('./price/PricePage.vue'),
  // named by their states, whose rows ship with the bar: the same text twice packs smaller
  index_fydetail: () => import('./topic/FydetailPage.vue'),
  zt_index: () => import('./zt/ZtPage.vue'),
} satisfies Record<string, ScreenLoader>
