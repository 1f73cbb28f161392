import type { StateDecl } from '@/runtime/navigation/types'
import { pointsScreens } from './screenIndexes'

// The points manor, shop and medals. Orders, addresses and medals are handed
// on by name only, so these screens have nothing to show when opened by address.
export const zareStates: StateDecl[] = [
  { name: 'zare_manor', url: '/zare/manor', screen: pointsScreens('ZareManorPage') },
  // an empty `address` is a new address; `orderinfo` the order an address is picked for
  { name: 'zare_addaddress', url: '/zare/addaddress', params: { address: '' }, screen: pointsScreens('ZareAddAddressPage') },
  { name: 'zare_addresslist', url: '/zare/addresslist', params: { orderinfo: '' }, screen: pointsScreens('ZareAddressListPage') },
  { name: 'zare_strategy', url: '/zare/strategy', screen: pointsScreens('ZareStrategyPage') },
  { name: 'zare_history', url: '/zare/history', screen: pointsScreens('ZareHistoryPage') },
  { name: 'zare_changehistory', url: '/zare/changehistory', screen: pointsScreens('ZareChangeHistoryPage') },
  { name: 'zare_changedetail', url: '/zare/changedetail', params: { orderid: '', typeid: '' }, screen: pointsScreens('ZareChangeDetailPage') },
  { name: 'zare_scindex', url: '/zare/scindex', screen: pointsScreens('ZareScIndexPage') },
  { name: 'zare_comfirmorder', url: '/zare/comfirmorder', params: { order: '', address: '' }, screen: pointsScreens('ZareComfirmOrderPage') },
  { name: 'zare_jobdetail', url: '/zare/jobdetail', params: { missionid: '' }, screen: pointsScreens('ZareJobDetailPage') },
  { name: 'zare_changesuccess', url: '/zare/changesuccess', params: { hlz: '' }, screen: pointsScreens('ZareChangeSuccessPage') },
  // one medal wall and one medal screen, each with a face for the member's own medals;
  // `webmember` / `webaccountid` name the wall's owner (empty: the logged-in member)
  { name: 'zare_medal', url: '/zare/medal', params: { webmember: '' }, screen: pointsScreens('ZareMedalPage') },
  { name: 'zare_mymedal', url: '/zare/mymedal', params: { webmember: '' }, screen: pointsScreens('ZareMedalPage') },
  { name: 'zare_medaldetail', url: '/zare/medaldetail', params: { index: '', myMedal: '', webaccountid: '' }, screen: pointsScreens('ZareMedalDetailPage') },
  { name: 'zare_mymedaldetail', url: '/zare/mymedaldetail', params: { index: '' }, screen: pointsScreens('ZareMedalDetailPage') },
  { name: 'zare_sharemedal', url: '/zare/sharemedal', screen: pointsScreens('ZareShareMedalPage') },
  { name: 'zare_shareonemedal', url: '/zare/shareonemedal', params: { index: '', myMedal: '' }, screen: pointsScreens('ZareShareOneMedalPage') },
]
