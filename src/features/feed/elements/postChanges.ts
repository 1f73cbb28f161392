/**
 * What the member's own action changed on a post, told app-wide so that a
 * list further back (kept while hidden, not reloaded on a return) shows it:
 * a comment saved adds one to the post's comment count, a like or unlike
 * brings the post's like mark and count.
 */
import type { Scope } from '@/runtime/scope'
import { textOf } from '@/values'
import type { PostRow } from './postRow'

export const POST_CHANGED = 'kf.content.changed'

export interface PostChange {
  contentid: string
  /** a comment was saved on the post */
  commented?: true
  thumbsups?: PostRow['thumbsups']
  isthumbsup?: PostRow['isthumbsup']
}

export function announceComment(root: Scope, contentid: unknown): void {
  const id = textOf(contentid)
  if (id !== '') root.broadcast(POST_CHANGED, { contentid: id, commented: true } satisfies PostChange)
}

export function announceLike(root: Scope, row: PostRow): void {
  const id = textOf(row.contentid)
  if (id !== '') root.broadcast(POST_CHANGED, { contentid: id, thumbsups: row.thumbsups, isthumbsup: row.isthumbsup } satisfies PostChange)
}

/** Brings the change onto every row of that post. */
export function applyPostChange(rows: readonly (PostRow | undefined)[], change: PostChange): void {
  for (const row of rows) {
    if (!row || textOf(row.contentid) !== change.contentid) continue
    if (change.commented) row.replies = (Number(row.replies) || 0) + 1
    if (change.thumbsups !== undefined) row.thumbsups = change.thumbsups
    if (change.isthumbsup !== undefined) row.isthumbsup = change.isthumbsup
  }
}
