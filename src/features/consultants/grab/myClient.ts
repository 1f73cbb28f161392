/**
 * The newer grab-customer screen (`qkh_myclient`, rebuilt on every entry):
 * three tabs of entrustments, the grab and its two dialogs, and the call
 * countdown of the grabbed tab. Numbers are dialled from here, from what
 * the controller keeps, never from what the page shows.
 */
import { reactive } from 'vue'
import { createCallGuard } from '@/core/listings/callGuard'
import { createPagedList } from '@/core/pagedList'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { createCallCountdown } from './callCountdown'
import { clientCardOf, type ClientCard, type ClientTab } from './clientRecords'
import { phoneKeeper } from './customerRecords'

export const CLIENT_KEY = 'property.qkhlist.'
export const CLIENT_DIALOGS = ['cgModal', 'qwModal'] as const
export const NETWORK_TROUBLE = '网络异常，请检查网络！'

export const CLIENT_TABS: ReadonlyArray<{ tab: ClientTab; label: string }> = [
  { tab: 0, label: '待抢单' },
  { tab: 1, label: '抢单成功' },
  { tab: 2, label: '已失效' },
]

export function myClientCtrl(ctx: ScreenContext) {
  const { app, scope, nav, ui } = ctx
  const vm = reactive({ tab: 0 as ClientTab })
  /** the number of the last grab: never on the page (the rows' numbers are kept by `phones`) */
  let toCall = ''
  const texts = reactive<Record<string, string>>({})
  const countdown = createCallCountdown(texts)

  app.TimeoutFactory.init(scope)
  const dialogs = useDialogs(scope, CLIENT_DIALOGS)
  const phones = phoneKeeper((row): ClientCard => clientCardOf(row, vm.tab), (c) => c.wtid)
  const read = phones.read
  const list = createPagedList<ClientCard>(app, {
    scope,
    url: app.url.property.yqkhlist,
    key: CLIENT_KEY,
    query: () => ({ projecttype: vm.tab }),
    read,
    onPage: () => {
      if (vm.tab === 1) countdown.start(list.rows)
    },
  })

  function reload(): Promise<void> {
    countdown.stop()
    return list.reload({ drop: true, clear: true })
  }

  function chooseTab(tab: ClientTab): void {
    if (tab === vm.tab) return
    vm.tab = tab
    scope.scroll('qkhScroll').scrollTo(0, 0)
    void reload()
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => void reload())
  scope.on(VIEW_EVENTS.beforeLeave, () => countdown.stop())
  scope.onDestroy(() => countdown.stop())

  // one grab on its way at a time: a second tap before the reply sends nothing
  const grabs = createCallGuard()
  function grab(card: ClientCard): Promise<void> {
    return grabs.run(() =>
      app.UDIP.saveobject<{ flag?: unknown; msg?: unknown; usermobile?: unknown }>(app.url.property.doqkh, { wtid: card.wtid }).then(
        (r) => {
          if (r.flag === true || r.flag === 'true') {
            toCall = textOf(r.usermobile)
            dialogs.openCgModal()
            void reload()
          } else if (textOf(r.msg) === '已抢完') dialogs.openQwModal()
          else void ui.alert(textOf(r.msg))
        },
        () => void ui.alert(NETWORK_TROUBLE),
      ),
    )
  }

  return {
    vm,
    list,
    dialogs,
    texts,
    reload,
    chooseTab,
    grab,
    grabbing: grabs.busy,
    callGrabbed: (): void => {
      dialogs.closeCgModal()
      app.dialler.dial(toCall)
    },
    call: (card: ClientCard): void => app.dialler.dial(phones.phone(card)),
    back: (): void => void nav.backOrHome(),
  }
}
