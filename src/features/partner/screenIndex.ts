import type { ScreenLoader } from '@/runtime/navigation/types'

// The partner area's screens, each its own chunk. The state tables name them
// by page; this module is fetched on the first opening of one.
export const screens = {
  // the consultant's partner listing detail and the pages it opens
  NewesfDetailPage: () => import('./detail/NewesfDetailPage.vue'),
  FeaturesPage: () => import('./detail/pages/FeaturesPage.vue'),
  AppraisalPage: () => import('./detail/pages/AppraisalPage.vue'),
  HouseDynamicPage: () => import('./detail/pages/HouseDynamicPage.vue'),
  SellHouseDetailPage: () => import('./detail/pages/SellHouseDetailPage.vue'),
} satisfies Record<string, ScreenLoader>
