import type { StateDecl } from '@/runtime/navigation/types'
import { newsScreens } from './screenIndexes'

// The home-buying help desk.
export const bbtStates: StateDecl[] = [
  { name: 'bbt_index', url: '/bbt/index', screen: newsScreens('BbtIndexPage') },
  { name: 'bbt_keyword', url: '/bbt/keyword', screen: newsScreens('BbtKeywordPage') },
  { name: 'bbt_keywordlist', url: '/bbt/keywordlist/:keywords', params: { keywords: '' }, screen: newsScreens('BbtSearchListPage') },
  { name: 'bbt_list', url: '/bbt/list', screen: newsScreens('BbtListPage') },
  { name: 'bbt_mylist', url: '/bbt/mylist', cache: false, screen: newsScreens('BbtMylistPage') },
  { name: 'bbt_detail', url: '/bbt/detail/:cateid', params: { cateid: 0 }, screen: newsScreens('BbtDetailPage') },
  { name: 'bbt_ask', url: '/bbt/ask', params: { cateid: 0 }, screen: newsScreens('BbtAskPage') },
]
