/**
 * One post of the roommate board with its comments: the comments load once
 * the post has come and again after each saved comment. A comment answers
 * the post (from the bottom bar) or one comment (its reply icon).
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import type { ServerReply } from '@/core/serverReply'
import { isRecord, textOf } from '@/values'

export const DETAIL_KEY = 'roommate.detail'
export const COMMENTS_KEY = 'roommate.detail.load.commentlist'
export const SAVE_COMMENT_KEY = 'roommate.detail.save.comment'
/** the name the comment input answers to when the dialog asks for the focus */
export const COMMENT_FOCUS = 'roommateComment'

export interface RoommateComment {
  commentid?: unknown
  headimage?: unknown
  username?: unknown
  addtime?: unknown
  content?: unknown
  [key: string]: unknown
}

const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export function roommateDetailCtrl({ app, scope, params, ui }: ScreenContext<{ roommateid?: unknown }>) {
  const roommateid = textOf(params.roommateid)
  const vm = reactive({
    post: undefined as Record<string, unknown> | undefined,
    piclist: [] as Record<string, unknown>[],
    comments: [] as RoommateComment[],
    newComment: { comment_roommateid: roommateid, comment_parentid: 0 as unknown, comment_content: '' },
    saving: false,
  })
  const dialogs = useDialogs(scope, ['commentModal'])

  function loadComments(): Promise<void> {
    return app.UDIP.loadobject<ServerReply>(app.url.roommate.commentlist, { roommateid }, COMMENTS_KEY).then(
      (reply) => {
        vm.comments = records(reply.commentlist)
      },
      // a comment list that did not come leaves the post as it was
      () => {},
    )
  }

  function load(): Promise<void> {
    return app.UDIP.loadobject<ServerReply>(app.url.roommate.detail, { roommateid }, DETAIL_KEY).then(
      (reply) => {
        if (!isRecord(reply.roommate)) return
        vm.post = reply.roommate
        vm.piclist = records(reply.piclist)
        return loadComments()
      },
      () => {},
    )
  }

  /** The comment dialog, answering one comment or (0) the post itself. */
  function openComment(parentid: unknown = 0): void {
    vm.newComment.comment_parentid = parentid
    dialogs.openCommentModal()
    app.focus(COMMENT_FOCUS)
  }

  async function savecomment(): Promise<void> {
    if (!app.state.islogin) return void scope.lookup<() => void>('openLoginModal')?.()
    if (vm.saving) return
    vm.saving = true
    try {
      const reply = await app.UDIP.saveobject<ServerReply>(app.url.roommate.savecomment, { ...vm.newComment }, SAVE_COMMENT_KEY)
      const msg = textOf(reply.msg)
      if (msg !== '') void ui.alert(msg)
      if (reply.flag === true) {
        vm.newComment.comment_content = ''
        dialogs.closeCommentModal()
        await loadComments()
      }
    } catch {
      // a comment that did not reach the server keeps its text in the input
    } finally {
      vm.saving = false
    }
  }

  void load()

  return {
    vm,
    dialogs,
    load,
    openComment,
    savecomment,
  }
}
