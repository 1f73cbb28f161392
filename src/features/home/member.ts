import type { AppState } from '@/appState'
import { textOf } from '@/values'

/** The member's account id for the analytics events, empty without a member record. */
export function vornUserId(state: Pick<AppState, 'meminfo'>): string {
  return state.meminfo ? textOf(state.meminfo.webaccountid) : ''
}

/** The member's mobile number for the analytics events, empty without a member record. */
export function memberMobile(state: Pick<AppState, 'meminfo'>): string {
  return state.meminfo ? textOf(state.meminfo.usermobile) : ''
}
