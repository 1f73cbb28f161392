/** A row of the community list, as shown. */
import { textFields } from '@/core/listings/listingRow'
import { isRecord } from '@/values'
import { communityTitle } from '../detail/communityRecord'

export interface CommunityRow {
  communityid: string
  title: string
  pic: string
  cscount: string
  czcount: string
  areaname: string
  signprice: string
}

/**
 * A value that is no record is read as an empty one rather than refused. The title is worked out
 * by `communityTitle`, not copied with the other fields.
 */
export function communityRowOf(v: unknown): CommunityRow {
  const r = isRecord(v) ? v : {}
  return { ...textFields(r, ['communityid', 'pic', 'cscount', 'czcount', 'areaname', 'signprice']), title: communityTitle(r) }
}
