import type { StateDecl } from '@/runtime/navigation/types'
import { screenIndex } from '@/runtime/navigation/lazyScreens'

// The valuation pages. Only a build that registers the module declares them
// (`registerValuationModule`); the app's own tables leave them out. Built on
// call, so that a build without the module keeps nothing of them.
export function valuationStates(): StateDecl[] {
  const brenmoScreens = screenIndex(() => import('./screenIndex'))
  return [
    { name: 'brenmo_index', url: '/brenmo/index', screen: brenmoScreens('BrenmoIndexPage') },
    { name: 'brenmo_addasset', url: '/brenmo/addasset', params: { community: '' }, screen: brenmoScreens('BrenmoAddassetPage') },
    { name: 'brenmo_confirm', url: '/brenmo/confirm', screen: brenmoScreens('BrenmoConfirmPage') },
    { name: 'brenmo_detail', url: '/brenmo/detail', params: { houseid: '' }, screen: brenmoScreens('BrenmoDetailPage') },
    { name: 'brenmo_myasset', url: '/brenmo/myasset', screen: brenmoScreens('BrenmoMyassetPage') },
    { name: 'brenmo_comfirmpass', url: '/brenmo/comfirmpass', screen: brenmoScreens('BrenmoComfirmpassPage') },
    { name: 'brenmo_comfirmfail', url: '/brenmo/comfirmfail', screen: brenmoScreens('BrenmoComfirmfailPage') },
    { name: 'brenmo_share', url: '/brenmo/share', params: { houseid: '' }, screen: brenmoScreens('BrenmoSharePage') },
    { name: 'brenmo_heronfail', url: '/brenmo/heronfail', screen: brenmoScreens('BrenmoHeronfailPage') },
  ]
}
