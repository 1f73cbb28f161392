/* For the tests of the member lists: a paged endpoint of the fake server and the screen's view events. */
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation/types'
import type { Scope } from '@/runtime/scope'
import type { RecordedRequest } from './fakeServer'

/** Rows `{ id }` numbered by page (page 2 holds 20, 21, …), `perPage` a page, over on page `pages`. */
export function pagedRows(perPage: number, pages: number, extra: (page: number, req: RecordedRequest) => Record<string, unknown> = () => ({})) {
  return (req: RecordedRequest) => {
    const page = Number(req.query.page)
    return {
      flag: true,
      list: Array.from({ length: page <= pages ? perPage : 0 }, (_, i) => ({ id: page * 10 + i, ...extra(page, req) })),
      isover: page >= pages,
    }
  }
}

export function enter(scope: Scope, stateName: string, direction: ViewEvent['direction'] = 'forward'): void {
  scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName, direction, params: {} }], { force: true })
}

export const ids = <T extends Record<string, unknown>>(rows: readonly T[]): unknown[] => rows.map((r) => r.id)
