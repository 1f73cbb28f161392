/**
 * Listing rows read into records where the reply arrives. The server writes
 * numbers sometimes as numbers and sometimes as text and leaves fields out;
 * a record holds every field a card, a sheet row or a detail reads, as text
 * ('' when missing), and the few marks as booleans. Reading a record again
 * gives the same record, so a list may hand its records to an element that
 * reads what it is given.
 */
import { isRecord, textOf } from '@/values'
import { metroLines } from './metroLines'

export { metroLines }

type Row = Record<string, unknown>

/** A row as a record: anything else reads as an empty one. */
export function rowOf(v: unknown): Row {
  return isRecord(v) ? v : {}
}

/** The named fields of a row, each as text ('' when missing). */
export function textFields<K extends string>(row: Row, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>
  for (const k of keys) out[k] = textOf(row[k])
  return out
}

/** True when the field holds this code, written as number or text. */
export function hasCode(v: unknown, code: number): boolean {
  const t = textOf(v)
  return t !== '' && Number(t) === code
}

/** A 1 mark (or a bare true). */
function isSet(v: unknown): boolean {
  return v === true || hasCode(v, 1)
}

/** A mark that is set when the field is truthy, as text: '' when unset, '1' for a bare true. */
export function markText(v: unknown): string {
  if (v === true) return '1'
  return v ? textOf(v) : ''
}


/** The lines a row already carries (`metrolist`), else those of its `metro` text. */
function metrolistOf(r: Row): string[] {
  return Array.isArray(r.metrolist) ? r.metrolist.map(textOf).filter((l) => l !== '') : metroLines(r.metro)
}

/** A second-hand listing (lists, detail sub-lists, browsing history, the map sheet). */
export interface EsfListing {
  fwcode: string
  xqid: string
  communityid: string
  /** 0 platform listing; anything else is drawn as a partner listing */
  source: string
  /** `source` is 0 */
  platform: boolean
  fymc: string
  communityname: string
  communityabb: string
  jzmj: string
  hxs: string
  hxt: string
  hxw: string
  fwcxValue: string
  szlcname: string
  zzcs: string
  zxbzname: string
  arearmk: string
  /** total price in 万元 */
  price: string
  /** 元/㎡ */
  singleprice: string
  /** signed change of the total price in 万元 */
  spreadprice: string
  /** below 0 falling, above 0 rising */
  rate: string
  picurl: string
  /** the cover of browsing-history rows */
  img: string
  /** 0: the cover lies on the brokerage-supervision host */
  picsource: string
  isreal5: boolean
  is720: boolean
  /** the subway text ('' when the home is near none) and its distinct lines */
  metro: string
  metrolist: string[]
  /** the schools nearby, joined by "," ('' when none) */
  school: string
  isgio: boolean
  /** feature tags joined by "," */
  tag: string
}

const ESF_TEXTS = [
  'fwcode', 'xqid', 'communityid', 'source', 'fymc', 'communityname', 'communityabb', 'jzmj', 'hxs', 'hxt', 'hxw', 'fwcxValue', 'szlcname', 'zzcs',
  'zxbzname', 'arearmk', 'price', 'singleprice', 'spreadprice', 'rate', 'picurl', 'img', 'picsource', 'tag',
] as const

export function esfListingOf(v: unknown): EsfListing {
  const r = rowOf(v)
  return {
    ...textFields(r, ESF_TEXTS),
    platform: hasCode(r.source, 0),
    isreal5: isSet(r.isreal5),
    is720: isSet(r.is720),
    metro: markText(r.metro),
    metrolist: metrolistOf(r),
    school: markText(r.school),
    isgio: Boolean(r.isgio),
  }
}

/** The apartment-layout part of a rental row; missing, it reads as no title picture and no apartment. */
export interface LayoutPart {
  titleimg: string
  apid: string
}

/** A rental of the rental lists and the map sheet; apartment layouts (`fylx` 1) appear among them. */
export interface RentListing {
  fwid: string
  communityid: string
  apid: string
  fylx: string
  /** `fylx` is 1: an apartment layout */
  layout: boolean
  fymc: string
  communityname: string
  communityabb: string
  czfsValue: string
  jzmj: string
  /** district and trade area separated by a blank */
  arearmk: string
  hxs: string
  hxt: string
  hxw: string
  fwcxValue: string
  zxbzValue: string
  /** monthly rent in 元; the lowest for a layout */
  zjje: string
  /** highest monthly rent of a layout */
  zjjem: string
  cover: string
  /** 1 rental-platform host, 2 image host */
  coverfrom: string
  gyhx: LayoutPart
  isreal5: boolean
  metro: string
  school: string
}

const RENT_TEXTS = [
  'fwid', 'communityid', 'apid', 'fylx', 'fymc', 'communityname', 'communityabb', 'czfsValue', 'jzmj', 'arearmk', 'hxs', 'hxt', 'hxw',
  'fwcxValue', 'zxbzValue', 'zjje', 'zjjem', 'cover', 'coverfrom',
] as const

export function rentListingOf(v: unknown): RentListing {
  const r = rowOf(v)
  return {
    ...textFields(r, RENT_TEXTS),
    layout: hasCode(r.fylx, 1),
    gyhx: textFields(rowOf(r.gyhx), ['titleimg', 'apid']),
    isreal5: isSet(r.isreal5),
    metro: markText(r.metro),
    school: markText(r.school),
  }
}

/** A layout of a brand apartment (topic pages, the map sheet's apartment). */
export interface LayoutListing {
  apid: string
  hxid: string
  gymc: string
  hxmc: string
  arearmk: string
  zdmj: string
  zgmj: string
  zdzj: string
  zgzj: string
  /** on the rental-platform host */
  hxpicurl: string
  /** on the rental-platform host */
  logo: string
  metro: string
  metrolist: string[]
  school: string
}

const LAYOUT_TEXTS = ['apid', 'hxid', 'gymc', 'hxmc', 'arearmk', 'zdmj', 'zgmj', 'zdzj', 'zgzj', 'hxpicurl', 'logo'] as const

export function layoutListingOf(v: unknown): LayoutListing {
  const r = rowOf(v)
  return { ...textFields(r, LAYOUT_TEXTS), metro: markText(r.metro), metrolist: metrolistOf(r), school: markText(r.school) }
}

/** The records of a list from the server: a list that is no array gives none, an entry that is no record is left out. */
export function recordsOf<T>(list: unknown, read: (row: Row) => T): T[] {
  return Array.isArray(list) ? list.filter(isRecord).map(read) : []
}
