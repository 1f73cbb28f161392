/**
 * Names of the message tab's sessions, looked up one session at a time in
 * list order. A received message starts a new refresh while a lookup may
 * still be on its way: every pass carries a generation, and a pass whose
 * generation is no longer the current one writes nothing more and stops, so
 * no name lands on a session of a newer list.
 */
import type { ServerReply } from '@/core/serverReply'
import type { ConsultantRow, TimSession } from '@/core/messages/messagingStore'

export const CANCELLED_ID = -1
export const ASSISTANT_NAME = '帮帮团'
export const CANCELLED_NAME = '账号已注销'

export interface NamingDeps {
  assistantAccount: string
  consultants: () => readonly ConsultantRow[] | undefined
  /** the server's name of a numeric account */
  lookup: (webaccountid: string) => Promise<ServerReply>
  /** names and head images recorded by account */
  record: (account: string, name: string, image: string | undefined) => void
  /** whether `generation` is still the current pass */
  current: (generation: number) => boolean
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export const isNumericId = (id: unknown): boolean => /^\d+$/.test(text(id))

/** The name the server's lookup gives, from its member record. */
function serverName(reply: ServerReply): { name: string; brokeragename: string; head: string | undefined; account: string } | undefined {
  const mem = reply.mem
  if (!isRecord(mem)) return undefined
  const broker = reply.broker
  const name = isRecord(broker) ? text(mem.realname) : text(mem.niname) || text(mem.signtel) || text(mem.realname)
  const head = text(mem.headimage)
  return {
    name,
    brokeragename: isRecord(broker) ? text(broker.brokeragename) : '',
    head: head !== '' ? head : undefined,
    account: text(mem.webaccountid),
  }
}

/** Names every session of `sessions` in order; stops on a failed lookup or once a newer pass began. */
export async function nameSessions(sessions: TimSession[], generation: number, d: NamingDeps): Promise<void> {
  for (const s of sessions) {
    if (!d.current(generation)) return
    const id = text(s.SessionId)
    if (s.SessionId === CANCELLED_ID || id === String(CANCELLED_ID)) {
      s.SessionNick = CANCELLED_NAME
      continue
    }
    if (!isNumericId(id)) {
      const consultant = d.consultants()?.find((c) => c.imaccount === id)
      if (id === d.assistantAccount) s.SessionNick = ASSISTANT_NAME
      else if (consultant) {
        s.SessionNick = consultant.realname
        s.brokeragename = consultant.brokeragename
      } else s.SessionNick = id
      d.record(id, s.SessionNick, undefined)
      continue
    }
    let reply: ServerReply
    try {
      reply = await d.lookup(id)
    } catch {
      return
    }
    if (!d.current(generation)) return
    if (Number(reply.code) === 500) {
      s.SessionNick = text(reply.msg)
      s.SessionId = CANCELLED_ID
      d.record(id, s.SessionNick, undefined)
      continue
    }
    const named = serverName(reply)
    if (!named) {
      s.SessionNick = ''
      continue
    }
    for (const other of sessions) {
      if (text(other.SessionId) !== named.account) continue
      other.SessionNick = named.name
      other.brokeragename = named.brokeragename
      if (named.head !== undefined) {
        other.headimage = named.head
        other.headimagesource = 2
      }
    }
    d.record(id, s.SessionNick, named.head)
  }
}
