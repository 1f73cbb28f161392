/**
 * The mortgage calculator page: three loan kinds, each by loan amount or by
 * house price and down payment, with term and rate; "马上计算" checks the
 * entries and hands the loan to the result page. Its parts: the entries
 * (`loanEntries.ts`), the wheel pickers (`loanPickers.ts`), the rates and
 * their explanations (`rateInfo.ts`) and the hand-over (`loanHandOver.ts`).
 */
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation/types'
import { calculatorView, type CalculatorView } from './calculatorView'
import { useLoanEntries, type CalculatorParams, type LoanEntries } from './loanEntries'
import { useLoanHandOver, type LoanHandOver } from './loanHandOver'
import { useLoanPickers, type LoanPickers } from './loanPickers'
import { useRateInfo, type RateInfo } from './rateInfo'

export type { CalculatorParams } from './loanEntries'

export interface CalculatorScreen extends Omit<LoanEntries, 'ratioChosen' | 'reset' | 'applyEntry'>, LoanPickers, RateInfo, LoanHandOver {
  vm: CalculatorView
  toHelp(): void
  toLprInfo(): void
  back(): void
}

export function myCalculatorCtrl(ctx: ScreenContext<CalculatorParams>): CalculatorScreen {
  const { scope, params, nav, ui } = ctx
  const vm = calculatorView(new Date())
  const { ratioChosen, reset, applyEntry, ...entries } = useLoanEntries(vm, ui)
  const pickers = useLoanPickers(scope, vm, ratioChosen)
  const rates = useRateInfo(ctx, vm)
  const handOver = useLoanHandOver(ctx, vm)

  applyEntry(params)

  // The entry that built the screen has been applied above; a later one that
  // is not a return (from the result page, the help pages) starts afresh.
  let built = true
  scope.on(VIEW_EVENTS.beforeEnter, (ev: ViewEvent) => {
    if (built) {
      built = false
      return
    }
    if (ev.direction === 'back') return
    reset()
    applyEntry(params)
  })
  scope.on(VIEW_EVENTS.beforeLeave, () => {
    rates.closeLprInfoModal()
    rates.closeBpInfoModal()
    pickers.pickers.closeAll()
    ui.hideLoading()
  })

  return {
    vm,
    ...entries,
    ...pickers,
    ...rates,
    ...handOver,
    toHelp: () => void nav.go('my_calchelp'),
    toLprInfo: () => void nav.go('my_lprinfo'),
    back: () => void nav.backOrHome(),
  }
}
