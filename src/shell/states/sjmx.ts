import type { StateDecl } from '@/runtime/navigation/types'
import { consultantScreens } from './screenIndexes'

// Billed leads, account funds and appeals, all addressed under '/sjmx'.
export const sjmxStates: StateDecl[] = [
  { name: 'sjmx_list', role: 'consultant', url: '/sjmx/sjmxList', screen: consultantScreens('SjmxListPage') },
  { name: 'cost_list', role: 'consultant', url: '/sjmx/costList', screen: consultantScreens('CostListPage') },
  { name: 'appeal', role: 'consultant', url: '/sjmx/appeal/:billid', params: { billid: '' }, screen: consultantScreens('AppealPage') },
  { name: 'appeal_Success', role: 'consultant', url: '/sjmx/appealSuccess', screen: consultantScreens('AppealSuccessPage') },
  { name: 'sjmx_search', role: 'consultant', url: '/sjmx/search', screen: consultantScreens('SjmxSearchPage') },
]
