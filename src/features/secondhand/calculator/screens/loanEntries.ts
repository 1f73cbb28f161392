/**
 * The calculator's entries: the loan kind and mode tabs and the typed
 * fields of the kind on display (loan amount, house price, the combined
 * kind's two parts, basis points), each normalised as it is typed or left,
 * and the entry a listing opens the page with.
 */
import type { Ui } from '@/runtime/ui/types'
import { round2 } from '../money'
import { calcLoanPriceByPriceAndRatio, commercialRate, isNumeric, normalised, num, PROVIDENT_CAP, roundWhole, type Amount } from './calculatorFields'
import { defaultRecords, MSG, type CalcMode, type LoanKind, type LoanRecord } from './calculatorRecords'
import { currentRecord, type CalculatorView } from './calculatorView'

export interface CalculatorParams {
  /** "1" home and plain links, "2" the my tab, "3" a listing */
  source?: unknown
  /** the listing's house price in 万 */
  price?: unknown
  /** 0 residential or mixed, 1 purely commercial property */
  type?: unknown
}

export interface LoanEntries {
  changeType(kind: LoanKind): void
  changeCalcType(mode: CalcMode): void
  /** The loan-amount field, while typing and on leaving it. */
  onLoanInput(text: string): void
  onLoanBlur(): void
  onHouseInput(text: string): void
  onHouseBlur(): void
  /** The combined kind's provident part: the commercial part takes the rest. */
  onGjjPartInput(text: string): void
  onGjjPartBlur(): void
  /** The combined kind's commercial part: the provident part takes the rest. */
  onSyPartInput(text: string): void
  onSyPartBlur(): void
  /** Basis points (commercial and combined kind): normalised as typed, the rate follows. */
  onBpInput(text: string): void
  onBpFocus(): void
  onBpBlur(): void
  /** A down-payment ratio chosen: the loan follows as if it had been typed. */
  ratioChosen(ratio: string): void
  /** Every record back to its defaults, on the commercial kind. */
  reset(): void
  /** A listing's entry: its price by house price, the ratio and terms of a commercial property. */
  applyEntry(p: CalculatorParams): void
}

