/** The member's comments on posts: built afresh at every entry and loaded at once, with pull-to-refresh. */
import type { ScreenContext } from '@/runtime/context'
import type { CommentRow } from './feedRows'
import { createPagedList } from '@/core/pagedList'
import { openContent, openMember } from '@/features/feed'

export function myCommentlistCtrl({ app, scope, nav }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const list = createPagedList<CommentRow>(app, {
    scope,
    url: app.url.kf.commentlist,
    key: 'kf.my.contentlist.loaded',
    query: () => ({ ismine: true }),
  })
  void list.reload({ drop: true })

  return {
    list,
    emptyText: '空空如也~',
    refresh: () => list.reload(),
    nextPage: () => list.nextPage(),
    openAuthor: (row: CommentRow) => openMember(nav, row.userid, row.usertype),
    openPost: (row: CommentRow) => openContent(nav, row.contentid),
    back: () => void nav.backOrHome(),
  }
}
