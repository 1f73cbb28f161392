/**
 * The grab-community list's query and the captions of its filter bar. A
 * choice of the value in force (compared loosely: the number 0.5 is the
 * entry "0.5") changes nothing, so no search runs and the dialog stays open;
 * an empty value resets its field.
 */
import type { MapPoint } from '@/appState'
import type { ChoiceRow } from '@/core/constants'
import { positionQuery } from '@/core/search/searchRecord'
import { sameValue } from '@/core/search/sameValue'

export interface GrabQuery {
  areaid: string
  areaname: string
  distance: number | string
  subid: string
  schooltype: string
  sfrz: string
  sfyt: string
  /** absent until an order is chosen */
  orderby?: string
  keyword: string
  /** sent empty once an area choice has cleared a keyword */
  communityid?: string
  lng: number
  lat: number
  _d?: number
}

export type GrabField = 'areaid' | 'distance' | 'subid' | 'schooltype' | 'sfrz' | 'sfyt' | 'orderby' | 'keyword'

export const ORDER_ROWS: readonly ChoiceRow[] = [
  { name: '综合排序', value: '0' },
  { name: '离当前位置最近', value: '1' },
  { name: '签约热度', value: '2' },
]

export const YES_NO: readonly ChoiceRow[] = [
  { name: '是', value: '1' },
  { name: '否', value: '0' },
]

export const DEFAULT_CAPTIONS = ['区域', '排序', '更多'] as const

export function initialGrabQuery(position: MapPoint | undefined): GrabQuery {
  return { areaid: '', areaname: '', distance: 0, subid: '', schooltype: '', sfrz: '', sfyt: '', keyword: '', ...positionQuery(position) }
}

export interface GrabChoice {
  query: GrabQuery
  /** the district whose trade areas show; not sent */
  pareaid: string
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** Applies a choice; false when the value is the one in force (no search, the dialog stays open). */
export function applyGrabChoice(s: GrabChoice, field: GrabField, value: unknown): boolean {
  const fields = s.query as unknown as Record<string, unknown>
  if (blank(value)) {
    if (field === 'areaid') {
      s.query.areaid = ''
      s.pareaid = ''
    } else fields[field] = typeof fields[field] === 'number' ? 0 : ''
    return true
  }
  if (sameValue(fields[field], value)) return false
  fields[field] = typeof value === 'number' ? value : String(value)
  return true
}

const set = (v: unknown): boolean => !blank(v)
const nameIn = (rows: readonly ChoiceRow[], v: unknown): string | undefined => rows.find((r) => sameValue(r.value, v))?.name

/** Tab 1 from the area alone ("不限" is no area). */
export function areaCaption(q: GrabQuery): string {
  return q.areaname !== '' && q.areaname !== '不限' ? q.areaname : DEFAULT_CAPTIONS[0]
}

/** Tab 1 from the distance alone: the field's own 0 is none yet, the chosen "0" of "不限" is set. */
export function distanceCaption(q: GrabQuery, distances: readonly ChoiceRow[]): string {
  return (set(q.distance) && q.distance !== 0 && nameIn(distances, q.distance)) || DEFAULT_CAPTIONS[0]
}

/** Tab 1 each time the screen shows: the area when there is one, else the distance. */
export function shownAreaCaption(q: GrabQuery, distances: readonly ChoiceRow[]): string {
  const area = areaCaption(q)
  return area !== DEFAULT_CAPTIONS[0] ? area : distanceCaption(q, distances)
}

/** Tab 2: "0" counts as set, so "综合排序" shows once chosen. */
export function orderCaption(q: GrabQuery): string {
  return (set(q.orderby) && nameIn(ORDER_ROWS, q.orderby)) || DEFAULT_CAPTIONS[1]
}

/** Tab 3: "多选" with both set, else the name of the one set. */
export function moreCaption(q: GrabQuery): string {
  if (set(q.sfrz) && set(q.sfyt)) return '多选'
  const one = set(q.sfrz) ? q.sfrz : set(q.sfyt) ? q.sfyt : undefined
  return (one !== undefined && nameIn(YES_NO, one)) || DEFAULT_CAPTIONS[2]
}

/** A tick in a "more" group: ticking the ticked one clears the group, another replaces it. */
export function tick(current: string, value: string): string {
  return current === value ? '' : value
}
