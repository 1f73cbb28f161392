/**
 * The comment page: one comment, loaded once, with its replies page by
 * page; no pull-to-refresh. A reply names the comment's post only at the
 * send. A deleted post (the share sheet, on display) goes back.
 */
import { reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { isRecord } from '@/values'
import { threadOf } from '../comments/comment'
import { createCommentThread, type CommentRow } from '../comments/commentThread'
import { likeToggle } from '../elements/likeToggle'
import { NEED_LOGIN_EVENT } from '../elements/kfListContent'

export function kfCommentCtrl({ app, scope, params, nav, ui }: ScreenContext<{ commentid: string | number }>) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({ comment: undefined as CommentRow | undefined })
  const d = useDialogs(scope, ['replayModal'])
  const thread = createCommentThread({ app, scope, ui }, {
    key: 'kf.comment.commentlist.loaded',
    query: () => ({ replayfaid: params.commentid }),
    contentid: () => vm.comment?.contentid,
    dialog: { open: d.openReplayModal, close: d.closeReplayModal },
  })
  const openLogin = (): void => scope.lookup<() => void>('openLoginModal')?.()

  const loadcontent = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<ServerReply>(app.url.kf.commentdetail, { commentid: params.commentid }).then((reply) => {
        if (isRecord(reply.comment)) vm.comment = reply.comment as CommentRow
      }),
    scope,
  )

  scope.on(NEED_LOGIN_EVENT, openLogin)
  scope.on('kf.content.delete.saveded', () => void nav.back())
  void loadcontent()

  return {
    vm,
    d,
    thread,
    back: (): void => void nav.backOrHome(),
    /** the page's own like, of the comment shown */
    thumbsup: (): void => {
      const c = vm.comment
      if (!c) return
      if (app.state.islogin !== true) return void scope.emit(NEED_LOGIN_EVENT)
      // the shown comment is the one the page was opened for
      void likeToggle(app, ui, c, 'commentid')
    },
    /** the bottom bar answers the comment shown */
    answer: (): void => {
      const c = vm.comment
      if (c) thread.showReplayModal(c.commentid, threadOf(c), c.niname)
    },
  }
}
