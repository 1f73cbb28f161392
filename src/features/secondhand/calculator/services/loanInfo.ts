/** The loan the calculator page hands to the result page, in yuan and fractions. */

export interface SingleLoan {
  /** yuan */
  loanTotalPrice: number
  /** whole years */
  loanTerm: number
  /** annual rate as a fraction (4.9 % is 0.049) */
  loanRate: number
}

export interface CombinedLoan {
  gjjLoanTotalPrice: number
  gjjLoanTerm: number
  gjjRate: number
  syLoanTotalPrice: number
  syLoanTerm: number
  syLoanRate: number
}

/** What `getLoanInfo` gives: an empty single record until the first calculation. */
export type LoanHandOver =
  | { isZh: false; loanInfo: Partial<SingleLoan> }
  | { isZh: true; loanInfo: Partial<CombinedLoan> }

/** One quotation of the LPR reply; `shibor` is a number or numeric text (percent). */
export interface LprRecord {
  termCode?: unknown
  shibor?: unknown
}

/** The LPR reply as it may come: nothing in it is trusted until read. */
export interface LprReply {
  lprBody?: { records?: unknown } | null
  [field: string]: unknown
}

/** The basis-point hint reply. */
export interface BpReply {
  flag?: unknown
  tip?: unknown
  [field: string]: unknown
}
