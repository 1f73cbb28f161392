/**
 * The calculator's rates: the five-year LPR and the basis-point hint from
 * the server (the loading indicator shows until both came or one failed),
 * and the two explanation popovers, there once the service has arrived.
 */
import { shallowReactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { BpInfoPopover, LprInfoPopover, MyCalculatorFactory } from '../services/MyCalculatorFactory'
import { commercialRate, readBpTip, readLpr } from './calculatorFields'
import type { CalculatorView } from './calculatorView'

export interface RateInfo {
  /**
   * Both stay undefined until the service has arrived, so readers must allow for that.
   */
  popovers: { lpr: LprInfoPopover | undefined; bp: BpInfoPopover | undefined }
  openLprInfoModal(): void
  closeLprInfoModal(): void
  openBpInfoModal(): void
  closeBpInfoModal(): void
}

export function useRateInfo({ app, scope, ui }: Pick<ScreenContext, 'app' | 'scope' | 'ui'>, vm: CalculatorView): RateInfo {
  // Shallow, so that filling in a popover is noticed while the popover object itself isn't
  // wrapped.
  const popovers = shallowReactive<RateInfo['popovers']>({ lpr: undefined, bp: undefined })

  function useLpr(reply: unknown): void {
    const lpr = readLpr(reply)
    // Without a usable quotation the default LPR and the rates stay as they are.
    if (lpr === undefined) return
    vm.lpr = lpr
    // basis points typed before the quotation arrived still count
    for (const kind of [0, 2] as const) vm.params[kind].syLoanRate = commercialRate(vm.params[kind].bp, lpr)
  }

  function load(calc: MyCalculatorFactory): void {
    // Counts down once per successful load. A failure doesn't count, so after one the number never
    // reaches 0 and hiding is left to `fail`.
    let waiting = 2
    let failed = false
    const succeeded = (): void => {
      waiting -= 1
      if (waiting === 0 && !failed && !scope.destroyed) ui.hideLoading()
    }
    const fail = (): void => {
      // The first failure hides the indicator; a second one has nothing left to do. After the
      // screen is gone it isn't touched, since another screen may be using it.
      if (failed || scope.destroyed) return
      failed = true
      ui.hideLoading()
    }
    calc.getLprInfo().then((reply) => {
      if (!scope.destroyed) useLpr(reply)
      succeeded()
    }, fail)
    calc.getBpInfo().then((reply) => {
      const tip = readBpTip(reply)
      if (tip !== undefined && !scope.destroyed) vm.bpIntroduce = tip
      succeeded()
    }, fail)
  }

  ui.showLoading()
  app.MyCalculatorFactory.get().then(
    (calc) => {
      // The screen may have been destroyed while the service was being fetched; popovers must not
      // be attached to a dead scope.
      if (scope.destroyed) return
      popovers.lpr = calc.loadLprInfoModal(scope)
      popovers.bp = calc.loadBpInfoModal(scope)
      load(calc)
    },
    () => {
      if (!scope.destroyed) ui.hideLoading()
    },
  )

  return {
    popovers,
    // Does nothing until the popover is there, so leaving early can call the close functions too.
    openLprInfoModal: () => popovers.lpr?.openLprInfoModal(),
    closeLprInfoModal: () => popovers.lpr?.closeLprInfoModal(),
    openBpInfoModal: () => popovers.bp?.openBpInfoModal(),
    closeBpInfoModal: () => popovers.bp?.closeBpInfoModal(),
  }
}
