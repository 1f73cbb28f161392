/**
 * The captions of one copy of the partner filter bar. Each copy (the
 * screen's and one in each filter dialog) listens on its own child scope of
 * the screen, so the `zfylist.params.*` events sent down the screen reach
 * every copy, and a copy that unmounts stops listening.
 */
import { reactive } from 'vue'
import { VIEW_EVENTS } from '@/runtime/navigation'
import type { Scope } from '@/runtime/scope'
import { areaTabCaption, DEFAULT_CAPTIONS, distanceCaption, FILTER_EVENTS, moreCaption, orderCaption, type PartnerQuery } from './partnerQuery'

/** sent down the screen when its filters go back to a fresh screen's: the captions to their defaults */
export const FILTER_RESET = 'zfylist.params.reset'

export function filterBarCaptions(scope: Scope, query: () => PartnerQuery): string[] {
  const captions = reactive<string[]>([...DEFAULT_CAPTIONS])
  // an arrival back from a row, or a district cleared, names the distance still in force
  scope.on(VIEW_EVENTS.beforeEnter, () => (captions[0] = areaTabCaption(query())))
  scope.on(FILTER_EVENTS.area, () => (captions[0] = areaTabCaption(query())))
  scope.on(FILTER_EVENTS.distance, () => (captions[0] = distanceCaption(query())))
  scope.on(FILTER_EVENTS.order, () => (captions[1] = orderCaption(query())))
  scope.on(FILTER_EVENTS.more, () => (captions[2] = moreCaption(query())))
  scope.on(FILTER_RESET, () => captions.splice(0, captions.length, ...DEFAULT_CAPTIONS))
  return captions
}
