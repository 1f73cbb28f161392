/**
 * The directory's keyword search (`jlgw_search`): the history read afresh
 * on each entry, a new keyword put first, and the keyword handed to the
 * cached list screen, which applies it on its next entry.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { loadAdverts, type ConsultantAdvert } from '../adverts'
import { directoryHandOver } from './handOver'
import { clearHistory, readHistory, recordKeyword } from './searchHistory'

export const SEARCH_ADVERT_TYPE = '1166984818'
export const SEARCH_ADVERT_KEY = 'qor.jlgwsearch.ad.list'
/** the adverts wait this long after the screen is built, so they do not disturb the focus of the field */
export const ADVERT_DELAY_MS = 500
export const SEARCH_FOCUS = 'focusjlgwSearchword'

export function jlgwSearchCtrl(ctx: ScreenContext<{ keyword: string; isgoback: boolean | string }>) {
  const { app, scope, params, nav } = ctx
  const handOver = directoryHandOver(app.root)
  const vm = reactive({ keyword: textOf(params.keyword), history: [] as string[], advertsReady: false, adverts: [] as ConsultantAdvert[] })

  app.TimeoutFactory.init(scope)
  scope.setTimeout(() => {
    vm.advertsReady = true
  }, ADVERT_DELAY_MS)
  const getAdverts = app.TimeoutFactory.currying(
    () => loadAdverts(app, SEARCH_ADVERT_TYPE, SEARCH_ADVERT_KEY).then((list) => {
      vm.adverts = list
    }),
    scope,
  )
  void getAdverts()

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.history = readHistory(app.storage.device)
    app.focus(SEARCH_FOCUS)
  })

  function goResult(keyword: string): void {
    handOver.jlgwkeyword = keyword
    handOver.isjlgwkeywordsearch = true
    if (params.isgoback === true || params.isgoback === 'true') void nav.back()
    else void nav.go('jlgw_list')
  }

  function search(): void {
    const keyword = vm.keyword.trim()
    vm.history = recordKeyword(app.storage.device, keyword, 'first')
    goResult(keyword)
  }

  return {
    vm,
    showAdverts: computed(() => vm.advertsReady && vm.keyword === ''),
    search,
    pick: (keyword: string): void => {
      vm.keyword = keyword
      goResult(keyword)
    },
    clearHistory: (): void => {
      clearHistory(app.storage.device)
      vm.history = []
    },
    clear: (): void => void (vm.keyword = ''),
    cancel: (): void => void nav.backOrHome(),
  }
}
