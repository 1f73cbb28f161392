import type { StateDecl } from '@/runtime/navigation/types'
import { consultantScreens } from './screenIndexes'

// The premium-consultant directory.
export const jlgwStates: StateDecl[] = [
  // one list screen; the search hands its word back to `jlgw_list`, which takes none itself
  { name: 'jlgw_list', url: '/jlgw/list', params: { _r: '' }, screen: consultantScreens('JlgwListPage') },
  { name: 'jlgw_listsearch', url: '/jlgw/listsearch', params: { keyword: '' }, screen: consultantScreens('JlgwListPage') },
  { name: 'jlgw_detaillease', url: '/jlgw/detaillease/:brokerid', params: { brokerid: 0 }, screen: consultantScreens('DetailLeasePage') },
  { name: 'jlgw_detail', url: '/jlgw/detail/:brokerid', params: { brokerid: 0 }, screen: consultantScreens('JlgwDetailPage') },
  { name: 'jlgw_search', url: '/jlgw/search', params: { keyword: '', isgoback: false }, screen: consultantScreens('JlgwSearchPage') },
]
