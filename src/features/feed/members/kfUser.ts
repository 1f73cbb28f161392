/**
 * A member's page: the head with follow counts and medals, and three tabs
 * (all posts, posts, comments) over one paged list. It starts afresh each
 * time it is shown. After a follow here or from a card, the head reloads
 * and, once its reply is in, the cards of this author take its follow mark.
 */
import { reactive } from 'vue'
import { createPagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { FOLLOW_SAVED_EVENT, NEED_LOGIN_EVENT } from '../elements/kfListContent'
import type { PostRow } from '../elements/postRow'

export interface MemberDetail {
  webaccountid?: string | number
  headimage?: string
  bigvip?: string | number
  niname?: string
  status?: string
  ydlcount?: string | number
  attentions?: string | number
  follows?: string | number
  isfocus?: string | number
  [field: string]: unknown
}

export const MEMBER_TABS = [
  { title: '全部', query: {} },
  { title: '动态', query: { contenttype: 1 } },
  { title: '评论', query: {} },
] as const
const COMMENTS_TAB = 2

type Params = { usertype: string | number; userid: string | number }

export function kfUserCtrl({ app, scope, params, nav, ui }: ScreenContext<Params>) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({ tabindex: 0, usertype: '1', webmember: undefined as MemberDetail | undefined })
  const query = (): Record<string, unknown> => ({ ...MEMBER_TABS[vm.tabindex]?.query, userid: params.userid })
  const posts = createPagedList<PostRow>(app, { scope, url: app.url.kf.contentlist, key: 'kf.user.contentlist.loaded', query })
  const comments = createPagedList<PostRow>(app, { scope, url: app.url.kf.commentlist, key: 'kf.user.commentlist.loaded', query })
  const list = (): typeof posts => (vm.tabindex === COMMENTS_TAB ? comments : posts)

  const loaduserdetail = app.TimeoutFactory.currying(() => {
    app.UDI.removeresult('kf.userdetail.loaded')
    return app.UDIP.loadobject<ServerReply>(app.url.kf.userdetail, { webaccountid: params.userid }).then((reply) => {
      if (isRecord(reply.webmember)) vm.webmember = reply.webmember as MemberDetail
    })
  }, scope)

  /** Every card of this author shows the follow mark of the head. */
  function changeContentListIsFocusType(): void {
    const m = vm.webmember
    if (!m) return
    for (const row of list().rows) if (textOf(row.userid) === textOf(m.webaccountid) && Number(row.isfocus) !== Number(m.isfocus)) row.isfocus = m.isfocus
  }
  // the cards follow the head once its reply is in, however long it takes
  const reloadHead = (): void => {
    void loaduserdetail().then(changeContentListIsFocusType, () => {})
  }

  function clicktab(index: number): void {
    if (index === vm.tabindex || !MEMBER_TABS[index]) return
    vm.tabindex = index
    app.UDI.removeresult('kf.user.contentlist.loaded')
    app.UDI.removeresult('kf.user.commentlist.loaded')
    void list().reload({ drop: true, clear: true })
  }

  async function focus(webaccountid: unknown): Promise<void> {
    if (app.state.islogin !== true) return void scope.emit(NEED_LOGIN_EVENT)
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.follow, { webaccountid })
    } catch {
      return
    }
    if (reply.flag !== true) return
    const wasFollowed = Number(vm.webmember?.isfocus) === 1
    reloadHead()
    void ui.alert(wasFollowed ? '取消关注成功' : textOf(reply.msg))
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.usertype = textOf(params.usertype) || '1'
    vm.tabindex = 0
    void posts.reload({ drop: true, clear: true })
    void loaduserdetail()
  })
  scope.on(NEED_LOGIN_EVENT, () => scope.lookup<() => void>('openLoginModal')?.())
  scope.onApp(FOLLOW_SAVED_EVENT, reloadHead)

  return {
    vm,
    list,
    clicktab,
    focus,
    changeContentListIsFocusType,
    /** the title line shows for a verified member with a title, and always for a consultant */
    showsStatus: (): boolean => (Number(vm.webmember?.bigvip) === 1 && textOf(vm.webmember?.status) !== '') || vm.usertype === '2',
    back: (): void => void nav.backOrHome(),
    goFens: (): void => void nav.go('my_fens', { webaccountid: vm.webmember?.webaccountid }),
    goFollows: (): void => void nav.go('he_follows', { webaccountid: vm.webmember?.webaccountid }),
    goHulumedal: (): void => void nav.go('zare_medal', { webmember: vm.webmember }),
  }
}
