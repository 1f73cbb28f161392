/**
 * `dtDetailCtrl`: one post with its community card and replies. The post,
 * its replies and the followed communities go through the time-out queue;
 * the followed communities again on every entry. The page has no login
 * check: thumbs-up, follow and reply go to the server as they are, and its
 * text is shown.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { appFunction } from '@/runtime/appFunctions'
import { textFields } from '@/core/listings/listingRow'
import { isRecord, numberOf, textOf } from '@/values'
import { createPostSender, postOf, postsOf, replyForm, type DtPost, type ReplyForm } from './dtPosts'

/** the share sheet's type of a post */
export const POST_SHARE_TYPE = 8
export const POST_FOCUS = 'focusDtDetail'

export interface PostCommunity {
  communityid: string
  pic: string
  ecoscount: string
  signprice: string
  areaname: string
  doneyear: string
  allrank: string
  cscount: string
  czcount: string
}

/** "条动态" after a count above 0, else "暂无动态" */
export const postCount = (n: unknown): string => ((numberOf(n) ?? 0) > 0 ? `${textOf(n)}条动态` : '暂无动态')
/** the signed price, whole, with its unit; "近月无成交" without */
export const signedPrice = (p: unknown): string => ((numberOf(p) ?? 0) > 0 ? `${Math.round(numberOf(p) ?? 0)}元/平米` : '近月无成交')
/** a community without a score shows 4 */
export const scoreOf = (v: unknown): string => textOf(v) || '4'

export function dtDetailCtrl(ctx: ScreenContext<{ dtid?: unknown }>) {
  const { app, scope, params, nav, ui } = ctx
  const sender = createPostSender(ctx)
  const dtid = () => textOf(params.dtid)
  const host = app.config._INIT_IMG_YUMING
  const vm = reactive({
    dt: undefined as DtPost | undefined,
    reply: undefined as Record<string, unknown> | undefined,
    community: undefined as PostCommunity | undefined,
    replies: [] as DtPost[],
    focusIds: undefined as string[] | undefined,
    followed: false,
    form: undefined as ReplyForm | undefined,
  })
  app.TimeoutFactory.init(scope)

  function followState(): void {
    if (vm.dt && vm.focusIds) vm.followed = vm.focusIds.includes(vm.dt.communityid)
  }

  const loadReplies = app.TimeoutFactory.currying(
    (parentid: string) =>
      app.UDIP.loadobject(app.url.dt.list, { parentid, rp: 999 }, 'dt.detail.list').then((r) => void (vm.replies = postsOf(r.list, host))),
    scope,
  )

  const loadPost = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject(app.url.dt.detail, { dtid: dtid() }, 'dt.detail').then((r) => {
        if (scope.destroyed || !isRecord(r.dt)) return
        vm.reply = r as Record<string, unknown>
        vm.dt = postOf(r.dt, host)
        vm.community = isRecord(r.community)
          ? textFields(r.community, ['communityid', 'pic', 'ecoscount', 'signprice', 'areaname', 'doneyear', 'allrank', 'cscount', 'czcount'])
          : undefined
        followState()
        void loadReplies(vm.dt.ecosphereid)
      }),
    scope,
  )

  const loadFocus = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject(app.url.esf.searchforfocus, {}, 'dt.detail.focus.list').then((r) => {
        vm.focusIds = Array.isArray(r.list) ? r.list.filter(isRecord).map((f) => textOf(f.communityid ?? f.linkid)) : []
        followState()
      }),
    scope,
  )

  void loadPost()
  scope.on(VIEW_EVENTS.beforeEnter, () => void loadFocus())

  async function follow(): Promise<void> {
    if (!vm.dt) return
    const reply = await app.UDIP.saveobject(app.url.esf.doOrder, { linkid: vm.dt.communityid, linktype: 1 }, 'dt.index.focus.dofocus').catch(() => undefined)
    // a failed request shows nothing
    if (!reply) return
    void ui.alert(textOf(reply.msg))
    if (reply.flag === true) vm.followed = true
  }

  async function thumbsup(): Promise<void> {
    if (vm.dt && (await sender.thumbsup(dtid(), 'dt.detail.thumbsup'))) vm.dt.thumbsup += 1
  }

  function openReply(): void {
    if (!vm.dt) return
    vm.form = replyForm(vm.dt, -1)
    app.focus(POST_FOCUS)
  }

  async function send(): Promise<void> {
    const form = vm.form
    if (!form || !vm.dt) return
    if (await sender.reply(form, 'dt.detail.dynamic.save.ecos')) {
      form.ecos_content = ''
      vm.dt.countrep += 1
      vm.form = undefined
      void loadReplies(vm.dt.ecosphereid)
    }
  }

  function share(): void {
    // nothing to share before the post
    if (vm.reply) appFunction(scope, 'shareobj')?.(POST_SHARE_TYPE, vm.reply.dt)
  }

  return {
    vm,
    follow,
    thumbsup,
    openReply,
    send,
    share,
    closeReply: () => void (vm.form = undefined),
    isshare: () => app.state.isshare,
    back: () => void nav.backOrHome(),
    gotoCommunity: () => vm.community && void nav.go('community_detail', { communityid: vm.community.communityid }),
  }
}
