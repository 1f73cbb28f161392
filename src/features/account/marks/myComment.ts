/**
 * My reviews: the member's community reviews and life-circle posts (tab 0)
 * and the replies to them (tab 1), each tab paged by its own infinite
 * scroll through the time-out queue. Built afresh at every entry. A review
 * is deleted through the endpoint of its link type.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { isCode } from '@/elements/cards/listingRows'
import { createPagedList } from '@/core/pagedList'
import type { ReviewRow } from './markRows'
import { postRemoval, removeRows, showServerMsg } from './removal'
import { textOf } from '@/values'

export const COMMENT_KEYS = {
  mine: 'my_mycomm',
  replies: 'my_myreplaylist',
  deleteComm: 'deletecomm.success',
  deleteDt: 'dt.delete',
} as const

export const COMMENT_TABS = ['我的评价', '评价回复'] as const

export function myCommentCtrl({ app, scope, nav, ui }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({ tab: 0 })
  const dialogs = useDialogs(scope, ['deleteCommModal'])

  // A reply for the tab not shown is kept for that tab and does not end the shown tab's scroll.
  const mine = createPagedList<ReviewRow>(app, { scope, url: app.url.esf.mycommlist, key: COMMENT_KEYS.mine, shown: () => vm.tab === 0 })
  const replies = createPagedList<ReviewRow>(app, {
    scope,
    url: app.url.esf.myreplaylist,
    key: COMMENT_KEYS.replies,
    shown: () => vm.tab === 1,
  })
  const lists = [mine, replies] as const

  /** The endpoint, body and key that delete a row of this link type; none for another type. */
  function deletion(row: ReviewRow): { url: string; body: Record<string, unknown>; key: string } | undefined {
    if (isCode(row.linktype, 3)) return { url: app.url.esf.deletecomm, body: { commentid: row.commentid }, key: COMMENT_KEYS.deleteComm }
    if (isCode(row.linktype, 19)) return { url: app.url.dt.deletedt, body: { ecosphereid: row.commentid }, key: COMMENT_KEYS.deleteDt }
    return undefined
  }

  async function remove(row: ReviewRow): Promise<void> {
    const how = deletion(row)
    if (!how) return
    const reply = await postRemoval(app, ui, how.url, how.body, how.key)
    if (!reply) return
    if (reply.flag !== true) return showServerMsg(ui, reply)
    const id = textOf(row.commentid)
    // in place, so the next page is joined onto the rows without it
    removeRows(mine.rows, (r) => textOf(r.commentid) === id)
    dialogs.openDeleteCommModal()
  }

  return {
    vm,
    tabs: COMMENT_TABS,
    mine,
    replies,
    dialogs,
    chooseTab(index: number): void {
      vm.tab = index
    },
    nextPage: (index: number) => lists[index === 1 ? 1 : 0].nextPage(),
    remove,
    back: () => void nav.backOrHome(),
  }
}
