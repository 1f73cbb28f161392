import type { ScreenLoader } from '@/runtime/navigation/types'
import { homeServiceCode } from './services'

type LaterPage = keyof typeof import('./laterScreens').laterScreens

// The home's screens, each its own chunk. The state tables name them by page;
// the member home's stand-in (the tab shell's first slot) imports this index
// with the bar, so that its page is one request after the bar, not two.
const own = {
  // the page comes with the code of the loaders its blocks call as they are
  // built (the home's data, the adverts'), fetched beside it rather than
  // once it runs
  HomePage: () =>
    Promise.all([import('./screens/HomePage.vue'), homeServiceCode.index.load(), homeServiceCode.ad.load()]).then(([page]) => page),
}

// The other screens of the area come through an index of their own, fetched
// with the first opening of one. This index ships with the bar: any page it
// does not hold is asked of the later index by its name, so that a screen
// added there costs the bar nothing; the names are checked by their type.
export const screens = new Proxy(own, {
  get: (pages, page: string): ScreenLoader =>
    (pages as Record<string, ScreenLoader>)[page] ?? (() => import('./laterScreens').then((m) => m.laterScreens[page as LaterPage]())),
}) as typeof own & Record<LaterPage, ScreenLoader>
