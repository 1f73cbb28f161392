/** What the community data elements read of the community and listing replies. */
import { isRecord, textOf } from '@/values'

/** A signed deal: unit price (yuan/㎡), total (万), area (㎡), floor text, date-time text. */
export interface SignedDeal {
  htjj?: unknown
  htje?: unknown
  htmj?: unknown
  szlcname?: unknown
  tjdate?: unknown
  hxs?: unknown
}

export function dealOf(value: unknown): SignedDeal | undefined {
  return isRecord(value) ? (value as SignedDeal) : undefined
}

/** The chart's labels and values, or undefined unless both texts are there. */
export function splitTrend(communityX: unknown, communityY: unknown): { values: string[]; labels: string[] } | undefined {
  const x = textOf(communityX)
  const y = textOf(communityY)
  if (x === '' || y === '') return undefined
  return { values: x.split(','), labels: y.split("','") }
}

/** The date part of a date-time text (before its first blank). */
export function datePart(value: unknown): string {
  return textOf(value).split(' ')[0] ?? ''
}
