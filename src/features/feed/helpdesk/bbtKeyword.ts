/**
 * `bbtKeywordCtrl`: the help desk's title search. Every change of the field
 * schedules one check 2000 ms later (earlier ones are not cancelled, and
 * each reads the field as it is when it runs); only the reply to the latest
 * search is shown, so an older check's late reply never replaces a newer
 * one. Adverts show while the field is empty, from 500 ms on.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { loadAdverts, type NewsAdvert } from '../news/newsAdverts'
import { addHistory, bbtOf, clearHistory, highlight, questionsOf, readHistory, RUN_KEYWORD, type Question } from './bbtRecords'

export const CHECK_DELAY_MS = 2000
export const ADVERTS_FROM_MS = 500
export const RESULT_ROWS = 6
export const KEYWORD_ADVERT_TYPE = 1166984817

export interface Found { question: Question; title: string }

export function bbtKeywordCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  const vm = reactive({
    field: '',
    history: readHistory(app.storage.device),
    result: undefined as Found[] | undefined,
    adverts: [] as NewsAdvert[],
    advertsDue: false,
    focusTick: 0,
  })
  let latest = 0

  loadAdverts(app, KEYWORD_ADVERT_TYPE, 'qor.bbtsearch.ad.list').then(
    (list) => void (vm.adverts = list),
    () => undefined,
  )
  scope.setTimeout(() => void (vm.advertsDue = true), ADVERTS_FROM_MS)

  function check(): void {
    const text = vm.field
    if (text === '') {
      latest += 1
      vm.result = undefined
      vm.history = readHistory(app.storage.device)
      return
    }
    app.storage.run.set(RUN_KEYWORD, text)
    vm.history = addHistory(app.storage.device, text)
    const token = ++latest
    bbtOf(app)
      .getList({ page: 1, hotflag: true, titlekeywords: text }, 'bbt.keyword.list')
      .then(
        (reply) => {
          if (token !== latest || !Array.isArray(reply.list)) return
          vm.result = questionsOf(reply.list)
            .slice(0, RESULT_ROWS)
            .map((q) => ({ question: q, title: highlight(q.catetitle, text) }))
        },
        () => undefined,
      )
  }

  function changed(text: string): void {
    vm.field = text
    scope.setTimeout(check, CHECK_DELAY_MS)
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.result = undefined
    vm.focusTick += 1
    const kept = app.storage.run.get(RUN_KEYWORD) ?? ''
    if (kept !== '') changed(kept)
  })

  return {
    vm,
    changed,
    showAdverts: () => vm.advertsDue && vm.field === '' && vm.adverts.length > 0,
    clear(): void {
      vm.history = []
      clearHistory(app.storage.device)
    },
    openResults: (keywords: string) => void nav.go('bbt_keywordlist', { keywords }),
    /** the keyboard's search key: the results of the typed text, as "搜索…" opens them */
    searchTyped(): void {
      if (vm.field.trim() !== '') void nav.go('bbt_keywordlist', { keywords: vm.field })
    },
    open: (q: Question) => void nav.go('bbt_detail', { cateid: q.cateid }),
    ask(): void {
      if (app.state.meminfo) void nav.go('bbt_ask')
      else scope.lookup<() => void>('openLoginModal')?.()
    },
    cancel: () => void nav.backOrHome(),
  }
}
