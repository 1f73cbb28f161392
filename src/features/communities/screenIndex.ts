import type { FirstRequestsOf } from '@/runtime/navigation/lazyScreens'
import { withCode } from '@/runtime/lazyCode'
import { listingServiceCode } from '@/core/listings'
import type { ScreenLoader } from '@/runtime/navigation/types'

// The communities' screens, each its own chunk. The state tables name them by
// page; this module is fetched on the first opening of one.
export const screens = {
  TransactionRecordPage: () => import('./screens/TransactionRecordPage.vue'),
  // it calls the small listing services as its first reply comes: their code comes with the screen's
  CommunityDetailPage: withCode(() => import('./detail/CommunityDetailPage.vue'), listingServiceCode.small),
  CommunityListPage: () => import('./list/CommunityListPage.vue'),
  DtDetailPage: () => import('./dynamics/DtDetailPage.vue'),
  XqDynamicPage: () => import('./dynamics/XqDynamicPage.vue'),
  DtIndexPage: () => import('./dynamics/DtIndexPage.vue'),
  // the consultant's stationing list and the two signed-deal histories
  GwListPage: () => import('./gwlist/GwListPage.vue'),
  HistoricalListPage: () => import('./historical/HistoricalListPage.vue'),
  OwnerHistoricalPage: () => import('./historical/OwnerHistoricalPage.vue'),
} satisfies Record<string, ScreenLoader>

// what a cold link asks for ahead, while the screen's code is on its way
export const firstRequests = {
  CommunityDetailPage: () => import('./detail/firstRequests'),
} satisfies FirstRequestsOf<typeof screens>
