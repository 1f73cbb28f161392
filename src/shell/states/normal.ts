import type { StateDecl } from '@/runtime/navigation/types'
import { consultantScreens, homeLaterScreens, mapScreens, rentalScreens } from './screenIndexes'

// Ordinary rentals: the landlord's management, their detail, map and photos.
export const normalStates: StateDecl[] = [
  // one management screen; the second face lists the results for `keywords`
  { name: 'normal_normalrentmanage', role: 'consultant', url: '/normal/normalrentmanage', screen: consultantScreens('NormalRentManagePage') },
  // the shared keyword search in its managed-rentals mode
  { name: 'normal_normalsearch', url: '/normal/normalsearch', params: { keytype: 5, isgoback: false, ishide: false }, screen: homeLaterScreens('SearchKeyword3Page') },
  { name: 'normal_normalsearchrent', role: 'consultant', url: '/normal/normalsearchrent', params: { keywords: '' }, screen: consultantScreens('NormalSearchRentPage') },
  {
    name: 'normal_normalrentdetail',
    url: '/normal/normalrentdetail/:fwid/:communityid',
    params: { fwid: '', communityid: '' },
    cache: false,
    screen: rentalScreens('NormalRentDetailPage'),
  },
  // `communitid` (so spelled) carries a community id
  { name: 'normal_normalrentmap', url: '/normal/normalrentmap/:communitid', screen: mapScreens('EsfzbMapPage') },
  { name: 'normal_photos', url: '/normal/photos', params: { imgs: [], current: 0 }, screen: rentalScreens('NormalPhotosPage') },
]
