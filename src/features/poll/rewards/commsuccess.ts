/** `vozevaduCommsuccessCtrl`: thanks for a rating, and the coupon draw. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ServerReply } from '@/core/serverReply'
import { isRecord, numberOf, textOf } from '@/values'
import { readCoupon, type Coupon } from '../records'
import { backToHouses } from '../session'
import { loadHouses } from '../houses/houseList'

/**
 * The least time the draw dialog stays closed between two draws.
 */
export const REOPEN_MS = 500

export function vozevaduCommsuccessCtrl({ app, scope, params, nav, ui }: ScreenContext<{ fwcode: unknown; usertype: unknown }>) {
  const vm = reactive({ loaded: false, canexam: false, drawOpen: false, coupon: undefined as Coupon | undefined, sycount: 0 })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    void loadHouses(app).then((list) => {
      vm.loaded = true
      // Another rating is offered while some house is unrated, or while none has `usertype` 2. One
      // own house already rated gives false; the same house unrated gives true. An empty list
      // gives true through the second half.
      if (list?.flag) vm.canexam = list.rows.some((r) => r.isexam === 0) || !list.rows.some((r) => r.usertype === 2)
    })
  })

  function couponswin(): void {
    vm.drawOpen = false
    // the dialog opens again only with a coupon drawn by this request
    let drawn: Coupon | undefined
    // These locals belong to one draw. `show` runs after the pause and after a won coupon, and
    // whichever comes last opens the dialog: a reply after 200 ms waits for the 500, one after 900
    // ms opens at once.
    let answered = false
    let waited = false
    const show = (): void => {
      if (!answered || !waited || !drawn) return
      // The coupon is replaced only now, so the closing dialog does not change its content under
      // the user.
      vm.coupon = drawn
      vm.drawOpen = true
    }
    scope.setTimeout(() => {
      waited = true
      show()
    }, REOPEN_MS)
    app.UDIP.loadobject<ServerReply>(app.url.vozevadu.couponswin, { fwcode: params.fwcode, usertype: params.usertype }, 'vozevadu.comm.couponswin').then(
      (r) => {
        answered = true
        if (!isRecord(r)) return
        if (r.flag === true && isRecord(r.coupons)) {
          drawn = readCoupon(r.coupons)
          // The remaining draws are updated as soon as the reply is in, without waiting for the
          // dialog.
          vm.sycount = numberOf(r.sycount) ?? 0
          show()
        } else if (r.flag !== true) void ui.alert(textOf(r.msg))
      },
      () => {
        // `drawn` is still undefined, so the timer's `show` returns early and the dialog stays
        // closed.
        answered = true
      },
    )
  }

  return {
    vm,
    couponswin,
    closeDraw: () => {
      vm.drawOpen = false
    },
    showCoupons: () => {
      vm.drawOpen = false
      void nav.go('vozevadu_couponslist')
    },
    goback: () => backToHouses(nav),
  }
}
