/** What the valuation page shows of a property's value, its certificate and its community's band prices. */
import { figureFilter } from '@/core/filters/numberFilters'
import { isRecord, numberOf, textOf } from '@/values'

export interface Certificate {
  /** 0 under review, 1 verified, 2 failed */
  state: number
  address: string
  /** contract amount in units of 10,000 yuan, whole */
  htje: number
  /** change against the contract in whole percent; undefined when there is no contract amount to compare with */
  mrssz: number | undefined
  /** the fall in whole percent when `mrssz` is negative */
  xd: number | undefined
  fwmj: string
  accuratetype: number
}

/**
 * The certificate detail against the valuation. A contract amount of 0
 * gives no change line: a change against nothing has no meaning.
 */
export function certificateOf(reply: unknown, price: number): Certificate {
  const r = isRecord(reply) ? reply : {}
  const htje = Math.round((numberOf(r.htje) ?? 0) / 10000)
  const mrssz = htje === 0 ? undefined : Math.round(((price - htje) / htje) * 100)
  return {
    state: numberOf(r.state) ?? 0,
    address: textOf(r.address),
    htje,
    mrssz,
    xd: mrssz !== undefined && mrssz < 0 ? Math.abs(mrssz) : undefined,
    fwmj: textOf(r.htmj),
    accuratetype: numberOf(r.accuratetype) ?? 0,
  }
}

export type ValueBox =
  | { kind: 'none' }
  | { kind: 'contract'; price: number; htje: number; change: string }
  | { kind: 'unit'; price: number; wp: string }
  | { kind: 'checking'; price: number }
  | { kind: 'failed'; price: number }

/** `price` ÷ `fwmj` with two decimals (10,000 yuan a square metre). */
export function unitPrice(price: number, fwmj: unknown): string {
  const area = Number(fwmj)
  return area > 0 && Number.isFinite(area) ? figureFilter(price / area, 2) : '0.00'
}

export function valueBox(price: number, bound: boolean, wp: string, cert: Certificate | undefined): ValueBox {
  if (price === 0) return { kind: 'none' }
  if (!bound) return { kind: 'unit', price, wp }
  if (!cert) return { kind: 'checking', price }
  if (cert.state === 1) {
    const change =
      cert.mrssz !== undefined && cert.mrssz > 0 ? `比买入时上涨 ${cert.mrssz}%` : cert.xd !== undefined ? `比买入时下跌 ${cert.xd}%` : ''
    return { kind: 'contract', price, htje: cert.htje, change }
  }
  return cert.state === 2 ? { kind: 'failed', price } : { kind: 'checking', price }
}

export const PROPERTY_TYPES = ['住宅', '商业', '写字楼', '其他'] as const
const BANDS = [
  ['<90㎡', 'lt90p'],
  ['90-120㎡', 'eq9020p'],
  ['120-140㎡', 'eq2040p'],
  ['>140㎡', 'gt140p'],
] as const

export interface BandCard { label: string; text: string }

/** The four band cards of one property type: the unit price rounded, or "暂无签约". */
export function bandCards(fwytlist: unknown, index: number): BandCard[] {
  const entry = Array.isArray(fwytlist) ? fwytlist[index] : undefined
  const row = isRecord(entry) ? entry : {}
  return BANDS.map(([label, key]) => {
    const n = numberOf(row[key]) ?? 0
    return { label, text: n > 0 ? `${Math.round(n)}元` : '暂无签约' }
  })
}

/** A property is bound once its platform id is neither empty nor 0. */
export function isBound(daxhouseid: unknown): boolean {
  const t = textOf(daxhouseid)
  return t !== '' && t !== '0'
}
