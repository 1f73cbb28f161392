/** The consultant's view of one listing (`my_rob_fy_detail`): reloaded on every entry. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { listingViewOf, type ListingView } from './listingView'

export function robFyDetailCtrl(ctx: ScreenContext<{ fwcode?: string; xqid?: string }>) {
  const { app, scope, nav } = ctx
  const vm = reactive({ fwcode: '', xqid: '', view: undefined as ListingView | undefined })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.fwcode = textOf(ctx.params.fwcode)
    vm.xqid = textOf(ctx.params.xqid)
    const asked = `${vm.fwcode}/${vm.xqid}`
    app.UDIP.loadobject(app.url.esf.gwfydetail, { fwcode: vm.fwcode, xqid: vm.xqid })
      .then((r) => {
        if (asked === `${vm.fwcode}/${vm.xqid}`) vm.view = listingViewOf(r, app.config)
      })
      .catch(() => undefined)
  })

  return {
    vm,
    /** the surroundings map shows only for a listing named by both ids */
    withMap: (): boolean => vm.fwcode !== '' && vm.xqid !== '',
    share: (): void => void nav.go('my_rob_fy_share', { xqid: vm.xqid, fwcode: vm.fwcode }),
    back: (): void => void nav.backOrHome(),
  }
}
