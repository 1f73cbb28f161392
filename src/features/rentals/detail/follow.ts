/** Follow and unfollow of a rental (`linktype` 3): the server's message shows, a success reloads the follow list. */
import type { ServerReply } from '@/core/serverReply'
import type { AppServices } from '@/runtime/context'
import { textOf } from '@/values'

const RENTAL = 3

function after(app: AppServices, reply: ServerReply | undefined): void {
  if (!reply) return
  if (reply.msg !== undefined) void app.ui.alert(textOf(reply.msg))
  if (reply.flag === true) void app.followList.loadCheckList()
}

/** A failed post shows nothing and changes nothing. */
export function followRental(app: AppServices, fwid: string, key: string): Promise<void> {
  return app.UDIP.saveobject<ServerReply>(app.url.esf.doOrder, { linkid: fwid, linktype: RENTAL }, key).then(
    (reply) => after(app, reply),
    () => {},
  )
}

export function unfollowRental(app: AppServices, fwid: string, key: string): Promise<void> {
  return app.UDIP.saveobject<ServerReply>(app.url.esf.undoOrder, { linkids: fwid, linktype: RENTAL }, key).then(
    (reply) => after(app, reply),
    () => {},
  )
}
