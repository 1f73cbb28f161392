import type { StateDecl } from '@/runtime/navigation/types'
import { mapScreens, partnerScreens } from './screenIndexes'

// The partner-brokerage section. Some of its pages carry the second-hand word
// in name and address; they are opened from the member-side listing detail too.
export const quellanStates: StateDecl[] = [
  { name: 'quella_zfylist', role: 'partner', url: '/quellan/zfylist', params: { goodhouseid: '', _r: 0, type: '' }, screen: partnerScreens('ZfyListPage') },
  { name: 'quella_esfgllist', role: 'partner', url: '/quellan/esfgllist', params: { goodhouseid: '', _r: 0, type: '' }, screen: partnerScreens('EsfglListPage') },
  { name: 'quellan_newesfdetail', url: '/quellan/newesfdetail/:xqid/:fwcode', params: { fwcode: '', xqid: '' }, screen: partnerScreens('NewesfDetailPage') },
  { name: 'quellan_normalrentmap', url: '/quellan/normalrentmap/:communitid', screen: mapScreens('QuellanzbMapPage') },
  { name: 'quellan_features', url: '/quellan/features/:fwcode', params: { fwcode: '' }, screen: partnerScreens('FeaturesPage') },
  { name: 'quellan_appraisal', url: '/quellan/appraisal/:fwcode/:type', params: { fwcode: '', type: '' }, screen: partnerScreens('AppraisalPage') },
  // the listing records `xx` and `gpfwxx` travel only by name
  { name: 'esf_housedynamic', url: '/esf/housedynamic', params: { xx: '' }, screen: partnerScreens('HouseDynamicPage') },
  { name: 'esf_sellhousedetail', url: '/esf/sellhousedetail', params: { gpfwxx: '' }, screen: partnerScreens('SellHouseDetailPage') },
  { name: 'esf_search', role: 'partner', url: '/esf/search', params: { _r: 0 }, screen: partnerScreens('EsfSearchPage') },
  // the partner consultant home's screen, on its data-service page
  { name: 'quellan_service', role: 'partner', url: '/quellan/service', screen: partnerScreens('QuellanServicePage') },
]
