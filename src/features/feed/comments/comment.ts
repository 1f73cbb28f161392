/**
 * What one comment does: its like, the copy of its text, the report and
 * the delete behind their confirmations, and its reply lines. Actions that
 * need a member ask the page for a login with "kf.needlogin".
 */
import type { ServerReply } from '@/core/serverReply'
import type { ClipboardPlugin } from '@/platform/plugins/clipboard'
import { probe } from '@/platform/plugins/probe'
import type { AppServices as App } from '@/runtime/context'
import type { Navigator } from '@/runtime/navigation/navigator'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { isRecord, textOf } from '@/values'
import { likeToggle } from '../elements/likeToggle'
import { NEED_LOGIN_EVENT } from '../elements/kfListContent'
import type { CommentRow } from './commentThread'

/** Broadcast app-wide once a comment was deleted: a post page further back reloads its comments. */
export const COMMENT_DELETED = 'kf.comment.delete.saveded'
const COPIED_AFTER_MS = 500

export type CommentDeps = Pick<App, 'UDIP' | 'url' | 'state' | 'root' | 'win'>

export interface ReplyLine {
  replayid: string
  niname: string
  replayniname: string
  commentdescr: string
}

/**
 * The clipboard plug-in, probed at the tap as its adapter does. The adapter
 * module itself is not imported: sharing it with the share service would
 * split it into a chunk of its own, which the first screen's preload list
 * then names.
 */
function clipboard(win: object): ClipboardPlugin | undefined {
  const p = probe<{ copy?: unknown }>('cordova.plugins.clipboard', win)
  return typeof p === 'object' && p !== null && typeof p.copy === 'function' ? (p as ClipboardPlugin) : undefined
}

function hasMember(app: CommentDeps, scope: Scope): boolean {
  if (app.state.islogin === true) return true
  scope.emit(NEED_LOGIN_EVENT)
  return false
}

/** The reply lines under a comment, rows that are no record left out. */
export function replyLines(row: CommentRow): ReplyLine[] {
  if (!(Number(row.replies) > 0) || !Array.isArray(row.replaylist)) return []
  return row.replaylist.filter(isRecord).map((r) => ({
    replayid: textOf(r.replayid),
    niname: textOf(r.niname),
    replayniname: textOf(r.replayniname),
    commentdescr: textOf(r.commentdescr),
  }))
}

/** "查看N条评论" for the replies beyond the two shown, else ''. */
export function moreRepliesText(row: CommentRow): string {
  const n = Number(row.replies)
  return n > 2 ? `查看${n - 2}条评论` : ''
}

/** The thread a reply to this comment joins: its own top, else itself. */
export function threadOf(row: CommentRow): unknown {
  const faid = textOf(row.replayfaid)
  return faid !== '' && faid !== '0' ? row.replayfaid : row.commentid
}

export async function likeComment(app: CommentDeps, ui: Pick<Ui, 'alert'>, scope: Scope, row: CommentRow): Promise<void> {
  if (!hasMember(app, scope)) return
  await likeToggle(app, ui, row, 'commentid')
}

/** Copies the text where the phone's clipboard is; the confirmation comes half a second later. */
export function copyComment(app: CommentDeps, ui: Pick<Ui, 'alert'>, scope: Scope, row: CommentRow, close: () => void): void {
  const board = clipboard(app.win)
  if (!board) {
    void ui.alert('请在APP中操作.')
    return
  }
  board.copy(textOf(row.commentdescr))
  scope.setTimeout(() => {
    void ui.alert('复制成功.')
    close()
  }, COPIED_AFTER_MS)
}

export function reportComment(app: CommentDeps, scope: Scope, nav: Navigator, row: CommentRow): void {
  if (!hasMember(app, scope)) return
  void nav.go('kf_report', { commentid: row.commentid })
}

export async function deleteComment(app: CommentDeps, ui: Pick<Ui, 'alert'>, scope: Scope, row: CommentRow): Promise<void> {
  if (!hasMember(app, scope)) return
  let reply: ServerReply
  try {
    reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.delete, { commentid: row.commentid })
  } catch {
    return
  }
  if (reply.flag === true) app.root.broadcast(COMMENT_DELETED)
  const msg = textOf(reply.msg)
  if (msg !== '') void ui.alert(msg)
}
