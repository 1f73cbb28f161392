import type { FirstRequestsOf } from '@/runtime/navigation/lazyScreens'
import type { ScreenLoader } from '@/runtime/navigation/types'

// The opinion feed's screens, each its own chunk.
export const screens = {
  KfIndexPage: () => import('./screens/KfIndexPage.vue'),
  KfContentPage: () => import('./screens/KfContentPage.vue'),
  KfCommentPage: () => import('./screens/KfCommentPage.vue'),
  KfUserPage: () => import('./members/KfUserPage.vue'),
  KfReferrermorePage: () => import('./members/KfReferrermorePage.vue'),
  KfSearchresultPage: () => import('./members/KfSearchresultPage.vue'),
  KfHottopiclistPage: () => import('./members/KfHottopiclistPage.vue'),
  KfReportPage: () => import('./members/KfReportPage.vue'),
} satisfies Record<string, ScreenLoader>

// what a cold link asks for ahead, while the screen's code is on its way
export const firstRequests = {
  KfContentPage: () => import('./screens/firstRequests'),
} satisfies FirstRequestsOf<typeof screens>
