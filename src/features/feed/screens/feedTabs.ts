/**
 * The feed's four tabs and where its hot-topic blocks go: each tab's
 * parameter set, and the block after the 2nd, 12th, 22nd … card, which
 * asks for the next three hot topics.
 */
export interface FeedTab {
  title: string
  query: Record<string, string | number>
  /** the tab needs a member */
  member: boolean
}

export const FEED_TABS: readonly FeedTab[] = [
  { title: '关注', query: { isfocus: 1, placeid: 1 }, member: true },
  { title: '推荐', query: { contenttype: '1,3', placeid: 2 }, member: false },
  { title: '话题', query: { contenttype: 2, hottopic: 1, placeid: 3, orderby: 'joincounts' }, member: false },
  { title: '问答', query: { contenttype: 3, placeid: 5 }, member: false },
]

/** The recommend tab, shown first. */
export const FIRST_TAB = 1
export const TOPICS_TAB = 2
export const FOLLOW_TAB = 0

/** The hot-topic block's page after the card at `index` (from 0), or undefined when none follows it. */
export function hotTopicPageAfter(index: number): number | undefined {
  return (index + 9) % 10 === 0 ? (index + 9) / 10 : undefined
}
