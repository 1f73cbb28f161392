import type { ScreenLoader } from '@/runtime/navigation/types'
import { homeServiceCode } from './services'

// The member home's page. Its stand-in (the tab shell's first slot) imports
// this index with the bar, so that the page is one request after the bar,
// not two; the area's other screens are in `./laterScreenIndex`.
export const screens = {
  // the page comes with the code of the loaders its blocks call as they are
  // built (the home's data, the adverts'), fetched beside it rather than
  // once it runs
  HomePage: () =>
    Promise.all([import('./screens/HomePage.vue'), homeServiceCode.index.load(), homeServiceCode.ad.load()]).then(([page]) => page),
} satisfies Record<string, ScreenLoader>
