/**
 * The mixed rental list's search record and its choice slots. The record
 * is the query of every page: its keys travel in one fixed order, an empty
 * value travels as empty, and a key the screen has no value for (the kind
 * on a consultant's list, the deposit filter off its own face) stays out.
 */
import type { MapPoint } from '@/appState'
import { positionQuery, wireQuery as queryInOrder } from '@/core/search/searchRecord'
import { freshSlots as freshGroup, RENTAL_TICKS, type Slots } from '@/core/search/slots'
import { textOf } from '@/values'

export type { Slots }

/** The multi-choice groups: one slot per dialog row. */
export const SLOT_GROUPS = ['pricezoom', 'typezoom', 'subidzoom', 'areazoom', 'hxszoom', 'tesezoom', 'fanglingzoom'] as const
export type SlotGroup = (typeof SLOT_GROUPS)[number]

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
export const wireQuery = (record: RentSearchRecord): Record<string, unknown> => queryInOrder(record, RECORD_KEYS)

/** Every group's slots as at creation: one empty slot each. */
export function freshSlots(): Record<SlotGroup, Slots> {
  return Object.fromEntries(SLOT_GROUPS.map((g) => [g, freshGroup(RENTAL_TICKS)])) as unknown as Record<SlotGroup, Slots>
}

/** The kind pre-choice of a state's `czfs`: "0" ticks 整租, "1" 合租; anything else none. */
export function kindSlots(czfs: unknown): Slots | undefined {
  const text = textOf(czfs)
  if (text === '0') return ['0']
  if (text === '1') return [undefined, '1']
  return undefined
}
