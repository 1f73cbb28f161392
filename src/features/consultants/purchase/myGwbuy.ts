/**
 * The stationing purchase (`my_gw_buy`): month tiles, the community head,
 * the purchase cap and the server's price load side by side on every entry;
 * the end date counts from "now" as it was when the screen was built. The
 * order is the server's to price: paying before the price came still posts.
 */
import dayjs from 'dayjs'
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { endPullAfter } from '@/runtime/list/events'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { isRecord, textOf } from '@/values'
import { stationEndDate } from './endDate'
import { useOrderPost } from './orderPost'
import { headOf, tilesOf, type CommunityHead, type MonthTile } from './purchaseRecords'

export interface MyGwbuyParams {
  communityid: string | number
  communityname: string
  communityabb: string
  endtime: string
}

/** The goods number of a stationing, fixed by the server. */
export const STATIONING_GOODS = '2018031501'
const NO_CAP = -1

/** Whether `months` passes the cap: -1 is none, a count equal to the cap passes. */
export function withinCap(months: number, cap: number): boolean {
  return cap === NO_CAP || months <= cap
}

export function myGwbuyCtrl(ctx: ScreenContext<MyGwbuyParams>) {
  const { app, scope, params, ui } = ctx
  const vm = reactive({
    months: 3,
    money: 0 as number | string,
    cap: NO_CAP,
    endDate: '',
    agreed: false,
    tiles: [] as MonthTile[],
    head: undefined as CommunityHead | undefined,
  })
  const now = dayjs()
  const order = useOrderPost(ctx, 'my_gw_buy_success')
  const communityid = (): string => textOf(params.communityid).trim()

  app.TimeoutFactory.init(scope)
  function computeEnd(): void {
    vm.endDate = stationEndDate(now, textOf(params.endtime), vm.months)
  }
  computeEnd()
  app.state.ischoose = false
  app.ModalFactory.loadProductPurchaseAgreementModal(app.root)

  const getQuarterDiscount = app.TimeoutFactory.currying(
    () => app.UDIP.loadobject(app.url.pay.quarterDiscount, { communityid: communityid(), goodscount: vm.months || 1 }).then((r) => {
      vm.tiles = tilesOf(r.List)
    }),
    scope,
  )
  const getorderdetail = app.TimeoutFactory.currying(() => {
    const p = app.state.Bposition
    return app.UDIP.loadobject(app.url.esf.orderdetail, { communityid: communityid(), lng: p?.x ?? 0, lat: p?.y ?? 0 }).then((r) => {
      if (textOf(r.code) === '200') vm.head = headOf(r)
    })
  }, scope)
  const getWarmPlan = app.TimeoutFactory.currying(
    () => app.UDIP.loadobject(app.url.pay.warmplan, { communityid: communityid() }).then((r) => {
      const cap = Number(textOf(r.oncegoodscount))
      if (textOf(r.oncegoodscount).trim() !== '' && Number.isFinite(cap)) vm.cap = cap
    }),
    scope,
  )
  // a price asked for a month count no longer chosen is dropped: only the latest choice sets the total
  const getLevelDiscount = app.TimeoutFactory.currying(() => {
    const asked = vm.months
    return app.UDIP.loadobject(app.url.pay.levelDiscount, { communityid: communityid(), goodscount: asked }).then((r) => {
      if (asked === vm.months && isRecord(r) && r.newCash !== undefined) vm.money = typeof r.newCash === 'number' ? r.newCash : textOf(r.newCash)
    })
  }, scope)

  /** the four loads side by side; a pull's spinner ends when the last of them ends */
  function load(): Promise<void> {
    const loads = [getQuarterDiscount(), getorderdetail(), getWarmPlan()]
    if (app.state.ischoose) {
      vm.months = Number(app.state.mygwcount) || vm.months
      app.state.mygwcount = '1'
      computeEnd()
    }
    loads.push(getLevelDiscount())
    return endPullAfter(scope, loads)
  }
  scope.on(VIEW_EVENTS.beforeEnter, () => void load())

  function choose(months: number): void {
    vm.months = months
    void getLevelDiscount()
    computeEnd()
  }

  function toPay(): void {
    if (!vm.agreed) {
      void app.PopoverFactory.alert(scope, '请先同意购买协议', 3000)
      return
    }
    if (!withinCap(vm.months, vm.cap)) {
      void ui.alert(`超过可优惠购买的上限!您最多可购买${vm.cap}个月`)
      return
    }
    void order.post(app.url.pay.saveMyCouByAliPay, {
      goodscount: vm.months,
      goodsno: STATIONING_GOODS,
      communityid: communityid(),
      communityname: textOf(params.communityname),
    }, 'pay.saveMyCouByAliPay')
  }

  function openAgreement(): void {
    app.root.lookup<() => void>('openProductPurchaseAgreementModal')?.()
  }

  return { vm, choose, toPay, openAgreement, refresh: load, back: (): void => void ctx.nav.backOrHome() }
}
