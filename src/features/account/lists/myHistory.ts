/**
 * What the member looked at, in three tabs (communities, listings, news),
 * each with its own pages under its own key. The infinite list asks for the
 * first page when the screen shows; a chosen tab shows what it had at once
 * and loads its page 1 again. A tab's page that arrives after the member
 * moved to another tab is kept for its tab and not shown.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { createTagList, type MetroRow } from '@/core/textHelpers'
import { isRecord } from '@/values'
import { createPagedList, type PagedList } from '@/core/pagedList'
import type { HistoryCommunityRow, HistoryNewsRow } from './historyRows'

export const HISTORY_TABS = ['小区', '房源', '资讯'] as const
export type HistoryTab = 0 | 1 | 2

export function myHistoryCtrl({ app, scope, nav }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({ tab: 0 as HistoryTab })

  const lists = HISTORY_TABS.map((_name, tab) =>
    createPagedList<Record<string, unknown>>(app, {
      scope,
      url: app.url.mem.loadfootprint,
      key: `mem.loadfootprint.load${tab}`,
      query: () => ({ linktype: tab + 1 }),
      onPage: (reply) => {
        if (Array.isArray(reply.list)) createTagList(reply.list.filter(isRecord) as MetroRow[])
      },
      shown: () => vm.tab === tab,
    }),
  ) as [PagedList<Record<string, unknown>>, PagedList<Record<string, unknown>>, PagedList<Record<string, unknown>>]

  const current = (): PagedList<Record<string, unknown>> => lists[vm.tab]

  function choose(tab: HistoryTab): void {
    vm.tab = tab
    for (const l of lists) l.params.page = 1
    void lists[tab].reload()
  }

  return {
    vm,
    tabs: HISTORY_TABS,
    current,
    communities: () => lists[0].rows as HistoryCommunityRow[],
    listings: () => lists[1].rows,
    news: () => lists[2].rows as HistoryNewsRow[],
    choose,
    refresh: () => current().reload(),
    nextPage: () => current().nextPage(),
    openCommunity: (row: HistoryCommunityRow) => void nav.go('community_detail', { communityid: row.communityid }),
    openNews: (row: HistoryNewsRow) => void nav.go('news_detail_withcategoryid', { contentid: row.contentid, categoryid: row.categoryid }),
    back: () => void nav.backOrHome(),
  }
}
