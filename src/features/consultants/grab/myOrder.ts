/**
 * The viewing appointments (`qkh_myorder`, rebuilt on every entry): page 1
 * afresh on each entry and pull. An accepted row turns to "已接受" in place
 * and the success dialog dials the member, whose full number stays here.
 */
import { reactive } from 'vue'
import { createCallGuard } from '@/core/listings/callGuard'
import { createPagedList } from '@/core/pagedList'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { appointmentOf, appointmentTel, phoneKeeper, type Appointment } from './customerRecords'
import { NETWORK_TROUBLE } from './myClient'

export const APPOINTMENT_KEY = 'property.yykflist.'

/** Where a tap on an appointment's name leads: a listing (1), a community (11), else nowhere. */
export function appointmentTarget(a: Appointment): { name: string; params: Record<string, string> } | undefined {
  if (a.linktype === '1') return { name: 'esf_detail', params: { xqid: a.communityid, fwcode: a.linkid } }
  if (a.linktype === '11') return { name: 'community_detail', params: { communityid: a.communityid } }
  return undefined
}

export function myOrderCtrl(ctx: ScreenContext) {
  const { app, scope, nav, ui } = ctx
  const vm = reactive({ loading: true })
  const phones = phoneKeeper(appointmentOf, (a) => a.apid)
  let toCall = ''

  app.TimeoutFactory.init(scope)
  const dialogs = useDialogs(scope, ['cgModal'])
  const list = createPagedList<Appointment>(app, {
    scope,
    url: app.url.property.yykflist,
    key: APPOINTMENT_KEY,
    read: phones.read,
    onPage: () => void (vm.loading = false),
  })
  const reload = (): void => void list.reload({ drop: true, clear: true })
  scope.on(VIEW_EVENTS.beforeEnter, reload)

  // one acceptance on its way at a time: a second tap before the reply sends nothing
  const accepts = createCallGuard()
  function accept(a: Appointment): Promise<void> {
    return accepts.run(() =>
      app.UDIP.saveobject<{ flag?: unknown; msg?: unknown }>(app.url.property.yyk, { apid: a.apid }).then(
        (r) => {
          if (r.flag === true || r.flag === 'true') {
            a.type = 1
            a.status = '已接受'
            toCall = phones.phone(a)
            a.tel = appointmentTel(toCall, 1)
            dialogs.openCgModal()
          } else void ui.alert(textOf(r.msg))
        },
        () => void ui.alert(NETWORK_TROUBLE),
      ),
    )
  }

  return {
    vm,
    list,
    dialogs,
    reload,
    accept,
    accepting: accepts.busy,
    open(a: Appointment): void {
      const to = appointmentTarget(a)
      if (to) void nav.go(to.name, to.params)
    },
    call: (a: Appointment): void => app.dialler.dial(phones.phone(a)),
    callAccepted(): void {
      dialogs.closeCgModal()
      app.dialler.dial(toCall)
    },
    back: (): void => void nav.backOrHome(),
  }
}
