import type { ScreenLoader } from '@/runtime/navigation/types'

// The partner area's screens, each its own chunk. The state tables name them
// by page; this module is fetched on the first opening of one.
export const screens = {
  ZfyListPage: () => import('./lists/ZfyListPage.vue'),
  EsfglListPage: () => import('./lists/EsfglListPage.vue'),
  EsfSearchPage: () => import('./search/EsfSearchPage.vue'),
  QelkGwHomePage: () => import('./home/QelkGwHomePage.vue'),
  QuellanServicePage: () => import('./home/QuellanServicePage.vue'),
  // the consultant's partner listing detail and the pages it opens
  NewesfDetailPage: () => import('./detail/NewesfDetailPage.vue'),
  FeaturesPage: () => import('./detail/pages/FeaturesPage.vue'),
  AppraisalPage: () => import('./detail/pages/AppraisalPage.vue'),
  HouseDynamicPage: () => import('./detail/pages/HouseDynamicPage.vue'),
  SellHouseDetailPage: () => import('./detail/pages/SellHouseDetailPage.vue'),
} satisfies Record<string, ScreenLoader>
