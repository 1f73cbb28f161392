/*
 * Maps each poll page name to a function that imports its component, so a page's code is requested
 * when its loader is called, not when this map is read. The `satisfies` check holds each entry to
 * the loader type while keeping the exact page names as keys.
 */
import type { ScreenLoader } from '@/runtime/navigation/types'

// The poll's screens, each its own chunk. The state tables name them by
// page; this module is fetched on the first opening of one.
export const screens = {
  // The keys are matched by text from the state tables, so a page renamed here has to be renamed
  // there as well.
  VozevaduWelcomePage: () => import('./entry/VozevaduWelcomePage.vue'),
  VozevaduConfirmgoPage: () => import('./entry/VozevaduConfirmgoPage.vue'),
  VozevaduConfirmPage: () => import('./entry/VozevaduConfirmPage.vue'),
  VozevaduConfirmfailPage: () => import('./entry/VozevaduConfirmfailPage.vue'),
  VozevaduXqPage: () => import('./houses/VozevaduXqPage.vue'),
  VozevaduSearchPage: () => import('./houses/VozevaduSearchPage.vue'),
  VozevaduHouseinfoPage: () => import('./houses/VozevaduHouseinfoPage.vue'),
  VozevaduHouseinfochoicePage: () => import('./houses/VozevaduHouseinfochoicePage.vue'),
  VozevaduCommPage: () => import('./rating/VozevaduCommPage.vue'),
  VozevaduCommanswerPage: () => import('./rating/VozevaduCommanswerPage.vue'),
  VozevaduCommsuccessPage: () => import('./rewards/VozevaduCommsuccessPage.vue'),
  VozevaduCouponslistPage: () => import('./rewards/VozevaduCouponslistPage.vue'),
  VozevaduCouponsdetailPage: () => import('./rewards/VozevaduCouponsdetailPage.vue'),
  VozevaduLotterylistPage: () => import('./rewards/VozevaduLotterylistPage.vue'),
  VozevaduLotterydetailPage: () => import('./rewards/VozevaduLotterydetailPage.vue'),
} satisfies Record<string, ScreenLoader>
