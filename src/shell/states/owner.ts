import type { StateDecl } from '@/runtime/navigation/types'
import { communityScreens } from './screenIndexes'

// Owner entrustments and signed deals.
export const ownerStates: StateDecl[] = [
  { name: 'owner_wtlist', url: '/owner/wtlist' },
  // one entrustment form: `wttype` 1 sell, 3 rent
  { name: 'owner_wtcs', url: '/owner/wtcs', params: { communityid: '', communityname: '', wttype: 1 } },
  { name: 'owner_wtcz', url: '/owner/wtcz', params: { communityid: '', communityname: '', wttype: 3 } },
  { name: 'owner_historical', url: '/owner/historical', screen: communityScreens('OwnerHistoricalPage') },
]
