import { withCode } from '@/runtime/lazyCode'
import type { ScreenLoader } from '@/runtime/navigation/types'
import { listingServiceCode } from '@/core/listings'

// The communities' screens, each its own chunk. The state tables name them by
// page; this module is fetched on the first opening of one.
export const screens = {
  TransactionRecordPage: () => import('./screens/TransactionRecordPage.vue'),
  // the page builds its same-area list with the listing service, so its code comes with the page's
  CommunityDetailPage: withCode(() => import('./detail/CommunityDetailPage.vue'), listingServiceCode.map),
  CommunityListPage: () => import('./list/CommunityListPage.vue'),
  DtDetailPage: () => import('./dynamics/DtDetailPage.vue'),
  XqDynamicPage: () => import('./dynamics/XqDynamicPage.vue'),
  DtIndexPage: () => import('./dynamics/DtIndexPage.vue'),
} satisfies Record<string, ScreenLoader>
