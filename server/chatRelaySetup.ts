import { pick } from './fixtures'
import { isRecord } from './json'
import { ImRelay, type RelayMessage } from './imRelay'
import { registeredChatSignature } from './routes/member'
import type { JsonValue } from './types'

/**
 * The sample's chat relay: the sample members, and those registered in the
 * run, log in with the chat signature of their member record, and each lane
 * starts with the chats of server/fixtures/messaging.json (with the hostile
 * texts when the lane asked for them before its first chat), their times
 * counted back from now.
 */
export function createChatRelay(fixture: (name: string, lane?: string) => JsonValue, now: () => number = Date.now): ImRelay {
  return new ImRelay({
    now,
    signatureOf: (account) => {
      const members = pick(fixture('member'), 'members')
      if (isRecord(members)) {
        for (const m of Object.values(members)) {
          if (isRecord(m) && m.webaccountid === account && typeof m.usersig === 'string') return m.usersig
        }
      }
      return registeredChatSignature(account)
    },
    seed: (lane) => {
      const chats = pick(fixture('messaging', lane), 'chats')
      if (!Array.isArray(chats)) return []
      let seq = 1
      return chats.filter(isRecord).map((c): RelayMessage => {
        seq += 1
        return {
          from: String(c.from),
          to: String(c.to),
          time: now() - Number(c.minutesAgo ?? 0) * 60000,
          MsgSeq: seq,
          Rand: seq * 17,
          elements: [{ Type: 'text', Content: String(c.text ?? '') }],
        }
      })
    },
  })
}
