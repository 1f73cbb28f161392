/**
 * The start-up load of the member record (broadcast key "index.mem.info"):
 * a record fills `islogin` and `meminfo`, a non-consultant is put on the
 * member face, and a consultant who was on the consultant face lands on
 * the consultants' home (the partner brokerage's one when the record says
 * so). A refused reply changes nothing.
 */
import type { AppState, Meminfo } from '@/appState'
import type { KeyValueStore } from '@/platform/storage.types'
import { sameParam } from '@/runtime/navigation/params'

export const MEMBER_LOAD_KEY = 'index.mem.info'

export interface MemberLoadDeps {
  state: Pick<AppState, 'islogin' | 'meminfo' | 'firstTabLabel'>
  device: KeyValueStore
  go: (state: string) => unknown
}

/** false, 0 or "0" and the empty text refuse; a reply without `flag` counts as a record */
function refused(flag: unknown): boolean {
  return flag === false || flag === '' || sameParam(flag, 0)
}

export function applyMemberRecord(reply: Meminfo, { state, device, go }: MemberLoadDeps): void {
  if (refused(reply.flag)) return
  state.islogin = true
  state.meminfo = reply
  const broker = sameParam(reply.isbroker, 1)
  if (!broker) device.set('usertype', '1')
  if (broker && device.get('usertype') === '2') {
    // the bar's first entry reads as on every other way to the consultants' home
    state.firstTabLabel = '房源'
    void go(sameParam(reply.isqelk, 1) ? 'tab.qelkgw_home' : 'tab.gw_home')
  }
}
