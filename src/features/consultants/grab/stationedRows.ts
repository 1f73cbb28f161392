/**
 * A stationed community of "我的金领", read once as it arrives: whether the
 * stationing ran out (no listing management then, a red renewal) and the
 * summary's price line.
 */
import { numberOf, textOf } from '@/values'
import { purchaseParamsOf, type PurchaseParams } from './communityDetail'

export interface StationedRow {
  communityid: string
  name: string
  pic: string
  cscount: string
  /** the date part of `endtime` */
  endday: string
  expired: boolean
  /** "12345元/㎡", or "近月无成交" when there was no deal */
  price: string
  visitcount: string
  purchase: PurchaseParams
}

export function signedPriceText(signprice: unknown): string {
  const yuan = numberOf(signprice)
  return yuan === undefined || yuan <= 0 ? '近月无成交' : `${textOf(signprice).trim()}元/㎡`
}

export function stationedRowOf(row: Record<string, unknown>): StationedRow {
  return {
    communityid: textOf(row.communityid),
    name: textOf(row.communityabb).trim() || textOf(row.communityname).trim(),
    pic: textOf(row.pic),
    cscount: textOf(row.cscount),
    endday: textOf(row.endtime).split(' ')[0] ?? '',
    expired: textOf(row.sfgq) === '1',
    price: signedPriceText(row.signprice),
    visitcount: textOf(row.visitcount),
    purchase: purchaseParamsOf(row),
  }
}
