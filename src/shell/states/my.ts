/*
 * Builds the ordered table that ties the member area's state names and addresses to their screen
 * loaders, with the tab's own row taken ready-made and put first. The screen index does not settle
 * the role: `my_gw_searchStore` loads from the consultant index yet carries no `role`, and its
 * picker also serves registration. Row order matters, because addresses are matched in it:
 * `/my/comment` opens the reviews only while `my_comment` stands above `my_commentlist`. Rows with
 * `cache: false` are not kept between visits. A `params` key missing from the address, such as
 * `levelpay` in `my_gw_buy`, holds its default unless the caller passes it by name.
 */
import type { StateDecl } from '@/runtime/navigation/types'
import { myTab } from './tabChildren'
import { accountScreens, consultantScreens, secondhandScreens } from './screenIndexes'

/** A page that was never made: opening it is refused and the current screen stays. */
function noScreen(name: string): NonNullable<StateDecl['screen']> {
  // The rejection is made inside the returned function, so it happens once per opening. Creating
  // the rejected promise while the table is being built would raise an unhandled rejection at
  // load, before anyone had asked for the page. The loader keeps the same shape as the real ones,
  // a function that returns a promise, so the row stays declared with its name and address and
  // fails only when opened. The helper cannot see the row it sits in, so the state name is passed
  // again and must be kept equal to the row's: `noScreen('my_ask')` rejects with `state "my_ask"
  // has no screen`.
  return () => Promise.reject(new Error(`state "${name}" has no screen`))
}

