import { isLayoutRental, type LayoutRow, type RentRow } from './listingRows'
import { roomsText } from './cardText'
import { textOf } from '@/values'

/** The kind of list a topic page shows: 1 second-hand, 2 rental, 5 apartment layout. */
export type TopicListType = 1 | 2 | 5

export function topicListType(type: unknown): TopicListType | undefined {
  const n = Number(textOf(type))
  return n === 1 || n === 2 || n === 5 ? n : undefined
}

/** "整租·滨江花园 89㎡": the rental's title and area. */
export function topicRentTitle(row: RentRow): string {
  return `${textOf(row.fymc)} ${textOf(row.jzmj)}㎡`
}

/** "西湖 文三/2室1厅1卫/南": location as it comes, layout and orientation. */
export function topicRentDetail(row: RentRow): string {
  return `${textOf(row.arearmk)}/${roomsText(row)}/${textOf(row.fwcxValue)}`
}

/** The video mark of a topic rental card: an apartment layout with an apartment id. */
export function topicRentHasVideo(row: RentRow): boolean {
  return isLayoutRental(row) && textOf(row.gyhx?.apid) !== ''
}

export function layoutTitle(row: LayoutRow): string {
  return `${textOf(row.gymc)}${textOf(row.hxmc)}`
}

export function layoutRentRange(row: LayoutRow): string {
  return `${textOf(row.zdzj)}-${textOf(row.zgzj)}元/月`
}
