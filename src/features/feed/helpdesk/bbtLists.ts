/**
 * The help desk's lists: the home's hot answered questions, the two
 * category tabs, my questions and the title-search results. Each list pages
 * through its own key; a tab's page signals only its own list, so a page
 * that arrives after a switch neither joins nor ends the tab on display.
 */
import { reactive } from 'vue'
import { createPagedList, type PagedList } from '@/core/pagedList'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { addHistory, RUN_KEYWORD, questionOf, type Question } from './bbtRecords'

/**
 * Compared with the drag position: 181 leaves vm.dark false, 182 turns it true.
 */
export const HEADER_LOOK_FROM = 182
/**
 * The order matters: a tab's index is its vm.current value and the end of its list key.
 */
export const CATEGORY_TABS = [
  { title: '二手交易', catetype: 2 },
  { title: '政策', catetype: 3 },
] as const

type Ctx = Pick<ScreenContext, 'app' | 'scope'>

/**
 * `query` is a function so that values such as vm.searched are read when it is called, not when
 * the list is made.
 */
function questionList(ctx: Ctx, key: string, query: () => Record<string, unknown>, shown?: () => boolean): PagedList<Question> {
  return createPagedList<Question>(ctx.app, { scope: ctx.scope, url: ctx.app.url.bbt.list, key, query, shown, read: questionOf })
}

function common({ nav }: Pick<ScreenContext, 'nav'>) {
  return {
    open: (q: Question) => void nav.go('bbt_detail', { cateid: q.cateid }),
    search: () => void nav.go('bbt_keyword'),
    back: () => void nav.backOrHome(),
  }
}

export function bbtIndexCtrl(ctx: ScreenContext) {
  ctx.app.TimeoutFactory.init(ctx.scope)
  const vm = reactive({ dark: false })
  const list = questionList(ctx, 'bbt.index.list', () => ({ hotflag: true, keywords: '', isback: 1 }))
  return {
    vm,
    list,
    ...common(ctx),
    nextPage: () => list.nextPage(),
    more: () => void ctx.nav.go('bbt_list'),
    onDrag: (top: number) => void (vm.dark = top >= HEADER_LOOK_FROM),
  }
}

export function bbtListCtrl(ctx: ScreenContext) {
  ctx.app.TimeoutFactory.init(ctx.scope)
  const vm = reactive({ current: 0 })
  // Each tab gets a key of its own, bbt.list.list.0 and bbt.list.list.1, and counts as shown only
  // while vm.current equals its index.
  const tabs = CATEGORY_TABS.map((t, i) => ({
    ...t,
    list: questionList(ctx, `bbt.list.list.${i}`, () => ({ hotflag: true, keywords: '', isback: 1, catetype: t.catetype }), () => vm.current === i),
  }))
  return {
    vm,
    tabs,
    ...common(ctx),
    nextPage: (i: number) => tabs[i]!.list.nextPage(),
    // The current tab and an unknown index are ignored. vm.current changes before the reload, so
    // the new list already counts as shown when it starts. A tab with rows is not fetched again;
    // an empty one is, each time it is chosen.
    choose(i: number): void {
      if (vm.current === i || !tabs[i]) return
      vm.current = i
      if (tabs[i].list.rows.length === 0) void tabs[i].list.reload()
    },
  }
}

export function bbtMylistCtrl(ctx: ScreenContext) {
  ctx.app.TimeoutFactory.init(ctx.scope)
  const list = questionList(ctx, 'bbt.mylist.list', () => ({}))
  return { list, ...common(ctx), nextPage: () => list.nextPage() }
}

export function bbtSearchListCtrl(ctx: ScreenContext<{ keywords?: unknown }>) {
  const { app, scope, params } = ctx
  app.TimeoutFactory.init(scope)
  // Typing changes only `field`; `searched` moves on Enter, so further pages keep to the text of
  // the first one.
  const vm = reactive({ field: textOf(params.keywords), searched: textOf(params.keywords) })
  const list = questionList(ctx, 'bbt.search.list', () => ({ hotflag: true, titlekeywords: vm.searched }))
  return {
    vm,
    list,
    ...common(ctx),
    nextPage: () => list.nextPage(),
    count: (): string => textOf(list.result?.count) || '0',
    /** Enter in the field: a new search from page 1 */
    enter(): void {
      // The keyword screen reads this on entry and searches it again; an empty text there starts
      // nothing.
      app.storage.run.set(RUN_KEYWORD, vm.field)
      addHistory(app.storage.device, vm.field)
      // Must come before the reload, whose query reads it.
      vm.searched = vm.field
      void list.reload({ clear: true })
    },
  }
}
