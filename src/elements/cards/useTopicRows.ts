/**
 * The rows of a featured-listing topic page, split by the page's `type`
 * (1 second-hand listings, 2 rentals, 5 apartment layouts) and read into
 * records; both layouts of the page draw from these.
 */
import { computed } from 'vue'
import { esfListingOf, layoutListingOf, recordsOf, rentListingOf } from '@/core/listings/listingRow'
import { topicListType } from './topicCards'
import { useCardEnv } from './useCardEnv'

export interface TopicProps {
  list?: readonly unknown[] | null
  type?: number | string
}

export function useTopicRows(props: TopicProps) {
  const kind = computed(() => topicListType(props.type))
  const rowsOf = <T>(k: number, read: (row: Record<string, unknown>) => T) => computed(() => (kind.value === k ? recordsOf(props.list, read) : []))
  return {
    env: useCardEnv(),
    esfRows: rowsOf(1, esfListingOf),
    rentRows: rowsOf(2, rentListingOf),
    layoutRows: rowsOf(5, layoutListingOf),
  }
}
