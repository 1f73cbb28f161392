import { withCode } from '@/runtime/lazyCode'
import type { FirstRequestsOf } from '@/runtime/navigation/lazyScreens'
import type { ScreenLoader } from '@/runtime/navigation/types'
import { listingServiceCode } from '@/core/listings'

// The second-hand subsystem's screens, each its own chunk. The state tables
// name them by page; this module is fetched on the first opening of one (or
// when the page is idle), so the first screen carries none of these loaders.
export const screens = {
  MyCalculatorPage: () => import('./calculator/screens/MyCalculatorPage.vue'),
  MyCalcResultPage: () => import('./calculator/screens/MyCalcResultPage.vue'),
  // the lists build their paged list with the listing service, so its code comes with theirs
  EsfListPage: withCode(() => import('./list/EsfListPage.vue'), listingServiceCode.map),
  EsfListcommunityPage: withCode(() => import('./list/EsfListcommunityPage.vue'), listingServiceCode.map),
  EsfListjlgwPage: withCode(() => import('./list/EsfListjlgwPage.vue'), listingServiceCode.map),
  EsfDetailPage: () => import('./detail/EsfDetailPage.vue'),
  QelkesfDetailPage: () => import('./detail/QelkesfDetailPage.vue'),
  EsfInkImgPage: () => import('./viewer/EsfInkImgPage.vue'),
} satisfies Record<string, ScreenLoader>

// what a cold link asks for ahead, while the screen's code is on its way
export const firstRequests = {
  EsfDetailPage: () => import('./detail/firstRequests'),
} satisfies FirstRequestsOf<typeof screens>
