/**
 * Requests of the member's own records (logins, member record, follow
 * list): through the data layer, with a longer time-out than its loads and
 * outside the time-out queue: a failed login is answered by a message,
 * never by the reload overlay.
 */
import type { IdPlacement, RequestOptions, ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'

export const MEMBER_TIMEOUT_MS = 20000

/** What every member request shares. */
export const MEMBER_REQUEST = { timeout: MEMBER_TIMEOUT_MS, queue: false } as const satisfies RequestOptions

/**
 * A GET with `query` and the ids placed as `ids` says; undefined when no
 * reply record came (a status, network, time-out, wrong shape).
 */
export function memberGet(UDIP: UDIP, address: string, query: object, ids: IdPlacement = 'last'): Promise<ServerReply | undefined> {
  return UDIP.request(address, { ...MEMBER_REQUEST, method: 'GET', query, ids })
}

/** A form POST of `body` (the dot rule on its names) with `query`; undefined as for `memberGet`. */
export function memberPost(
  UDIP: UDIP,
  address: string,
  query: object,
  body: object,
  ids: IdPlacement = 'last',
): Promise<ServerReply | undefined> {
  return UDIP.request(address, { ...MEMBER_REQUEST, method: 'POST', query, body, ids })
}
