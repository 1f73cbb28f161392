/*
 * Builds a navigation state table whose screens load without real page code. Each entry gets a
 * loader, and calling it gives a promise of a module whose default component renders null. Every
 * table is built anew, with its own entries, params and components, so changing one leaves the
 * next untouched.
 */
import type { Component } from 'vue'
import type { StateDecl } from '@/runtime/navigation/types'

/** A screen module that renders nothing, named for the state. */
export function fakeScreen(name: string): () => Promise<{ default: Component }> {
  // Built once, outside the returned loader, so repeated loads give the same component object; two
  // calls with one name, as for 'Kw2', give different ones.
  const mod = { default: { name, render: () => null } as Component }
  return () => Promise.resolve(mod)
}

/** A handful of the app's states: the shell, its children, and some full-screen pages. */
export function fakeTable(): StateDecl[] {
  // Names are unique but addresses are not: `my_comment` and `my_commentlist` both use
  // '/my/comment', so an address alone cannot tell them apart. Params may also go beyond the path:
  // `iscoh` has no placeholder, while `brokerid` has a placeholder but no default.
  return [
    { name: 'tab', url: '/tab', abstract: true, screen: fakeScreen('Tabs') },
    { name: 'tab.home', url: '/tab/home', parent: 'tab', slot: 'tab-home', screen: fakeScreen('Home') },
    { name: 'tab.gw_home', url: '/tab/gw/home', parent: 'tab', slot: 'tab-home', screen: fakeScreen('GwHome') },
    { name: 'rent_home', url: '/rent/home', screen: fakeScreen('RentHome') },
    { name: 'index_searchkeyword', url: '/index/searchkeyword/:gotourl', params: { gotourl: '', iscoh: '' }, screen: fakeScreen('Kw') },
    {
      name: 'index_searchkeyword2',
      url: '/index/searchkeyword2',
      params: { keytype: 1, isgoback: false, ishide: false, isurl: '' },
      screen: fakeScreen('Kw2'),
    },
    {
      name: 'index_searchkeyword2_keytype',
      url: '/index/searchkeyword2/:keytype',
      params: { keytype: 1, isgoback: false, ishide: false },
      screen: fakeScreen('Kw2'),
    },
    {
      name: 'zt_index_url',
      url: '/zt/url/:zttype/:needlogin/:haveshare/:zturl',
      params: { zturl: '', zttype: 1, haveshare: 0, needlogin: 0 },
      screen: fakeScreen('Zt'),
      cache: false,
    },
    { name: 'esf_detail', url: '/esf/detail/:xqid/:fwcode', params: { xqid: '', fwcode: '', _r: 0 }, screen: fakeScreen('EsfDetail') },
    { name: 'esf_inkimg', url: '/esf/inkimg/:brokerid', params: { imgs: [] }, screen: fakeScreen('InkImg') },
    { name: 'jlgw_list', url: '/jlgw/list', params: { _r: '' }, screen: fakeScreen('JlgwList') },
    { name: 'tab.kf', url: '/tab/kf/index', parent: 'tab', slot: 'tab-kf', screen: fakeScreen('Kf') },
    { name: 'tab.my/index', url: '/tab/my/index', parent: 'tab', slot: 'tab-my', screen: fakeScreen('My') },
    { name: 'my_comment', url: '/my/comment', screen: fakeScreen('MyComment'), cache: false },
    { name: 'my_commentlist', url: '/my/comment', screen: fakeScreen('MyCommentList'), cache: false },
    { name: 'my_history', url: '/my/history', screen: fakeScreen('MyHistory') },
  ]
}
