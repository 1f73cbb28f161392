/**
 * The consultant directory (`jlgw_list`, and `jlgw_listsearch` on the older
 * template): the query and its filter dialogs, the paged list under a key of
 * its own (the map's consultants keep "map.gwlist"), the keyword handed over
 * by the search screen, and each row's page, chat and relay call.
 */
import { reactive, ref } from 'vue'
import { searchcondition } from '@/core/constants'
import type { ChoiceRow } from '@/core/constants'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { createPagedList } from '@/core/pagedList'
import { freshD } from '@/core/search/searchRecord'
import { launchNativeMap } from '@/platform/plugins/nativeMapPlugin'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { websearchcondition } from '@/core/webswitch'
import { loadSubwayLines, loadTradeAreas } from '../areaChoices'
import { useConsultantCalls } from '../consultantCalls'
import { consultantRowOf, type ConsultantRow } from './consultantRows'
import { applyDirectoryChoice, initialQuery, type DirectoryChoice, type DirectoryField } from './directoryQuery'
import { directoryHandOver } from './handOver'
import { recordKeyword } from './searchHistory'

export const DIRECTORY_KEY = 'jlgw.directory.list'
/**
 * `newSearch` and leaving the screen close the dialogs registered under these names.
 */
export const DIRECTORY_DIALOGS = ['areaModal', 'sfbaModal', 'cyqyModal', 'moreModal'] as const

export type AreaGroup = '' | 'fj' | 'qy' | 'dt' | 'xx'

export function jlgwListCtrl(ctx: ScreenContext<{ keyword?: string; _r?: string }>) {
  const { app, scope, nav } = ctx
  const handOver = directoryHandOver(app.root)
  const s: DirectoryChoice = reactive({ query: initialQuery(app.state.Bposition), pareaid: '' })
  // The subway rows start from the built-in constants, and `loadSubwayLines` replaces them if it
  // brings any.
  const vm = reactive({
    showClear: false,
    group: '' as AreaGroup,
    subway: [...searchcondition.subway] as ChoiceRow[],
    tradeAreas: [] as ChoiceRow[],
    dialogKeyword: '',
  })
  const options = {
    districts: searchcondition.areaid as readonly ChoiceRow[],
    distances: searchcondition.distancelist as readonly ChoiceRow[],
    schools: searchcondition.school as readonly ChoiceRow[],
    sfba: searchcondition.sfba as readonly ChoiceRow[],
    cynx: searchcondition.cynx as readonly ChoiceRow[],
    cyqy: websearchcondition.cyqy,
  }

  app.TimeoutFactory.init(scope)
  const dialogs = useDialogs(scope, DIRECTORY_DIALOGS)
  app.ModalFactory.loadLoginModal(scope)
  const calls = useConsultantCalls(ctx, scope)
  // The query is a function, so it reads `s.query` when called and still works after `reset` has
  // put a new object there. It hands over a copy, so a later filter choice does not alter a query
  // already taken.
  const list = createPagedList<ConsultantRow>(app, { scope, url: app.url.jlgw.list, key: DIRECTORY_KEY, query: () => ({ ...s.query }), read: consultantRowOf })

  void loadSubwayLines(app).then((lines) => {
    if (lines) vm.subway = lines
  })

  /** a new search: no rows until page 1 comes, a new `_d`, the four dialogs hidden */
  function newSearch(): void {
    // `_d` is set before the reload so that page 1 carries it; it stays in the query for the
    // following pages until the next search replaces it.
    s.query._d = freshD()
    void list.reload({ clear: true })
    dialogs.closeAll()
  }

  function research(field?: DirectoryField, value?: unknown): void {
    // A value already in force ends here, before the dialogs are closed. Without a field there is
    // nothing to compare, so the search always runs, as `dialogSearch` needs for a repeated
    // keyword.
    if (field !== undefined && !applyDirectoryChoice(s, field, value)) return
    newSearch()
  }

  function chooseDistrict(row: ChoiceRow): void {
    if (row.value === '') return research('areaid', '')
    // The district's own code is sent as the area until a trade area is chosen. Choosing 330106
    // and then 330106001 overwrites `areaid`, while `pareaid` keeps 330106 for the dialog. No
    // search starts here.
    s.query.areaid = row.value
    s.pareaid = row.value
    // Emptied at once, so the previous district's areas are not offered while the new ones load.
    vm.tradeAreas = []
    void loadTradeAreas(app, row.value).then((areas) => {
      // If another district was chosen meanwhile, `pareaid` no longer equals this row's value and
      // the late answer is dropped.
      if (areas && s.pareaid === row.value) vm.tradeAreas = areas
    })
  }

  function reset(): void {
    // The whole query is replaced, keyword and `_d` included, and the position is read afresh;
    // `newSearch` then sets a new `_d`.
    s.query = initialQuery(app.state.Bposition)
    s.pareaid = ''
    // the dialogs' search box shows the keyword in force: none after a reset, so Enter does not bring it back
    vm.dialogKeyword = ''
    vm.showClear = false
    newSearch()
  }

  /** Enter in a dialog's search box: the typed keyword searches and joins the history at its end. */
  function dialogSearch(): void {
    const keyword = vm.dialogKeyword.trim()
    handOver.jlgw_keyword = keyword
    s.query.keywords = keyword
    vm.showClear = keyword !== ''
    research()
    recordKeyword(app.storage.device, keyword, 'last')
  }

  // Drops the keyword alone; unlike `reset`, the chosen filters stay in force.
  function clearKeyword(): void {
    s.query.keywords = ''
    vm.dialogKeyword = ''
    vm.showClear = false
    newSearch()
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    // The flag, not the keyword, decides, so an empty keyword handed over also searches and
    // thereby lifts an earlier one. Both values are cleared below, so a later return, say from a
    // consultant's page, keeps the rows.
    if (handOver.isjlgwkeywordsearch) {
      s.query.keywords = handOver.jlgwkeyword
      vm.dialogKeyword = handOver.jlgwkeyword
      newSearch()
    }
    vm.showClear = s.query.keywords !== ''
    handOver.isjlgwkeywordsearch = false
    handOver.jlgwkeyword = ''
  })
  scope.on(VIEW_EVENTS.beforeLeave, () => dialogs.closeAll())

  function openMap(): void {
    // A true result means the native map has taken over; otherwise the map screen opens.
    if (launchNativeMap(app.win, { uuid: app.storage.device.get('uuid') ?? '' })) return
    void nav.go('esf_map', { maptype: 3 })
  }

  function openRow(row: ConsultantRow): void {
    app.zgio.track(zgioConfig.track.jlgw_into_detail, { vorn_userID: app.state.meminfo ? textOf(app.state.meminfo.webaccountid) : '', qor_jlgw_ID: row.brokerid })
    void nav.go('jlgw_detail', { brokerid: row.brokerid })
  }

  const scrolled = ref(false)
  return {
    s,
    vm,
    options,
    dialogs,
    list,
    research,
    chooseDistrict,
    reset,
    dialogSearch,
    clearKeyword,
    openMap,
    openRow,
    chat: (row: ConsultantRow): void => calls.chat(row.webaccountid, row.brokerid),
    call: (row: ConsultantRow): void => void calls.call(row.usermobile, row.brokerid),
    // The keyword in force prefills the search box, and `isgoback` makes the search screen step
    // back here instead of navigating to the list.
    openSearch: (isgoback = false): void => void nav.go('jlgw_search', { keyword: s.query.keywords, isgoback }),
    back: (): void => void nav.backOrHome(),
    scrolled,
  }
}
