/**
 * The points area's server records, read where they arrive: a row that is
 * no record is left out, a count that is no number reads 0, texts are
 * texts. Screens draw these records and never the raw replies.
 */
import { isRecord, numberOf, textOf } from '@/values'

/** a count as shown: 0 for anything that is no number */
export const count = (v: unknown): number => numberOf(v) ?? 0

/** the rows of a list that are records, each read by `read` */
export function rowsOf<T>(list: unknown, read: (row: Record<string, unknown>) => T): T[] {
  return Array.isArray(list) ? list.filter(isRecord).map(read) : []
}

export interface Bubble {
  operation: string
  score: number
}
export const readBubble = (r: Record<string, unknown>): Bubble => ({ operation: textOf(r.operation), score: count(r.score) })

export interface SignDay {
  /** "07.30" */
  date: string
  signed: boolean
  hlzs: string
}
export const readSignDay = (r: Record<string, unknown>): SignDay => ({ date: textOf(r.date), signed: r.type === true || r.type === 'true', hlzs: textOf(r.hlzs) })

export interface Mission {
  missionid: string
  name: string
  todaysum: number
  todaytotal: number
}
export const readMission = (r: Record<string, unknown>): Mission => ({
  missionid: textOf(r.missionid),
  name: textOf(r.name),
  todaysum: count(r.todaysum),
  todaytotal: count(r.todaytotal),
})

/** A goods record: exactly the fields the shop hands to the confirm order. */
export interface Goods {
  goodsid: string
  goodsname: string
  goodsimg: string
  hlz: number
  newhlz: number
  discount: number
  stockcount: number
  /** "401" virtual, "501" physical */
  typeid: string
}
export const readGoods = (r: Record<string, unknown>): Goods => ({
  goodsid: textOf(r.goodsid),
  goodsname: textOf(r.goodsname),
  goodsimg: textOf(r.goodsimg),
  hlz: count(r.hlz),
  newhlz: count(r.newhlz),
  discount: numberOf(r.discount) ?? NO_DISCOUNT,
  stockcount: count(r.stockcount),
  typeid: textOf(r.typeid),
})
export const NO_DISCOUNT = 10
export const PHYSICAL = '501'
export const VIRTUAL = '401'

export interface OrderRow {
  orderid: string
  typeid: string
  goodsimg: string
  goodsname: string
  zkhlz: string
  ordertime: string
}
export const readOrderRow = (r: Record<string, unknown>): OrderRow => ({
  orderid: textOf(r.orderid),
  typeid: textOf(r.typeid),
  goodsimg: textOf(r.goodsimg),
  goodsname: textOf(r.goodsname),
  zkhlz: textOf(r.zkhlz),
  ordertime: textOf(r.ordertime),
})

export interface OrderDetail extends Consignee {
  orderid: string
  typeid: string
  goodsimg: string
  goodsname: string
  orderhlz: string
  ordertime: string
}
export const readOrderDetail = (r: Record<string, unknown>): OrderDetail => ({
  ...readConsignee(r),
  orderid: textOf(r.orderid),
  typeid: textOf(r.typeid),
  goodsimg: textOf(r.goodsimg),
  goodsname: textOf(r.goodsname),
  orderhlz: textOf(r.orderhlz),
  ordertime: textOf(r.ordertime),
})

export interface LogRow {
  income: boolean
  rmk: string
  addtime: string
  changeval: string
  source: number
}
export const readLogRow = (r: Record<string, unknown>): LogRow => ({
  income: !(r.paytype === undefined || r.paytype === null || r.paytype === '' || numberOf(r.paytype) === 0),
  rmk: textOf(r.rmk),
  addtime: textOf(r.addtime),
  changeval: textOf(r.changeval),
  source: count(r.source),
})

/** What an order is sent to: the confirm order's `address` parameter. */
export interface Consignee {
  consignee: string
  usermobile: string
  address: string
  addressinfo: string
}
export const readConsignee = (r: Record<string, unknown>): Consignee => ({
  consignee: textOf(r.consignee),
  usermobile: textOf(r.usermobile),
  address: textOf(r.address),
  addressinfo: textOf(r.addressinfo),
})

export interface AddressRow extends Consignee {
  addressid: string
  source: string
  isdefault: number
}
export const readAddressRow = (r: Record<string, unknown>): AddressRow => ({
  ...readConsignee(r),
  addressid: textOf(r.addressid),
  source: textOf(r.source),
  isdefault: count(r.isdefault),
})

export interface Medal {
  medalid: string
  medalname: string
  /** 1 lit, 2 ready to be lit, 3 not yet earned */
  type: number
  /** 1 while new to its owner */
  state: number
  addtime: string
  finishcount: number
  allcount: number
  descr: string
  strategy: string
}
export const readMedal = (r: Record<string, unknown>): Medal => ({
  medalid: textOf(r.medalid),
  medalname: textOf(r.medalname),
  type: count(r.type),
  state: count(r.state),
  addtime: textOf(r.addtime),
  finishcount: count(r.finishcount),
  allcount: count(r.allcount),
  descr: textOf(r.descr),
  strategy: textOf(r.strategy),
})
export const LIT = 1
export const READY = 2
export const LOCKED = 3
