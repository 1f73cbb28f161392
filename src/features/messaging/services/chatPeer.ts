/**
 * Who the chat is with. A numeric or empty account, or a known consultant
 * id (`brokerid` other than 0), is checked by the server; any other account
 * is a consultant of the message centre's list or one of the fixed
 * accounts: the help-group assistant and the three staff accounts.
 */
import type { ChatSettings } from '@/core/messages/chatSettings'
import type { ConsultantRow } from '@/core/messages/messagingStore'
import type { ServerReply } from '@/core/serverReply'

export interface WebMember {
  webaccountid: string
  isbroker?: number
  realname?: string
  niname?: string
  signtel?: string
  usermobile?: string
  headimage?: string
}

export interface ChatPeer {
  webmember: WebMember
  chatname: string
  telphone: string
  /** set only from the server's check; the peer's head then links to the consultant's page */
  brokerid: string
}

export const FIXED_HEAD = 'images/xt-logo.png'

function text(v: unknown): string {
  return v === undefined || v === null || typeof v === 'object' ? '' : String(v)
}

const numeric = (v: string): boolean => /^\d+$/.test(v)

export function needsSignCheck(webaccountid: unknown, brokerid: unknown): boolean {
  const id = text(webaccountid)
  const broker = text(brokerid)
  return id === '' || numeric(id) || (numeric(broker) && Number(broker) !== 0)
}

/** The query of the signature check: the account as text, `brokerid` empty when missing or 0. */
export function signCheckQuery(webaccountid: unknown, brokerid: unknown): { webaccountid: string; brokerid: string } {
  const broker = text(brokerid)
  return { webaccountid: text(webaccountid), brokerid: broker === '' || broker === '0' ? '' : broker }
}

export function peerFromSignCheck(reply: ServerReply): ChatPeer | undefined {
  const m = reply.webmember
  if (!m || typeof m !== 'object') return undefined
  const raw = m as Record<string, unknown>
  const webmember: WebMember = {
    webaccountid: text(raw.webaccountid),
    isbroker: Number(raw.isbroker),
    realname: text(raw.realname),
    niname: text(raw.niname),
    signtel: text(raw.signtel),
    usermobile: text(raw.usermobile),
    headimage: text(raw.headimage),
  }
  const broker = webmember.isbroker === 1
  return {
    webmember,
    chatname: broker ? (webmember.realname ?? '') : webmember.niname || webmember.signtel || '',
    telphone: broker ? (webmember.usermobile ?? '') : '',
    brokerid: text(reply.brokerid),
  }
}

/** A non-numeric account known here; undefined for one that is neither a consultant nor a fixed account. */
export function localPeer(
  account: string,
  consultants: readonly ConsultantRow[] | undefined,
  fixed: { assistantAccount: string; hotline: string; chat: ChatSettings },
): ChatPeer | undefined {
  const c = consultants?.find((row) => row.imaccount === account)
  if (c) return { webmember: { ...c }, chatname: c.realname, telphone: c.usermobile, brokerid: '' }
  if (account === fixed.assistantAccount) {
    return { webmember: { webaccountid: account, realname: '购房咨询', usermobile: fixed.hotline, headimage: FIXED_HEAD }, chatname: '购房咨询', telphone: fixed.hotline, brokerid: '' }
  }
  const staff = fixed.chat.staffAccounts.find((s) => s.account === account)
  if (staff) {
    return { webmember: { webaccountid: account, realname: staff.realname, usermobile: staff.usermobile, headimage: FIXED_HEAD }, chatname: staff.realname, telphone: staff.usermobile, brokerid: '' }
  }
  return undefined
}
