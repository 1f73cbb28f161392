/**
 * The apartment list's search record, its tick slots and the filter bar's
 * captions. The record travels as the query of every page in the order of
 * its fields; a field without a value (the district name before "不限",
 * `_d` before the first new search, `isvr` once the box is unticked) stays
 * out, an empty one travels empty.
 */
import type { MapPoint } from '@/appState'
import { searchcondition } from '@/core/constants'
import type { ChoiceRow } from '@/core/webswitch'
import { isRecord, textOf } from '@/values'
import { sameValue } from '@/core/search/sameValue'
import { positionQuery, wireQuery as queryInOrder } from '@/core/search/searchRecord'
import { aloneTicks, APARTMENT_TICKS, entries, freshSlots as freshGroup, joinSlots, setTick, toggleTick } from '@/core/search/slots'

export interface GylistRecord {
  page: number
  areaid: string
  areaname?: string
  pricezoom: string
  subidzoom: string
  areazoom: string
  jzmjzoom: string
  keywords: string
  distance: number
  isvr?: number | string
  zxbz: string
  schooltype: string
  lng: number
  lat: number
  subid: string
  ppgid: number | string
  _d?: number
}

const WIRE_ORDER = [
  'page', 'areaid', 'areaname', 'pricezoom', 'subidzoom', 'areazoom', 'jzmjzoom', 'keywords', 'distance', 'isvr',
  'zxbz', 'schooltype', 'lng', 'lat', 'subid', 'ppgid', '_d',
] as const satisfies readonly (keyof GylistRecord)[]

export interface GylistParams {
  [key: string]: unknown
  ppgid?: unknown
  isvr?: unknown
}

/** The rent and size boxes' "不限" values: ticked, they stand alone. */
export const PRICE_ANY = '0_999999'
export const SIZE_ANY = 'all'

/** One slot per dialog row: the row's value while ticked, '' otherwise. */
export type Slots = string[]

export interface GylistSlots {
  prices: Slots
  jzmj: Slots
  areazoom: Slots
  subidzoom: Slots
}

/** The rent and size rows: their "不限" stands alone. The trade areas and stations: "all" for the row without an id. */
const PRICE_TICKS = aloneTicks(PRICE_ANY)
const SIZE_TICKS = aloneTicks(SIZE_ANY)
// the apartment rules leave '' in an unticked slot, never nothing
const texts = (slots: (string | undefined)[]): Slots => slots.map((s) => s ?? '')

export const freshSlots = (): GylistSlots => ({
  prices: texts(freshGroup(PRICE_TICKS)),
  jzmj: texts(freshGroup(SIZE_TICKS)),
  areazoom: texts(freshGroup(APARTMENT_TICKS)),
  subidzoom: texts(freshGroup(APARTMENT_TICKS)),
})

export function createRecord(params: GylistParams, position: MapPoint | undefined): GylistRecord {
  const isvr = textOf(params.isvr)
  return {
    page: 1,
    areaid: '',
    pricezoom: '',
    subidzoom: '',
    areazoom: '',
    jzmjzoom: '',
    keywords: '',
    distance: 0,
    isvr: isvr !== '' ? 1 : '',
    zxbz: '',
    schooltype: '',
    ...positionQuery(position),
    subid: '',
    ppgid: 'ppgid' in params && textOf(params.ppgid) !== '' ? (params.ppgid as number | string) : 0,
  }
}

export const wireQuery = (record: GylistRecord): Record<string, unknown> => queryInOrder(record, WIRE_ORDER)

export { joinSlots }

/**
 * A rent or size box changed to `checked`: "不限" (`any`) ticked leaves it
 * alone ticked; another box ticked while "不限" is empties "不限"'s slot.
 */
export const checkBox = (slots: Slots, index: number, value: string, checked: boolean, any: string): Slots =>
  texts(setTick(slots, index, value, checked, aloneTicks(any)))

/** A trade-area or station box: its id, or 'all' for the row without one. */
export const tickArea = (slots: Slots, index: number, id: string): Slots => texts(toggleTick(slots, index, id, APARTMENT_TICKS))

// ---------------------------------------------------------------- options

export interface Brand {
  name: string
  value: string
}

