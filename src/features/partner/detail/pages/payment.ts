/**
 * The down and monthly payment of a partner listing: three tenths down, the
 * rest as a 30-year annuity at the five-year loan prime rate. A rate that is
 * no finite number above 0 would divide by zero, so the default stays.
 */
import { isRecord, numberOf } from '@/values'

/** percent a year, used until (and unless) the rate reply names a usable five-year rate */
export const DEFAULT_RATE = 4.8
export const MONTHS = 360
export const DOWN_SHARE = 0.3
export const LOAN_SHARE = 0.7

/** The `shibor` of the last "5Y" record when it is a finite number above 0, else the default. */
export function fiveYearRate(reply: unknown): number {
  const body = isRecord(reply) && isRecord(reply.lprBody) ? reply.lprBody : undefined
  const records = body && Array.isArray(body.records) ? body.records.filter(isRecord) : []
  let rate = DEFAULT_RATE
  for (const r of records) {
    if (r.termCode !== '5Y') continue
    const v = numberOf(r.shibor)
    if (v !== undefined && Number.isFinite(v) && v > 0) rate = v
  }
  return rate
}

export interface Payment {
  /** "1.10万/月" or "2053.87元/月" */
  monthly: string
  /** "187万" */
  interestText: string
  /** the interest in 10,000 yuan, for the chart */
  interest: number
  total: string
  down: string
  loan: string
}

export function paymentOf(priceValue: unknown, rate: number): Payment {
  const price = numberOf(priceValue) ?? 0
  const r = rate / 12 / 100
  const loan = price * LOAN_SHARE
  const grow = (1 + r) ** MONTHS
  const m = loan === 0 ? 0 : (loan * r * grow) / (grow - 1)
  const interest = m * MONTHS - loan
  return {
    monthly: m >= 1 ? `${m.toFixed(2)}万/月` : `${(m * 10000).toFixed(2)}元/月`,
    interestText: `${interest.toFixed(0)}万`,
    interest,
    total: `${price}万`,
    down: `${(price * DOWN_SHARE).toFixed(0)}万`,
    loan: `${loan.toFixed(0)}万`,
  }
}
