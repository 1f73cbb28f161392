import { lazyCode } from '@/runtime/lazyCode'
import type { ScreenLoader } from '@/runtime/navigation/types'
import type { screens } from '@/features/points/screenIndex'

// The points screens' index, as the other indexes are wrapped, but here
// rather than beside them: they ship with the first screen, and only the
// points table names this one, so it comes with the later tables and costs
// the tab bar nothing. A fetch of the index that failed is asked again by
// the next opening.
const index = lazyCode(() => import('@/features/points/screenIndex'))

export const pointsScreens =
  (page: keyof typeof screens): ScreenLoader =>
  () =>
    index.load().then((m) => m.screens[page]())
