/**
 * The member record reloaded into the app-wide `meminfo`, whatever its
 * `flag` (false: nobody is logged in), then "meminfo.updated" announced.
 * The member service's `reloadinfo` and the points screens (which show the
 * balance a collect or an order has just changed) both reload through it.
 */
import type { AppState, Meminfo } from '@/appState'
import type { Scope } from '@/runtime/scope'
import { memberGet } from './memberHttp'
import type { UDIP } from './udip'

export interface MemberReloadDeps {
  UDIP: UDIP
  root: Scope
  state: Pick<AppState, 'meminfo'>
  url: { mem: { reLogin: string } }
}

/** Resolves with the record put in place, or undefined when none came (a failure is silent). */
export async function reloadMemberRecord(d: MemberReloadDeps, keep?: (record: Meminfo) => void): Promise<Meminfo | undefined> {
  const reply = await memberGet(d.UDIP, d.url.mem.reLogin, {})
  if (!reply) return undefined
  // a keeper of its own copy has it before anyone hears of the change
  keep?.(reply as Meminfo)
  d.state.meminfo = reply as Meminfo
  d.root.broadcast('meminfo.updated')
  return reply as Meminfo
}
