/**
 * The rental-listing package purchase (`my_normalbuyservice`): the packages
 * of the server's package file, the validity in steps of 90 days, the
 * amounts shown from the chosen package, the order and its payment.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useOrderPost } from './orderPost'
import { money, packagesOf, type MealPackage } from './purchaseRecords'

const STEP = 90
const MAX_DAYS = 360

/** The chosen package by the card row's scroll offset: the left edge the first, anywhere else the second. */
export function packageAt(list: readonly MealPackage[], offset: number): MealPackage | undefined {
  return list[offset === 0 ? 0 : 1]
}

export const moreDays = (days: number): number => (days > MAX_DAYS - STEP ? days : days + STEP)
export const fewerDays = (days: number): number => (days > STEP ? days - STEP : days)

/** The full price and the price to pay for `days`, each at most two decimals. */
export function amounts(p: MealPackage | undefined, days: number): { full: string; pay: string } {
  if (!p) return { full: '', pay: '' }
  return { full: money((p.price * days) / STEP), pay: money((p.price * p.discount * days) / STEP) }
}

export function myNormalBuyServiceCtrl(ctx: ScreenContext) {
  const { app, scope } = ctx
  const vm = reactive({ list: [] as MealPackage[], chosen: undefined as MealPackage | undefined, days: STEP, agreed: false })
  const order = useOrderPost(ctx, 'my_normalbuysuccess')

  function load(): Promise<void> {
    return app.UDIP.loadobject(app.url.igeneralrent.setMeal, {})
      .then((r) => {
        if (scope.destroyed || !Array.isArray(r.list)) return
        vm.list = packagesOf(r.list)
        vm.chosen = vm.list[0]
      })
      .catch(() => undefined)
      .finally(() => scope.broadcast('scroll.refreshComplete'))
  }
  void load()
  app.ModalFactory.loadProductPurchaseAgreementModal(app.root)

  function gotoZF(): void {
    if (!vm.agreed) {
      void app.PopoverFactory.alert(scope, '请先同意《屿见房平台服务产品购买协议》', 3000)
      return
    }
    if (!vm.chosen) return
    void order.post(app.url.pay.savePackagePurchase, { mealname: vm.chosen.mealname, days: vm.days }, 'pay.savePackagePurchase')
  }

  return {
    vm,
    shown: computed(() => amounts(vm.chosen, vm.days)),
    onScroll: (offset: number): void => {
      vm.chosen = packageAt(vm.list, offset)
    },
    plus: (): void => void (vm.days = moreDays(vm.days)),
    minus: (): void => void (vm.days = fewerDays(vm.days)),
    gotoZF,
    refresh: load,
    openAgreement: (): void => app.root.lookup<() => void>('openProductPurchaseAgreementModal')?.(),
    back: (): void => void ctx.nav.backOrHome(),
  }
}
