import type { StateDecl } from '@/runtime/navigation/types'
import { vozevaduScreens } from './screenIndexes'

// The district community-service poll. The flow hands its values on by name;
// only the coupon and prize details take theirs from the address.
export const vozevaduStates: StateDecl[] = [
  { name: 'vozevadu_welcome', url: '/vozevadu/welcome', screen: vozevaduScreens('VozevaduWelcomePage') },
  { name: 'vozevadu_confirmgo', url: '/vozevadu/confirmgo', screen: vozevaduScreens('VozevaduConfirmgoPage') },
  { name: 'vozevadu_confirm', url: '/vozevadu/confirm', screen: vozevaduScreens('VozevaduConfirmPage') },
  { name: 'vozevadu_confirmfail', url: '/vozevadu/confirmfail', cache: false, screen: vozevaduScreens('VozevaduConfirmfailPage') },
  { name: 'vozevadu_xq', url: '/vozevadu/xq', screen: vozevaduScreens('VozevaduXqPage') },
  { name: 'vozevadu_search', url: '/vozevadu/search', screen: vozevaduScreens('VozevaduSearchPage') },
  { name: 'vozevadu_houseinfo', url: '/vozevadu/houseinfo', params: { communityid: 0, communityname: '' }, screen: vozevaduScreens('VozevaduHouseinfoPage') },
  { name: 'vozevadu_houseinfochoice', url: '/vozevadu/choice', params: { fwlist: [], communityname: '' }, screen: vozevaduScreens('VozevaduHouseinfochoicePage') },
  // reading back and rating share one page layout
  { name: 'vozevadu_commanswer', url: '/vozevadu/commanswer', params: { fwcode: 0, communityname: '' }, screen: vozevaduScreens('VozevaduCommanswerPage') },
  { name: 'vozevadu_comm', url: '/vozevadu/comm', params: { fw: {} }, screen: vozevaduScreens('VozevaduCommPage') },
  { name: 'vozevadu_commsuccess', url: '/vozevadu/commsuccess', params: { fwcode: 0, usertype: 0 }, screen: vozevaduScreens('VozevaduCommsuccessPage') },
  { name: 'vozevadu_couponslist', url: '/vozevadu/couponslist', screen: vozevaduScreens('VozevaduCouponslistPage') },
  { name: 'vozevadu_couponsdetail', url: '/vozevadu/couponsdetail/:relid', params: { relid: 0 }, screen: vozevaduScreens('VozevaduCouponsdetailPage') },
  { name: 'vozevadu_lotterylist', url: '/vozevadu/lotterylist', screen: vozevaduScreens('VozevaduLotterylistPage') },
  { name: 'vozevadu_lotterydetail', url: '/vozevadu/lotterydetail/:lotterymemid', params: { lotterymemid: 0 }, screen: vozevaduScreens('VozevaduLotterydetailPage') },
]
