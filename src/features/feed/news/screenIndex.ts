// The news, help-desk and publishing screens, each its own chunk; the state tables name them by page.
export const screens = {
  NewsListPage: () => import('./NewsListPage.vue'),
  NewsDetailPage: () => import('./NewsDetailPage.vue'),
  NewsZaobaoPage: () => import('./NewsZaobaoPage.vue'),
  NewsCommentlistPage: () => import('./NewsCommentlistPage.vue'),
  NewsCommentPage: () => import('./NewsCommentPage.vue'),
}
