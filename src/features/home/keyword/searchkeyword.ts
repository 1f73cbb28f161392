/**
 * The community name search (`index_searchkeyword`): typed text matched
 * against the day's name list, every hit labelled with what a tap opens;
 * the mode (`gotourl`) says which hits it offers and where a tap leads.
 * The history keeps the choices themselves (id, kind and name).
 */
import { reactive, shallowRef } from 'vue'
import { closeSoftKeyboard, showSoftKeyboard } from '@/platform/plugins/keyboard'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { buildNameList, communityReturn, historyRows, matchNameList, POSITIONS_KEY, readChoices, repairQuotes, targetOf, withChoice, type NameEntry, type NameRow } from './nameList'

/** the keyboard goes away and the target opens this long after a tap */
export const OPEN_DELAY_MS = 100

export function searchkeywordCtrl({ app, scope, params, nav }: ScreenContext<{ gotourl?: unknown }>) {
  const device = app.storage.device
  const mode = textOf(params.gotourl)
  const list = shallowRef<NameEntry[] | undefined>()
  const vm = reactive({ keyword: '', comprolist: [] as NameRow[], focus: 0 })

  const stored = device.get(POSITIONS_KEY)
  if (stored !== null && stored.includes("'")) device.set(POSITIONS_KEY, repairQuotes(stored))
  const choices = (built: readonly NameEntry[]) => readChoices(device.get(POSITIONS_KEY), built)

  function showHistory(): void {
    vm.comprolist = list.value ? historyRows(choices(list.value), mode) : []
  }

  function keywordsearch(): void {
    vm.comprolist = []
    if (vm.keyword === '') return showHistory()
    vm.comprolist = list.value ? matchNameList(list.value, vm.keyword, mode) : []
  }

  app.TimeoutFactory.init(scope)
  const getKeywordList = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadjson<unknown>(`${app.url.esf.compronamelist}${app.url.daycache}`, {}, '', { accept: (r) => isRecord(r) && Array.isArray(r.compronamelist) }).then((reply) => {
        list.value = buildNameList(reply, mode)
        showHistory()
      }),
    scope,
  )

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.comprolist = []
    vm.focus++
    showSoftKeyboard(app.win)
    if (list.value) showHistory()
    void getKeywordList().catch(() => {})
  })

  return {
    vm,
    keywordsearch,
    search(row: NameRow): void {
      const e = row.entry
      const target = communityReturn(e, mode, (state) => nav.has(state)) ?? targetOf(e, mode, Math.random)
      if (target.drop) app.RootCenter.rootremove()
      device.setJson(POSITIONS_KEY, withChoice(choices(list.value ?? []), e))
      scope.setTimeout(() => {
        closeSoftKeyboard(app.win)
        void nav.go(target.state, target.params)
      }, OPEN_DELAY_MS)
    },
    clearHistory(): void {
      device.set(POSITIONS_KEY, '')
      vm.comprolist = []
    },
    cancel: () => void nav.backOrHome(),
  }
}
