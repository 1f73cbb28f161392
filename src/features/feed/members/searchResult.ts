/**
 * The opinion search results: five tabs over the typed keywords, the
 * members' tab a list of its own; a tab switch asks page 1 again with the
 * same keywords. Tapping the search box goes back to the keyword search.
 */
import { reactive } from 'vue'
import { createPagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { NEED_LOGIN_EVENT } from '../elements/kfListContent'
import type { PostRow } from '../elements/postRow'
import type { Referrer } from '../elements/referrer'

/**
 * A tab's position is its index in `vm.tabindex`, so the order matters, and `MEMBERS_TAB` must
 * keep pointing at '用户'. The first two tabs add nothing to the query.
 */
export const SEARCH_TABS = [
  { title: '综合', query: {} },
  { title: '用户', query: {} },
  { title: '动态', query: { contenttype: 1 } },
  { title: '问答', query: { contenttype: 3 } },
  { title: '话题', query: { contenttype: 2 } },
] as const
export const MEMBERS_TAB = 1
const KEY = 'kf.searchresult.list.loaded'

export function kfSearchresultCtrl({ app, scope, params, nav, ui }: ScreenContext<{ keywords: string }>) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({ tabindex: 0, keywords: textOf(params.keywords) })
  // A function, so the tab is read when a list asks. The keywords come from the screen's params,
  // not from `vm.keywords`, so emptying the box does not change what the lists ask for.
  const query = (): Record<string, unknown> => ({ ...SEARCH_TABS[vm.tabindex]?.query, keywords: textOf(params.keywords) })
  const posts = createPagedList<PostRow>(app, { scope, url: app.url.kf.contentlist, key: KEY, query })
  const members = createPagedList<Referrer>(app, { scope, url: app.url.kf.userlist, key: KEY, query })

  function clicktab(index: number): void {
    // A tap on the open tab or an index outside the five, such as 7, does nothing.
    if (index === vm.tabindex || !SEARCH_TABS[index]) return
    // Must be set before the reload, because `query` reads it to choose the `contenttype`.
    vm.tabindex = index
    void (index === MEMBERS_TAB ? members : posts).reload({ drop: true, clear: true })
  }

  // Logged out, it only raises the login event. The row is looked up after the reply, and a
  // refused follow or a missing row ends without a message. Otherwise the mark flips: 1 or '1'
  // becomes 0, anything else becomes 1.
  async function focus(webaccountid: unknown, index: number): Promise<void> {
    if (app.state.islogin !== true) return void scope.emit(NEED_LOGIN_EVENT)
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.follow, { webaccountid })
    } catch {
      return
    }
    const row = members.rows[index]
    if (reply.flag !== true || !row) return
    if (textOf(reply.msg) !== '') void ui.alert(textOf(reply.msg))
    row.isfocus = Number(row.isfocus) === 1 ? 0 : 1
  }

  // Answers the event that `focus` emits on this same scope; without an `openLoginModal` to be
  // found, nothing happens.
  scope.on(NEED_LOGIN_EVENT, () => scope.lookup<() => void>('openLoginModal')?.())

  return {
    vm,
    posts,
    members,
    clicktab,
    focus,
    cleankeywords: (): void => {
      // The flag in the app state outlives this screen's `vm`, so other screens can read that the
      // keywords were emptied.
      vm.keywords = ''
      app.state.cleankeywords = true
    },
    backToSearch: (): void => void nav.back(),
    gotomember: (m: Referrer): void => void nav.go('kf_member', { userid: m.webaccountid, usertype: m.usertype }),
    goSend: (): void => void nav.go('kf_send'),
  }
}
