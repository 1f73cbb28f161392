/**
 * The main-community search (`my_gw_search`): a community of the day
 * keyword list added to the main communities, handed to the profile edit.
 * It reads the member keyword search's history and never adds to it.
 */
import { reactive } from 'vue'
import { showSoftKeyboard } from '@/platform/plugins/keyboard'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { communityNames, joinCommunity, loadMainCommunities } from './brokerInfo'
import { historyRows, keywordRowsOf, matchCommunities, type CommunityMatch, type KeywordRow } from './communityMatch'
import { profileHandOver } from './profileHandOver'

export const SEARCH_FOCUS = 'focusGwSearch'
export const REFOCUS_MS = 1000
const HISTORY_KEY = 'searchkeywordlist'

export function myGwsearchCtrl({ app, scope, nav, ui }: ScreenContext) {
  const vm = reactive({ keyword: '', communitys: '', results: [] as CommunityMatch[], history: [] as CommunityMatch[] })
  // Stays undefined until the keyword list arrives; history and matches both depend on it.
  let rows: KeywordRow[] | undefined

  const showHistory = (): void => {
    // The stored history holds indexes into `rows`, so it can't be shown earlier. Both the list's
    // arrival and each entry call this, whichever comes first.
    if (rows) vm.history = historyRows(app.storage.device.get(HISTORY_KEY), rows)
  }

  void loadMainCommunities(app.UDIP, app.url.esf.gwZyxqlist, 'gw.search.zyxq.load').then((text) => {
    if (text !== undefined) vm.communitys = text
  })
  void app.UDIP.loadjson<unknown>(`${app.url.esf.compronamelist}${app.url.daycache}`).then(
    (reply) => {
      rows = keywordRowsOf(reply)
      showHistory()
    },
    () => undefined,
  )

  scope.on(VIEW_EVENTS.afterEnter, () => {
    vm.results = []
    app.focus(SEARCH_FOCUS)
    scope.setTimeout(() => app.focus(SEARCH_FOCUS), REFOCUS_MS)
    showSoftKeyboard(app.win)
    showHistory()
  })

  function search(typed: string): void {
    vm.keyword = typed
    vm.results = rows ? matchCommunities(rows, typed) : []
  }

  function choose(row: CommunityMatch): void {
    // Whole names are compared, not substrings: with "AB,C" as the text, "A" can still be added.
    if (communityNames(vm.communitys).includes(row.name)) {
      void ui.alert('该小区已经是主营小区')
      return
    }
    // The hand-over must be set before going back, because the profile edit reads and empties it
    // on entry. With "A,B" and a chosen "C" it receives the full text "A,B,C", not just the new
    // name.
    profileHandOver(app.root).communitys = joinCommunity(vm.communitys, row.name)
    void nav.back()
  }

  return {
    vm,
    search,
    choose,
    clearHistory: (): void => {
      // An empty text reads as no history in historyRows, so the next entry shows none either.
      app.storage.device.set(HISTORY_KEY, '')
      vm.history = []
      vm.results = []
    },
    cancel: (): void => void nav.back(),
  }
}
