import type { ScreenLoader } from '@/runtime/navigation/types'

// The second-hand subsystem's screens, each its own chunk. The state tables
// name them by page; this module is fetched on the first opening of one (or
// when the page is idle), so the first screen carries none of these loaders.
export const screens = {
  MyCalculatorPage: () => import('./calculator/screens/MyCalculatorPage.vue'),
  MyCalcResultPage: () => import('./calculator/screens/MyCalcResultPage.vue'),
  EsfListPage: () => import('./list/EsfListPage.vue'),
  EsfListcommunityPage: () => import('./list/EsfListcommunityPage.vue'),
  EsfListjlgwPage: () => import('./list/EsfListjlgwPage.vue'),
  EsfDetailPage: () => import('./detail/EsfDetailPage.vue'),
  EsfInkImgPage: () => import('./viewer/EsfInkImgPage.vue'),
} satisfies Record<string, ScreenLoader>
