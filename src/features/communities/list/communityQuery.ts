/**
 * The community list's query and the filter bar's captions. Every field
 * travels, empty texts included; the multi-choice fields are their dialog's
 * slots joined with commas, empty entries kept.
 */
import { searchcondition } from '@/core/constants'
import { sameValue } from '@/core/search/sameValue'
import { textOf } from '@/values'

export interface CommunityQuery {
  areaid: string
  areaname?: string
  pricezoom: string
  distance: number | string
  housetypezoom: string
  fanglingzoom: string
  keyword: string
  lng: unknown
  lat: unknown
  schooltype: string
  subid: string
  unrealkeyword?: boolean
  communityid?: string
  _d?: number
}

export function freshQuery(position: { lng: unknown; lat: unknown }): CommunityQuery {
  return { areaid: '', pricezoom: '', distance: 0, housetypezoom: '', fanglingzoom: '', keyword: '', ...position, schooltype: '', subid: '' }
}

/** The wire of a page: the query's fields, those not set left out. */
export function wireOf(q: CommunityQuery): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(q)) if (v !== undefined) out[k] = v
  return out
}

export const AREA_DEFAULT = '区域'
export const MULTI = '多选'

/** The area caption on entry and on a new area: the area's name unless empty or "不限". */
export function areaCaption(q: Pick<CommunityQuery, 'areaname'>): string {
  const name = textOf(q.areaname)
  return name === '' || name === '不限' ? AREA_DEFAULT : name
}

/** The area caption on a new distance: its option's name while a distance is in force. */
export function distanceCaption(q: Pick<CommunityQuery, 'distance'>): string {
  if (Number(q.distance) === 0) return AREA_DEFAULT
  return searchcondition.distancelist.find((o) => sameValue(o.value, q.distance))?.name ?? AREA_DEFAULT
}

/** A multi-choice caption: the default for none, "多选" for more than one, else the option's name. */
export function multiCaption(joined: unknown, rows: readonly { name: string; value: string }[], fallback: string): string {
  const picked = textOf(joined).split(',').filter((s) => s !== '')
  if (picked.length === 0) return fallback
  if (picked.length > 1) return MULTI
  return rows.find((r) => r.value === picked[0])?.name ?? fallback
}

/** The three multi-choice groups: their field, options, dialog, event and default caption. */
export const MULTI_GROUPS = [
  { field: 'pricezoom', rows: searchcondition.communityjunjiaDX, dialog: 'priceModal', event: 'choseprice', fallback: '均价', title: '价格区间（万）' },
  { field: 'housetypezoom', rows: searchcondition.housetypeDX, dialog: 'housetypeModal', event: 'chosehousetype', fallback: '类型', title: '类型' },
  { field: 'fanglingzoom', rows: searchcondition.fanglingDX, dialog: 'fanglingModal', event: 'chosefangling', fallback: '房龄', title: '房龄' },
] as const

export type MultiField = (typeof MULTI_GROUPS)[number]['field']

/** The filter bar's events, told on the screen's own scope. */
export const LIST_EVENT = (name: string): string => `esf.communitylist.params.${name}`
