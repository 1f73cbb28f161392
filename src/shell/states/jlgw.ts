import type { StateDecl } from '@/runtime/navigation/types'

// The premium-consultant directory.
export const jlgwStates: StateDecl[] = [
  // one list screen; the search hands its word back to `jlgw_list`, which takes none itself
  { name: 'jlgw_list', url: '/jlgw/list', params: { _r: '' } },
  { name: 'jlgw_listsearch', url: '/jlgw/listsearch', params: { keyword: '' } },
  { name: 'jlgw_detaillease', url: '/jlgw/detaillease/:brokerid', params: { brokerid: 0 } },
  { name: 'jlgw_detail', url: '/jlgw/detail/:brokerid', params: { brokerid: 0 } },
  { name: 'jlgw_search', url: '/jlgw/search', params: { keyword: '', isgoback: false } },
]
