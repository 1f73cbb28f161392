/**
 * `sellHouseDetailCtrl`: the down and monthly payment of the listing handed
 * over, at the five-year loan prime rate, with its pie 1000 ms after the
 * figures; the consultant bar only for a record that says so (`isgw`).
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { chartDrawerOf } from '@/elements/chart/chartDrawer'
import { echartForPropertyHouse } from '@/elements/chart/priceSetups'
import { communityTitle } from '@/features/secondhand'
import { isBlank, isRecord, numberOf, textOf } from '@/values'
import { DEFAULT_RATE, DOWN_SHARE, LOAN_SHARE, fiveYearRate, paymentOf, type Payment } from './payment'
import { useConsultantContact } from './consultantContact'

export const PIE_DELAY_MS = 1000
/**
 * The listing's `xqid` is appended, so 'X1' gives the box id 'sellhouseDetailBoxX1'.
 */
export const PIE_BOX = 'sellhouseDetailBox'

type Row = Record<string, unknown>

export function sellHouseDetailCtrl(ctx: ScreenContext<{ gpfwxx?: unknown }>) {
  const { app, scope, params, nav } = ctx
  const vm = reactive({
    record: {} as Row,
    rate: DEFAULT_RATE,
    payment: undefined as Payment | undefined,
  })
  // The dialog is looked up when a guest chats, not when the page is built. `consent` makes a
  // member's chat raise the flag for the consent popover.
  const contact = useConsultantContact(ctx, { login: () => app.root.lookup<() => void>('openLoginModal')?.(), consent: true })
  // Numbers the showings. A rate reply or pie timer holding an older number does nothing, so a
  // former listing can't overwrite the present one.
  let run = 0

  function compute(rate: number, mine: number): void {
    if (mine !== run || scope.destroyed) return
    vm.rate = rate
    const price = vm.record.price
    vm.payment = paymentOf(price, rate)
    const p = numberOf(price) ?? 0
    // The figures above stay, as zeros; only the pie is left out.
    if (isBlank(price) || p === 0) return
    const interest = vm.payment.interest
    const box = PIE_BOX + textOf(vm.record.xqid)
    scope.setTimeout(() => {
      // For a price of 300 this passes 90, 210 and an interest of about 186.65, the last
      // unrounded.
      if (mine === run) echartForPropertyHouse(chartDrawerOf(scope), box, Math.round(p * DOWN_SHARE), Math.round(p * LOAN_SHARE), interest)
    }, PIE_DELAY_MS)
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    const mine = ++run
    vm.record = isRecord(params.gpfwxx) ? params.gpfwxx : {}
    // Clears the former listing's figures while the rate is on its way.
    vm.payment = undefined
    app.UDIP.loadobject(app.url.esf.lpr, {}, '')
      .then((r) => compute(fiveYearRate(r), mine))
      .catch(() => compute(DEFAULT_RATE, mine))
  })

  const t = (k: string): string => textOf(vm.record[k])
  return {
    vm,
    heading: () => `${communityTitle(vm.record)}${t('jzmj')}㎡`,
    layout: () => `${t('zxbzname')}/${t('jzmj')}㎡/${t('hxs')}室${t('hxt')}厅${t('hxw')}卫`,
    // Must give the same id as `box` in `compute`, or the drawer finds no place for the pie.
    pieBox: () => PIE_BOX + t('xqid'),
    /** the consultant bar; without a chat account the bar is the help desk's */
    bar: (): 'consultant' | 'assistant' | 'none' => (isBlank(vm.record.isgw) ? 'none' : t('webaccountid') !== '' ? 'consultant' : 'assistant'),
    openConsultant: () => void nav.go('jlgw_detail', { brokerid: vm.record.brokerid }),
    // No broker id is passed, so `chat` leaves it out of the route parameters.
    chat: () => contact.chat(vm.record.webaccountid),
    assistant: () => contact.chat(app.settings.assistantAccount),
    phone: () => void contact.call(vm.record.usermobile, vm.record.brokerid),
    canGetAxn: contact.canGetAxn,
    imgHost: app.config._INIT_IMG_YUMING,
    back: () => nav.back(),
  }
}
