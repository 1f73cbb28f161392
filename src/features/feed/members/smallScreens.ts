/**
 * The feed's smaller screens: the hot-topic list (page 1 again at every
 * showing), the recommended members and the report form.
 */
import { reactive } from 'vue'
import { createPagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { tellThenLeave } from '@/runtime/ui/tellThenLeave'
import { textOf } from '@/values'
import { NEED_LOGIN_EVENT } from '../elements/kfListContent'
import type { PostRow } from '../elements/postRow'
import type { Referrer } from '../elements/referrer'

export function kfHottopiclistCtrl({ app, scope, nav }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const list = createPagedList<PostRow>(app, {
    scope,
    url: app.url.kf.contentlist,
    key: 'kf.hottopiclist.loaded',
    query: () => ({ contenttype: 2, rp: 10, orderby: 'joincounts' }),
  })
  const doRefresh = (): Promise<void> => list.reload({ drop: true, clear: true })
  // The only place in this controller that starts a load by itself, so nothing is asked until the
  // screen is entered.
  scope.on(VIEW_EVENTS.beforeEnter, () => void doRefresh())
  return {
    list,
    doRefresh,
    /** the server time the debates of the list are judged by */
    nowtime: (): string => textOf(list.result?.nowtime),
    back: (): void => void nav.backOrHome(),
  }
}

export function kfReferrermoreCtrl({ app, scope, nav, ui }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const list = createPagedList<Referrer>(app, { scope, url: app.url.kf.referrerlist, key: 'kf.referrerlist.' })

  // It marks and never unmarks: an accepted reply sets 1 on whatever rows hold this account, with
  // ids compared as text so that 12 and '12' match. The message shows whether or not the server
  // accepted.
  async function follow(webaccountid: unknown): Promise<void> {
    if (app.state.islogin !== true) return void scope.lookup<() => void>('openLoginModal')?.()
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.follow, { webaccountid })
    } catch {
      return
    }
    if (reply.flag === true) for (const r of list.rows) if (textOf(r.webaccountid) === textOf(webaccountid)) r.isfocus = 1
    if (textOf(reply.msg) !== '') void ui.alert(textOf(reply.msg))
  }

  return {
    list,
    follow,
    doRefresh: (): Promise<void> => list.reload({ drop: true, clear: true }),
    gotomember: (m: Referrer): void => void nav.go('kf_member', { userid: m.webaccountid, usertype: m.usertype }),
    back: (): void => void nav.backOrHome(),
  }
}

/**
 * The index is what `changeReport` takes, but the wording itself is what goes to the server, so
 * editing a line changes the data sent.
 */
export const REPORT_REASONS = [
  '广告/营销/恶意欺诈、抨击',
  '标题夸张/文不对题',
  '与事实不符/谣言',
  '疑似抄袭/侵权',
  '反动/政治等敏感字眼',
  '色情、暴力、低俗',
] as const

export function kfReportCtrl({ app, scope, params, nav, ui }: ScreenContext<{ contentid: string | number; commentid: string | number }>) {
  // no reason is taken for the member: -1 until a line is tapped
  const vm = reactive({ type: -1, reportcomment: '', sending: false })
  // An index without a reason, such as 6, keeps the earlier choice.
  function changeReport(type: number): void {
    const title = REPORT_REASONS[type]
    if (title === undefined) return
    vm.type = type
    vm.reportcomment = title
  }
  // It goes through three gates: logged in, no report on its way, a reason chosen. An accepted
  // report shows the server's message and then goes back; a refused or failed one stays on the
  // form with the reason still chosen.
  async function report(): Promise<void> {
    if (app.state.islogin !== true) return void scope.emit(NEED_LOGIN_EVENT)
    if (vm.sending || vm.reportcomment === '') return
    // Set before the request starts, so a second tap meanwhile returns at the check above.
    vm.sending = true
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.report, {
        contentid: textOf(params.contentid),
        commentid: textOf(params.commentid),
        reportcomment: vm.reportcomment,
      })
    } catch {
      return
    } finally {
      // Runs even when the `catch` returns, so a failed request does not leave the form locked.
      vm.sending = false
    }
    if (reply.flag === true) await tellThenLeave(ui, textOf(reply.msg), () => nav.back())
    else if (textOf(reply.msg) !== '') void ui.alert(textOf(reply.msg))
  }
  // `report` emits this event on the same scope when logged out, and the login window opens from
  // here.
  scope.on(NEED_LOGIN_EVENT, () => scope.lookup<() => void>('openLoginModal')?.())
  return {
    vm,
    reasons: REPORT_REASONS,
    changeReport,
    report,
    /** "提交" waits for a reason */
    canReport: (): boolean => vm.reportcomment !== '' && !vm.sending,
    /** the service line of the build */
    hotline: app.settings.serviceHotline,
    back: (): void => void nav.backOrHome(),
  }
}
