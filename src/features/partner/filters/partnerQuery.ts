/**
 * The partner listing query as the two partner lists send it, the filter
 * action's same-value rule, the joins of the area dialog's ticks, and the
 * filter bar's captions. Pure: the screens and the bars call them.
 */
import type { MapPoint } from '@/appState'
import { searchcondition } from '@/core/constants'
import type { ChoiceRow } from '@/core/constants'
import { sameValue } from '@/core/search/sameValue'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import { isBlank, textOf } from '@/values'

export interface PartnerQuery {
  page: number
  rp: number
  /** 0: listings not claimed by this consultant (the find-and-claim list) */
  listtype?: number
  /** 1: the consultant's claimed listings */
  showtype?: number
  ordertype: number | string
  communityid: string
  goodhouseid: string
  areaid: string
  areaname?: string
  areazoom: string
  subid?: string
  subidzoom?: string
  distance: number | string
  keyword: string
  unrealkeyword: boolean
  fytybh?: string
  fytybm?: string
  isvr: string
  lng: number
  lat: number
  _d?: number
}

/** The fields the filter action sets by name. */
export type FilterField = 'ordertype' | 'isvr' | 'distance' | 'areaid' | 'subid'

export const DEFAULT_CAPTIONS = ['区域', '排序', '更多'] as const

export const FILTER_EVENTS = {
  distance: 'zfylist.params.chosedistance',
  area: 'zfylist.params.choseareaid',
  order: 'zfylist.params.chosetype',
  more: 'zfylist.params.chosemore',
} as const

export const DISTANCE_ROWS = searchcondition.distancelist as readonly ChoiceRow[]
export const DISTRICT_ROWS = searchcondition.areaid as readonly ChoiceRow[]
export const ORDER_ROWS = searchcondition.quellanOrderbylist as readonly ChoiceRow[]
export const MORE_ROWS = searchcondition.quellanMore as readonly ChoiceRow[]

/** The find-and-claim list's query as a fresh screen starts it. */
export function findQuery(position: MapPoint | undefined, goodhouseid: unknown, communityid = ''): PartnerQuery {
  return {
    page: 1,
    communityid,
    goodhouseid: textOf(goodhouseid),
    areaid: '',
    distance: 0,
    areazoom: '',
    keyword: '',
    rp: 20,
    listtype: 0,
    fytybh: '',
    isvr: '',
    ordertype: 0,
    unrealkeyword: false,
    ...positionQuery(position),
    _d: freshD(),
  }
}

/** The claimed list's query as a fresh screen starts it. */
export function claimedQuery(position: MapPoint | undefined, goodhouseid: unknown): PartnerQuery {
  return {
    page: 1,
    communityid: '',
    goodhouseid: textOf(goodhouseid),
    areaid: '',
    distance: 0,
    showtype: 1,
    areazoom: '',
    keyword: '',
    rp: 20,
    ordertype: 3,
    isvr: '',
    unrealkeyword: false,
    ...positionQuery(position),
    _d: freshD(),
  }
}

/**
 * Sets a field for the filter action. False when a value is given that the
 * field already holds (loosely: 0 and "0" are one value), so nothing
 * reloads; an empty value empties the field (0 for a number).
 */
export function applyFilter(q: PartnerQuery, field: FilterField, value: unknown): boolean {
  const fields = q as unknown as Record<string, unknown>
  if (isBlank(value)) {
    fields[field] = typeof fields[field] === 'number' ? 0 : ''
    return true
  }
  if (sameValue(fields[field], value)) return false
  fields[field] = typeof value === 'number' ? value : textOf(value)
  return true
}

/**
 * The ticks of a column joined by commas, unticked places left empty, or
 * `fallback` when no place holds an id: a join of commas alone names no
 * place, so it counts as empty too.
 */
export function joinTicks(ticks: readonly string[], fallback: string): string {
  const joined = ticks.join(',')
  return ticks.some((t) => t !== '') ? joined : fallback
}

const captionOf = (rows: readonly ChoiceRow[], value: unknown): string | undefined => rows.find((r) => sameValue(r.value, value))?.name

/** The district's caption: `areaname` unless empty or "不限". */
export function areaCaption(q: PartnerQuery): string {
  const name = textOf(q.areaname)
  return name !== '' && name !== '不限' ? name : DEFAULT_CAPTIONS[0]
}

/** Area caption after a distance choice: the distance row's caption unless 0. */
export function distanceCaption(q: PartnerQuery): string {
  if (sameValue(q.distance, 0) || isBlank(q.distance)) return DEFAULT_CAPTIONS[0]
  return captionOf(DISTANCE_ROWS, q.distance) ?? DEFAULT_CAPTIONS[0]
}

/**
 * Area caption on entering and after a district choice: the district's name,
 * else the distance in force, else "区域". A district choice clears the
 * distance and a distance clears the district, so at most one of them is in
 * force and the caption names it.
 */
export function areaTabCaption(q: PartnerQuery): string {
  const area = areaCaption(q)
  return area !== DEFAULT_CAPTIONS[0] ? area : distanceCaption(q)
}

export function orderCaption(q: PartnerQuery): string {
  if (isBlank(q.ordertype)) return DEFAULT_CAPTIONS[1]
  return captionOf(ORDER_ROWS, q.ordertype) ?? DEFAULT_CAPTIONS[1]
}

export function moreCaption(q: PartnerQuery): string {
  if (isBlank(q.isvr)) return DEFAULT_CAPTIONS[2]
  return captionOf(MORE_ROWS, q.isvr) ?? DEFAULT_CAPTIONS[2]
}

/** The sort or more row highlighted: by position, an empty `isvr` counting as 0. */
export function highlightedRow(value: unknown): number {
  if (isBlank(value)) return 0
  const n = Number(value)
  return Number.isInteger(n) ? n : -1
}
