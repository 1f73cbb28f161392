import type { ScreenLoader } from '@/runtime/navigation/types'

// The opinion feed's screens, each its own chunk.
export const screens = {
  KfIndexPage: () => import('./screens/KfIndexPage.vue'),
  KfContentPage: () => import('./screens/KfContentPage.vue'),
  KfCommentPage: () => import('./screens/KfCommentPage.vue'),
} satisfies Record<string, ScreenLoader>
