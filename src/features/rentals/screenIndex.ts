import type { FirstRequestsOf } from '@/runtime/navigation/lazyScreens'
import { withCode } from '@/runtime/lazyCode'
import { listingServiceCode } from '@/core/listings'
import type { ScreenLoader } from '@/runtime/navigation/types'

// The rental screens, each its own chunk. The state tables name them by
// page; this module is fetched on the first opening of one (or when the
// page is idle), so the first screen carries none of these loaders.
export const screens = {
  RentListPage: () => import('./older/RentListPage.vue'),
  XqRentlistPage: () => import('./older/XqRentlistPage.vue'),
  RoommateListPage: () => import('./roommate/RoommateListPage.vue'),
  RoommateDetailPage: () => import('./roommate/RoommateDetailPage.vue'),
  RoommateReleasePage: () => import('./roommate/RoommateReleasePage.vue'),
  RentMixListPage: () => import('./mixlist/RentMixListPage.vue'),
  RentListZlfyPage: () => import('./mixlist/RentListZlfyPage.vue'),
  NormalRentDetailPage: () => import('./detail/NormalRentDetailPage.vue'),
  NormalPhotosPage: () => import('./detail/NormalPhotosPage.vue'),
  // it calls the small listing services as its first reply comes: their code comes with the screen's
  RentDetailPage: withCode(() => import('./landing/RentDetailPage.vue'), listingServiceCode.small),
  RentMapRuteSearchPage: () => import('./commute/RentMapRuteSearchPage.vue'),
  RentMapResultPage: () => import('./commute/RentMapResultPage.vue'),
  RentGylistPage: () => import('./apartments/RentGylistPage.vue'),
  PpgySearchkeywordPage: () => import('./apartments/PpgySearchkeywordPage.vue'),
  RentGydetailPage: () => import('./apartments/RentGydetailPage.vue'),
  RentCompanyDetailPage: () => import('./apartments/RentCompanyDetailPage.vue'),
  RentGyhxlistPage: () => import('./apartments/RentGyhxlistPage.vue'),
  RentGymchxlistPage: () => import('./apartments/RentGymchxlistPage.vue'),
  RentGyhxdetailPage: () => import('./apartments/RentGyhxdetailPage.vue'),
  RentGyhxVrPage: () => import('./apartments/RentGyhxVrPage.vue'),
} satisfies Record<string, ScreenLoader>

// what a cold link asks for ahead, while the screen's code is on its way
export const firstRequests = {
  RentDetailPage: () => import('./landing/firstRequests'),
} satisfies FirstRequestsOf<typeof screens>
