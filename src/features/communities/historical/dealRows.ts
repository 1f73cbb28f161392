/**
 * A signed deal as the deal histories show it, read once as it arrives:
 * each shown field as text, the date part of the signing time, the unit
 * price rounded, and the community photo picked for the row.
 */
import { isRecord, numberOf, textOf } from '@/values'

export const OWNER_HISTORY_KEY = 'esf.ownerHistory.load'

export interface DealRow {
  communityname: string
  szlcname: string
  zcs: string
  htmj: string
  /** the date part of `tjdate` (the text before its first blank) */
  date: string
  /** the unit price rounded to a whole number; '' when the server sent none */
  price: string
  /** which album picture the row shows (-1: none) */
  photoIndex: number
  /** that picture's path on the image host; '' for the placeholder */
  photo: string
}

/**
 * So that the deals of one community do not all show the same photo: the
 * rounded sum of area and unit price, modulo the album's length.
 */
export function photoIndex(htmj: unknown, htjj: unknown, albumLength: number): number {
  if (albumLength <= 0) return -1
  const sum = Math.round((numberOf(htmj) ?? 0) + (numberOf(htjj) ?? 0))
  return ((sum % albumLength) + albumLength) % albumLength
}

export function dealOf(row: Record<string, unknown>): DealRow {
  const album = Array.isArray(row.albumlist) ? row.albumlist : []
  const index = photoIndex(row.htmj, row.htjj, album.length)
  const picked: unknown = index >= 0 ? album[index] : undefined
  const unit = numberOf(row.htjj)
  return {
    communityname: textOf(row.communityname),
    szlcname: textOf(row.szlcname),
    zcs: textOf(row.zcs),
    htmj: textOf(row.htmj),
    date: textOf(row.tjdate).split(' ')[0] ?? '',
    price: unit === undefined ? '' : String(Math.round(unit)),
    photoIndex: index,
    photo: isRecord(picked) ? textOf(picked.realpath) : '',
  }
}
