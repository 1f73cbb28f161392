/** `vozevaduCouponslistCtrl` and `vozevaduCouponsdetailCtrl`: the member's coupons. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ServerReply } from '@/core/serverReply'
import { safeHtml } from '@/core/safeHtml'
import { isRecord, textOf } from '@/values'
import { readCoupon, rowsOf, type Coupon } from '../records'
import { couponValue, datePart } from '../rules'

export function vozevaduCouponslistCtrl({ app, scope, nav, ui }: ScreenContext) {
  const vm = reactive({ coupons: [] as Coupon[] })
  // Loading on entering, not on creation, brings a coupon used on the detail screen back with its
  // new state.
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    app.UDIP.loadobject<ServerReply>(app.url.vozevadu.couponslist, {}, 'vozevadu.comm.couponslist').then(
      (r) => {
        if (!isRecord(r)) return
        // The list is replaced as a whole, so repeated showings don't add rows twice. After a
        // refusal or failure the earlier rows remain.
        if (r.flag === true) vm.coupons = rowsOf(r.couponslist, readCoupon)
        else void ui.alert(textOf(r.msg))
      },
      () => {},
    )
  })
  return {
    vm,
    couponValue,
    validity: (c: Coupon) => `${datePart(c.starttime)}至${datePart(c.endtime)}`,
    // Only the id travels; the detail screen fetches the coupon afresh.
    open: (c: Coupon) => void nav.go('vozevadu_couponsdetail', { relid: c.relid }),
    back: () => nav.back(),
  }
}

export function vozevaduCouponsdetailCtrl({ app, params, nav }: ScreenContext<{ relid: unknown }>) {
  const vm = reactive({ coupon: undefined as Coupon | undefined, explanation: '' })
  // Read once, so loading and using always refer to the same coupon.
  const relid = textOf(params.relid)
  function load(): void {
    app.UDIP.loadobject<ServerReply>(app.url.vozevadu.couponsdetail, { relid }, 'vozevadu.comm.couponsdetail').then(
      (r) => {
        // An incomplete reply leaves what is on screen: nothing on the first load, the earlier
        // coupon on a reload.
        if (!isRecord(r) || r.flag !== true || !isRecord(r.coupons)) return
        vm.coupon = readCoupon(r.coupons)
        // The explanation is markup from the server and goes through `safeHtml` before the view
        // gets it; show this field, not `coupon.explanation`.
        vm.explanation = safeHtml(vm.coupon.explanation)
      },
      () => {},
    )
  }
  load()
  return {
    vm,
    couponValue,
    usercoupons() {
      app.UDIP.loadobject<ServerReply>(app.url.vozevadu.couponsuse, { relid }, 'vozevadu.comm.couponsuse').then(
        (r) => {
          // After an accepted use the coupon is loaded again instead of being changed locally, so
          // the state shown is the one the server holds.
          if (isRecord(r) && r.flag === true) load()
        },
        () => {},
      )
    },
    back: () => nav.back(),
  }
}
