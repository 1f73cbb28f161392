import type { StateDecl } from '@/runtime/navigation/types'

// Billed leads, account funds and appeals, all addressed under '/sjmx'.
export const sjmxStates: StateDecl[] = [
  { name: 'sjmx_list', url: '/sjmx/sjmxList' },
  { name: 'cost_list', url: '/sjmx/costList' },
  { name: 'appeal', url: '/sjmx/appeal/:billid', params: { billid: '' } },
  { name: 'appeal_Success', url: '/sjmx/appealSuccess' },
  { name: 'sjmx_search', url: '/sjmx/search' },
]
