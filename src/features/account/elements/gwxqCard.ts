/**
 * What a community card of the consultant's grab-community screens shows:
 * its name, the stationing places left (a community takes five stationed
 * consultants) and its tags.
 */
import { textOf } from '@/values'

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

/** Places left; a community counted over full shows none rather than a negative number. */
export function freePlaces(rzcount: unknown): number {
  const taken = Number(textOf(rzcount).trim() || 0)
  if (!Number.isFinite(taken)) return STATIONING_PLACES
  return Math.max(0, STATIONING_PLACES - taken)
}

export function cardName(card: CommunityCard): string {
  return textOf(card.communityabb).trim() || textOf(card.communityname).trim()
}

export function hasMetro(metro: unknown): boolean {
  if (typeof metro === 'boolean') return metro
  const t = textOf(metro).trim()
  return t !== '' && t !== '0' && t !== 'false'
}
