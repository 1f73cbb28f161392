/**
 * `dtIndexCtrl`: the dynamics feed, four tabs of posts; a member sees
 * "关注" and "发现", a consultant "主营" and "我的" and writes posts with
 * photos. No screen leads to it and the tab bar has no place for it; its
 * state is declared so that the address is known.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createPagedList, type PagedList } from '@/core/pagedList'
import { isRecord, textOf } from '@/values'
import { createPostSender, postOf, replyForm, NETWORK_FAILED, type DtPost, type ReplyForm } from './dtPosts'
import { takeFeedPhoto } from './feedPhoto'

export type FeedTab = 1 | 2 | 3 | 4
/**
 * What each tab sends as its part of the list request. The four differ only in the flag beside
 * `isbroker`; "发现" has none and so asks with `isbroker` alone.
 */
export const FEED_TABS: Record<FeedTab, { name: string; query: Record<string, unknown> }> = {
  1: { name: '关注', query: { isbroker: 1, isorder: true } },
  2: { name: '发现', query: { isbroker: 1 } },
  3: { name: '主营', query: { isbroker: 1, iszyxq: true } },
  4: { name: '我的', query: { isbroker: 1, isuser: true } },
}
export const FEED_FOCUS = 'focusDtIndex'
export const POST_MAX = 240

/**
 * `isfocus` does not come from the row: it starts false and `markFollowed` sets it from the follow
 * list.
 */
type FeedPost = DtPost & { isfocus: boolean }

