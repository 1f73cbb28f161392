/**
 * The bridge object `android` that the native map's page host offers its
 * card page. Probed at every tap: without it (a plain browser) a tap does
 * nothing. Arguments go over as text values, never as script.
 */
import { probe } from '@/platform/plugins/probe'

export interface CardBridge {
  gotoCommunitydetail(communityid: string): void
  gotoFydetail(fwcode: string, communityid: string): void
  gotoChat(webaccountid: string): void
  gotoCallPhone(phonenum: string): void
}

export type CardBridgeCall = {
  [K in keyof CardBridge]: { name: K; args: Parameters<CardBridge[K]> }
}[keyof CardBridge]

/** Calls the bridge's method when the bridge and the method are there. */
export function callCardBridge(win: object, call: CardBridgeCall): void {
  const bridge = probe<Record<string, unknown>>('android', win)
  const fn = bridge?.[call.name]
  // the host's methods are called on the bridge object itself
  if (typeof fn === 'function') (fn as (...a: string[]) => void).apply(bridge, call.args)
}
