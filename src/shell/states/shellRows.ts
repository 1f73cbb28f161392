import type { StateDecl } from '@/runtime/navigation/types'
import { consultantScreens, homeLaterScreens, ownerScreens, partnerScreens } from './screenIndexes'

// The rest of the shell's own table, matched right after `./routers`: the
// home variants, the rent home, the price index, the keyword searches and the
// topic pages. Screens not yet built resolve to the shared pending screen (no
// `screen`).
export const shellRows: StateDecl[] = [
  { name: 'tab.gw_home', url: '/tab/gw/home', parent: 'tab', slot: 'tab-home', screen: consultantScreens('GwIndexPage') },
  { name: 'tab.qelkgw_home', role: 'partner', url: '/tab/qelkgw/home', parent: 'tab', slot: 'tab-home', screen: partnerScreens('QelkGwHomePage') },
  { name: 'rent_home', url: '/rent/home', screen: ownerScreens('RentHomePage') },
  { name: 'tab.owner_home', url: '/tab/owner/home', parent: 'tab', slot: 'tab-home', screen: ownerScreens('OwnerHomePage') },
  { name: 'index_price', url: '/index/price', params: { areaid: '' }, screen: homeLaterScreens('PricePage') },
  { name: 'index_searchkeyword', url: '/index/searchkeyword/:gotourl', params: { gotourl: '', iscoh: '' }, screen: homeLaterScreens('SearchKeywordPage') },
  {
    name: 'index_searchkeyword2',
    url: '/index/searchkeyword2',
    params: { keytype: 1, isgoback: false, ishide: false, isurl: '' },
    screen: homeLaterScreens('SearchKeyword2Page'),
  },
  {
    name: 'index_searchkeyword2_keytype',
    url: '/index/searchkeyword2/:keytype',
    params: { keytype: 1, isgoback: false, ishide: false },
    screen: homeLaterScreens('SearchKeyword2Page'),
  },
  {
    name: 'index_searchkeyword2_kf',
    url: '/index/searchkeyword3',
    params: { keytype: 4, isgoback: true, ishide: true },
    screen: homeLaterScreens('SearchKeyword3Page'),
  },
  { name: 'index_wuzhen', url: '/index/wuzhen', screen: homeLaterScreens('WuzhenPage') },
  {
    name: 'index_fydetail',
    url: '/index/fydetail/:goodhouseid/:showtype/:type',
    params: { goodhouseid: '', type: 1, showtype: 1, _t: '' },
    screen: homeLaterScreens('FydetailPage'),
  },
  {
    name: 'zt_index_id',
    url: '/zt/id/:zttype/:needlogin/:haveshare/:ztid',
    params: { ztid: 0, zttype: 1, haveshare: 0, needlogin: 0 },
    cache: false,
    screen: homeLaterScreens('ZtPage'),
  },
  {
    name: 'zt_index_url',
    url: '/zt/url/:zttype/:needlogin/:haveshare/:zturl',
    params: { zturl: '', zttype: 1, haveshare: 0, needlogin: 0 },
    cache: false,
    screen: homeLaterScreens('ZtPage'),
  },
  {
    name: 'zt_index',
    url: '/zt/:ztid',
    params: { ztid: 0, zttype: 1, haveshare: 0, needlogin: 0 },
    cache: false,
    screen: homeLaterScreens('ZtPage'),
  },
]
