import { screenIndex } from '@/runtime/navigation/lazyScreens'

// One lazy index of screens per feature; rows name a page of it.
export const accountScreens = screenIndex(() => import('@/features/account/screenIndex'))
export const secondhandScreens = screenIndex(() => import('@/features/secondhand/screenIndex'))
export const mapScreens = screenIndex(() => import('@/features/map/screenIndex'))
// the member home's page ships with the bar (`HomeTab`); the area's other screens have an index of their own
export const homeLaterScreens = screenIndex(() => import('@/features/home/laterScreenIndex'))
export const rentalScreens = screenIndex(() => import('@/features/rentals/screenIndex'))
export const communityScreens = screenIndex(() => import('@/features/communities/screenIndex'))
export const consultantScreens = screenIndex(() => import('@/features/consultants/screenIndex'))
// the owner services and the owner and rent homes
export const ownerScreens = screenIndex(() => import('@/features/owner/screenIndex'))
// the points manor, shop, addresses and medals
export const pointsScreens = screenIndex(() => import('@/features/points/screenIndex'))
// the district community-service poll
export const vozevaduScreens = screenIndex(() => import('@/features/poll/screenIndex'))

// the message tab, the system messages and the chat
export const messagingScreens = screenIndex(() => import('@/features/messaging/screenIndex'))

// the news, the daily paper, the help desk and publishing
export const newsScreens = screenIndex(() => import('@/features/feed/news/screenIndex'))
// the partner brokerage: claims, the partner consultant's home, claimed list and search
export const partnerScreens = screenIndex(() => import('@/features/partner/screenIndex'))
// the opinion feed: its tab, the post and comment pages
export const feedScreens = screenIndex(() => import('@/features/feed/screenIndex'))

/** every index, for fetching them all once the first screen is up */
export const screenIndexes = [
  accountScreens,
  secondhandScreens,
  mapScreens,
  homeLaterScreens,
  rentalScreens,
  communityScreens,
  consultantScreens,
  ownerScreens,
  pointsScreens,
  messagingScreens,
  vozevaduScreens,
  newsScreens,
  partnerScreens,
  feedScreens,
]
