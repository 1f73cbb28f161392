/**
 * Which screen a tapped notification opens. The payload's `linktype` names
 * the screen (compared as decimal text, so 12 and "12" are one) and its
 * fields fill the screen's values. Only the chat needs a member; without
 * one the login dialog opens and the payload is forgotten.
 */
import { isRecord, textOf } from '@/values'

export type PushTarget =
  | { kind: 'state'; name: string; params: Record<string, unknown> }
  | { kind: 'login' }
  /** an in-app address; one that names no state leads to the home tab */
  | { kind: 'address'; address: string }

type Row = (p: Record<string, unknown>, islogin: boolean) => PushTarget | undefined

const open = (name: string, params: Record<string, unknown> = {}): PushTarget => ({ kind: 'state', name, params })

const ROWS: Readonly<Record<string, Row>> = {
  '1': (p) => open('community_detail', { communityid: p.linkid }),
  '2': (p) => open('esf_detail', { xqid: p.xqid, fwcode: p.fwcode }),
  '3': (p) => open('news_detail', { contentid: p.linkid }),
  '4': (p) => open('dt_detail', { dtid: p.ecosphereid }),
  '5': () => open('my_gw_jl'),
  '6': () => open('qkh_list'),
  '7': (p) => open('roommate_detail', { roommateid: p.roommateid }),
  '8': () => open('my_hd'),
  '12': (p, islogin) => (islogin ? open('message_chat', { webaccountid: p.webaccountid }) : { kind: 'login' }),
  '99': (p) => {
    const linkurl = textOf(p.linkurl)
    return linkurl === '' ? undefined : { kind: 'address', address: linkurl.replace('#', '') }
  },
}

/** What a payload opens; undefined for a payload that is no record or names no screen. */
export function pushTarget(extras: unknown, islogin: boolean): PushTarget | undefined {
  if (!isRecord(extras)) return undefined
  const row = Object.prototype.hasOwnProperty.call(ROWS, textOf(extras.linktype)) ? ROWS[textOf(extras.linktype)] : undefined
  return row?.(extras, islogin)
}
