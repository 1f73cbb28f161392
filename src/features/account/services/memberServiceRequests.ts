/**
 * Requests of the member services that keep their own replies (footprint,
 * feedback, balance, own homes, share code): through the data layer with
 * the ids after their values, the member services' longer time-out, outside
 * the time-out queue, any JSON counting as a reply. Several of their
 * endpoints are not in the endpoint table; such a call is logged as the data
 * layer logs a missing address and sends nothing.
 */
import { isRecord } from '@/values'
import type { UDIP } from '@/core/udip'
import { MISSING_URL } from '@/core/udiCore'
import type { Scope } from '@/runtime/scope'
import { MEMBER_REQUEST } from '@/core/memberHttp'

/** An endpoint group read by key, so that a key the table lacks reads as undefined. */
export type EndpointGroup = Readonly<Record<string, string | undefined>>

export interface MemberServiceDeps {
  /** the data layer, which reads `uuid` and `openid` at each call */
  UDIP: UDIP
  /** where the services broadcast their events */
  root: Scope
  url: { mem: EndpointGroup }
  /** the app-wide message */
  alert: (msg: string) => void
  log: (msg: string) => void
}

export interface MemberCall {
  method: 'GET' | 'POST'
  /** query values besides the ids */
  query?: object
  /** form fields of a POST (the dot rule on their names) */
  body?: object
}

/**
 * Sends to the `mem` endpoint `key` and resolves with the reply's JSON, or
 * undefined when nothing usable came back (network, time-out, an HTTP
 * failure, a body that is no JSON) or when the table has no such endpoint.
 */
export async function memberCall(deps: MemberServiceDeps, key: string, call: MemberCall): Promise<unknown> {
  const address = deps.url.mem[key]
  if (!address) {
    deps.log(MISSING_URL)
    return undefined
  }
  return deps.UDIP.request<unknown>(address, { ...MEMBER_REQUEST, method: call.method, query: call.query ?? {}, body: call.body ?? {}, reply: 'json' })
}

/** The reply's `msg` when it is a text that is not empty. */
export function replyText(reply: unknown): string | undefined {
  const msg = isRecord(reply) ? reply.msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : undefined
}

/** True for a reply record whose `flag` is true. */
export function flagged(reply: unknown): boolean {
  return isRecord(reply) && reply.flag === true
}
