import type { StateDecl } from '@/runtime/navigation/types'
import { kfTab } from './tabChildren'
import { feedScreens, newsScreens } from './screenIndexes'

// The opinion feed.
export const kfStates: StateDecl[] = [
  { ...kfTab, screen: feedScreens('KfIndexPage') },
  { name: 'kf_referrermore', url: '/kf/referrermore', params: { keywords: '' }, screen: feedScreens('KfReferrermorePage') },
  { name: 'kf_searchresult', url: '/kf/searchresult', params: { keywords: '' }, screen: feedScreens('KfSearchresultPage') },
  { name: 'kf_hottopiclist', url: '/kf/hottopiclist', screen: feedScreens('KfHottopiclistPage') },
  // the comment to scroll to and the tab to show travel only by name
  { name: 'kf_content', url: '/kf/content/:contentid', params: { contentid: 0, commentid: 0, tabindex: '0' }, screen: feedScreens('KfContentPage') },
  { name: 'kf_comment', url: '/kf/comment/:commentid', params: { commentid: 0 }, screen: feedScreens('KfCommentPage') },
  { name: 'kf_member', url: '/kf/member/:usertype/:userid', params: { usertype: 1, userid: 0 }, screen: feedScreens('KfUserPage') },
  { name: 'kf_send', url: '/kf/send', params: { sendParams: '' }, screen: newsScreens('KfSendPage') },
  { name: 'kf_report', url: '/kf/report/:contentid/:commentid', params: { contentid: '', commentid: '' }, screen: feedScreens('KfReportPage') },
]
