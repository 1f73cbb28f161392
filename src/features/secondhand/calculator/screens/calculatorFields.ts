/**
 * The calculator page's field arithmetic. Amounts are in 万 (10,000 yuan)
 * and rates in percent. A field holds a number once normalised, its typed
 * text while the member types, and '' when empty.
 */
import { isRecord } from '@/values'
import { plainDecimal, round2, roundTo } from '../money'

export type Amount = number | string

/** The provident-fund loan limit of the city, in 万. */
export const PROVIDENT_CAP = 100

export function isBlank(v: unknown): boolean {
  return v === '' || v === undefined || v === null
}

/** A number, or text that reads as one (digits required: '' is none). */
export function isNumeric(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

/** The value of a field in a comparison or a sum: an empty or unreadable one counts as 0. */
export function num(v: unknown): number {
  return isNumeric(v) ? Number(v) : 0
}

/**
 * `getFormatPrice`: no number gives "0"; otherwise the absolute value, to
 * two decimals, its integer part cut to its first five digits
 * (123456.7 becomes 12345.7).
 */
export function getFormatPrice(v: unknown): string {
  if (!isNumeric(v) && !isBlank(v)) return '0'
  const text = plainDecimal(round2(Math.abs(num(v))))
  const [whole = '0', fraction] = text.split('.')
  const cut = whole.length > 5 ? whole.slice(0, 5) : whole
  return fraction === undefined ? cut : `${cut}.${fraction}`
}

/** A field's normalised value, as the number the page keeps. */
export function normalised(v: unknown): number {
  return Number(getFormatPrice(v))
}

/** `calcLoanPriceByPriceAndRatio`: the loan of a house price and a down payment in tenths. */
export function calcLoanPriceByPriceAndRatio(houseTotalPrice: unknown, sfRatio: string): Amount {
  if (!isNumeric(houseTotalPrice)) return ''
  return normalised((Number(houseTotalPrice) * (10 - Number(sfRatio))) / 10)
}

/**
 * The commercial rate in percent: the LPR plus the basis points (1 bp is
 * 0.01 %), to four decimals so that 4.65 and 7 bp read 4.72, not the
 * 4.720000000000001 of the bare double sum.
 */
export function commercialRate(bp: unknown, lpr: number): number {
  return roundTo((num(bp) * 100 + lpr * 10000) / 10000, 4)
}

/**
 * The month whose LPR applies at `now`: the LPR is published on the 20th at
 * 9:30, so from 9:31 on the 20th it is the current month's, before that the
 * month before's (December of the year before, in January).
 */
export function getLprTip(now: Date): string {
  const day = now.getDate()
  const minutes = now.getHours() * 60 + now.getMinutes()
  const published = day > 20 || (day === 20 && minutes >= 9 * 60 + 31)
  let year = now.getFullYear()
  let month = now.getMonth() + 1
  if (!published) {
    month -= 1
    if (month === 0) {
      month = 12
      year -= 1
    }
  }
  return `${year}年${month}月5年期以上LPR利率`
}

/**
 * The five-year LPR of a quotation reply: the `shibor` of the first "5Y"
 * record, when it is a finite rate above 0 (a missing, unreadable or
 * non-positive one would turn the rate into NaN or divide by zero).
 */
export function readLpr(reply: unknown): number | undefined {
  if (!isRecord(reply) || !isRecord(reply.lprBody)) return undefined
  const records = reply.lprBody.records
  if (!Array.isArray(records)) return undefined
  const five = records.find((r) => isRecord(r) && r.termCode === '5Y') as Record<string, unknown> | undefined
  if (!five || !isNumeric(five.shibor)) return undefined
  const rate = Number(five.shibor)
  return rate > 0 ? rate : undefined
}

/** The hint of a basis-point reply, when it is one the page can show. */
export function readBpTip(reply: unknown): string | undefined {
  if (!isRecord(reply) || !reply.flag) return undefined
  return typeof reply.tip === 'string' && reply.tip !== '' ? reply.tip : undefined
}

/** A listing's price to whole 万, a tie away from zero. */
export function roundWhole(value: number): number {
  return roundTo(value, 0)
}
