/** The route result's travel modes and the texts each sets from the first plan. */
import type { RouteMode, RoutePlan } from '@/platform/map/mapService'

/**
 * `value` is the key `cxfschange` looks up, and an unknown one is ignored there. `distance` and
 * `time` are prefixes for the plan's own texts.
 */
export interface TravelMode {
  value: '1' | '2' | '3' | '4'
  label: string
  mode: RouteMode
  distance: string
  time: string
}

export const TRAVEL_MODES: readonly TravelMode[] = [
  { value: '1', label: '步行', mode: 'walking', distance: '步行', time: '时间' },
  { value: '2', label: '骑行', mode: 'riding', distance: '骑行', time: '时间' },
  { value: '3', label: '公交', mode: 'transit', distance: '距离公司', time: '公交需要' },
  { value: '4', label: '驾车', mode: 'driving', distance: '驾驶', time: '时间' },
]

/**
 * Must equal the `value` of the transit entry above: it selects the first route searched and the
 * one mode that keeps its description.
 */
export const TRANSIT = '3'

export interface PlanTexts {
  PlanDistance1: string
  PlanTime1: string
  /** the transit plan in words; empty for the other modes */
  Plancount1: string
}

/**
 * Shared by every reset, hence frozen; the controller copies its fields and doesn't hold the
 * object.
 */
export const NO_PLAN: PlanTexts = Object.freeze({ PlanDistance1: '', PlanTime1: '', Plancount1: '' })

/**
 * Driving with 9公里 and 18分钟 gives 驾驶9公里 and 时间18分钟.
 */
export function planTexts(mode: TravelMode, plan: RoutePlan): PlanTexts {
  return {
    PlanDistance1: `${mode.distance}${plan.distance}`,
    PlanTime1: `${mode.time}${plan.duration}`,
    Plancount1: mode.value === TRANSIT ? plan.description : '',
  }
}

export const START_ICON = { url: 'images/qd.png', size: { width: 40, height: 43 } } as const
export const END_ICON = { url: 'images/zd.png', size: { width: 40, height: 43 } } as const
