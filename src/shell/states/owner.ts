import type { StateDecl } from '@/runtime/navigation/types'
import { communityScreens, ownerScreens } from './screenIndexes'

// Owner entrustments and signed deals.
export const ownerStates: StateDecl[] = [
  { name: 'owner_wtlist', url: '/owner/wtlist', screen: ownerScreens('OwnerWtListPage') },
  // one entrustment form: `wttype` 1 sell, 3 rent
  { name: 'owner_wtcs', url: '/owner/wtcs', params: { communityid: '', communityname: '', wttype: 1 }, screen: ownerScreens('OwnerWtFormPage') },
  { name: 'owner_wtcz', url: '/owner/wtcz', params: { communityid: '', communityname: '', wttype: 3 }, screen: ownerScreens('OwnerWtFormPage') },
  { name: 'owner_historical', url: '/owner/historical', screen: communityScreens('OwnerHistoricalPage') },
]
