/**
 * What the partner keyword search hands the find-and-claim list: a chosen
 * community (type 1) or listing verification code (type 2), or a free
 * keyword. It hangs on the root scope for the run, built on first use, so
 * nothing of it ships with the first screen and a test's fresh app has a
 * fresh one; the list reads it and clears it on every entry.
 */
import { reactive } from 'vue'
import type { Scope } from '@/runtime/scope'

export type SearchChoice =
  | { type: 1; communityid: string; communityabb: string; name: string }
  | { type: 2; str: string }

export interface PartnerSearchHandOver {
  quellan_search_community: SearchChoice | undefined
  qelkkey: string
}

const KEY = 'partner.searchHandOver'

export function partnerSearchHandOver(root: Scope): PartnerSearchHandOver {
  let h = root.lookup<PartnerSearchHandOver>(KEY)
  if (!h) {
    h = reactive<PartnerSearchHandOver>({ quellan_search_community: undefined, qelkkey: '' })
    root.provide(KEY, h)
  }
  return h
}
