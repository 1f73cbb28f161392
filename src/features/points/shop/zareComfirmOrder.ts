/**
 * `zareComfirmOrderCtrl`: the order form of one goods item, filled from the
 * address picked in the address list or else from the member's default
 * address, checked and posted once at a time.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { memberField, postOnce } from '../pointsKit'
import { PHYSICAL, readConsignee, readGoods, type Consignee, type Goods } from '../records'
import { consigneeProblem } from './orderChecks'

export const ORDER_SCREEN = 'zare_comfirmorder'

export interface OrderForm extends Consignee {
  goodsid: string
}

/** The form from the picked address when it holds one, else from the member record. */
export function orderForm(goods: Goods, address: unknown, member: (name: string) => unknown): OrderForm {
  if (isRecord(address)) return { goodsid: goods.goodsid, ...readConsignee(address) }
  return {
    goodsid: goods.goodsid,
    consignee: textOf(member('consignee')),
    usermobile: textOf(member('usermobile')),
    address: textOf(member('addressQY')),
    addressinfo: textOf(member('addressXQ')),
  }
}

/**
 * How many steps back lead to the screen before the first confirm order of
 * the history: past the address list and every confirm order opened since.
 */
export function stepsBeforeFirstOrder(historyKey: (steps: number) => string | undefined): number {
  let deepest = 0
  for (let s = 0; ; s++) {
    const key = historyKey(s)
    if (key === undefined) break
    if (key.startsWith(ORDER_SCREEN)) deepest = s
  }
  return deepest + 1
}

export function zareComfirmOrderCtrl({ app, scope, params, nav, ui }: ScreenContext<{ order: unknown; address: unknown }>) {
  const vm = reactive({
    goods: readGoods({}),
    form: { goodsid: '', consignee: '', usermobile: '', address: '', addressinfo: '' } as OrderForm,
    paying: false,
  })

  function enter(): void {
    vm.paying = false
    vm.goods = readGoods(isRecord(params.order) ? params.order : {})
    vm.form = orderForm(vm.goods, params.address, (name) => memberField(app, name))
  }

  async function doapply(): Promise<void> {
    const problem = consigneeProblem(vm.form.consignee, vm.form.usermobile, (m) => app.CommonFactory.mobileValid(m))
    if (problem !== undefined) return void ui.alert(problem)
    const reply = await postOnce(app, vm, 'paying', app.url.zare.huluorder, { ...vm.form }, 'zare.huluorder')
    if (!reply) return
    if (reply.flag === true) void nav.go('zare_changesuccess', { hlz: vm.goods.newhlz })
    else void ui.alert(textOf(reply.msg))
  }

  function goback(): void {
    if (!isRecord(params.address)) return void nav.back()
    nav.back(stepsBeforeFirstOrder((s) => nav.historyKey(s)))
  }

  scope.on(VIEW_EVENTS.beforeEnter, enter)
  return {
    vm,
    physical: computed(() => vm.goods.typeid === PHYSICAL),
    /** a physical order asks for an address while any of its four fields is empty */
    needsAddress: computed(() => [vm.form.address, vm.form.addressinfo, vm.form.consignee, vm.form.usermobile].some((v) => v === '')),
    hasAddress: computed(() => vm.form.address !== '' && vm.form.addressinfo !== ''),
    doapply,
    goback,
    addAddress: () => void nav.go('zare_addaddress'),
    gotoaddresslist: () => void nav.go('zare_addresslist', { orderinfo: { ...vm.goods } }),
  }
}
