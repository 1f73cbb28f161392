import { screenIndex } from '@/runtime/navigation/lazyScreens'

// One lazy index of screens per feature; rows name a page of it.
export const accountScreens = screenIndex(() => import('@/features/account/screenIndex'))
export const secondhandScreens = screenIndex(() => import('@/features/secondhand/screenIndex'))
export const mapScreens = screenIndex(() => import('@/features/map/screenIndex'))
export const homeScreens = screenIndex(() => import('@/features/home/screenIndex'))
export const rentalScreens = screenIndex(() => import('@/features/rentals/screenIndex'))
export const communityScreens = screenIndex(() => import('@/features/communities/screenIndex'))
export const messagingScreens = screenIndex(() => import('@/features/messaging/screenIndex'))

/** every index, for fetching them all once the first screen is up */
export const screenIndexes = [accountScreens, secondhandScreens, mapScreens, homeScreens, rentalScreens, communityScreens, messagingScreens]
