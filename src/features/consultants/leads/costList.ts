/**
 * The funds list (`cost_list`) with the current balance: started afresh on
 * every entry; a pull reloads page 1 of the list and the balance.
 */
import { reactive } from 'vue'
import { createPagedList } from '@/core/pagedList'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { figure } from '../grab/communityDetail'
import { fundsEntryOf, type FundsEntry } from './leadRecords'

export const FUNDS_KEY = 'sjmx.comCash.load'
export const FUNDS_SCROLL = 'costScroll'

export const FUNDS_KINDS: ReadonlyArray<{ value: '' | 1 | 2; name: string }> = [
  { value: '', name: '全部' },
  { value: 1, name: '消费' },
  { value: 2, name: '充值/退款' },
]

export function costListCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  const vm = reactive({ cashtypemix: '' as '' | 1 | 2, loading: true, balance: figure('') })
  app.TimeoutFactory.init(scope)
  const list = createPagedList<FundsEntry>(app, {
    scope,
    url: app.url.sjmx.comCash,
    key: FUNDS_KEY,
    // A function and not a fixed object, so the kind can be read from vm when a request is made.
    query: () => ({ cashtypemix: vm.cashtypemix }),
    read: fundsEntryOf,
    // load raises this flag and an arriving page lowers it.
    onPage: () => void (vm.loading = false),
  })
  const loadBalance = app.TimeoutFactory.currying(
    () => app.UDIP.loadobject(app.url.sjmx.userBalance, {}).then((r) => void (vm.balance = figure(r.balance))),
    scope,
  )

  function load(): void {
    vm.loading = true
    void list.reload({ drop: true, clear: true })
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    // The kind goes back to "全部" before load, so the reload does not ask with the filter of an
    // earlier visit.
    vm.cashtypemix = ''
    load()
    void loadBalance()
  })

  return {
    vm,
    list,
    chooseKind(value: '' | 1 | 2): void {
      // The new kind must be in vm before load, because the list's query takes it from there. The
      // list is scrolled to its top first, and the balance is not asked again, as its request does
      // not carry the kind.
      vm.cashtypemix = value
      scope.scroll(FUNDS_SCROLL).scrollTo(0, 0)
      load()
    },
    // Unlike an entry, a refresh keeps the chosen kind.
    refresh(): void {
      load()
      void loadBalance()
    },
    back: (): void => void nav.backOrHome(),
  }
}
