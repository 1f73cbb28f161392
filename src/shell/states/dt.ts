import type { StateDecl } from '@/runtime/navigation/types'
import { dtTab } from './tabChildren'
import { communityScreens } from './screenIndexes'

// Community dynamics.
// the feed's state has no slot in the tab bar: declared with its screen, it still never shows
export const dtStates: StateDecl[] = [{ ...dtTab, screen: communityScreens('DtIndexPage') }, { name: 'dt_detail', url: '/dt/detail/:dtid', params: { dtid: 0 }, screen: communityScreens('DtDetailPage') }]