export function dtIndexCtrl(ctx: ScreenContext) {
  const { app, scope, ui } = ctx
  const sender = createPostSender(ctx)
  const host = app.config._INIT_IMG_YUMING
  app.TimeoutFactory.init(scope)
  const meminfo = app.state.meminfo
  const webaccountid = isRecord(meminfo) ? textOf(meminfo.webaccountid) : ''
  const vm = reactive({
    tab: 1 as FeedTab,
    focusIds: undefined as string[] | undefined,
    form: undefined as ReplyForm | undefined,
    writing: false,
    choosing: false,
    text: '',
    community: undefined as { communityid: string; communityname: string } | undefined,
    pictures: [] as { picurl: string }[],
    gwCommunities: [] as { communityid: string; communityname: string }[],
  })
  // Read from storage at every call, so a changed user type counts from the next entry or tab
  // check; a missing one reads as ''.
  const usertype = () => app.storage.device.get('usertype') ?? ''
  const lists = {} as Record<FeedTab, PagedList<FeedPost>>
  for (const t of [1, 2, 3, 4] as FeedTab[]) {
    lists[t] = createPagedList<FeedPost>(app, {
      scope,
      url: app.url.dt.list,
      key: `dt.index.list.${t}`,
      // A copy, so that nothing added to one request's query ends up in the shared `FEED_TABS`.
      query: () => ({ ...FEED_TABS[t].query }),
      read: (row) => ({ ...postOf(row, host), isfocus: false }),
      shown: () => vm.tab === t,
      // Rows of a new page are built with `isfocus` false, so the marks have to be set again from
      // the ids already known.
      onPage: () => markFollowed(),
    })
  }

  /** which tabs the title bar shows: a logged-in member's two or a consultant's two */
  function tabs(): FeedTab[] {
    if (app.state.islogin !== true) return []
    if (usertype() === '1') return [1, 2]
    if (usertype() === '2') return [3, 4]
    return []
  }

  // Marks by community, not by post: following C1 marks every loaded post of C1 on both member
  // tabs. Before the follow list came, all count as not followed.
  function markFollowed(): void {
    const ids = vm.focusIds ?? []
    for (const t of [1, 2] as FeedTab[]) for (const p of lists[t].rows) p.isfocus = ids.includes(p.communityid)
  }

  const loadFocus = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject(app.url.esf.searchforfocus, {}, 'dt.index.focus.list').then((r) => {
        // `linkid` stands in only when `communityid` is null or undefined: { linkid: 'C5' } gives
        // 'C5'. An answer without a list becomes [], which still counts as "came" for `loadMore`,
        // unlike undefined.
        vm.focusIds = Array.isArray(r.list) ? r.list.filter(isRecord).map((f) => textOf(f.communityid ?? f.linkid)) : []
        markFollowed()
        // A member who follows nothing is moved on to "发现", but only while still on "关注"; one who
        // has changed tabs meanwhile stays there.
        if (vm.focusIds.length === 0 && vm.tab === 1) choose(2)
      }),
    scope,
  )

  // the consultant's communities for the post dialog, once
  app.UDIP.loadobject(app.url.dt.gwBuyCommuitylist, {}, 'dt.modal.gwcommunity.load')
    .then((r) => {
      vm.gwCommunities = Array.isArray(r.list) ? r.list.filter(isRecord).map((c) => ({ communityid: textOf(c.communityid), communityname: textOf(c.communityname) })) : []
    })
    .catch(() => undefined)

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    if (usertype() === '2') {
      choose(3)
    } else {
      // Set directly and not through `choose`, which would load an empty "关注" at once, before the
      // follow list can decide whether the member stays there.
      vm.tab = 1
      void loadFocus()
    }
  })

  /** a tab with rows shows them; an empty one loads its first page */
  function choose(tab: FeedTab): void {
    vm.tab = tab
    if (lists[tab].rows.length === 0) void lists[tab].reload()
  }

  /** the infinite list of the current tab: on "主营" always, on the others once the follow list came */
  function loadMore(): Promise<void> {
    const list = lists[vm.tab]
    if (list.scrollOver) return Promise.resolve()
    // undefined means the follow list has not come; an empty array lets the list go on.
    if (vm.tab !== 3 && vm.focusIds === undefined) return Promise.resolve()
    return list.nextPage()
  }

  // undefined means the request failed and the alert was already given, so callers just return. A
  // refusal comes back as a reply, and the caller has to look at its `flag`.
  async function post(url: string | undefined, body: Record<string, unknown>, key: string): Promise<Record<string, unknown> | undefined> {
    const reply = await app.UDIP.saveobject(url, body, key).catch(() => undefined)
    if (!reply) void ui.alert(NETWORK_FAILED)
    return reply
  }

  async function thumbsup(p: FeedPost): Promise<void> {
    if (await sender.thumbsup(p.ecosphereid, 'dt.index.thumbsup', NETWORK_FAILED)) p.thumbsup += 1
  }

  async function follow(p: FeedPost): Promise<void> {
    const reply = await post(app.url.esf.doOrder, { linkid: p.communityid, linktype: 1 }, 'dt.index.focus.dofocus')
    if (!reply) return
    void ui.alert(textOf(reply.msg))
    // The mark is not set on `p` itself: the reloaded follow list decides, for all posts of the
    // community at once and also after a refusal.
    void loadFocus()
  }

  async function remove(p: FeedPost): Promise<void> {
    const reply = await post(app.url.dt.deletedt, { ecosphereid: p.ecosphereid }, 'dt.index.gw.dodelete')
    if (!reply) return
    if (reply.flag === true) {
      // The deleted post may stand in both consultant lists, so both are cleared and not just the
      // one on screen.
      for (const t of [3, 4] as FeedTab[]) void (t === vm.tab ? lists[t].reload({ clear: true }) : lists[t].reload({ clear: true, drop: true }))
    }
    void ui.alert(textOf(reply.msg))
  }

  function openReply(p: FeedPost, index: number): void {
    vm.form = replyForm(p, index)
    app.focus(FEED_FOCUS)
  }

  async function send(): Promise<void> {
    // Held in a local because `closeReply` can empty `vm.form` while the request runs. A refused
    // or failed reply leaves dialog and text as they are for another try.
    const form = vm.form
    if (!form) return
    if (await sender.reply(form, 'dt.dynamic.save.ecos')) {
      form.ecos_content = ''
      const p = lists[vm.tab].rows[form.index]
      if (p) p.countrep += 1
      vm.form = undefined
    }
  }

  async function addPicture(): Promise<void> {
    const path = await takeFeedPhoto({ ui, win: app.win, imgHost: host, scope })
    if (path !== undefined) vm.pictures.push({ picurl: path })
  }

  async function publish(): Promise<void> {
    if (vm.text.trim() === '') return void ui.alert('请输入你想分享的小区动态')
    if (!vm.community) return void ui.alert('请选择小区')
    const reply = await post(
      app.url.propertycloud.saveEcos,
      { ecos_userid: webaccountid, ecos_objectid: vm.community.communityid, picJson: JSON.stringify(vm.pictures), ecos_content: vm.text.slice(0, POST_MAX) },
      'dt.gwdt.save.ecos',
    )
    if (!reply) return
    void ui.alert(textOf(reply.returnMsg))
    // A refusal shows its text but keeps the dialog open with what was written.
    if (reply.flag === true) {
      vm.text = ''
      vm.writing = false
      void lists[vm.tab].reload({ clear: true })
    }
  }

  return {
    vm,
    lists,
    tabs,
    choose,
    loadMore,
    thumbsup,
    follow,
    remove,
    openReply,
    send,
    addPicture,
    publish,
    closeReply: () => void (vm.form = undefined),
    openWriting: () => void (vm.writing = true),
    closeWriting: () => void (vm.writing = false),
    openChooser: () => void (vm.choosing = true),
    // Called without a community it just closes the chooser, and an earlier choice stays.
    chooseCommunity: (c?: { communityid: string; communityname: string }) => {
      if (c) vm.community = c
      vm.choosing = false
    },
    removePicture: (i: number) => void vm.pictures.splice(i, 1),
  }
}