/** The stored brands; a value that does not parse, or is no list, gives none. */
export function brandsOf(stored: unknown): Brand[] {
  return Array.isArray(stored) ? stored.filter(isRecord).map((b) => ({ name: textOf(b.name), value: textOf(b.value) })) : []
}

export interface GylistOptions {
  prices: readonly ChoiceRow[]
  sizes: readonly ChoiceRow[]
  distances: readonly ChoiceRow[]
  districts: readonly ChoiceRow[]
}

/** The rent and size boxes tick "不限" as their sentinel rather than ''. */
export function gylistOptions(): GylistOptions {
  const sentinel = (rows: readonly ChoiceRow[], any: string) => rows.map((r, i) => (i === 0 ? { ...r, value: any } : r))
  return {
    prices: sentinel(searchcondition.rentgylistPrice, PRICE_ANY),
    sizes: sentinel(searchcondition.gy_mj, SIZE_ANY),
    distances: searchcondition.distancelist,
    districts: searchcondition.areaid,
  }
}

// ---------------------------------------------------------------- captions

export const GYLIST_EVENTS = {
  choseareaid: 'rent.gyhxlist.params.choseareaid',
  chosedistance: 'rent.gyhxlist.params.chosedistance',
  choseprice: 'rent.gyhxlist.params.choseprice',
  choseppg: 'rent.gyhxlist.params.choseppg',
  chosemore: 'rent.gyhxlist.params.chosemore',
} as const
export type GylistEvent = (typeof GYLIST_EVENTS)[keyof typeof GYLIST_EVENTS]

export const DEFAULT_CAPTIONS = ['区域', '租金', '品牌', '更多'] as const
export type Captions = [string, string, string, string]

const items = entries
const nameOf = (rows: readonly { name: string; value: string }[], value: unknown): string | undefined =>
  rows.find((r) => sameValue(r.value, value))?.name
const vrSet = (isvr: unknown): boolean => isvr !== undefined && isvr !== null && textOf(isvr) !== '' && textOf(isvr) !== '0'

function areaCaption(r: GylistRecord): string {
  return r.areaname !== undefined && r.areaname !== '' && r.areaname !== '不限' ? r.areaname : '区域'
}

/** The "更多" tab's caption, its cases checked in this order. */
export function moreCaption(jzmjzoom: string, isvr: unknown): string {
  const m = items(jzmjzoom).length
  const v = vrSet(isvr)
  if (m === 0 && v) return 'VR全景看房'
  if (jzmjzoom === SIZE_ANY && v) return 'VR全景看房'
  if (jzmjzoom === SIZE_ANY) return '更多'
  if (m === 0) return '更多'
  if (v) return '多选'
  if (m > 1) return '多选'
  return nameOf(searchcondition.gy_mj, items(jzmjzoom)[0]) ?? '更多'
}

/** The bar's captions after one event (or the screen's entering). */
export function captionsAfter(event: GylistEvent | 'enter', captions: Captions, r: GylistRecord, brands: readonly Brand[]): Captions {
  const next: Captions = [...captions]
  switch (event) {
    case 'enter':
    case GYLIST_EVENTS.choseareaid:
      next[0] = areaCaption(r)
      break
    case GYLIST_EVENTS.chosedistance:
      next[0] = '区域'
      if (Number(r.distance) !== 0) next[0] = nameOf(searchcondition.distancelist, r.distance) ?? '区域'
      break
    case GYLIST_EVENTS.choseprice: {
      const chosen = items(r.pricezoom)
      next[1] = chosen.length === 0 ? '租金' : chosen.length > 1 ? '多选' : (nameOf(searchcondition.rentgylistPrice, chosen[0]) ?? '租金')
      break
    }
    case GYLIST_EVENTS.choseppg:
      next[2] = '品牌'
      if (textOf(r.ppgid) !== '0' && textOf(r.ppgid) !== '') next[2] = nameOf(brands, r.ppgid) ?? '品牌'
      break
    case GYLIST_EVENTS.chosemore:
      next[3] = moreCaption(r.jzmjzoom, r.isvr)
      break
  }
  return next
}

export const isLit = (captions: Captions, i: number): boolean => captions[i] !== DEFAULT_CAPTIONS[i]
