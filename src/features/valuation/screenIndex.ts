import type { ScreenLoader } from '@/runtime/navigation/types'

// The valuation module's screens, each its own chunk; fetched on the first
// opening of one, and only in builds that register the module.
export const screens = {
  BrenmoIndexPage: () => import('./entry/BrenmoIndexPage.vue'),
  BrenmoConfirmPage: () => import('./entry/BrenmoConfirmPage.vue'),
  BrenmoComfirmpassPage: () => import('./entry/BrenmoComfirmpassPage.vue'),
  BrenmoComfirmfailPage: () => import('./entry/BrenmoComfirmfailPage.vue'),
  BrenmoAddassetPage: () => import('./homes/BrenmoAddassetPage.vue'),
  BrenmoMyassetPage: () => import('./homes/BrenmoMyassetPage.vue'),
  BrenmoHeronfailPage: () => import('./homes/BrenmoHeronfailPage.vue'),
  BrenmoDetailPage: () => import('./detail/BrenmoDetailPage.vue'),
  BrenmoSharePage: () => import('./share/BrenmoSharePage.vue'),
} satisfies Record<string, ScreenLoader>
