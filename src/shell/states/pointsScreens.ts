import { screenIndex } from '@/runtime/navigation/lazyScreens'

// The points screens' index. It is wrapped here rather than beside the
// other indexes, which ship with the first screen: only the points table
// names it, so it comes with the later tables and costs the tab bar nothing
// (its index is fetched on the first opening of a points screen).
export const pointsScreens = screenIndex(() => import('@/features/points/screenIndex'))
