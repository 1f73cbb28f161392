/*
 * Declares the rental states, where several names and addresses often lead to one screen and
 * differ only in what they hand it. The mixed list has three such rows, the panorama three and the
 * apartment list two: `rent_gylist` starts with `ppgid` 0, `rent_gyvrlist` with `isvr` 1. A change
 * to one of those screens therefore has to hold for each row that names it. The two rows with
 * `cache: false` are built anew on entry, and `rent_mapresult` gets `config` and `isback` by name,
 * as its address carries only `origin`. `rent_normalrentmap` declares no defaults, so both its
 * values must come from the address or the caller.
 */
import type { ParamValue, StateDecl } from '@/runtime/navigation/types'
import { mapScreens, rentalScreens } from './screenIndexes'

/** The filters every face of the rental lists can be opened with. */
function listFilters(): Record<string, ParamValue> {
  // Each call returns a new object, which the four list rows spread into their own `params`, so no
  // two rows share a record and a change to one leaves the others alone. Keys written after the
  // spread are added to it, and would win over a filter of the same name: `rent_mixlist_myj` ends
  // up with `czfs`, `goodhouseid`, `areaid`, `myj` and `_r`. An empty string stands for a filter
  // that was not given. `czfs` must keep its name here, since `rent_mixlist_czfs` fills the same
  // key from its address. A filter added here becomes a declared parameter of all four rows at
  // once.
  return { czfs: '', goodhouseid: '', areaid: '' }
}

// Rentals, brand apartments and their panoramas, the commute search.
export const rentStates: StateDecl[] = [
  { name: 'rent_list', url: '/rent/list', params: { ...listFilters(), _r: 0 }, screen: rentalScreens('RentListPage') },
  // one mixed list; the address may preset the rent mode or the deposit-free filter
  { name: 'rent_mixlist', url: '/rent/mixlist', params: { ...listFilters(), _r: 0 }, screen: rentalScreens('RentMixListPage') },
  { name: 'rent_mixlist_czfs', url: '/rent/mixlist/czfs/:czfs', params: { ...listFilters(), _r: 0 }, screen: rentalScreens('RentMixListPage') },
  { name: 'rent_mixlist_myj', url: '/rent/mixlist/myj/:myj', params: { ...listFilters(), myj: '', _r: 0 }, screen: rentalScreens('RentMixListPage') },
  { name: 'rent_detail', url: '/rent/detail/:fwid/:communityid', params: { fwid: '', communityid: '' }, screen: rentalScreens('RentDetailPage') },
  { name: 'rent_gylist', url: '/rent/gylist', params: { ppgid: 0 }, screen: rentalScreens('RentGylistPage') },
  { name: 'rent_gyvrlist', url: '/rent/gyvrlist/:isvr', params: { isvr: 1 }, screen: rentalScreens('RentGylistPage') },
  { name: 'rent_gyhxlist', url: '/rent/gyhxlist', screen: rentalScreens('RentGyhxlistPage') },
  { name: 'rent_gyhxdetail', url: '/rent/gyhxdetail/:apid/:hxid', params: { hxid: '', apid: '' }, cache: false, screen: rentalScreens('RentGyhxdetailPage') },
  // one panorama screen; on the share-link face `hxid` "0" is the whole apartment
  { name: 'rent_gyvr', url: '/rent/gyvr/:apid', params: { apid: '' }, screen: rentalScreens('RentGyhxVrPage') },
  { name: 'rent_gyhxvr', url: '/rent/gyhxvr/:apid/:hxid', params: { apid: '', hxid: '' }, screen: rentalScreens('RentGyhxVrPage') },
  { name: 'rent_fxgyhxvr', url: '/rent/fxgyhxvr/:apid/:hxid', params: { apid: '', hxid: '0' }, screen: rentalScreens('RentGyhxVrPage') },
  { name: 'rent_gydetail', url: '/rent/gydetail/:apid', params: { apid: '' }, screen: rentalScreens('RentGydetailPage') },
  {
    name: 'rent_xqrentlist',
    url: '/rent/xqrentlist/:communityid/:communityname',
    params: { communityid: '', communityname: '' },
    screen: rentalScreens('XqRentlistPage'),
  },
  { name: 'ppgy_searchkeyword', url: '/ppgy/searchkeyword', screen: rentalScreens('PpgySearchkeywordPage') },
  // one consultant's rentals, on the mixed list's screen
  { name: 'esf_listzlfy', url: '/esf/listzlfy/:brokerid', params: { brokerid: '' }, screen: rentalScreens('RentListZlfyPage') },
  { name: 'rent_gymchxlist', url: '/rent/gymchxlist/:apid/:gymc', params: { apid: '', gymc: '' }, screen: rentalScreens('RentGymchxlistPage') },
  { name: 'rent_maprutesearch', url: '/rent/maprutesearch/:origin', params: { origin: '' }, screen: rentalScreens('RentMapRuteSearchPage') },
  {
    name: 'rent_mapresult',
    url: '/rent/mapresult/:origin',
    params: { config: '', origin: '', isback: '' },
    cache: false,
    screen: rentalScreens('RentMapResultPage'),
  },
  { name: 'rent_companydetail', url: '/rent/companydetail/:storeid/:appid', params: { storeid: '', appid: '' }, screen: rentalScreens('RentCompanyDetailPage') },
  { name: 'rent_normalrentmap', url: '/rent/normalrentmap/:apid/:apartmentcode', screen: mapScreens('NormalRentMapPage') },
]
