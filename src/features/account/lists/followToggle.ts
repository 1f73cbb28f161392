/**
 * The follow button of a person row: one endpoint follows and unfollows.
 * The row changes only when the server confirms; a reply without `flag`
 * and a failed request change nothing and show nothing.
 */
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { Ui } from '@/runtime/ui/types'
import { isFollowed, type PersonRowData } from './personRow'

export interface FollowToggleDeps {
  UDIP: UDIP
  url: { kf: { follow: string } }
}

/** Resolves true when the server confirmed and the row's `isfocus` flipped. */
export async function followToggle(app: FollowToggleDeps, ui: Pick<Ui, 'alert'>, row: PersonRowData): Promise<boolean> {
  let reply: ServerReply
  try {
    reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.follow, { webaccountid: row.webaccountid })
  } catch {
    return false
  }
  if (reply.flag !== true) return false
  const wasFollowed = isFollowed(row)
  const text = wasFollowed ? '取消关注成功' : typeof reply.msg === 'string' ? reply.msg : ''
  if (text !== '') void ui.alert(text)
  row.isfocus = wasFollowed ? 0 : 1
  return true
}
