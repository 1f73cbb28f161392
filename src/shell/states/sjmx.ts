import type { StateDecl } from '@/runtime/navigation/types'
import { consultantScreens } from './screenIndexes'

// Billed leads, account funds and appeals, all addressed under '/sjmx'.
export const sjmxStates: StateDecl[] = [
  { name: 'sjmx_list', url: '/sjmx/sjmxList', screen: consultantScreens('SjmxListPage') },
  { name: 'cost_list', url: '/sjmx/costList', screen: consultantScreens('CostListPage') },
  { name: 'appeal', url: '/sjmx/appeal/:billid', params: { billid: '' }, screen: consultantScreens('AppealPage') },
  { name: 'appeal_Success', url: '/sjmx/appealSuccess', screen: consultantScreens('AppealSuccessPage') },
  { name: 'sjmx_search', url: '/sjmx/search', screen: consultantScreens('SjmxSearchPage') },
]
