import type { StateDecl } from '@/runtime/navigation/types'

// News articles, the daily paper and article comments.
export const newsStates: StateDecl[] = [
  { name: 'news_list', url: '/news/list' },
  // one article screen; without a category in the address it reads the default category
  { name: 'news_detail', url: '/news/detail/:contentid', params: { contentid: 0, categoryid: 523925759, _r: 0 } },
  {
    name: 'news_detail_withcategoryid',
    url: '/news/detail/:contentid/:categoryid',
    params: { contentid: 0, categoryid: 523925759, _r: 0 },
  },
  { name: 'news_zaobaodetail', url: '/news/zaobaodetail/:contentid', params: { contentid: 0, _r: 0 } },
  { name: 'news_commentlist', url: '/news/commentlist/:contentid', params: { contentid: '', linkname: '' } },
  // `replayfaid` / `replayid` name the comment replied to; empty for a new comment
  {
    name: 'news_comment',
    url: '/news/comment/:contentid',
    params: { contentid: '', replayfaid: '', replayid: '', linkname: '' },
  },
]
