/**
 * The apartment name search (`ppgy_searchkeyword`): the history while the
 * box is empty, the hits while it holds text; a pick opens that apartment's
 * layouts. The name table is a published file fetched once per run.
 */
import { reactive } from 'vue'
import { showSoftKeyboard } from '@/platform/plugins/keyboard'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { HISTORY_KEY, historyOf, isNameTable, matchNames, nameTableOf, switchkw, withPick, type NameEntry, type NameRow, type Picked } from './nameSearch'

export function ppgysearchkeywordCtrl({ app, scope, nav }: ScreenContext<Record<string, never>>) {
  app.TimeoutFactory.init(scope)
  const device = app.storage.device
  const vm = reactive({
    keyword: '',
    rows: [] as NameRow[],
    /** bumped when the box should take the focus */
    focus: 0,
  })
  let table: NameEntry[] | undefined

  const raw = device.get(HISTORY_KEY)
  if (raw !== null && raw !== '') {
    const fixed = switchkw(raw)
    if (fixed !== raw) device.set(HISTORY_KEY, fixed)
  }

  const history = (): Picked[] => historyOf(device.getJson<unknown>(HISTORY_KEY))

  function loadCacheSearchkeyword(): void {
    vm.rows = history().map((h) => ({ ...h, parts: [{ text: h.name, mark: false }] }))
  }

  function keywordsearch(): void {
    vm.rows = []
    if (vm.keyword === '') return loadCacheSearchkeyword()
    vm.rows = matchNames(table ?? [], vm.keyword)
  }

  const getKeywordList = app.TimeoutFactory.currying(
    () =>
      // a reply that is no name table is not kept for the run: the next entry asks again
      app.UDIP.loadjson<unknown>(`${app.url.rent.ppgynamelist}${app.url.daycache}`, {}, '', { accept: isNameTable }).then((reply) => {
        table = nameTableOf(reply)
        if (vm.keyword === '') loadCacheSearchkeyword()
        else keywordsearch()
      }),
    scope,
  )

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.rows = []
    scope.setTimeout(() => {
      vm.focus++
      showSoftKeyboard(app.win)
    }, 1000)
    if (table) {
      if (vm.keyword === '') loadCacheSearchkeyword()
      else keywordsearch()
    }
    void getKeywordList()
  })

  return {
    vm,
    keywordsearch,
    search(row: Picked): void {
      device.setJson(HISTORY_KEY, withPick(history(), { apid: row.apid, name: row.name }))
      scope.setTimeout(() => void nav.go('rent_gymchxlist', { apid: row.apid, gymc: row.name }), 100)
    },
    clearCacheSearchkeyword(): void {
      device.set(HISTORY_KEY, '')
      vm.rows = []
    },
    cancel: () => void nav.backOrHome(),
  }
}
