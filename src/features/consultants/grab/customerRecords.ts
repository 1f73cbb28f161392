/**
 * The rows of the first grab screen, the appointments and "我的委托", read
 * once as they arrive. As on the newer grab screen, a member's full phone
 * never enters a card record: the card holds what may be shown, and the
 * controller keeps the number to dial.
 */
import { textOf } from '@/values'
import { clientCardOf, cut, maskPhone, type ClientCard } from './clientRecords'
import { figure } from './communityDetail'

/**
 * Reads rows into cards and keeps each row's full phone (`field`) by the
 * card's id, for the controller to dial: the card itself never holds it.
 */
export function phoneKeeper<Card>(read: (row: Record<string, unknown>) => Card, idOf: (card: Card) => string, field = 'tel') {
  const phones = new Map<string, string>()
  return {
    read(row: Record<string, unknown>): Card {
      const card = read(row)
      phones.set(idOf(card), textOf(row[field]))
      return card
    },
    phone: (card: Card): string => phones.get(idOf(card)) ?? '',
  }
}

/** The first grab screen's mask: the first three characters, "****", then everything from the eighth on. */
export function maskOlder(phone: unknown): string {
  const t = textOf(phone)
  return t === '' ? '' : `${t.slice(0, 3)}****${t.slice(7)}`
}

const KINDS: Record<string, string> = { '0': '买房', '1': '卖房', '2': '租房', '3': '出租' }
export const GRAB_LIMIT = 5

export interface OpenEntrustment {
  wtid: string
  kind: string
  tel: string
  line: string
  pushtime: string
  /** "马上抢客" is offered: fewer than five consultants took it */
  open: boolean
}

export function openEntrustmentOf(row: Record<string, unknown>): OpenEntrustment {
  const wttype = textOf(row.wttype)
  const rent = wttype === '2' || wttype === '3'
  const price = rent ? `租金${figure(row.price)}元/月` : `总价${figure(row.price)}万以内`
  return {
    wtid: textOf(row.wtid),
    kind: KINDS[wttype] ?? '',
    tel: maskOlder(row.yddh),
    line: `${figure(row.areaname)} ${price} / 面积${figure(row.area)}平米 / ${figure(row.fxlx)}`,
    pushtime: figure(row.pushtime),
    open: (Number(textOf(row.count).trim() || 0) || 0) < GRAB_LIMIT,
  }
}

const orNone = (v: unknown): string => textOf(v).trim() || '不限'

export type AppointmentState = 0 | 1 | -1

export interface Appointment {
  apid: string
  type: AppointmentState
  status: string
  name: string
  linktype: string
  linkid: string
  communityid: string
  district: string
  kftypes: string
  layout: string
  price: string
  addtime: string
  tel: string
}

const STATUS: Record<AppointmentState, string> = { 0: '待接受', 1: '已接受', [-1]: '' }

function appointmentState(v: unknown): AppointmentState {
  const t = textOf(v)
  return t === '1' ? 1 : t === '0' ? 0 : -1
}

/** The phone as an appointment shows it: in full once accepted, masked before, "不限" for none. */
export const appointmentTel = (tel: unknown, type: AppointmentState): string => (textOf(tel).trim() === '' ? '不限' : type === 1 ? textOf(tel) : maskPhone(tel))

export function appointmentOf(row: Record<string, unknown>): Appointment {
  const type = appointmentState(row.type)
  const count = (v: unknown): string => textOf(v).trim() || '--'
  const area = textOf(row.jzmj).trim()
  const price = textOf(row.lastprice).trim()
  return {
    apid: textOf(row.apid),
    type,
    status: STATUS[type],
    name: cut(orNone(textOf(row.communityname).trim() || row.communityabb), 10),
    linktype: textOf(row.linktype),
    linkid: textOf(row.linkid),
    communityid: textOf(row.communityid),
    district: `[${cut(orNone(row.areaname), 8)}]`,
    kftypes: orNone(row.kftypes),
    layout: `${count(row.hxs)}室${count(row.hxt)}厅${count(row.hxw)}卫 | ${area === '' ? '面积不限' : `${area}㎡`}`,
    price: price === '' ? '价格不限' : `${price}万`,
    addtime: orNone(row.addtime),
    tel: appointmentTel(row.tel, type),
  }
}

const MINE_STATUS: Record<string, string> = { '1': '待抢单', '2': '抢单成功', '-1': '已抢完' }

export interface MyEntrustment extends ClientCard {
  status: string
  grabbed: boolean
}

/** A card of "我的委托": the newer grab card, its status by `type`, the phone in full once grabbed. */
export function myEntrustmentOf(row: Record<string, unknown>): MyEntrustment {
  const grabbed = textOf(row.type) === '2'
  return { ...clientCardOf(row, 0), counting: false, status: MINE_STATUS[textOf(row.type)] ?? '', grabbed, tel: grabbed ? textOf(row.tel) : maskPhone(row.tel) }
}
