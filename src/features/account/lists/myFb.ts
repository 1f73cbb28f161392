/**
 * The member's posts: emptied and reloaded at every entry, with
 * pull-to-refresh, likes, sharing and "重新发布" of a post the review rejected.
 */
import { toRaw } from 'vue'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ScreenContext } from '@/runtime/context'
import { appFunction } from '@/runtime/appFunctions'
import type { PostRow } from './feedRows'
import { likeToggle } from './likeToggle'
import { createPagedList } from '@/core/pagedList'
import { openContent, openMember } from './openings'

/** The share sheet's type for an opinion post. */
const POST_SHARE_TYPE = 11

export function myFbCtrl({ app, scope, nav, ui }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const list = createPagedList<PostRow>(app, {
    scope,
    url: app.url.kf.contentlist,
    key: 'kf.followslist.',
    query: () => ({ ismine: true }),
  })

  scope.on(VIEW_EVENTS.beforeEnter, () => void list.reload({ drop: true, clear: true }))

  function like(row: PostRow): void {
    if (!app.state.islogin) {
      scope.lookup<() => void>('openLoginModal')?.()
      return
    }
    void likeToggle(app, ui, row)
  }

  return {
    list,
    emptyText: '空空如也~',
    /** sharing needs the app's share sheet: only inside the app */
    canShare: () => app.state.isshare,
    refresh: () => list.reload(),
    nextPage: () => list.nextPage(),
    like,
    share: (row: PostRow) => appFunction(scope, 'shareobj')?.(POST_SHARE_TYPE, toRaw(row)),
    resend: (row: PostRow) => void nav.go('kf_send', { sendParams: toRaw(row) }),
    openAuthor: (row: PostRow) => openMember(nav, row.userid, row.usertype),
    openPost: (row: PostRow) => openContent(nav, row.contentid),
    back: () => void nav.backOrHome(),
  }
}