// The member centre, the mortgage calculator, consultant registration and the consultant workbench.
export const myStates: StateDecl[] = [
  myTab,
  // registration and certification
  {
    name: 'my_checkcode',
    url: '/my/checkcode',
    params: { tel: '', issend: '' },
    screen: accountScreens('MyCheckcodePage'),
  },
  { name: 'my_employnumber', role: 'consultant', url: '/my/employnumber', params: { tel: '', issend: '' }, screen: consultantScreens('MyEmployNumberPage') },
  { name: 'my_employInfo', url: '/my/employInfo', params: { logindata: '' }, cache: false, screen: consultantScreens('MyEmployInfoPage') },
  { name: 'my_employupdatephoto', role: 'consultant', url: '/my/employupdatephoto', screen: consultantScreens('MyEmployUpdatePhotoPage') },
  { name: 'my_employarea', url: '/my/employarea', screen: accountScreens('MyEmployAreaPage') },
  { name: 'my_registerBoss', url: '/my/registerBoss', cache: false, screen: consultantScreens('MyRegisterBossPage') },
  // follows, fans, profile and account
  { name: 'my_collection', url: '/my/collection', screen: accountScreens('MyCollectionPage') },
  { name: 'my_fens', url: '/my/fens/:webaccountid', params: { webaccountid: '' }, screen: accountScreens('MyFensPage') },
  { name: 'he_follows', url: '/he/follows/:webaccountid', params: { webaccountid: '' }, screen: accountScreens('HeFollowsPage') },
  { name: 'my_send', url: '/my/send', screen: accountScreens('MySendPage') },
  { name: 'my_meminfo', url: '/my/meminfo', screen: accountScreens('MyMeminfoPage') },
  {
    name: 'my_account_security',
    url: '/my/account/security',
    screen: accountScreens('MySecurityPage'),
  },
  // the deletion steps open one another with a fresh `_r`, so each step is built anew
  { name: 'my_account_deletion_prompt', url: '/my/account/deletion/prompt', params: { _r: 0 }, screen: accountScreens('MyAccountDeletionPromptPage') },
  {
    name: 'my_account_deletion_reason',
    url: '/my/account/deletion/reason',
    params: { _r: 0 },
    screen: accountScreens('MyAccountDeletionReasonPage'),
  },
  {
    name: 'my_account_deletion',
    url: '/my/account/deletion',
    params: { _r: 0 },
    screen: accountScreens('MyAccountDeletionPage'),
  },
  { name: 'my_account_deletion_success', url: '/my/account/deletion/success', screen: accountScreens('MyAccountDeletionSuccessPage') },
  {
    name: 'my_info_niname',
    url: '/my/info/niname',
    screen: accountScreens('MyNicknamePage'),
  },
  {
    name: 'my_modify_phone_number_check',
    url: '/my/modify/phone/number/check',
    screen: accountScreens('MyModifyPhoneNumberCheckPage'),
  },
  {
    name: 'my_modify_phone_number_update',
    url: '/my/modify/phone/number/update',
    screen: accountScreens('MyModifyPhoneNumberUpdatePage'),
  },
  {
    name: 'my_info_password',
    url: '/my/info/password',
    screen: accountScreens('MyPasswordPage'),
  },
  {
    name: 'my_focus',
    url: '/my/focus',
    params: { usertype: 1, webaccountid: '' },
    screen: accountScreens('MyFocusPage'),
  },
  { name: 'my_history', url: '/my/history', cache: false, screen: accountScreens('MyHistoryPage') },
  { name: 'my_ask', url: '/my/ask', screen: noScreen('my_ask') },
  // two screens under one address: the address opens the reviews, the feed comments open only by name
  { name: 'my_comment', url: '/my/comment', cache: false, screen: accountScreens('MyCommentPage') },
  { name: 'my_commentlist', url: '/my/comment', cache: false, screen: accountScreens('MyCommentlistPage') },
  // the mortgage calculator
  { name: 'my_calculator', url: '/my/calculator', params: { source: '1', price: 0, type: 0 }, screen: secondhandScreens('MyCalculatorPage') },
  { name: 'my_calcresult', url: '/my/calcresult', screen: secondhandScreens('MyCalcResultPage') },
  { name: 'my_calchelp', url: '/my/calchelp', screen: accountScreens('MyCalcHelpPage') },
  { name: 'my_lprinfo', url: '/my/lprinfo', screen: accountScreens('MyLprInfoPage') },
  { name: 'my_lprnotice', url: '/my/lprnotice', screen: accountScreens('MyLprNoticePage') },
  // feedback, settings, auto-replies, about
  { name: 'my_feedback', url: '/my/feedback', cache: false, screen: accountScreens('MyFeedbackPage') },
  { name: 'my_set', url: '/my/set', screen: accountScreens('MySetPage') },
  { name: 'my_autoreplylist', url: '/my/autoreplylist', screen: accountScreens('MyAutoreplylistPage') },
  // an empty `reply` record is a new reply
  {
    name: 'my_autoreplyedit',
    url: '/my/autoreplyedit',
    params: { reply: {} },
    screen: accountScreens('MyAutoreplyeditPage'),
  },
  { name: 'my_aboutus', url: '/my/aboutus', screen: accountScreens('MyAboutusPage') },
  { name: 'my_update', url: '/my/update', screen: accountScreens('MyUpdatePage') },
  // the consultant workbench; most of its values travel only by name
  { name: 'my_gw_info', role: 'consultant', url: '/my/gw/info', screen: consultantScreens('MyGwInfoPage') },
  {
    name: 'my_gw_editinfo', role: 'consultant',
    url: '/my/gw/editinfo',
    params: { storesid: '', storesname: '', brokerageid: '', brokeragename: '' },
    screen: consultantScreens('MyGwEditInfoPage'),
  },
  { name: 'my_gw_uploadCard', role: 'consultant', url: '/my/gw/uploadCard', screen: consultantScreens('MyGwUploadCardPage') },
  { name: 'my_gw_jl', role: 'consultant', url: '/my/gw/jl', screen: consultantScreens('MyGwjlPage') },
  {
    name: 'my_gw_buy', role: 'consultant',
    url: '/my/gw/buy',
    params: { communityid: '', communityname: '', communityabb: '', endtime: '', count: '', levelpay: 0 },
    screen: consultantScreens('MyGwBuyPage'),
  },
  // one payment-result screen for stationing and rental packages; `trade_state` "success" or "faild"
  { name: 'my_gw_buy_success', url: '/my/gw/buysuccess', params: { trade_state: '' }, screen: accountScreens('MyGwBuySuccessPage') },
  { name: 'my_gw_time', url: '/my/gw/time', params: { communityid: '', communityname: '' }, screen: accountScreens('MyGwTimePage') },
  { name: 'my_gw_store', role: 'consultant', url: '/my/gw/store', screen: consultantScreens('MyGwStorePage') },
  { name: 'my_gw_fylist', role: 'consultant', url: '/my/gw/fylist', screen: consultantScreens('MyGwFylistPage') },
  {
    name: 'my_gw_uploadpic', role: 'consultant',
    url: '/my/gw/uploadpic',
    params: {
      img: '',
      fymc: '',
      arearmk: '',
      szlcname: '',
      zzcs: '',
      zxbzname: '',
      price: '',
      updatetime: '',
      fwcode: '',
    },
    screen: consultantScreens('MyGwUploadpicPage'),
  },
  { name: 'my_gw_search', role: 'consultant', url: '/my/gw/search', params: { storesid: '', brokerageid: '' }, screen: consultantScreens('MyGwSearchPage') },
  // brokerage or store picker, for the workbench and for registration
  {
    name: 'my_gw_searchStore',
    url: '/my/gw/searchStore/:brokerageid/:isfrom',
    params: { brokerageid: '', storesid: '', isfrom: '' },
    screen: consultantScreens('MyGwSearchStorePage'),
  },
  {
    name: 'my_employsearch',
    url: '/my/employsearch/:brokerageid/:isfrom',
    params: { brokerageid: '', storesid: '', isfrom: '' },
    screen: consultantScreens('MyEmploySearchPage'),
  },
  { name: 'my_gw_service', role: 'consultant', url: '/my/gw/service', screen: consultantScreens('MyGwServicePage') },
  { name: 'my_gw_xqtj', role: 'consultant', url: '/my/gw/xqtj', screen: consultantScreens('MyGwXqtjPage') },
  { name: 'my_gw_servicetj', role: 'consultant', url: '/my/gw/servicetj', screen: consultantScreens('MyGwServicetjPage') },
  { name: 'my_gw_honor', role: 'consultant', url: '/my/gw/honor', screen: consultantScreens('MyGwHonorPage') },
  { name: 'my_gw_grxy', role: 'consultant', url: '/my/gw/grxy', screen: consultantScreens('MyGwGrxyPage') },
  { name: 'my_gw_label', role: 'consultant', url: '/my/gw/label', screen: consultantScreens('MyGwLabelPage') },
  { name: 'my_gw_savecybh', role: 'consultant', url: '/my/gw/savecybh', screen: consultantScreens('MyGwSaveCybhPage') },
  { name: 'my_hd', url: '/my/hd', cache: false, screen: accountScreens('MyHdPage') },
  { name: 'my_normalbuyservice', role: 'consultant', url: '/my/normalbuyservice', screen: consultantScreens('MyNormalBuyServicePage') },
  // stationing: communities, their listings, reports, orders and calls
  { name: 'my_gwlist', role: 'consultant', url: '/my/gwlist', screen: consultantScreens('MyGwListPage') },
  { name: 'my_rob_fy_manage', role: 'consultant', url: '/my/rob_fy_manage/:communityid', params: { communityid: '' }, screen: consultantScreens('RobFyManagePage') },
  { name: 'my_rob_fy_detail', role: 'consultant', url: '/my/rob_fy_detail/:fwcode/:xqid', params: { fwcode: '', xqid: '' }, screen: consultantScreens('RobFyDetailPage') },
  { name: 'my_rob_report_detail', role: 'consultant', url: '/my/rob_report_detail/:communityid', params: { communityid: '' }, screen: consultantScreens('RobReportDetailPage') },
  { name: 'my_qxqlist', role: 'consultant', url: '/my/qxqlist', screen: consultantScreens('QxqListPage') },
  {
    name: 'my_rob_xq_detail', role: 'consultant',
    url: '/my/rob_xq_detail/:communityid/:cscount/:distance',
    params: { communityid: '', cscount: '', distance: '' },
    screen: consultantScreens('RobXqDetailPage'),
  },
  { name: 'my_rob_incall_log', role: 'consultant', url: '/my/rob_incall_log', screen: consultantScreens('RobIncallLogPage') },
  { name: 'my_rob_order', role: 'consultant', url: '/my/rob_order', screen: consultantScreens('RobOrderPage') },
  {
    name: 'my_rob_order_detail', role: 'consultant',
    url: '/my/rob_order_detail/:sort/:mainid/:chargeno/:pic',
    params: { sort: '', mainid: '', chargeno: '', pic: '' },
    screen: consultantScreens('RobOrderDetailPage'),
  },
  { name: 'my_rob_fy_share', role: 'consultant', url: '/my/rob_fy_share/:xqid/:fwcode', params: { xqid: '', fwcode: '' }, screen: consultantScreens('RobFySharePage') },
  { name: 'my_normalbuysuccess', url: '/my/normalbuysuccess', params: { trade_state: '' }, screen: accountScreens('MyNormalBuySuccessPage') },
]
