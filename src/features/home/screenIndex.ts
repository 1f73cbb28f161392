import type { ScreenLoader } from '@/runtime/navigation/types'
import { homeServiceCode } from './services'

// The home's screens, each its own chunk. The state tables name them by page;
// the member home's stand-in (the tab shell's first slot) imports this index
// with the bar, so that its page is one request after the bar, not two.
export const screens = {
  // the page comes with the code of the loaders its blocks call as they are
  // built (the home's data, the adverts'), fetched beside it rather than
  // once it runs
  HomePage: () =>
    Promise.all([import('./screens/HomePage.vue'), homeServiceCode.index.load(), homeServiceCode.ad.load()]).then(([page]) => page),
  WuzhenPage: () => import('./screens/WuzhenPage.vue'),
  SearchKeyword2Page: () => import('./keyword/SearchKeyword2Page.vue'),
  SearchKeyword3Page: () => import('./keyword/SearchKeyword3Page.vue'),
  SearchKeywordPage: () => import('./keyword/SearchKeywordPage.vue'),
  PricePage: () => import('./price/PricePage.vue'),
} satisfies Record<string, ScreenLoader>
