/**
 * The sheet's head and rows read into records as they arrive. A row is one
 * record for the three kinds the sheet lists (a listing for sale, a rental,
 * an apartment layout), each field read as the row's own kind names it; the
 * texts the rows show leave a missing part out with its separator.
 */
import { esfListingOf, layoutListingOf, rentListingOf, type EsfListing, type LayoutListing, type RentListing } from '@/core/listings/listingRow'
import { figureOr, joinParts, roomsLine, withUnit } from '@/core/listings/layoutText'
import { isRecord, textOf } from '@/values'

export interface SheetRow extends EsfListing, RentListing, LayoutListing {
  /** a layout of the apartment the sheet shows */
  isGy: boolean
}

export function sheetRowOf(row: Record<string, unknown>): SheetRow {
  return { ...layoutListingOf(row), ...rentListingOf(row), ...esfListingOf(row), isGy: row.isGy === true }
}

/** What the sheet's heads show of the community (or the apartment, which names itself in `gymc`). */
export interface SheetHead {
  communityid: string
  apid: string
  /** the short name, else the name, else the apartment's name */
  name: string
  allrank: string
  signprice: string
  czcount: string
  areaname: string
}

export function sheetHeadOf(community: unknown): SheetHead {
  const c = isRecord(community) ? community : {}
  return {
    communityid: textOf(c.communityid),
    apid: textOf(c.apid),
    name: textOf(c.communityabb) || textOf(c.communityname) || textOf(c.gymc),
    allrank: figureOr(c.allrank),
    signprice: textOf(c.signprice),
    czcount: figureOr(c.czcount),
    areaname: textOf(c.areaname),
  }
}

/** "2室1厅1卫/89㎡/精装": the layout line of a sale or rental row. */
export function layoutLine(row: SheetRow, decoration: string): string {
  return joinParts('/', roomsLine(row), withUnit(row.jzmj, '㎡'), decoration)
}

/** The comma-separated school entries; none when the row has no school. */
export function schools(row: SheetRow): string[] {
  return row.school.split(',').filter((s) => s !== '')
}

/** The subway lines of a row near one. */
export function metroTags(row: SheetRow): string[] {
  return row.metro === '' ? [] : row.metrolist
}

/** "a-b" when the two differ, else "a". */
export function range(low: string, high: string): string {
  return low === high ? low : `${low}-${high}`
}

/** The signed price of the sale head: "近月无成交" without one. */
export function signedPrice(head: SheetHead): string {
  return Number(head.signprice) === 0 ? '近月无成交' : `${head.signprice}元/平`
}
