import type { StateDecl } from '@/runtime/navigation/types'

// The district community-service poll. The flow hands its values on by name;
// only the coupon and prize details take theirs from the address.
export const vozevaduStates: StateDecl[] = [
  { name: 'vozevadu_welcome', url: '/vozevadu/welcome' },
  { name: 'vozevadu_confirmgo', url: '/vozevadu/confirmgo' },
  { name: 'vozevadu_confirm', url: '/vozevadu/confirm' },
  { name: 'vozevadu_confirmfail', url: '/vozevadu/confirmfail', cache: false },
  { name: 'vozevadu_xq', url: '/vozevadu/xq' },
  { name: 'vozevadu_search', url: '/vozevadu/search' },
  { name: 'vozevadu_houseinfo', url: '/vozevadu/houseinfo', params: { communityid: 0, communityname: '' } },
  { name: 'vozevadu_houseinfochoice', url: '/vozevadu/choice', params: { fwlist: [] } },
  // reading back and rating share one page layout
  { name: 'vozevadu_commanswer', url: '/vozevadu/commanswer', params: { fwcode: 0, communityname: '' } },
  { name: 'vozevadu_comm', url: '/vozevadu/comm', params: { fw: {} } },
  { name: 'vozevadu_commsuccess', url: '/vozevadu/commsuccess', params: { fwcode: 0, usertype: 0 } },
  { name: 'vozevadu_couponslist', url: '/vozevadu/couponslist' },
  { name: 'vozevadu_couponsdetail', url: '/vozevadu/couponsdetail/:relid', params: { relid: 0 } },
  { name: 'vozevadu_lotterylist', url: '/vozevadu/lotterylist' },
  { name: 'vozevadu_lotterydetail', url: '/vozevadu/lotterydetail/:lotterymemid', params: { lotterymemid: 0 } },
]
