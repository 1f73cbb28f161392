/**
 * The first grab screen (`qkh_list`, rebuilt on every entry): the open
 * entrustments, loaded at once and replaced whole, and the grabbed ones,
 * paged, loaded when their tab is chosen. Phones show masked; the full
 * numbers stay here, where "电话Ta" dials them.
 */
import { reactive } from 'vue'
import { createCallGuard } from '@/core/listings/callGuard'
import { createPagedList } from '@/core/pagedList'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { openEntrustmentOf, phoneKeeper, type OpenEntrustment } from './customerRecords'
import { NETWORK_TROUBLE } from './myClient'

export const GRABBED_KEY = 'property.yqkhlist.list.'

export function QkhCtrl(ctx: ScreenContext) {
  const { app, scope, nav, ui } = ctx
  const vm = reactive({ tab: 0 as 0 | 1, loading: true, open: [] as OpenEntrustment[], count: 0 })
  const accounts = new Map<string, string>()
  const phones = phoneKeeper(
    (row) => {
      const card = openEntrustmentOf(row)
      accounts.set(card.wtid, textOf(row.webaccountid))
      return card
    },
    (c) => c.wtid,
    'yddh',
  )
  const keep = phones.read

  app.TimeoutFactory.init(scope)
  const grabbed = createPagedList<OpenEntrustment>(app, { scope, url: app.url.property.yqkhlist, key: GRABBED_KEY, read: keep })

  function loadOpen(): void {
    vm.loading = true
    app.UDIP.loadobject(app.url.property.qkhlist, {})
      .then((r) => {
        vm.open = (Array.isArray(r.list) ? r.list.filter(isRecord) : []).map(keep)
        vm.count = Number(textOf(r.count)) || 0
        vm.loading = false
      })
      .catch(() => undefined)
  }
  loadOpen()
  // one grab on its way at a time: a second tap before the reply sends nothing
  const grabs = createCallGuard()

  return {
    vm,
    grabbed,
    chooseTab(tab: 0 | 1): void {
      vm.tab = tab
      if (tab === 1) void grabbed.reload({ drop: true, clear: true })
    },
    grab(card: OpenEntrustment): Promise<void> {
      if (!card.open) return Promise.resolve()
      return grabs.run(() =>
        app.UDIP.saveobject<{ flag?: unknown; msg?: unknown }>(app.url.property.doqkh, { wtid: card.wtid }).then(
          (r) => {
            void ui.alert(textOf(r.msg))
            if (r.flag === true || r.flag === 'true') loadOpen()
          },
          () => void ui.alert(NETWORK_TROUBLE),
        ),
      )
    },
    grabbing: grabs.busy,
    /** the chat with the member, when the row names the member's chat account */
    canChat: (card: OpenEntrustment): boolean => (accounts.get(card.wtid) ?? '') !== '',
    chat(card: OpenEntrustment): void {
      const webaccountid = accounts.get(card.wtid) ?? ''
      if (webaccountid) void nav.go('message_chat', { webaccountid })
    },
    call: (card: OpenEntrustment): void => app.dialler.dial(phones.phone(card)),
    back: (): void => void nav.backOrHome(),
  }
}
