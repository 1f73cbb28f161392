import type { StateDecl } from '@/runtime/navigation/types'

// The home-buying help desk.
export const bbtStates: StateDecl[] = [
  { name: 'bbt_index', url: '/bbt/index' },
  { name: 'bbt_keyword', url: '/bbt/keyword' },
  { name: 'bbt_keywordlist', url: '/bbt/keywordlist/:keywords', params: { keywords: '' } },
  { name: 'bbt_list', url: '/bbt/list' },
  { name: 'bbt_mylist', url: '/bbt/mylist', cache: false },
  { name: 'bbt_detail', url: '/bbt/detail/:cateid', params: { cateid: 0 } },
  { name: 'bbt_ask', url: '/bbt/ask', params: { cateid: 0 } },
]
