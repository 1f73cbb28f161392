import type { StateDecl } from '@/runtime/navigation/types'
import { communityScreens, mapScreens, secondhandScreens } from './screenIndexes'

// Second-hand listings, the map search, and the partner-brokerage listing detail.
export const esfStates: StateDecl[] = [
  // `maptype` 1 sale, 2 rent, 3 consultants; the map's keyword search shares the mode
  { name: 'esf_map', url: '/esf/map/:maptype', params: { maptype: '' }, screen: mapScreens('EsfMapPage') },
  { name: 'esf_map_search', url: '/esf/search/:maptype', params: { maptype: '' }, screen: mapScreens('EsfMapSearchPage') },
  // one listing screen: all listings, one community's, one consultant's
  // (`qelkversion` neither empty nor 0 asks for the partner-brokerage mix)
  { name: 'esf_list', url: '/esf/list', params: { goodhouseid: '', _r: 0 }, screen: secondhandScreens('EsfListPage') },
  { name: 'esf_detail', url: '/esf/detail/:xqid/:fwcode', params: { fwcode: '', xqid: '' }, screen: secondhandScreens('EsfDetailPage') },
  { name: 'esf_historical', url: '/esf/historical/:communityid', params: { communityid: '' }, screen: communityScreens('HistoricalListPage') },
  {
    name: 'esf_listcommunity',
    url: '/esf/listcommunity/:communityid/:communityname',
    params: { communityid: '', communityname: '' },
    screen: secondhandScreens('EsfListcommunityPage'),
  },
  {
    name: 'esf_listjlgw',
    url: '/esf/listjlgw/:brokerid',
    params: { brokerid: '', qelkversion: '' },
    screen: secondhandScreens('EsfListjlgwPage'),
  },
  { name: 'esf_qelklistjlgw', url: '/esf/qelklistjlgw' },
  // the pictures travel only by name; `brokerid` is taken from the address or the caller, with no default
  { name: 'esf_inkimg', url: '/esf/inkimg/:brokerid', params: { imgs: [], current: 0, type: '' }, screen: secondhandScreens('EsfInkImgPage') },
  // `communitid` (so spelled) carries a community id
  { name: 'esf_normalrentmap', url: '/esf/normalrentmap/:communitid', screen: mapScreens('EsfzbMapPage') },
  {
    name: 'qelkesf_detail',
    url: '/esf/qelkesfdetail/:xqid/:fwcode',
    params: { fwcode: '', xqid: '' },
    screen: secondhandScreens('QelkesfDetailPage'),
  },
  // the community record `xx` travels only by name
  { name: 'esf_xqdynamic', url: '/esf/xqdynamic', params: { xx: '' }, screen: communityScreens('XqDynamicPage') },
]
