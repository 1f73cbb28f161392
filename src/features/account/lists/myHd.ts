/**
 * Who liked, commented on, replied to or answered the member: built afresh
 * at every entry and loaded at once, with pull-to-refresh. Showing the screen
 * with unread interactions marks them read; the counter is cleared only when
 * the server confirms.
 */
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ScreenContext } from '@/runtime/context'
import type { ServerReply } from '@/core/serverReply'
import type { InteractionRow } from './feedRows'
import { createPagedList } from '@/core/pagedList'
import { openContent, openMember } from '@/features/feed'

/** The kind of the read mark that covers the interactions. */
const INTERACTIONS_FOLLOWTYPE = 23

export function myHdCtrl({ app, scope, nav }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const key = 'url.kf.message'
  const list = createPagedList<InteractionRow>(app, { scope, url: app.url.kf.message, key })
  void list.reload({ drop: true })

  async function markRead(): Promise<void> {
    if (!(Number(app.state.messagecount.kf) > 0)) return
    let reply: ServerReply
    try {
      reply = await app.UDIP.loadobject<ServerReply>(app.url.kf.read, { followtype: INTERACTIONS_FOLLOWTYPE }, 'url.kf.read')
    } catch {
      return
    }
    if (reply.flag === true) app.state.messagecount.kf = 0
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => void markRead())

  return {
    list,
    emptyText: '空空如也~',
    refresh: () => list.reload({ drop: true }),
    nextPage: () => list.nextPage(),
    openPerson: (row: InteractionRow) => openMember(nav, row.webaccountid, row.usertype),
    openBody: (row: InteractionRow) => openContent(nav, row.contentid, row.commentid),
    back: () => void nav.backOrHome(),
  }
}
