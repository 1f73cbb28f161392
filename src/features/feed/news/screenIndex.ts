import type { FirstRequestsOf } from '@/runtime/navigation/lazyScreens'

// The news, help-desk and publishing screens, each its own chunk; the state tables name them by page.
export const screens = {
  NewsListPage: () => import('./NewsListPage.vue'),
  NewsDetailPage: () => import('./NewsDetailPage.vue'),
  NewsZaobaoPage: () => import('./NewsZaobaoPage.vue'),
  NewsCommentlistPage: () => import('./NewsCommentlistPage.vue'),
  NewsCommentPage: () => import('./NewsCommentPage.vue'),
  BbtIndexPage: () => import('../helpdesk/BbtIndexPage.vue'),
  BbtListPage: () => import('../helpdesk/BbtListPage.vue'),
  BbtMylistPage: () => import('../helpdesk/BbtMylistPage.vue'),
  BbtKeywordPage: () => import('../helpdesk/BbtKeywordPage.vue'),
  BbtSearchListPage: () => import('../helpdesk/BbtSearchListPage.vue'),
  BbtDetailPage: () => import('../helpdesk/BbtDetailPage.vue'),
  BbtAskPage: () => import('../helpdesk/BbtAskPage.vue'),
  KfSendPage: () => import('../publish/KfSendPage.vue'),
}

// what a cold link asks for ahead, while the screen's code is on its way
export const firstRequests = {
  NewsDetailPage: () => import('./firstRequests'),
} satisfies FirstRequestsOf<typeof screens>
