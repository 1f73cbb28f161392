import type { RentListing } from '@/core/listings/listingRow'
import { joinParts, roomsLine } from '@/core/listings/layoutText'
import { textOf } from '@/values'

/** The kind of list a topic page shows: 1 second-hand, 2 rental, 5 apartment layout. */
export type TopicListType = 1 | 2 | 5

export function topicListType(type: unknown): TopicListType | undefined {
  const n = Number(textOf(type))
  return n === 1 || n === 2 || n === 5 ? n : undefined
}

/** "整租·滨江花园 89㎡": the rental's title and area. */
export function topicRentTitle(row: RentListing): string {
  return `${row.fymc} ${row.jzmj}㎡`
}

/** "西湖 文三/2室1厅1卫/南": location as it comes, layout and orientation; a missing part is left out. */
export function topicRentDetail(row: RentListing): string {
  return joinParts('/', row.arearmk, roomsLine(row), row.fwcxValue)
}

/** The video mark of a topic rental card: an apartment layout with an apartment id. */
export function topicRentHasVideo(row: RentListing): boolean {
  return row.layout && row.gyhx.apid !== ''
}
