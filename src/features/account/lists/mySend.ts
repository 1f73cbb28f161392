/**
 * The member's posts: emptied and reloaded at every entry, with
 * pull-to-refresh. Each post is the feed's post card on the member's own
 * list (likes, sharing and "重新发布" of a post the review rejected); a like
 * without a member opens the login dialog.
 */
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ScreenContext } from '@/runtime/context'
import { createPagedList } from '@/core/pagedList'
import { NEED_LOGIN_EVENT, type PostRow } from '@/features/feed'

export function myFbCtrl({ app, scope, nav }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const list = createPagedList<PostRow>(app, {
    scope,
    url: app.url.kf.contentlist,
    key: 'kf.followslist.',
    query: () => ({ ismine: true }),
  })

  scope.on(VIEW_EVENTS.beforeEnter, () => void list.reload({ drop: true, clear: true }))
  scope.on(NEED_LOGIN_EVENT, () => scope.lookup<() => void>('openLoginModal')?.())

  return {
    list,
    emptyText: '空空如也~',
    refresh: () => list.reload(),
    nextPage: () => list.nextPage(),
    back: () => void nav.backOrHome(),
  }
}
