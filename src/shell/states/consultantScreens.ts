import { screenIndex } from '@/runtime/navigation/lazyScreens'

// The consultant area's screen index. It sits apart from `./screenIndexes`,
// whose list the main page fetches when idle and ships with the first
// screen: only the later tables name these screens, so the index and its
// loader come with them and the first opening of a consultant screen fetches it.
export const consultantScreens = screenIndex(() => import('@/features/consultants/screenIndex'))
