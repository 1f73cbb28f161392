/**
 * The rows of the home blocks read into records as they arrive: each field
 * a block shows or sends on, as text ('' when missing).
 */
import { communityFormat } from '@/core/filters/layoutFilters'
import { recordsOf, textFields } from '@/core/listings/listingRow'

/** A featured-listing topic (`qor.newgoodhouse`). */
export interface Topic {
  goodhouseid: string
  /** 1 second-hand, 2 rental, 5 apartment layouts */
  type: string
  /** 1 standard page, 2 picture page */
  showtype: string
  title: string
  descr: string
  /** picture path on the image host */
  img: string
}

export function topicOf(row: Record<string, unknown>): Topic {
  return textFields(row, ['goodhouseid', 'type', 'showtype', 'title', 'descr', 'img'])
}

/** The topics of a reply's `goodhouselist`; anything that is no list of records gives none. */
export const topicsOf = (list: unknown): Topic[] => recordsOf(list, topicOf)

/** A premium consultant near the member (`gwlist`). */
export interface NearbyCard {
  brokerid: string
  realname: string
  /** head picture path on the image host */
  showimg: string
  /** kilometres */
  distance: string
  gpnum: string
  /** the first two communities the consultant serves, "甲 | 乙" */
  communities: string
}

export function nearbyCardOf(row: Record<string, unknown>): NearbyCard {
  return { ...textFields(row, ['brokerid', 'realname', 'showimg', 'distance', 'gpnum']), communities: communityFormat(row.communititylist) }
}
