/**
 * The filter bar's four captions, each recomputed on its own event of the
 * screen's scope. The bar stands on the screen and atop every dialog; each
 * copy listens on its own child scope and shows the same captions.
 */
import { reactive } from 'vue'
import type { Scope } from '@/runtime/scope'
import { AREA_DEFAULT, LIST_EVENT, MULTI_GROUPS, areaCaption, distanceCaption, multiCaption, type CommunityQuery, type MultiField } from './communityQuery'

export type Captions = { area: string } & Record<MultiField, string>

export const CAPTION_DEFAULTS: Captions = { area: AREA_DEFAULT, pricezoom: '均价', housetypezoom: '类型', fanglingzoom: '房龄' }

export function useFilterCaptions(scope: Scope, query: () => CommunityQuery): Captions {
  const captions = reactive<Captions>({ ...CAPTION_DEFAULTS, area: areaCaption(query()) })
  scope.on(LIST_EVENT('choseareaid'), () => void (captions.area = areaCaption(query())))
  scope.on(LIST_EVENT('chosedistance'), () => void (captions.area = distanceCaption(query())))
  for (const g of MULTI_GROUPS) {
    scope.on(LIST_EVENT(g.event), () => void (captions[g.field] = multiCaption(query()[g.field], g.rows, g.fallback)))
  }
  return captions
}
