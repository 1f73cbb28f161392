/**
 * Whom another member follows. The infinite list asks for page 1 when the
 * screen first shows; later entries keep what was loaded, and there is no
 * pull-to-refresh.
 */
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ScreenContext } from '@/runtime/context'
import { followToggle } from './followToggle'
import { createPagedList } from '@/core/pagedList'
import { openMember } from '@/features/feed'
import type { PersonRowData } from './personRow'

export function heFollowsCtrl({ app, scope, params, nav, ui }: ScreenContext<{ webaccountid?: string }>) {
  app.TimeoutFactory.init(scope)
  const query = { isfocus: 1, webaccountid: String(params.webaccountid ?? '') }
  const list = createPagedList<PersonRowData>(app, {
    scope,
    url: app.url.kf.userlist,
    key: 'kf.followslist.',
    query: () => query,
  })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    query.webaccountid = String(params.webaccountid ?? '')
  })

  return {
    list,
    title: () => '他的关注',
    emptyText: '还没有人关注他',
    nextPage: () => list.nextPage(),
    follow: (row: PersonRowData) => followToggle(app, ui, row),
    open: (row: PersonRowData) => openMember(nav, row.webaccountid, row.usertype),
    back: () => void nav.backOrHome(),
  }
}
