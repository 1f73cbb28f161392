/**
 * The fans of the member, or of another member when the state names one
 * (`webaccountid`): reloaded at every entry, with pull-to-refresh.
 */
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ScreenContext } from '@/runtime/context'
import { followToggle } from './followToggle'
import { createPagedList } from '@/core/pagedList'
import { openMember } from '@/features/feed'
import type { PersonRowData } from './personRow'

export function myFensCtrl({ app, scope, params, nav, ui }: ScreenContext<{ webaccountid?: string }>) {
  app.TimeoutFactory.init(scope)
  const other = (): string => String(params.webaccountid ?? '')
  const list = createPagedList<PersonRowData>(app, {
    scope,
    url: app.url.kf.userlist,
    key: 'kf.followslist.',
    query: () => (other() === '' ? { isfan: 1 } : { isfan: 1, webaccountid: other() }),
  })

  scope.on(VIEW_EVENTS.beforeEnter, () => void list.reload({ drop: true }))

  return {
    list,
    title: () => (other() === '' ? '我的粉丝' : '他的粉丝'),
    emptyText: '还没有人关注您',
    refresh: () => list.reload({ drop: true }),
    nextPage: () => list.nextPage(),
    follow: (row: PersonRowData) => followToggle(app, ui, row),
    open: (row: PersonRowData) => openMember(nav, row.webaccountid, row.usertype),
    back: () => void nav.backOrHome(),
  }
}
