import type { StateDecl } from '@/runtime/navigation/types'
import { communityScreens } from './screenIndexes'

// Communities: list, detail, the consultant's stationing list, deal records.
export const communityStates: StateDecl[] = [
  { name: 'community_list', url: '/community/list', params: { communityname: '' }, screen: communityScreens('CommunityListPage') },
  { name: 'community_detail', url: '/community/detail/:communityid', params: { communityid: 0, czcstype: 0 }, screen: communityScreens('CommunityDetailPage') },
  { name: 'community_gw_list', url: '/community/gw/list', screen: communityScreens('GwListPage') },
  { name: 'community_transactionrecord', url: '/community/transactionrecord/:communityid', params: { communityid: 0 }, screen: communityScreens('TransactionRecordPage') },
]
