/**
 * The like button of a post: one endpoint likes and unlikes. The post
 * changes only when the server confirms; a reply without `flag` and a failed
 * request change nothing and show nothing.
 */
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { Ui } from '@/runtime/ui/types'
import { isLiked, type PostRow } from './postRow'

export interface LikeToggleDeps {
  UDIP: UDIP
  url: { kf: { thumbsup: string } }
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Resolves true when the server confirmed and the like mark and count
 * changed; a comment is liked by its `commentid` (`by`).
 */
export async function likeToggle(app: LikeToggleDeps, ui: Pick<Ui, 'alert'>, row: PostRow, by: 'contentid' | 'commentid' = 'contentid'): Promise<boolean> {
  let reply: ServerReply
  try {
    reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.thumbsup, { [by]: row[by] }, by === 'contentid' ? 'kf.index.content.thumbsup.saveded' : '')
  } catch {
    return false
  }
  if (reply.flag !== true) return false
  if (isLiked(row)) {
    row.thumbsups = Math.max(0, count(row.thumbsups) - 1)
    row.isthumbsup = 0
    void ui.alert('取消点赞成功')
  } else {
    row.thumbsups = count(row.thumbsups) + 1
    row.isthumbsup = 1
    if (typeof reply.msg === 'string' && reply.msg !== '') void ui.alert(reply.msg)
  }
  return true
}
