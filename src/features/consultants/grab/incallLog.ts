/**
 * The incoming-call log (`my_rob_incall_log`): page 1 afresh on every entry
 * and pull. It keeps its pages under a key of its own: sharing one with the
 * order list let each screen's entry drop or join the other's pages.
 */
import { createPagedList } from '@/core/pagedList'
import { jsonDate, seconds_to_hhmmss } from '@/core/filters'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'

export const CALL_LOG_KEY = 'esf.searchforLd.load'

export interface CallRecord {
  phone: string
  length: string
  day: string
  time: string
}

export function callRecordOf(row: Record<string, unknown>): CallRecord {
  return {
    phone: textOf(row.phonenop),
    length: seconds_to_hhmmss(row.talktime),
    day: jsonDate(row.starttime, 'yyyy-MM-dd'),
    time: jsonDate(row.starttime, 'HH:mm:ss'),
  }
}

export function robIncallLogCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  app.TimeoutFactory.init(scope)
  const list = createPagedList<CallRecord>(app, { scope, url: app.url.esf.searchforLd, key: CALL_LOG_KEY, read: callRecordOf })
  const reload = (): void => void list.reload({ drop: true, clear: true })
  scope.on(VIEW_EVENTS.beforeEnter, reload)
  return {
    list,
    reload,
    callBack: (r: CallRecord): void => app.dialler.dial(r.phone),
    back: (): void => void nav.backOrHome(),
  }
}
