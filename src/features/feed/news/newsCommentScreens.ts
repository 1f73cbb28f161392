/**
 * The article's full comment list (`newsCommentlistCtrl`) and the
 * stand-alone comment form (`newsCommentCtrl`), which only a scheme link
 * reaches by its state name.
 */
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { createCommentBox, createCommentList, FALLBACK_LINKNAME } from './newsComments'

export const LIST_FOCUS = 'focusCommentlist'
export const FORM_FOCUS = 'focusNewsComment'

export function newsCommentlistCtrl(ctx: ScreenContext<{ contentid?: unknown; linkname?: unknown }>) {
  const { params, nav } = ctx
  const comments = createCommentList(ctx)
  const box = createCommentBox(ctx, LIST_FOCUS)
  // An empty link name becomes the fallback, so records from this screen carry a name in any case.
  box.start(textOf(params.contentid), textOf(params.linkname) || FALLBACK_LINKNAME)
  comments.load(textOf(params.contentid))
  return { comments, box, back: () => void nav.backOrHome() }
}

export interface CommentFormParams extends Record<string, unknown> { contentid?: unknown; replayfaid?: unknown; replayid?: unknown; linkname?: unknown }

export function newsCommentCtrl(ctx: ScreenContext<CommentFormParams>) {
  const { params, nav } = ctx
  // `stateReply` is read only at a save, and only when the record names no comment to reply to.
  // `saved` leaves the form after the moderation message.
  const box = createCommentBox(ctx, FORM_FOCUS, {
    stateReply: () => ({ replayfaid: textOf(params.replayfaid), replayid: textOf(params.replayid) }),
    saved: () => void nav.back(),
  })
  const linkname = textOf(params.linkname)
  // Unlike the comment list, there is no fallback here: an empty name is passed as undefined, and
  // the record then has no `webComment_linkname` at all.
  box.start(textOf(params.contentid), linkname === '' ? undefined : linkname)
  return { box, back: () => void nav.backOrHome() }
}
