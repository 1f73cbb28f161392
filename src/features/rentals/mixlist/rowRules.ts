/** What a row of the mixed list shows, by its kind and fields. */
import { layoutRentText, roomsText } from '@/elements/cards/cardText'
import { isCode, isLayoutRental, type RentRow } from '@/elements/cards/listingRows'
import { textOf } from '@/values'

/** A row of the mixed list as the server sends it. */
export interface MixListRow extends RentRow {
  hxid?: string | number
  /** 2: ownership certificate verified */
  ischeck?: string | number
  zxbzvalue?: string
  hasactivity?: string | number
  /** rooms of a layout still free */
  syfy?: string | number
  /** the line names near the rental, derived from `metro` */
  metrolist?: string[]
}

/** A layout whose apartment has a panorama gets the play mark. */
export function hasPanorama(row: MixListRow): boolean {
  const apid = textOf(row.gyhx?.apid)
  return isLayoutRental(row) && apid !== '' && Number(apid) !== 0
}

export function isVerified(row: MixListRow): boolean {
  return isCode(row.ischeck, 2)
}

/** "西湖 文三路/2室1厅1卫/72㎡" */
export function infoLine(row: MixListRow): string {
  return `${textOf(row.arearmk)}/${roomsText(row)}/${textOf(row.jzmj)}㎡`
}

export function rowTags(row: MixListRow): string[] {
  const tags: string[] = []
  if (textOf(row.zxbzvalue) !== '') tags.push(textOf(row.zxbzvalue))
  if (textOf(row.metro) !== '') tags.push('近地铁')
  if (Number(textOf(row.hasactivity)) > 0) tags.push('活动')
  return tags
}

/** The rent: a layout's range (or "接受预约"), else the monthly rent. */
export function priceText(row: MixListRow): string {
  return isLayoutRental(row) ? layoutRentText(row.zjje, row.zjjem) : `${textOf(row.zjje)}元/月`
}

/** "剩3间" for a layout with one to four rooms free; nothing otherwise. */
export function roomsLeft(row: MixListRow): string {
  const n = Number(textOf(row.syfy))
  return n > 0 && n < 5 ? `剩${textOf(row.syfy)}间` : ''
}
