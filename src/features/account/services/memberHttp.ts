/**
 * Requests of the login and member-record services. They talk to the server
 * themselves, with a longer time-out than the data-access layer and outside
 * the time-out queue: a failed login is answered by a message, never by the
 * reload overlay.
 */
import { formEncode } from '@/core/formEncoding'
import { encodeQuery, withQuery } from '@/core/query'
import { isRecord } from '@/values'
import type { ServerReply } from '@/core/serverReply'
import { succeeded } from '@/core/udiCore'
import type { Http } from '@/platform/http.types'

export const MEMBER_TIMEOUT_MS = 20000

/** A GET with `query`; undefined when no reply record came (network, time-out, wrong shape). */
export async function memberGet(http: Http, address: string, query: object): Promise<ServerReply | undefined> {
  const res = await http.send({
    method: 'GET',
    url: withQuery(address, encodeQuery(query)),
    timeout: MEMBER_TIMEOUT_MS,
    credentials: true,
    responseType: 'json',
  })
  return succeeded(res) && isRecord(res.data) ? (res.data as ServerReply) : undefined
}

/** A form POST of `body` (the dot rule on its names) with `query`; undefined as for `memberGet`. */
export async function memberPost(
  http: Http,
  address: string,
  query: object,
  body: object,
): Promise<ServerReply | undefined> {
  const res = await http.send({
    method: 'POST',
    url: withQuery(address, encodeQuery(query)),
    body: formEncode(body),
    contentType: 'application/x-www-form-urlencoded',
    timeout: MEMBER_TIMEOUT_MS,
    credentials: true,
    responseType: 'json',
  })
  return succeeded(res) && isRecord(res.data) ? (res.data as ServerReply) : undefined
}
