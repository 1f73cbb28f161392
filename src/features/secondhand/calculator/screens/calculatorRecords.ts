/** The calculator page's records, their defaults, the pickers' rows and the page's messages. */
import type { Amount } from './calculatorFields'

/** 0 commercial (商业贷款), 1 provident fund (公积金贷款), 2 combined (组合贷款) */
export type LoanKind = 0 | 1 | 2
/** 0 by loan amount (按贷款总额), 1 by house price (按房价总额) */
export type CalcMode = 0 | 1

/**
 * One kind's entries. Every kind holds every field; a kind shows only its
 * own (the provident kind has no basis points, only the combined kind has
 * the two parts).
 */
export interface LoanRecord {
  calcType: CalcMode
  houseTotalPrice: Amount
  /** down payment in tenths (成) */
  sfRatio: string
  /** what the loan-amount field shows (commercial and combined kind) */
  _loanTotalPrice: Amount
  /** the loan that is calculated; the field itself for the provident kind */
  loanTotalPrice: Amount
  /** years; of the commercial part for the combined kind */
  loanTerm: string
  bp: Amount
  /** the basis-point field's placeholder */
  bpTip: string
  /** percent */
  syLoanRate: number
  /** percent */
  gjjRate: string
  gjjRateText: string
  gjjLoanTotalPrice: Amount
  gjjLoanTerm: string
  syLoanTotalPrice: Amount
}

export const DEFAULT_LPR = 4.75
export const DEFAULT_BP_INTRODUCE = '杭州多家银行实行首套54个基点，二套75个基点'

export function defaultRecord(lpr: number): LoanRecord {
  return {
    calcType: 0,
    houseTotalPrice: '',
    sfRatio: '3',
    _loanTotalPrice: '',
    loanTotalPrice: '',
    loanTerm: '30',
    bp: '',
    bpTip: '0',
    syLoanRate: lpr,
    gjjRate: '3.25',
    gjjRateText: '',
    gjjLoanTotalPrice: '',
    gjjLoanTerm: '30',
    syLoanTotalPrice: '',
  }
}

export function defaultRecords(lpr: number): [LoanRecord, LoanRecord, LoanRecord] {
  return [defaultRecord(lpr), defaultRecord(lpr), defaultRecord(lpr)]
}

export interface PickerRow {
  value: string
  label: string
  /** the provident rate step's `gjjRateText` */
  text?: string
}

export const RATIO_ROWS: readonly PickerRow[] = ['3', '4', '5', '6', '7', '8', '9'].map((v) => ({ value: v, label: `${v}成` }))

export const TERM_ROWS: readonly PickerRow[] = ['5', '10', '15', '20', '25', '30'].map((v) => ({ value: v, label: `${v}年` }))

export const RATE_ROWS: readonly PickerRow[] = [
  { value: '3.25', text: '', label: '最新基准利率(3.25%)' },
  { value: '3.575', text: '上浮10%', label: '最新基准利率上浮10%(3.575%)' },
  { value: '3.7375', text: '上浮15%', label: '最新基准利率上浮15%(3.7375%)' },
  { value: '3.9', text: '上浮20%', label: '最新基准利率上浮20%(3.9%)' },
  { value: '4.0625', text: '上浮25%', label: '最新基准利率上浮25%(4.0625%)' },
  { value: '4.225', text: '上浮30%', label: '最新基准利率上浮30%(4.225%)' },
]

/** The page's wheel pickers: which value each one chooses. */
export type PickerName = 'sfRatio' | 'loanTerm' | 'gjjLoanTerm' | 'gjjRate'

export const PICKER_ROWS: Readonly<Record<PickerName, readonly PickerRow[]>> = {
  sfRatio: RATIO_ROWS,
  loanTerm: TERM_ROWS,
  gjjLoanTerm: TERM_ROWS,
  gjjRate: RATE_ROWS,
}

// The fifth character of the cap message is U+2FA6 (the Kangxi radical form
// of 金), as the message has always read; it is kept as written.
export const MSG = {
  cap: '杭州公积\u2FA6夫妻贷款额上限为100万',
  gjjOverTotal: '您填入的公积金总额超出贷款总额',
  syOverTotal: '您填入的商贷总额超出贷款总额',
  syLoanEmpty: '商贷总额应大于0万元',
  housePriceEmpty: '房价总额应大于0万元',
  loanEmpty: '贷款总额应大于0万元',
  partsMismatch: '公积金总额和商贷总额总和应等于贷款总额',
} as const
