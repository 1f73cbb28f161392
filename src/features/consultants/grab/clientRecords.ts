/**
 * What a grab-customer card shows, read once as it arrives. A member's
 * phone is masked until the consultant has grabbed the entrustment: the
 * full number never enters the card record, so it reaches neither the page
 * (text or attributes) nor a log; the controller keeps it to dial.
 */
import { parseServerDate } from '@/core/filters/serverDate'
import { textOf } from '@/values'

const ELEVEN_DIGITS = /\d{11}/

/** The first run of eleven digits as its first three, four asterisks and its last four; other texts unchanged. */
export function maskPhone(phone: unknown): string {
  const text = textOf(phone)
  return text.replace(ELEVEN_DIGITS, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}

export type ClientTab = 0 | 1 | 2

export interface ClientCard {
  wtid: string
  kind: '买房委托' | '卖房委托'
  community: string
  areas: string
  layout: string
  price: string
  pushtime: string
  /** the phone as the card may show it */
  tel: string
  lapsed: '已超时' | '已抢完'
  /** ms of the server's clock the grab was made at; undefined without a time */
  grabbedAt: number | undefined
  /** ms of the server's clock the reply was made at */
  serverAt: number | undefined
  /** inside the 24-hour call window and not yet called */
  counting: boolean
}

/** Cut to `size` characters followed by "..." from that length on; shown as text. */
export function cut(text: string, size: number): string {
  const chars = [...text]
  return chars.length >= size ? `${chars.slice(0, size).join('')}...` : text
}

const orNone = (v: unknown, none = '不限'): string => textOf(v).trim() || none
const count = (v: unknown): string => textOf(v).trim() || '--'

export const CALL_WINDOW_MS = 24 * 3600 * 1000

/** Inside the call window: more than 0 and less than 24 hours from the grab to the reply's time, and not yet called. */
export function inCallWindow(updatetime: unknown, currenttime: unknown, dial: unknown): boolean {
  if (textOf(dial) === '1') return false
  const from = parseServerDate(updatetime)
  const to = parseServerDate(currenttime)
  if (!from || !to) return false
  const gone = to.getTime() - from.getTime()
  return gone > 0 && gone < CALL_WINDOW_MS
}

export function clientCardOf(row: Record<string, unknown>, tab: ClientTab): ClientCard {
  const price = textOf(row.lastprice).trim()
  return {
    wtid: textOf(row.wtid),
    kind: textOf(row.wttype) === '0' ? '买房委托' : '卖房委托',
    community: cut(orNone(textOf(row.communityabb).trim() || row.communityname), 10),
    areas: `[${cut(orNone(row.cqname), 4)}·${cut(orNone(row.sqname), 4)}]`,
    layout: `${count(row.hxs)}室${count(row.hxt)}厅${count(row.hxw)}卫 | ${orNone(row.zxbzname)}`,
    price: price === '' ? ' 价格不限' : `${price}万`,
    pushtime: orNone(row.pushtime),
    tel: tab === 1 ? textOf(row.tel) : maskPhone(row.tel),
    lapsed: textOf(row.losetype) === '0' ? '已超时' : '已抢完',
    grabbedAt: parseServerDate(row.updatetime)?.getTime(),
    serverAt: parseServerDate(row.currenttime)?.getTime(),
    counting: tab === 1 && inCallWindow(row.updatetime, row.currenttime, row.dial),
  }
}

const two = (n: number): string => String(n).padStart(2, '0')

/** The time left of a call window, never below 00:00:00. */
export function windowLeft(grabbedAt: number, serverNow: number): string {
  const left = Math.max(0, Math.floor((grabbedAt + CALL_WINDOW_MS - serverNow) / 1000))
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`
}
