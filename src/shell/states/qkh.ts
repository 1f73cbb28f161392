import type { StateDecl } from '@/runtime/navigation/types'
import { consultantScreens } from './screenIndexes'

// Grabbed customers and viewings: every page shows live data, so none is kept.
export const qkhStates: StateDecl[] = [
  { name: 'qkh_list', role: 'consultant', url: '/qkh/list', cache: false, screen: consultantScreens('QkhPage') },
  { name: 'qkh_myclient', role: 'consultant', url: '/qkh/myclient', cache: false, screen: consultantScreens('MyClientPage') },
  { name: 'qkh_myorder', role: 'consultant', url: '/qkh/myorder', cache: false, screen: consultantScreens('MyOrderPage') },
  { name: 'qkh_myclientmian', role: 'consultant', url: '/qkh/myclientmian', cache: false, screen: consultantScreens('MyClientMianPage') },
]
