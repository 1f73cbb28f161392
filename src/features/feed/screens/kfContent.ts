/**
 * The post page: the post in full, its debate and its comments, reloaded
 * each time the page is about to show, so likes, collects and votes made
 * elsewhere show on return. A detail reply that comes after a newer load
 * started is dropped. The share sheet's delete and collect act only on the
 * page on display; a deleted comment reloads the comments of every post
 * page, a page further back included.
 */
import { reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { textOf } from '@/values'
import { COMMENT_DELETED } from '../comments/comment'
import { createCommentThread } from '../comments/commentThread'
import type { DebateRecord } from '../elements/debate'
import { VOTED_EVENT } from '../elements/detailContent'
import { likePost, NEED_LOGIN_EVENT, sharePost } from '../elements/kfListContent'
import { applyPostChange, POST_CHANGED, type PostChange } from '../elements/postChanges'
import type { PostRow } from '../elements/postRow'
import { pageShare, readDetail, titleOf } from './postDetail'


type Params = { contentid: string | number; commentid: string | number; tabindex: string }

export function kfContentCtrl({ app, scope, params, nav, ui }: ScreenContext<Params>) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({
    content: undefined as PostRow | undefined,
    pk: undefined as DebateRecord | undefined,
    type: '0',
    nowtime: '',
    title: '',
    hdcommentid: '' as string | number,
    tabindex: '0',
  })
  const d = useDialogs(scope, ['replayModal'])
  const thread = createCommentThread({ app, scope, ui }, {
    key: 'kf.content.commentlist.loaded',
    query: () => ({ replayfaid: 0, contentid: params.contentid }),
    contentid: () => vm.content?.contentid ?? params.contentid,
    recordContentid: () => params.contentid,
    dialog: { open: d.openReplayModal, close: d.closeReplayModal },
  })
  let generation = 0
  const openLogin = (): void => scope.lookup<() => void>('openLoginModal')?.()
  const hasMember = (): boolean => {
    if (app.state.islogin === true) return true
    scope.emit(NEED_LOGIN_EVENT)
    return false
  }

  function show(reply: ServerReply): void {
    const detail = readDetail(reply)
    if (!detail) return
    Object.assign(vm, { content: detail.content, pk: detail.pk, type: detail.type, nowtime: detail.nowtime, title: titleOf(detail.content.contenttype) })
    const share = pageShare(detail.content, app.config)
    appFunction(scope, 'isWeiXin')?.(share.url, share.title, share.desc, share.pic)
  }

  // the whole step is queued on a failure, so "重新加载" shows what it brings, unless a newer load started
  const load = app.TimeoutFactory.currying(
    (mine: number) =>
      app.UDIP.loadobject<ServerReply>(app.url.kf.contentdetail, { contentid: params.contentid }).then((reply) => {
        if (mine === generation) show(reply)
      }),
    scope,
  )

  function loadcontent(): Promise<void> {
    return load(++generation).then(() => undefined)
  }

  function enter(): void {
    vm.tabindex = textOf(params.tabindex) || '0'
    vm.hdcommentid = params.commentid
    void loadcontent()
    void thread.reload()
  }

  async function collect(): Promise<void> {
    const post = vm.content
    if (!post || !hasMember()) return
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.collect, { contentid: post.contentid })
    } catch {
      return
    }
    if (reply.flag === true) {
      post.iscollect = Number(post.iscollect) === 1 ? 0 : 1
      void ui.alert(post.iscollect === 0 ? '取消收藏成功' : textOf(reply.msg))
    } else if (textOf(reply.msg) !== '') {
      void ui.alert(textOf(reply.msg))
    }
  }

  scope.on(VIEW_EVENTS.beforeEnter, enter)
  scope.on(NEED_LOGIN_EVENT, openLogin)
  scope.on(VOTED_EVENT, () => void loadcontent())
  scope.on('kf.content.delete.saveded', () => void nav.back())
  scope.on('kf.content.collect.savededsuccess', () => {
    const post = vm.content
    if (!post) return
    post.iscollect = Number(post.iscollect) === 1 ? 0 : 1
    void ui.alert(post.iscollect === 0 ? '取消收藏成功' : '收藏成功')
  })
  scope.onApp(COMMENT_DELETED, () => void thread.reload())
  // a comment saved here, or on a comment page over this one, counts at once
  scope.onApp(POST_CHANGED, (change: PostChange) => {
    if (change.commented) applyPostChange([vm.content], change)
  })

  return {
    vm,
    d,
    thread,
    loadcontent,
    collect,
    back: (): void => void nav.backOrHome(),
    thumbsup: (): void => {
      if (vm.content) void likePost(app, ui, scope, vm.content)
    },
    shareshow: (): void => {
      if (vm.content) sharePost(scope, vm.content)
    },
    /** the "more" sheet: the post's share with its collect, report or delete */
    shareshow2: (): void => {
      if (vm.content) appFunction(scope, 'shareobj')?.(11, { ...vm.content }, 3)
    },
    /** the collect mark is not offered on one's own post */
    isOwn: (): boolean => vm.content !== undefined && textOf(vm.content.userid) !== '' && textOf(vm.content.userid) === textOf(app.state.meminfo === '' ? undefined : app.state.meminfo?.webaccountid),
    hasNextPage: (): boolean => !thread.list.scrollOver,
  }
}
