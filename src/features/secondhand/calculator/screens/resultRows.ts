/** The result page's arithmetic: a combined loan joined month by month, and the amounts as shown. */
import { plainDecimal, round2 } from '../money'
import type { RepaymentResult } from '../services/mortgageMath'

export interface CombinedRow {
  month: number
  /** the month's total */
  yuegong: number
  /** the commercial part's payment, 0 once that part has ended */
  yuegongSy: number
  /** the provident part's payment, 0 once that part has ended */
  yuegongGjj: number
}

export interface JoinedResult {
  firstMonthYuegong: number
  totalLixi: number
  totalPrice: number
  decreasePrice?: number
  data: CombinedRow[]
}

/**
 * The two parts of a combined loan under one method, month by month over
 * the longer schedule (the commercial one when both are as long).
 */
export function joinParts(sy: RepaymentResult, gjj: RepaymentResult): JoinedResult {
  const months = Math.max(sy.data.length, gjj.data.length)
  const data: CombinedRow[] = []
  for (let i = 0; i < months; i++) {
    const yuegongSy = sy.data[i]?.yuegong ?? 0
    const yuegongGjj = gjj.data[i]?.yuegong ?? 0
    data.push({ month: i + 1, yuegong: round2(yuegongSy + yuegongGjj), yuegongSy, yuegongGjj })
  }
  const joined: JoinedResult = {
    firstMonthYuegong: round2(sy.firstMonthYuegong + gjj.firstMonthYuegong),
    totalLixi: round2(sy.totalLixi + gjj.totalLixi),
    totalPrice: round2(sy.totalPrice + gjj.totalPrice),
    data,
  }
  if (sy.decreasePrice !== undefined || gjj.decreasePrice !== undefined) {
    joined.decreasePrice = round2((sy.decreasePrice ?? 0) + (gjj.decreasePrice ?? 0))
  }
  return joined
}

/** An amount written plainly, with a comma between every three digits of its integer part (12,000.5). */
export function thousands(value: number): string {
  const text = plainDecimal(value)
  const sign = text.startsWith('-') ? '-' : ''
  const [whole = '', fraction] = text.slice(sign.length).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  return sign + grouped + (fraction === undefined ? '' : `.${fraction}`)
}

/** yuan to 万, to the cent of a 万 */
export function toWan(yuan: number): number {
  return round2(yuan / 10000)
}
