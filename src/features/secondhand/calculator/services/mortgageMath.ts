/**
 * The repayment schedule of one loan under the two methods the app offers.
 * Money is in yuan. Only the amounts stored in the result are rounded (to
 * the cent); the running values go on unrounded, so that the schedule adds
 * up as the bank's does.
 */
import { round2 } from '../money'

export interface ScheduleRow {
  month: number
  yuegong: number
  lixi: number
  benjin: number
  remainBenjin: number
  remainTotalPrice: number
}

export interface RepaymentResult {
  firstMonthYuegong: number
  totalLixi: number
  totalPrice: number
  /** equal principal only: how much each month's payment is lower than the month before */
  decreasePrice?: number
  data: ScheduleRow[]
}

/** 1: equal instalments (等额本息); any other value: equal principal (等额本金). */
export type RepaymentMethod = number

/**
 * The caller keeps the term at 5 years or more (at least two months), the
 * rate above 0 and the amount at 0 or more.
 */
export function calcPayments(type: RepaymentMethod, price: number, years: number, yearRate: number): RepaymentResult {
  return type === 1 ? calcBenXi(price, years, yearRate) : calcBenJin(price, years, yearRate)
}

function calcBenXi(P: number, years: number, yearRate: number): RepaymentResult {
  const n = years * 12
  const r = yearRate / 12
  const q = Math.pow(1 + r, n)
  const A = (P * r * q) / (q - 1)
  const I = n * A - P
  const T = I + P
  let R = T
  let B = P
  const data: ScheduleRow[] = []
  for (let k = 1; k <= n; k++) {
    const grown = Math.pow(1 + r, k - 1)
    const interest = (P * r * (q - grown)) / (q - 1)
    const principal = (P * r * grown) / (q - 1)
    R = Math.max(R - interest - principal, 0)
    B = Math.max(B - principal, 0)
    data.push({
      month: k,
      yuegong: round2(A),
      lixi: round2(interest),
      benjin: round2(principal),
      remainBenjin: round2(B),
      remainTotalPrice: round2(R),
    })
  }
  return { firstMonthYuegong: round2(A), totalLixi: round2(I), totalPrice: round2(T), data }
}

function calcBenJin(P: number, years: number, yearRate: number): RepaymentResult {
  const n = years * 12
  const r = yearRate / 12
  const c = P / n
  const F = c + P * r
  const I = ((c + P * r + (P / n) * (1 + r)) / 2) * n - P
  const T = I + P
  let R = T
  let B = P
  let S = 0
  const data: ScheduleRow[] = []
  for (let k = 1; k <= n; k++) {
    const interest = (P - S) * r
    const payment = c + interest
    R = Math.max(R - payment, 0)
    B -= c
    data.push({
      month: k,
      yuegong: round2(payment),
      lixi: round2(interest),
      benjin: round2(c),
      remainBenjin: round2(B),
      remainTotalPrice: round2(R),
    })
    S += c
  }
  const first = data[0]?.yuegong ?? 0
  const second = data[1]?.yuegong ?? 0
  return {
    firstMonthYuegong: round2(F),
    totalLixi: round2(I),
    totalPrice: round2(T),
    decreasePrice: round2(first - second),
    data,
  }
}
