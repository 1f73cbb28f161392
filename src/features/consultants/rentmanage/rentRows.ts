/** A managed rental listing as the management list shows it, read from the server's row. */
import { textOf } from '@/values'

export interface RentRow {
  houseid: string
  picurl: string
  /** "整租·翠苑一区" */
  title: string
  /** "出租3室2厅1卫|89㎡|3500元/月" */
  detail: string
  isn: string
  onShelf: boolean
}

/**
 * Used for shared homes; the keys are text because the room type is converted before the lookup.
 */
const ROOM_TYPES: Record<string, string> = { '0': '出租主卧', '1': '出租次卧', '2': '出租隔断' }

export function rentRowOf(r: Record<string, unknown>): RentRow {
  const shared = textOf(r.leaseway) === '1'
  // An unlisted room type of a shared home gives an empty string, so the detail then starts with
  // "|". A whole home with 2, 1 and 1 reads "出租2室1厅1卫".
  const rooms = shared ? (ROOM_TYPES[textOf(r.roomtype)] ?? '') : `出租${textOf(r.room)}室${textOf(r.hall)}厅${textOf(r.toilet)}卫`
  // The short name wins; an empty one falls back to the full name.
  const community = textOf(r.communityabb) || textOf(r.communityname)
  return {
    houseid: textOf(r.houseid),
    picurl: textOf(r.picurl),
    title: `${textOf(r.leasewayValue)}·${community}`,
    detail: `${rooms}|${textOf(r.buildingarea)}㎡|${textOf(r.rent)}元/月`,
    isn: textOf(r.isn) || '--',
    onShelf: textOf(r.isputaway) === '1',
  }
}

export interface RentCounts { count: string; upcount: string; downcount: string }

/**
 * A reply that is no object gives undefined, which lets the caller keep the counts it already
 * shows.
 */
export function rentCountsOf(reply: unknown): RentCounts | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined
  const r = reply as Record<string, unknown>
  return { count: textOf(r.count) || '0', upcount: textOf(r.upcount) || '0', downcount: textOf(r.downcount) || '0' }
}
