/**
 * The billed leads and the funds entries, read once as they arrive. A lead's
 * state on the right is one of a few looks: an appeal link, a greyed or
 * highlighted state text, or the closed appeal with its refund note.
 */
import { textOf } from '@/values'
import { figure } from '../grab/communityDetail'

export type LeadKind = 'call' | 'im' | 'dispatch' | ''
const KINDS: Record<string, LeadKind> = { '1': 'call', '2': 'im', '3': 'dispatch' }

export type LeadStateLook = 'appeal' | 'grey' | 'hot' | 'closed'

export interface Lead {
  billid: string
  kind: LeadKind
  /** as sent: the search highlights from these */
  title: string
  mobile: string
  /** the day and the time of `createtime` */
  when: string
  price: string
  state: { look: LeadStateLook; text: string }
}

/** "2026 12-30 10:00" → "12-30 10:00"; "2026 今天 10:00" → "今天 10:00". */
export function leadWhen(createtime: unknown): string {
  return textOf(createtime).trim().split(/\s+/).slice(1, 3).join(' ')
}

export function leadState(comtype: unknown, iscomplaint: unknown, comtypename: unknown): Lead['state'] {
  const name = textOf(comtypename)
  switch (textOf(comtype)) {
    case '0':
      return { look: textOf(iscomplaint) === '1' ? 'appeal' : 'grey', text: name }
    case '1':
      return { look: 'hot', text: name }
    case '2':
      return { look: 'closed', text: name }
    default:
      return { look: 'grey', text: name }
  }
}

export function leadOf(row: Record<string, unknown>): Lead {
  return {
    billid: textOf(row.billid),
    kind: KINDS[textOf(row.billdtype)] ?? '',
    title: textOf(row.billdtypename),
    mobile: textOf(row.mobile),
    when: leadWhen(row.createtime),
    price: figure(row.price),
    state: leadState(row.comtype, row.iscomplaint, row.comtypename),
  }
}

export interface FundsEntry {
  kind: string
  price: string
  balance: string
  addtime: string
}

export const fundsEntryOf = (row: Record<string, unknown>): FundsEntry => ({
  kind: textOf(row.Cashtypename),
  price: figure(row.price),
  balance: figure(row.balance),
  addtime: figure(row.addtime),
})
