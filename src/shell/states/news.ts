import type { StateDecl } from '@/runtime/navigation/types'
import { newsScreens } from './screenIndexes'

// News articles, the daily paper and article comments.
export const newsStates: StateDecl[] = [
  { name: 'news_list', url: '/news/list', screen: newsScreens('NewsListPage') },
  // one article screen; without a category in the address it reads the default category
  { name: 'news_detail', url: '/news/detail/:contentid', params: { contentid: 0, categoryid: 523925759, _r: 0 }, screen: newsScreens('NewsDetailPage') },
  {
    name: 'news_detail_withcategoryid',
    url: '/news/detail/:contentid/:categoryid',
    params: { contentid: 0, categoryid: 523925759, _r: 0 },
    screen: newsScreens('NewsDetailPage'),
  },
  { name: 'news_zaobaodetail', url: '/news/zaobaodetail/:contentid', params: { contentid: 0, _r: 0 }, screen: newsScreens('NewsZaobaoPage') },
  { name: 'news_commentlist', url: '/news/commentlist/:contentid', params: { contentid: '', linkname: '' }, screen: newsScreens('NewsCommentlistPage') },
  // `replayfaid` / `replayid` name the comment replied to; empty for a new comment
  {
    name: 'news_comment',
    url: '/news/comment/:contentid',
    params: { contentid: '', replayfaid: '', replayid: '', linkname: '' },
    screen: newsScreens('NewsCommentPage'),
  },
]
