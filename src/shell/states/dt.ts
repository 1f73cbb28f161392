import type { StateDecl } from '@/runtime/navigation/types'
import { dtTab } from './tabChildren'
import { communityScreens } from './screenIndexes'

// Community dynamics.
export const dtStates: StateDecl[] = [dtTab, { name: 'dt_detail', url: '/dt/detail/:dtid', params: { dtid: 0 }, screen: communityScreens('DtDetailPage') }]
