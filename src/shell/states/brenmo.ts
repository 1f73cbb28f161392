import type { StateDecl } from '@/runtime/navigation/types'

// The valuation pages. The app does not register this table (the index leaves
// it out), so none of these names or addresses opens anything at run time.
export const brenmoStates: StateDecl[] = [
  { name: 'brenmo_index', url: '/brenmo/index' },
  { name: 'brenmo_addasset', url: '/brenmo/addasset', params: { community: '' } },
  { name: 'brenmo_confirm', url: '/brenmo/confirm' },
  { name: 'brenmo_detail', url: '/brenmo/detail', params: { houseid: '' } },
  { name: 'brenmo_myasset', url: '/brenmo/myasset' },
  { name: 'brenmo_comfirmpass', url: '/brenmo/comfirmpass' },
  { name: 'brenmo_comfirmfail', url: '/brenmo/comfirmfail' },
  { name: 'brenmo_share', url: '/brenmo/share', params: { houseid: '' } },
  { name: 'brenmo_heronfail', url: '/brenmo/heronfail' },
]
