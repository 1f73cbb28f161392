import type { StateDecl } from '@/runtime/navigation/types'
import { dtTab } from './tabChildren'

// Community dynamics.
export const dtStates: StateDecl[] = [dtTab, { name: 'dt_detail', url: '/dt/detail/:dtid', params: { dtid: 0 } }]
