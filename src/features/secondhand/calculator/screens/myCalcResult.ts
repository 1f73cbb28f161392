/**
 * The mortgage result page: both repayment methods of the loan the
 * calculator handed over, with the month-by-month schedule.
 */
import { markRaw, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation/types'
import type { LoanHandOver } from '../services/loanInfo'
import type { MyCalculatorFactory } from '../services/MyCalculatorFactory'
import type { RepaymentResult, ScheduleRow } from '../services/mortgageMath'
import { joinParts, thousands, toWan, type CombinedRow, type JoinedResult } from './resultRows'

/** 0 equal instalments (等额本息), 1 equal principal (等额本金) */
export type ResultMethod = 0 | 1

export interface MethodRecord {
  /** 万 */
  totalPrice: number
  /** 万 */
  totalLixi: number
  /** yuan, as shown: 5,307.27 */
  firstYuegong: string
  result: readonly ScheduleRow[] | readonly CombinedRow[]
  /** equal principal: yuan */
  decreasePrice?: number
}

function emptyRecord(withDecrease: boolean): MethodRecord {
  return withDecrease ? { totalPrice: 0, totalLixi: 0, firstYuegong: '0', result: [], decreasePrice: 0 } : { totalPrice: 0, totalLixi: 0, firstYuegong: '0', result: [] }
}

function toRecord(r: RepaymentResult | JoinedResult, withDecrease: boolean): MethodRecord {
  const rec: MethodRecord = {
    totalPrice: toWan(r.totalPrice),
    totalLixi: toWan(r.totalLixi),
    firstYuegong: thousands(r.firstMonthYuegong),
    // up to 360 rows that are only ever shown: not made deeply reactive
    result: markRaw(r.data),
  }
  if (withDecrease) rec.decreasePrice = r.decreasePrice ?? 0
  return rec
}

const usable = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0

export function myCalcResultCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({
    calcType: 0 as ResultMethod,
    /** the method whose schedule the table shows; follows `calcType` a tick later */
    _calcType: 0 as ResultMethod,
    months: 0,
    zuhe: false,
    loanResult: [emptyRecord(false), emptyRecord(true)] as [MethodRecord, MethodRecord],
  })

  function compute(calc: MyCalculatorFactory, handOver: LoanHandOver): void {
    vm.calcType = 0
    vm._calcType = 0
    if (!handOver.isZh) {
      const { loanTotalPrice = 0, loanTerm, loanRate = 0 } = handOver.loanInfo
      if (!usable(loanTerm)) return
      vm.zuhe = false
      vm.months = loanTerm * 12
      vm.loanResult = [
        toRecord(calc.calcPayments(1, loanTotalPrice, loanTerm, loanRate), false),
        toRecord(calc.calcPayments(2, loanTotalPrice, loanTerm, loanRate), true),
      ]
      return
    }
    const l = handOver.loanInfo
    if (!usable(l.gjjLoanTerm) || !usable(l.syLoanTerm)) return
    const { gjjLoanTerm, syLoanTerm } = l
    vm.zuhe = true
    vm.months = Math.max(gjjLoanTerm, syLoanTerm) * 12
    const method = (type: number): JoinedResult =>
      joinParts(
        calc.calcPayments(type, l.syLoanTotalPrice ?? 0, syLoanTerm, l.syLoanRate ?? 0),
        calc.calcPayments(type, l.gjjLoanTotalPrice ?? 0, gjjLoanTerm, l.gjjRate ?? 0),
      )
    vm.loanResult = [toRecord(method(1), false), toRecord(method(2), true)]
  }

  function enter(): void {
    void app.MyCalculatorFactory.get().then((calc) => {
      if (!scope.destroyed) compute(calc, calc.getLoanInfo())
    })
  }

  function changeCalcType(type: ResultMethod): void {
    vm.calcType = type
    // the header and the summary switch at once; the table of up to 360 rows a tick later
    scope.setTimeout(() => {
      vm._calcType = vm.calcType
    }, 0)
  }

  enter()
  let built = true
  scope.on(VIEW_EVENTS.beforeEnter, (ev: ViewEvent) => {
    if (built) {
      built = false
      return
    }
    if (ev.direction !== 'back') enter()
  })

  return { vm, changeCalcType, back: (): void => void nav.backOrHome() }
}
