/*
 * The listing rows that cards read, as the list endpoints send them. The
 * server writes numbers sometimes as numbers and sometimes as text, and
 * leaves fields out, so every field is optional and compared by its text.
 */
import { textOf } from '@/values'

/** A number or text field as it comes from the server. */
export type Field = string | number | null | undefined

/** A second-hand listing (lists, detail sub-lists, browsing history). */
export interface EsfRow {
  fwcode?: Field
  xqid?: Field
  /** 0 platform listing; 1 partner-brokerage listing */
  source?: Field
  fymc?: Field
  communityname?: Field
  communityabb?: Field
  jzmj?: Field
  hxs?: Field
  hxt?: Field
  hxw?: Field
  fwcxValue?: Field
  szlcname?: Field
  zzcs?: Field
  /** total price in 万元 */
  price?: Field
  /** 元/㎡ */
  singleprice?: Field
  /** signed change of the total price in 万元 */
  spreadprice?: Field
  /** below 0 falling, above 0 rising */
  rate?: Field
  picurl?: Field
  /** the cover of browsing-history rows */
  img?: Field
  /** 0: the cover lies on the brokerage-supervision host */
  picsource?: Field
  isreal5?: Field
  is720?: Field
  metro?: unknown
  school?: unknown
  isgio?: unknown
  /** feature tags joined by "," */
  tag?: Field
  [field: string]: unknown
}

/** The apartment-layout part of a rental row. */
export interface GyhxPart {
  titleimg?: Field
  apid?: Field
  [field: string]: unknown
}

/** A row of the mixed rental list; apartment layouts (`fylx` 1) appear among them. */
export interface RentRow {
  fwid?: Field
  communityid?: Field
  apid?: Field
  /** 1 apartment layout; anything else an ordinary rental */
  fylx?: Field
  fymc?: Field
  communityabb?: Field
  jzmj?: Field
  /** district and trade area separated by a blank */
  arearmk?: Field
  hxs?: Field
  hxt?: Field
  hxw?: Field
  fwcxValue?: Field
  /** monthly rent in 元; the lowest for a layout */
  zjje?: Field
  /** highest monthly rent of a layout */
  zjjem?: Field
  cover?: Field
  /** 1 rental-platform host, 2 image host */
  coverfrom?: Field
  gyhx?: GyhxPart | null
  isreal5?: Field
  metro?: unknown
  school?: unknown
  [field: string]: unknown
}

/** A layout of a brand apartment (topic pages of type 5). */
export interface LayoutRow {
  apid?: Field
  hxid?: Field
  gymc?: Field
  hxmc?: Field
  arearmk?: Field
  zdmj?: Field
  zgmj?: Field
  zdzj?: Field
  zgzj?: Field
  /** on the rental-platform host */
  hxpicurl?: Field
  /** on the rental-platform host */
  logo?: Field
  metro?: unknown
  school?: unknown
  [field: string]: unknown
}

/** True when the field holds this code, written as number or text. */
export function isCode(v: unknown, code: number): boolean {
  return textOf(v) !== '' && Number(textOf(v)) === code
}

/**
 * A platform listing has `source` 0; every other row (the partner
 * brokerage's, and one that says nothing) is drawn as a partner listing.
 */
export function isPlatformListing(row: EsfRow): boolean {
  return isCode(row.source, 0)
}

/** An apartment-layout row of the rental list. */
export function isLayoutRental(row: RentRow): boolean {
  return isCode(row.fylx, 1)
}

/**
 * The rows of a list from the server that can be drawn: a list that is no
 * array gives none, and an entry that is no record is left out rather than
 * breaking the whole list.
 */
export function drawableRows<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) as T[]) : []
}
