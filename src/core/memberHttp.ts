/**
 * Requests of the member's own records (logins, member record, follow
 * list): through the data layer, with a longer time-out than its loads and
 * outside the time-out queue: a failed login is answered by a message,
 * never by the reload overlay.
 */
import type { IdPlacement, RequestOptions, ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { AppState, Meminfo } from '@/appState'
import type { Scope } from '@/runtime/scope'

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

export interface MemberReloadDeps {
  UDIP: UDIP
  root: Scope
  state: Pick<AppState, 'meminfo'>
  url: { mem: { reLogin: string } }
}

/**
 * The member record reloaded into the app-wide `meminfo`, whatever its
 * `flag` (false: nobody is logged in), then "meminfo.updated" announced.
 * The member service's `reloadinfo` and the points screens (which show the
 * balance a collect or an order has just changed) both reload through it;
 * a keeper of its own copy is handed the record before anyone hears of it.
 * Resolves with the record put in place, or undefined when none came (a
 * failure is silent).
 */
export async function reloadMemberRecord(d: MemberReloadDeps, keep?: (record: Meminfo) => void): Promise<Meminfo | undefined> {
  const reply = await memberGet(d.UDIP, d.url.mem.reLogin, {})
  if (!reply) return undefined
  keep?.(reply as Meminfo)
  d.state.meminfo = reply as Meminfo
  d.root.broadcast('meminfo.updated')
  return reply as Meminfo
}
