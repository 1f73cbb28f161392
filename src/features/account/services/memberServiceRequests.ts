/**
 * Requests of the member services that send for themselves (footprint,
 * feedback, balance, own homes, share code): the device and session ids in
 * the query, the member services' longer time-out, nothing of the time-out
 * queue. Several of their endpoints are not in the endpoint table; such a
 * call is logged as the data layer logs a missing address and sends nothing.
 */
import { formEncode } from '@/core/formEncoding'
import { deviceIds, encodeQuery, withQuery } from '@/core/query'
import { isRecord } from '@/values'
import { MISSING_URL, succeeded } from '@/core/udiCore'
import type { Http } from '@/platform/http.types'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import { MEMBER_TIMEOUT_MS } from './memberHttp'

/** An endpoint group read by key, so that a key the table lacks reads as undefined. */
export type EndpointGroup = Readonly<Record<string, string | undefined>>

export interface MemberServiceDeps {
  http: Http
  /** device storage, where `uuid` and `openid` are read at each call */
  device: KeyValueStore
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
  const query = encodeQuery({ ...call.query, ...deviceIds(deps.device) })
  const res = await deps.http.send({
    method: call.method,
    url: withQuery(address, query),
    ...(call.method === 'POST' ? { body: formEncode(call.body ?? {}), contentType: 'application/x-www-form-urlencoded' as const } : {}),
    timeout: MEMBER_TIMEOUT_MS,
    credentials: true,
    responseType: 'json',
  })
  return succeeded(res) && !res.malformed ? res.data : undefined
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
