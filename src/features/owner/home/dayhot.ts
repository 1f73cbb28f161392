/** The owner home's two news lines: the day's paper above the day's headline. */
import { reactive } from 'vue'
import { category, categoryIds, categoryTitle } from '@/core/constants'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { NETWORK_FAILURE } from '../serverPost'

export const PAPER_CATEGORY = '1165646696'
export const DAYHOT_KEYS = { headline: 'qor.index.headnews', paper: 'qor.index.newspaper' } as const

export interface NewsLine { contentid: string; categoryid: string; title: string; label: string }

/**
 * A missing, empty or non-array list and a first entry that is no record all give undefined, so
 * the callers need a single test before they fill a line.
 */
function firstOf(reply: { list?: unknown }): Record<string, unknown> | undefined {
  const first: unknown = Array.isArray(reply.list) ? reply.list[0] : undefined
  return isRecord(first) ? first : undefined
}

export function dayhotCtrl({ app, scope: _scope, nav, ui }: ScreenContext) {
  const vm = reactive({ headline: undefined as NewsLine | undefined, paper: undefined as NewsLine | undefined })
  const tabs = categoryIds(category.list)

  function ask(cateid: string, key: string): Promise<Record<string, unknown> | undefined> {
    app.UDIP.removeresult(key)
    // The category goes out twice, as `cateid` and as `dayhot`; one row is enough because
    // `firstOf` reads only the first.
    return app.UDIP.loadobject<{ list?: unknown }>(app.url.news.list, { page: 1, rp: 1, cateid, dayhot: cateid }, key).then(firstOf)
  }

  // The two requests do not wait for each other. A failed headline alerts the user, while a failed
  // paper is swallowed and its line stays undefined. A reply without a usable row is no failure,
  // so it raises no alert.
  ask(tabs, DAYHOT_KEYS.headline).then(
    (item) => {
      // The label is looked up from the item's own category, unlike the paper's fixed one.
      if (item) vm.headline = { contentid: textOf(item.contentid), categoryid: textOf(item.categoryid), title: textOf(item.title), label: categoryTitle(category.list, item.categoryid) }
    },
    () => void ui.alert(NETWORK_FAILURE),
  )
  ask(PAPER_CATEGORY, DAYHOT_KEYS.paper).then(
    (item) => {
      if (item) vm.paper = { contentid: textOf(item.contentid), categoryid: textOf(item.categoryid), title: textOf(item.title), label: '早报' }
    },
    () => undefined,
  )

  return {
    vm,
    // A tap before the headline has arrived does nothing, as there is no id to open yet.
    openHeadline: () => vm.headline && void nav.go('news_detail_withcategoryid', { contentid: vm.headline.contentid, categoryid: vm.headline.categoryid }),
    openPaper: () => vm.paper && void nav.go('news_zaobaodetail', { contentid: vm.paper.contentid }),
    openNews: () => void nav.go('news_list'),
  }
}
