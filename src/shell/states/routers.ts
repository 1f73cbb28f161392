import type { StateDecl } from '@/runtime/navigation/types'
import HomeTab from '@/shell/tabs/HomeTab.vue'
import TabsPage from '@/shell/tabs/TabsPage.vue'
import { homeScreens } from './screenIndexes'

// The shell's own table: the abstract tab shell, its home variants, the rent
// home, the price index, the keyword searches and the topic pages.
// Screens not yet built resolve to the shared pending screen (no `screen`).
export const routers: StateDecl[] = [
  // The shell draws every start, so it ships in the main chunk rather than a chunk of its own.
  { name: 'tab', url: '/tab', abstract: true, screen: () => Promise.resolve({ default: TabsPage }) },
  // the home's page is drawn inside a stand-in that comes with the bar, so the bar waits for none of its code
  { name: 'tab.home', url: '/tab/home', parent: 'tab', slot: 'tab-home', withBar: true, screen: () => Promise.resolve({ default: HomeTab }) },
  { name: 'tab.gw_home', url: '/tab/gw/home', parent: 'tab', slot: 'tab-home' },
  { name: 'tab.qelkgw_home', url: '/tab/qelkgw/home', parent: 'tab', slot: 'tab-home' },
  { name: 'rent_home', url: '/rent/home' },
  { name: 'tab.owner_home', url: '/tab/owner/home', parent: 'tab', slot: 'tab-home' },
  { name: 'index_price', url: '/index/price', params: { areaid: '' }, screen: homeScreens('PricePage') },
  { name: 'index_searchkeyword', url: '/index/searchkeyword/:gotourl', params: { gotourl: '', iscoh: '' }, screen: homeScreens('SearchKeywordPage') },
  {
    name: 'index_searchkeyword2',
    url: '/index/searchkeyword2',
    params: { keytype: 1, isgoback: false, ishide: false, isurl: '' },
    screen: homeScreens('SearchKeyword2Page'),
  },
  {
    name: 'index_searchkeyword2_keytype',
    url: '/index/searchkeyword2/:keytype',
    params: { keytype: 1, isgoback: false, ishide: false },
    screen: homeScreens('SearchKeyword2Page'),
  },
  {
    name: 'index_searchkeyword2_kf',
    url: '/index/searchkeyword3',
    params: { keytype: 4, isgoback: true, ishide: true },
    screen: homeScreens('SearchKeyword3Page'),
  },
  { name: 'index_wuzhen', url: '/index/wuzhen', screen: homeScreens('WuzhenPage') },
  {
    name: 'index_fydetail',
    url: '/index/fydetail/:goodhouseid/:showtype/:type',
    params: { goodhouseid: '', type: 1, showtype: 1, _t: '' },
    screen: homeScreens('index_fydetail'),
  },
  {
    name: 'zt_index_id',
    url: '/zt/id/:zttype/:needlogin/:haveshare/:ztid',
    params: { ztid: 0, zttype: 1, haveshare: 0, needlogin: 0 },
    cache: false,
    screen: homeScreens('zt_index'),
  },
  {
    name: 'zt_index_url',
    url: '/zt/url/:zttype/:needlogin/:haveshare/:zturl',
    params: { zturl: '', zttype: 1, haveshare: 0, needlogin: 0 },
    cache: false,
    screen: homeScreens('zt_index'),
  },
  {
    name: 'zt_index',
    url: '/zt/:ztid',
    params: { ztid: 0, zttype: 1, haveshare: 0, needlogin: 0 },
    cache: false,
    screen: homeScreens('zt_index'),
  },
]
