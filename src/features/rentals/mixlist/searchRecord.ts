/**
 * The mixed rental list's search record and its choice slots. The record
 * is the query of every page: its keys travel in one fixed order, an empty
 * value travels as empty, and a key the screen has no value for (the kind
 * on a consultant's list, the deposit filter off its own face) stays out.
 */
import type { MapPoint } from '@/appState'
import { textOf } from '@/values'

/** The multi-choice groups: one slot per dialog row. */
export const SLOT_GROUPS = ['pricezoom', 'typezoom', 'subidzoom', 'areazoom', 'hxszoom', 'tesezoom', 'fanglingzoom'] as const
export type SlotGroup = (typeof SLOT_GROUPS)[number]

/** One slot per dialog row: the row's value while ticked, nothing otherwise. */
export type Slots = (string | undefined)[]

export interface RentSearchRecord {
  page: number
  czfs?: string
  goodhouseid: string
  areaid: string
  price: string
  pricezoom: string
  jzmj: string
  distance: number | string
  szlc: string
  fangling: string
  fanglingzoom: string
  tesezoom: string
  typezoom: string
  hxszoom: string
  keyword: string
  subidzoom: string
  areazoom: string
  lng: number
  lat: number
  orderby: string
  schooltype: string
  myj?: string
  subid: string
  psubid: string
  photofirst: number
  brokerid?: string
  // set later by the screen
  areaname?: string
  communityid?: string
  unrealkeyword?: boolean
  _d?: number
}

/** The wire order of the record's keys. */
export const RECORD_KEYS = [
  'page', 'czfs', 'goodhouseid', 'areaid', 'price', 'pricezoom', 'jzmj', 'distance', 'szlc', 'fangling',
  'fanglingzoom', 'tesezoom', 'typezoom', 'hxszoom', 'keyword', 'subidzoom', 'areazoom', 'lng', 'lat',
  'orderby', 'schooltype', 'myj', 'subid', 'psubid', 'photofirst', 'brokerid',
  'areaname', 'communityid', 'unrealkeyword', '_d',
] as const satisfies readonly (keyof RentSearchRecord)[]

/** What the state gave the screen; a key the state does not declare is missing. */
export interface MixListParams {
  [key: string]: unknown
  czfs?: unknown
  goodhouseid?: unknown
  areaid?: unknown
  myj?: unknown
  brokerid?: unknown
}

/** A parameter the state declares, as text; missing when the state has no such parameter. */
function declared(params: MixListParams, key: keyof MixListParams): string | undefined {
  return key in params ? textOf(params[key]) : undefined
}

/** `lng` / `lat` from the map position; 0 each without one (or with one that is no pair of numbers). */
export function positionQuery(p: MapPoint | undefined): { lng: number; lat: number } {
  const x = Number(p?.x)
  const y = Number(p?.y)
  return p && Number.isFinite(x) && Number.isFinite(y) ? { lng: x, lat: y } : { lng: 0, lat: 0 }
}

export function createRecord(params: MixListParams, position: MapPoint | undefined): RentSearchRecord {
  const record: RentSearchRecord = {
    page: 1,
    goodhouseid: declared(params, 'goodhouseid') ?? '',
    areaid: declared(params, 'areaid') ?? '',
    price: '',
    pricezoom: '',
    jzmj: '',
    distance: 0,
    szlc: '',
    fangling: '',
    fanglingzoom: '',
    tesezoom: '',
    typezoom: '',
    hxszoom: '',
    keyword: '',
    subidzoom: '',
    areazoom: '',
    ...positionQuery(position),
    orderby: '0',
    schooltype: '',
    subid: '',
    psubid: '',
    photofirst: 1,
  }
  const czfs = declared(params, 'czfs')
  if (czfs !== undefined) record.czfs = czfs
  const myj = declared(params, 'myj')
  if (myj !== undefined) record.myj = myj
  const brokerid = declared(params, 'brokerid')
  if (brokerid !== undefined) record.brokerid = brokerid
  return record
}

/** The query of a page: the record's keys in their order, those without a value left out. */
export function wireQuery(record: RentSearchRecord): Record<string, unknown> {
  const query: Record<string, unknown> = {}
  for (const key of RECORD_KEYS) {
    const value = record[key]
    if (value !== undefined && value !== null) query[key] = value
  }
  return query
}

/** Every group's slots as at creation: one empty slot each. */
export function freshSlots(): Record<SlotGroup, Slots> {
  return Object.fromEntries(SLOT_GROUPS.map((g) => [g, [undefined]])) as Record<SlotGroup, Slots>
}

/** The slots joined in row order: unticked rows before the last ticked one give empty entries. */
export function joinSlots(slots: Slots): string {
  return Array.from({ length: slots.length }, (_, i) => slots[i] ?? '').join(',')
}

/** The value a ticked row puts in its slot ("all" for a row without value). */
export function slotValue(value: unknown): string {
  const text = textOf(value)
  return text === '' ? 'all' : text
}

/** Ticks row `index` (or unticks it when ticked). */
export function toggleSlot(slots: Slots, index: number, value: unknown): void {
  while (slots.length <= index) slots.push(undefined)
  slots[index] = slots[index] === undefined ? slotValue(value) : undefined
}

export function isTicked(slots: Slots, index: number): boolean {
  return slots[index] !== undefined
}

/** The non-empty entries of a comma list. */
export function entries(value: unknown): string[] {
  return textOf(value)
    .split(',')
    .filter((e) => e !== '')
}

/** Loose equality of a field and a row value: the number 0.5 equals the text "0.5". */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const ta = typeof a === 'number' ? textOf(a) : a
  const tb = typeof b === 'number' ? textOf(b) : b
  if (typeof ta === 'string' && typeof tb === 'string') {
    if (ta === tb) return true
    const na = Number(ta)
    const nb = Number(tb)
    return ta.trim() !== '' && tb.trim() !== '' && Number.isFinite(na) && na === nb
  }
  return false
}

/** The values `research` treats as "no value": the empty text, 0 and missing. */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

/** A whole number from 0 up to but excluding 10086, so that no cached reply is reused. */
export function freshD(random: () => number = Math.random): number {
  return Math.floor(random() * 10086)
}

/** The kind pre-choice of a state's `czfs`: "0" ticks 整租, "1" 合租; anything else none. */
export function kindSlots(czfs: unknown): Slots | undefined {
  const text = textOf(czfs)
  if (text === '0') return ['0']
  if (text === '1') return [undefined, '1']
  return undefined
}
