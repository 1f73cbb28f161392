/**
 * The rows of a featured-listing topic page, split by the page's `type`
 * (1 second-hand listings, 2 rentals, 5 apartment layouts); both layouts of
 * the page draw from these.
 */
import { computed } from 'vue'
import { drawableRows, type EsfRow, type LayoutRow, type RentRow } from './listingRows'
import { topicListType } from './topicCards'
import { useCardEnv } from './useCardEnv'

export interface TopicProps {
  list?: unknown[] | null
  type?: number | string
}

export function useTopicRows(props: TopicProps) {
  const kind = computed(() => topicListType(props.type))
  const rowsOf = <T extends object>(k: number) => computed(() => (kind.value === k ? drawableRows<T>(props.list) : []))
  return {
    env: useCardEnv(),
    esfRows: rowsOf<EsfRow>(1),
    rentRows: rowsOf<RentRow>(2),
    layoutRows: rowsOf<LayoutRow>(5),
  }
}