export function useLoanEntries(vm: CalculatorView, ui: Pick<Ui, 'alert'>): LoanEntries {
  const current = (): LoanRecord => currentRecord(vm)

  function emptyParts(r: LoanRecord): void {
    r.gjjLoanTotalPrice = ''
    r.syLoanTotalPrice = ''
  }

  function writeLoan(kind: LoanKind, loan: Amount): void {
    const r = vm.params[kind]
    r.loanTotalPrice = loan
    if (kind !== 1) r._loanTotalPrice = loan
  }

  function onLoanInput(text: string): void {
    const r = current()
    if (vm.loanType === 1) {
      r.loanTotalPrice = text
      return
    }
    r._loanTotalPrice = text
    const loan = normalised(text)
    if (vm.loanType === 2 && loan !== r.loanTotalPrice) emptyParts(r)
    r.loanTotalPrice = loan
  }

  function onLoanBlur(): void {
    const kind = vm.loanType
    const r = current()
    if (kind === 1) {
      const loan = normalised(r.loanTotalPrice)
      if (loan > PROVIDENT_CAP) {
        void ui.alert(MSG.cap)
        r.loanTotalPrice = ''
      } else r.loanTotalPrice = loan
      return
    }
    const loan = normalised(r._loanTotalPrice)
    if (kind === 2 && loan !== r.loanTotalPrice) emptyParts(r)
    writeLoan(kind, loan)
  }

  function houseChanged(kind: LoanKind): void {
    const r = vm.params[kind]
    writeLoan(kind, calcLoanPriceByPriceAndRatio(r.houseTotalPrice, r.sfRatio))
    if (kind === 2) emptyParts(r)
  }

  function onHouseInput(text: string): void {
    current().houseTotalPrice = text
    houseChanged(vm.loanType)
  }

  function onHouseBlur(): void {
    const kind = vm.loanType
    const r = current()
    r.houseTotalPrice = normalised(r.houseTotalPrice)
    let loan = calcLoanPriceByPriceAndRatio(r.houseTotalPrice, r.sfRatio)
    if (kind === 1 && num(loan) > PROVIDENT_CAP) {
      void ui.alert(MSG.cap)
      loan = ''
    }
    if (kind === 2) emptyParts(r)
    writeLoan(kind, loan)
  }

  /** One part typed: the other part takes what is left of the loan. */
  function partInput(typed: 'gjjLoanTotalPrice' | 'syLoanTotalPrice', text: string): void {
    const r = current()
    r[typed] = text
    const other = typed === 'gjjLoanTotalPrice' ? 'syLoanTotalPrice' : 'gjjLoanTotalPrice'
    r[other] = round2(Math.max(num(r.loanTotalPrice) - num(text), 0))
  }

  /**
   * One part left: more than the loan is refused, 0 empties the field, and
   * the other part takes the rest unless that puts the provident part over
   * its cap.
   */
  function partBlur(left: 'gjjLoanTotalPrice' | 'syLoanTotalPrice'): void {
    const r = current()
    const total = num(r.loanTotalPrice)
    const part = normalised(r[left])
    if (part > total) {
      void ui.alert(left === 'gjjLoanTotalPrice' ? MSG.gjjOverTotal : MSG.syOverTotal)
      emptyParts(r)
      return
    }
    if (part === 0) {
      r[left] = ''
      return
    }
    const rest = round2(total - part)
    if ((left === 'gjjLoanTotalPrice' ? part : rest) > PROVIDENT_CAP) {
      void ui.alert(MSG.cap)
      emptyParts(r)
      return
    }
    r[left] = part
    r[left === 'gjjLoanTotalPrice' ? 'syLoanTotalPrice' : 'gjjLoanTotalPrice'] = rest
  }

  function onBpInput(text: string): void {
    const r = current()
    const bp = normalised(text)
    r.bp = bp === 0 ? '' : bp
    r.syLoanRate = commercialRate(r.bp, vm.lpr)
  }

  function ratioChosen(ratio: string): void {
    const r = current()
    r.sfRatio = ratio
    const loan = calcLoanPriceByPriceAndRatio(r.houseTotalPrice, ratio)
    if (vm.loanType === 1) r.loanTotalPrice = loan
    else r._loanTotalPrice = loan
    onLoanBlur()
  }

  function applyEntry(p: CalculatorParams): void {
    if (String(p.source ?? '') !== '3') return
    vm.loanType = 0
    const [sy, , zh] = vm.params
    sy.calcType = 1
    zh.calcType = 1
    if (num(p.type) === 1) {
      for (const r of [sy, zh]) {
        r.sfRatio = '5'
        r.loanTerm = '10'
      }
      zh.gjjLoanTerm = '10'
    }
    if (isNumeric(p.price) && Number(p.price) > 0) {
      const price = roundWhole(Number(p.price))
      sy.houseTotalPrice = price
      zh.houseTotalPrice = price
      houseChanged(0)
      houseChanged(2)
      sy._loanTotalPrice = ''
      zh._loanTotalPrice = ''
    }
  }

  return {
    changeType: (kind) => {
      vm.loanType = kind
    },
    changeCalcType: (mode) => {
      current().calcType = mode
    },
    onLoanInput,
    onLoanBlur,
    onHouseInput,
    onHouseBlur,
    onGjjPartInput: (text) => partInput('gjjLoanTotalPrice', text),
    onGjjPartBlur: () => partBlur('gjjLoanTotalPrice'),
    onSyPartInput: (text) => partInput('syLoanTotalPrice', text),
    onSyPartBlur: () => partBlur('syLoanTotalPrice'),
    onBpInput,
    onBpFocus: () => {
      current().bpTip = ''
    },
    onBpBlur: () => {
      current().bpTip = '0'
    },
    ratioChosen,
    reset: () => {
      vm.loanType = 0
      vm.params = defaultRecords(vm.lpr)
    },
    applyEntry,
  }
}
