import type { ScreenLoader } from '@/runtime/navigation/types'

// The points screens, each its own chunk. The state tables name them by
// page; this module is fetched on the first opening of one.
export const screens = {
  ZareManorPage: () => import('./manor/ZareManorPage.vue'),
  ZareJobDetailPage: () => import('./manor/ZareJobDetailPage.vue'),
  ZareStrategyPage: () => import('./manor/ZareStrategyPage.vue'),
  ZareScIndexPage: () => import('./shop/ZareScIndexPage.vue'),
  ZareComfirmOrderPage: () => import('./shop/ZareComfirmOrderPage.vue'),
  ZareChangeSuccessPage: () => import('./shop/ZareChangeSuccessPage.vue'),
  ZareChangeHistoryPage: () => import('./shop/ZareChangeHistoryPage.vue'),
  ZareChangeDetailPage: () => import('./shop/ZareChangeDetailPage.vue'),
  ZareHistoryPage: () => import('./shop/ZareHistoryPage.vue'),
  ZareAddressListPage: () => import('./address/ZareAddressListPage.vue'),
  ZareAddAddressPage: () => import('./address/ZareAddAddressPage.vue'),
  ZareMedalPage: () => import('./medals/ZareMedalPage.vue'),
  ZareMedalDetailPage: () => import('./medals/ZareMedalDetailPage.vue'),
  ZareShareMedalPage: () => import('./medals/ZareShareMedalPage.vue'),
  ZareShareOneMedalPage: () => import('./medals/ZareShareOneMedalPage.vue'),
} satisfies Record<string, ScreenLoader>
