/**
 * What a community card of the consultant's grab-community screens shows:
 * its name, the stationing places left (a community takes five stationed
 * consultants) and its tags.
 */

/** Items of the `gwxq` element's list. */
export interface CommunityCard {
  communityid: string | number
  pic?: string
  /** listings on sale */
  cscount?: string | number
  /** km from the consultant's position */
  distance?: string | number
  communityabb?: string
  communityname?: string
  /** deals in the last month */
  signnum?: string | number
  /** consultants stationed */
  rzcount?: string | number
  rankvalue?: string
  metro?: string | number | boolean
  [field: string]: unknown
}

export const STATIONING_PLACES = 5

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** Places left; a community counted over full shows none rather than a negative number. */
export function freePlaces(rzcount: unknown): number {
  const taken = Number(text(rzcount) || 0)
  if (!Number.isFinite(taken)) return STATIONING_PLACES
  return Math.max(0, STATIONING_PLACES - taken)
}

export function cardName(card: CommunityCard): string {
  return text(card.communityabb) || text(card.communityname)
}

export function hasMetro(metro: unknown): boolean {
  const t = text(metro)
  return t !== '' && t !== '0' && t !== 'false'
}

export function shownText(v: unknown): string {
  return text(v)
}
