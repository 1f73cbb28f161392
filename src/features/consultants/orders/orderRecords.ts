/** Order rows as the order screens show them, read where the replies arrive. */
import { isRecord, textOf } from '@/values'
import { readServerTime } from '../purchase/endDate'

export interface PayOrder {
  sort: string
  chargeno: string
  mainid: string
  pic: string
  accountval: string
  tclx: string
  moneyval: string
  name: string
  starttime: string
  endtime: string
  addtime: string
  state: string
  payurl: string
  nowtime: string
  djs: string
}

export function payOrderOf(row: Record<string, unknown>): PayOrder {
  const t = (k: string): string => textOf(row[k])
  const abb = (t('communityabb') || t('communitynameabb')).trim()
  return {
    sort: t('sort'), chargeno: t('chargeno'), mainid: t('mainid'), pic: t('pic'), accountval: t('accountval'),
    tclx: t('tclx'), moneyval: t('moneyval'), name: abb || t('communityname'), starttime: t('starttime'),
    endtime: t('endtime'), addtime: t('addtime'), state: t('state'), payurl: t('payurl'), nowtime: t('nowtime'), djs: t('djs'),
  }
}

export const ordersOf = (list: unknown): PayOrder[] => (Array.isArray(list) ? list.filter(isRecord).map(payOrderOf) : [])

/** States compared loosely: the number -1 set locally is the text "-1". */
export const isWaiting = (o: PayOrder): boolean => o.state.trim() === '0'
export const isDone = (o: PayOrder): boolean => o.state.trim() === '1'
export const isClosed = (o: PayOrder): boolean => o.state.trim() === '-1'
export const stateText = (o: PayOrder): string => (isClosed(o) ? '已关闭' : isDone(o) ? '已完成' : isWaiting(o) ? '待支付' : '')

export const packageName = (tclx: string): string => (tclx === '1' ? '租赁至尊版20条季卡' : tclx === '2' ? '租赁至尊版40条季卡' : '')

/** Whether the card shows "去支付": a stationing only with a `payurl`, a package whenever it waits. */
export const showsPay = (o: PayOrder): boolean => isWaiting(o) && (o.sort === '2' || o.payurl !== '')
/** The countdown shows while an order waits and can be paid from the app. */
export const showsCountdown = (o: PayOrder): boolean => isWaiting(o) && o.payurl !== ''

function fmt(text: string, as: 'day' | 'time'): string {
  const t = readServerTime(text)
  if (!t) return ''
  return as === 'day' ? t.format('YYYY.MM.DD') : t.format('HH:mm:ss')
}
export const dayOf = (text: string): string => fmt(text, 'day')
export const timeOf = (text: string): string => fmt(text, 'time')
