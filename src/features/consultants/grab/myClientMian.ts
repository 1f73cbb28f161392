/**
 * "我的委托" (`qkh_myclientmian`, reached by its address only): the first
 * page of the consultant's entrustments, afresh on every entry and pull;
 * it offers no further pages.
 */
import { reactive } from 'vue'
import { createPagedList } from '@/core/pagedList'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { myEntrustmentOf, phoneKeeper, type MyEntrustment } from './customerRecords'
import { CLIENT_KEY } from './myClient'

export function myClientMianCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  const vm = reactive({ loading: true })
  const phones = phoneKeeper(myEntrustmentOf, (c) => c.wtid)
  app.TimeoutFactory.init(scope)
  const list = createPagedList<MyEntrustment>(app, {
    scope,
    url: app.url.property.yqkhlist,
    key: CLIENT_KEY,
    query: () => ({ type: 2 }),
    read: phones.read,
    onPage: () => void (vm.loading = false),
  })
  const reload = (): void => void list.reload({ drop: true, clear: true })
  scope.on(VIEW_EVENTS.beforeEnter, reload)
  return {
    vm,
    list,
    reload,
    call: (card: MyEntrustment): void => app.dialler.dial(phones.phone(card)),
    back: (): void => void nav.backOrHome(),
  }
}
