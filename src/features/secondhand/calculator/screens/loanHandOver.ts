/**
 * "马上计算": the entries of the kind on display are checked, and the loan
 * they describe is handed to the result page through the calculator
 * service, which keeps it for the run.
 */
import type { ScreenContext } from '@/runtime/context'
import { round2 } from '../money'
import type { CombinedLoan, SingleLoan } from '../services/loanInfo'
import { calcLoanPriceByPriceAndRatio, isBlank, num, PROVIDENT_CAP, type Amount } from './calculatorFields'
import { MSG, type LoanKind, type LoanRecord } from './calculatorRecords'
import { currentRecord, type CalculatorView } from './calculatorView'

/** What "马上计算" hands over, or why it did not. */
export type Checked =
  | { ok: true; isZh: false; loanInfo: SingleLoan }
  | { ok: true; isZh: true; loanInfo: CombinedLoan }
  | { ok: false; msg?: string }

/**
 * Text that does not read as a number counts as 0 through num, so it is refused here just like an
 * empty field.
 */
const notAbove0 = (v: Amount): boolean => isBlank(v) || !(num(v) > 0)

function single(r: LoanRecord, ratePercent: number): SingleLoan {
  // The fields hold 万 and percent, the loan info yuan and a fraction: 100 at 4.9 becomes 1,000,000
  // at 0.049. The term stays in years.
  return { loanTotalPrice: num(r.loanTotalPrice) * 10000, loanTerm: Number(r.loanTerm), loanRate: ratePercent / 100 }
}

/** The loan of a record of `kind`, or the message that says what is wrong (none where the field said it already). */
export function checkLoan(kind: LoanKind, r: LoanRecord): Checked {
  const byHouse = r.calcType === 1
  if (kind === 0) {
    // Both amounts must be above 0 because they can differ: a listing's entry fills loanTotalPrice
    // but leaves the shown _loanTotalPrice empty. After a switch to the amount mode, checking only
    // the first would calculate a loan the member does not see.
    if (!byHouse && (notAbove0(r.loanTotalPrice) || notAbove0(r._loanTotalPrice))) return { ok: false, msg: MSG.syLoanEmpty }
    if (byHouse && notAbove0(r.houseTotalPrice)) return { ok: false, msg: MSG.housePriceEmpty }
    return { ok: true, isZh: false, loanInfo: single(r, r.syLoanRate) }
  }
  if (kind === 1) {
    if (!byHouse) {
      if (notAbove0(r.loanTotalPrice)) return { ok: false, msg: MSG.loanEmpty }
      // No message here, since leaving the amount field raises the cap alert.
      if (num(r.loanTotalPrice) > PROVIDENT_CAP) return { ok: false }
    } else {
      if (notAbove0(r.houseTotalPrice)) return { ok: false, msg: MSG.housePriceEmpty }
      // The loan is worked out again from price and ratio because leaving the price field empties
      // a loan over the cap. A price of 200 at 3 tenths down gives 140, above 100; the stored ''
      // would count as 0 and slip through.
      if (num(calcLoanPriceByPriceAndRatio(r.houseTotalPrice, r.sfRatio)) > PROVIDENT_CAP) return { ok: false }
    }
    return { ok: true, isZh: false, loanInfo: single(r, Number(r.gjjRate)) }
  }
  if (!byHouse && (notAbove0(r.loanTotalPrice) || notAbove0(r._loanTotalPrice))) return { ok: false, msg: MSG.loanEmpty }
  if (byHouse && notAbove0(r.houseTotalPrice)) return { ok: false, msg: MSG.housePriceEmpty }
  if (num(r.gjjLoanTotalPrice) > PROVIDENT_CAP) return { ok: false }
  if (isBlank(r.gjjLoanTotalPrice) && isBlank(r.syLoanTotalPrice)) return { ok: false }
  // One blank part counts as 0, so a loan that is all commercial passes. The sum is rounded first,
  // as 0.1 + 0.2 would otherwise not equal 0.3.
  if (round2(num(r.gjjLoanTotalPrice) + num(r.syLoanTotalPrice)) !== num(r.loanTotalPrice)) return { ok: false, msg: MSG.partsMismatch }
  return {
    ok: true,
    isZh: true,
    loanInfo: {
      gjjLoanTotalPrice: num(r.gjjLoanTotalPrice) * 10000,
      gjjLoanTerm: Number(r.gjjLoanTerm),
      gjjRate: Number(r.gjjRate) / 100,
      syLoanTotalPrice: num(r.syLoanTotalPrice) * 10000,
      syLoanTerm: Number(r.loanTerm),
      syLoanRate: r.syLoanRate / 100,
    },
  }
}

export interface LoanHandOver {
  calculate(): void
}

export function useLoanHandOver({ app, nav, ui }: Pick<ScreenContext, 'app' | 'nav' | 'ui'>, vm: CalculatorView): LoanHandOver {
  return {
    calculate(): void {
      // The check runs before the service is fetched, so the figures handed over are those at the
      // moment of the tap.
      const checked = checkLoan(vm.loanType, currentRecord(vm))
      if (!checked.ok) {
        if (checked.msg) void ui.alert(checked.msg)
        return
      }
      void app.MyCalculatorFactory.get().then((calc) => {
        if (checked.isZh) calc.setLoanInfo(true, checked.loanInfo)
        else calc.setLoanInfo(false, checked.loanInfo)
        // Navigation comes after setLoanInfo because the result page reads the loan from the
        // service as it enters.
        void nav.go('my_calcresult')
      })
    },
  }
}
