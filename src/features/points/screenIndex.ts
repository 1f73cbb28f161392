import type { ScreenLoader } from '@/runtime/navigation/types'

// The points screens, each its own chunk. The state tables name them by
// page; this module is fetched on the first opening of one.
export const screens = {
  ZareManorPage: () => import('./manor/ZareManorPage.vue'),
  ZareJobDetailPage: () => import('./manor/ZareJobDetailPage.vue'),
  ZareStrategyPage: () => import('./manor/ZareStrategyPage.vue'),
} satisfies Record<string, ScreenLoader>
