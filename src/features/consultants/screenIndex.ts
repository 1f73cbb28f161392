import type { FirstRequestsOf } from '@/runtime/navigation/lazyScreens'
import { withCode } from '@/runtime/lazyCode'
import { listingServiceCode } from '@/core/listings'
import type { ScreenLoader } from '@/runtime/navigation/types'

// The consultant area's screens, each its own chunk. The state tables name
// them by page; this module is fetched on the first opening of one (or when
// the page is idle), so the first screen carries none of these loaders.
export const screens = {
  JlgwListPage: () => import('./directory/JlgwListPage.vue'),
  JlgwSearchPage: () => import('./directory/JlgwSearchPage.vue'),
  // it calls the small listing services as its first reply comes: their code comes with the screen's
  JlgwDetailPage: withCode(() => import('./detail/JlgwDetailPage.vue'), listingServiceCode.small),
  DetailLeasePage: () => import('./detail/DetailLeasePage.vue'),
  GwIndexPage: () => import('./home/GwIndexPage.vue'),
  MyGwBuyPage: () => import('./purchase/MyGwBuyPage.vue'),
  MyNormalBuyServicePage: () => import('./purchase/MyNormalBuyServicePage.vue'),
  RobOrderPage: () => import('./orders/RobOrderPage.vue'),
  RobOrderDetailPage: () => import('./orders/RobOrderDetailPage.vue'),
  // registration, its pickers and the practitioner number
  MyRegisterBossPage: () => import('./register/MyRegisterBossPage.vue'),
  MyEmployInfoPage: () => import('./register/MyEmployInfoPage.vue'),
  MyEmploySearchPage: () => import('./register/MyEmploySearchPage.vue'),
  MyGwSearchStorePage: () => import('./register/MyGwSearchStorePage.vue'),
  MyEmployNumberPage: () => import('./register/MyEmployNumberPage.vue'),
  MyGwSaveCybhPage: () => import('./register/MyGwSaveCybhPage.vue'),
  MyEmployUpdatePhotoPage: () => import('./register/MyEmployUpdatePhotoPage.vue'),
  // the grab flow and the stationed consultant's screens
  QxqListPage: () => import('./grab/QxqListPage.vue'),
  RobXqDetailPage: () => import('./grab/RobXqDetailPage.vue'),
  MyGwjlPage: () => import('./grab/MyGwjlPage.vue'),
  MyClientPage: () => import('./grab/MyClientPage.vue'),
  RobFyManagePage: () => import('./grab/RobFyManagePage.vue'),
  RobIncallLogPage: () => import('./grab/RobIncallLogPage.vue'),
  RobFyDetailPage: () => import('./grab/RobFyDetailPage.vue'),
  // the consultant's rental listings, store, profile and photos
  NormalRentManagePage: () => import('./rentmanage/NormalRentManagePage.vue'),
  NormalSearchRentPage: () => import('./rentmanage/NormalSearchRentPage.vue'),
  MyGwStorePage: () => import('./store/MyGwStorePage.vue'),
  MyGwServicePage: () => import('./store/MyGwServicePage.vue'),
  MyGwXqtjPage: () => import('./store/MyGwXqtjPage.vue'),
  MyGwServicetjPage: () => import('./store/MyGwServicetjPage.vue'),
  MyGwHonorPage: () => import('./editors/MyGwHonorPage.vue'),
  MyGwGrxyPage: () => import('./editors/MyGwGrxyPage.vue'),
  MyGwLabelPage: () => import('./editors/MyGwLabelPage.vue'),
  MyGwInfoPage: () => import('./profile/MyGwInfoPage.vue'),
  MyGwEditInfoPage: () => import('./profile/MyGwEditInfoPage.vue'),
  MyGwSearchPage: () => import('./profile/MyGwSearchPage.vue'),
  MyGwUploadCardPage: () => import('./photos/MyGwUploadCardPage.vue'),
  MyGwFylistPage: () => import('./photos/MyGwFylistPage.vue'),
  MyGwUploadpicPage: () => import('./photos/MyGwUploadpicPage.vue'),
  MyGwListPage: () => import('./grab/MyGwListPage.vue'),
  RobReportDetailPage: () => import('./grab/RobReportDetailPage.vue'),
  RobFySharePage: () => import('./grab/RobFySharePage.vue'),
  QkhPage: () => import('./grab/QkhPage.vue'),
  MyOrderPage: () => import('./grab/MyOrderPage.vue'),
  MyClientMianPage: () => import('./grab/MyClientMianPage.vue'),
  // billed leads, funds and appeals
  SjmxListPage: () => import('./leads/SjmxListPage.vue'),
  CostListPage: () => import('./leads/CostListPage.vue'),
  AppealPage: () => import('./leads/AppealPage.vue'),
  AppealSuccessPage: () => import('./leads/AppealSuccessPage.vue'),
  SjmxSearchPage: () => import('./leads/SjmxSearchPage.vue'),
} satisfies Record<string, ScreenLoader>

// what a cold link asks for ahead, while the screen's code is on its way
export const firstRequests = {
  JlgwDetailPage: () => import('./detail/firstRequests'),
} satisfies FirstRequestsOf<typeof screens>
