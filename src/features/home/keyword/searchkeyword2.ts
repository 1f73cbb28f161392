/**
 * The keyword search (`index_searchkeyword2` and its faces): typed text is
 * matched on the device against the name tables, loaded once; a choice
 * writes the hand-over values and then opens the key type's result screen,
 * or goes back to the opener while the key type is the one it opened with.
 */
import { computed, reactive, shallowRef } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { keywordTableOf, matchArea, matchCommunities, type AreaHit, type CommunityHit, type KeywordTable } from '@/core/search/keywordMatch'
import { showSoftKeyboard } from '@/platform/plugins/keyboard'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { SearchKeywordFactory } from '../services/SearchKeywordFactory'
import { isRecord, textOf } from '@/values'
import { ADVERT_DELAY_MS, SEARCH_ADVERTS, SEARCH_TIP_ADVERTS, searchAdvertsOf, type SearchAdvert } from './keywordAdverts'
import { addHistory, clearHistory, entriesOf, entryName, HISTORY_SHOWN, readHistory, type HistoryEntry } from './keywordHistory'
import { given, growthTask, hotTagsOf, hotWordChoice, KEYTYPE_NAMES, resultOf, sameKeytype, type HotTag, type Opened } from './keywordRules'

/**
 * Values arrive untyped from the route, so the controller normalises them: keytype 3 and '3' both
 * end up as '3', and the flags may come as text.
 */
export interface KeywordParams extends Record<string, unknown> {
  keytype?: unknown
  isgoback?: unknown
  ishide?: unknown
  isurl?: unknown
}

/**
 * Only true and the text 'true' count as set; 1, an empty text or a missing parameter is false.
 */
const flag = (v: unknown): boolean => v === true || v === 'true'

/**
 * Loads start once, while the controller is built, whereas the history and the focus are refreshed
 * on each entry. Choices write into app.state first and then go through gotoresult, which decides
 * whether to stay, go back or open a screen.
 */
export function searchkeyword2Ctrl({ app, scope, params, nav }: ScreenContext<KeywordParams>) {
  const device = app.storage.device
  // Stays as it was at opening while vm.keytype may change; resultOf receives both, so it can tell
  // whether the member has switched type. A missing or empty key type becomes '1'.
  const opened: Opened = { keytype: textOf(params.keytype) || '1', isgoback: flag(params.isgoback), isurl: textOf(params.isurl) }
  // Undefined until the names arrive, and until then matching gives no rows. It is replaced as a
  // whole, so a shallow ref is enough and the table's entries are not made reactive.
  const table = shallowRef<KeywordTable | undefined>()
  // built by the screen rather than held by the container: its code then comes with the screen, none of it before the tab bar
  const searchKeywords = new SearchKeywordFactory(app)
  // Kept whole so that a change of key type can pick another list from it without a new request.
  let hotReply: unknown
  const vm = reactive({
    keytype: textOf(opened.keytype),
    ishide: flag(params.ishide),
    keyword: '',
    showclear: false,
    showdelay: true,
    showKeytypes: false,
    adList: [] as SearchAdvert[],
    tadList: [] as SearchAdvert[],
    hottaglist: [] as HotTag[],
    historymap: readHistory(device),
    area: undefined as AreaHit | undefined,
    comprolist: [] as CommunityHit[],
    /** bumped when the box should take the focus */
    focus: 0,
  })
  // Follows both the stored map and the key type, so switching type shows that type's entries
  // without further work.
  const history = computed(() => entriesOf(vm.historymap, vm.keytype).slice(0, HISTORY_SHOWN))

  app.TimeoutFactory.init(scope)
  // Counted from the opening of the screen and not from the arrival of the adverts, which may
  // already be in their lists while this still holds them back.
  scope.setTimeout(() => {
    vm.showdelay = false
  }, ADVERT_DELAY_MS)

  function createhottag(): void {
    vm.hottaglist = hotTagsOf(hotReply, vm.keytype)
  }
  const loadhottag = app.TimeoutFactory.currying(
    () =>
      searchKeywords.getHotTags().then((reply) => {
        hotReply = reply
        createhottag()
      }),
    scope,
  )
  // The loading sign is taken down on success and on failure alike. A failure is thrown on, so the
  // caller's catch decides what becomes of it.
  const getKeywordList = app.TimeoutFactory.currying(() => {
    app.CommonFactory.showLoading()
    return app.EsfMapFactory.getKeywordList().then(
      (reply) => {
        app.CommonFactory.hideLoading()
        // Set before matchTyped runs, since that returns without rows while the table is
        // undefined.
        table.value = keywordTableOf(reply)
        // what was typed before the names came is matched now, not at the next key
        if (vm.keyword !== '') matchTyped()
        // Asks for the hot words again now that the names are in; whichever reply comes last is
        // the one shown.
        void loadhottag().catch(() => {})
      },
      (failure: unknown) => {
        app.CommonFactory.hideLoading()
        throw failure
      },
    )
  }, scope)
  // Makes a loader without starting it, hence the second pair of brackets at the calls. The last
  // argument names the list that the reply fills.
  const adverts = (type: string, key: string, into: 'adList' | 'tadList') =>
    app.TimeoutFactory.currying(
      () =>
        app.IndexFactory.getAdvs(type, key).then((list) => {
          vm[into] = searchAdvertsOf(list, app.config._INIT_IMG_YUMING)
        }),
      scope,
    )
  // These loads are independent: each swallows its own failure, so a lost advert leaves its list
  // empty and does not hold up the names.
  void adverts(SEARCH_ADVERTS, 'qor.search.ad.list', 'adList')().catch(() => {})
  void adverts(SEARCH_TIP_ADVERTS, 'qor.search.tip.ad.list', 'tadList')().catch(() => {})
  void getKeywordList().catch(() => {})
  void loadhottag().catch(() => {})

  // Gives nothing unless the login flag is strictly true and the record is an object, so a
  // leftover record after logout is not reported in the events.
  const member = (): Record<string, unknown> | undefined => (app.state.islogin === true && isRecord(app.state.meminfo) ? app.state.meminfo : undefined)

  function searchTask(): void {
    const task = growthTask(vm.keytype)
    if (task !== undefined) app.shareMissionFactory.loadShareMission(task)
  }

  // Sent without waiting, and a failure is ignored. An undefined tag id leaves the field out of
  // the body, while an empty text is sent as it is.
  function countkeywordhottag(tagname: string, tagid?: string): void {
    void searchKeywords.addToHotTags({ tagname, keytype: vm.keytype, ...(tagid === undefined ? {} : { tagid }) }).catch(() => {})
  }

  // Runs as the text changes and reports an event each time. The matching is kept in matchTyped so
  // that the late arrival of the table can repeat it without reporting a search again.
  function keywordsearch(): void {
    app.zgio.track(
      zgioConfig.track.qor_fy_list,
      { dax_fy_qy: '', dax_fy_hx: '', dax_fy_area: '', dax_fy_floor: '', dax_fy_total_price: '', esf_fy_id: '', vorn_userID: textOf(member()?.webaccountid), dax_search_xq_ID: app.state.searchcommunityid ?? '' },
      0,
      1,
    )
    vm.showclear = vm.keyword !== ''
    matchTyped()
  }

  function matchTyped(): void {
    vm.comprolist = []
    if (vm.keyword === '') return
    // The table holds its pinyin in capitals, so 'cy' is compared as 'CY'.
    const kw = vm.keyword.toUpperCase()
    vm.area = undefined
    if (!table.value) return
    vm.area = matchArea(table.value, kw, (info, k, key, isCommunity) => app.CommonFactory.buildStr(info, k, key, isCommunity))
    vm.comprolist = matchCommunities(table.value, kw, (info, k, key, isCommunity) => app.CommonFactory.buildStr(info, k, key, isCommunity), true)
  }

  function emptyBox(): void {
    vm.keyword = ''
    vm.showclear = false
  }

  // Carries out what resultOf decides. The decision is taken first, from the box and the state as
  // they are, because the steps below empty both.
  function gotoresult(community: Record<string, unknown> | undefined, typed: boolean): void {
    const r = resultOf({ opened, keytype: vm.keytype, community, typed, input: vm.keyword, searchcommunityid: app.state.searchcommunityid ?? '', fyglkeyword: app.state.fyglkeyword ?? '' })
    if (r.kind === 'stay') return
    // Returns before any event or clearing, so the opener finds the hand-over values just as the
    // choice left them.
    if (r.kind === 'back') return void nav.back()
    const id = textOf(community?.communityid)
    const account = textOf(member()?.webaccountid)
    if (r.event === 'qor_fy_search') app.zgio.track(zgioConfig.track.qor_fy_search, { esf_fy_id: community ? id : 0, vorn_userID: account })
    // Falls back to the id in the target's parameters when no community was passed in.
    if (r.event === 'qor_xq_search') app.zgio.track(zgioConfig.track.qor_xq_search, { dax_search_xq_ID: id || textOf(r.params.communityid), vorn_userID: account }, 0, 1)
    // Must follow the decision: a chosen id such as 10231 is by now in the target's parameters, so
    // emptying the state does not lose it.
    if (r.clearCommunity) app.state.searchcommunityid = ''
    if (r.emptyBox) emptyBox()
    if (r.rootremove) app.RootCenter.rootremove()
    void nav.go(r.state, r.params)
  }

  // Handles a community, an area and a title separately, each with its own count, then stores one
  // history entry and moves on. The mission is reported once however many of them are given.
  function chosekeyword(community: unknown, area: unknown, tagid?: string, kfcontent?: HistoryEntry['kfcontent']): void {
    searchTask()
    const c = given(community) ? community : undefined
    const a = given(area) ? area : undefined
    if (c) {
      // The short name wins: 翠苑一区 with the short name 翠苑 is counted and handed over as 翠苑.
      const text = textOf(c.communityabb) || textOf(c.name)
      countkeywordhottag(text, tagid)
      app.state.searchcommunityid = textOf(c.communityid)
      app.state.searchkeyword = text
    }
    if (a) {
      countkeywordhottag(textOf(a.name), tagid)
      app.state.searchareaid = textOf(a.areaid)
      app.state.searchareaname = textOf(a.name)
    }
    if (kfcontent && textOf(kfcontent.contenttitle) !== '') {
      // Counted without a tag id even when the caller passed one, so a title from the history does
      // not carry the empty id.
      countkeywordhottag(textOf(kfcontent.contenttitle))
      // The title goes into the box because gotoresult passes the box's text to resultOf as the
      // input.
      vm.keyword = textOf(kfcontent.contenttitle)
    }
    // Absent sides are stored as empty texts, since JSON would drop an undefined field. The name
    // is worked out from the checked values, not from the raw arguments.
    const entry: HistoryEntry = { community: community ?? '', area: area ?? '', ...(kfcontent ? { kfcontent } : {}), name: entryName(c, a, kfcontent), communityabb: textOf(c?.communityabb) }
    // Writes to the device and returns the new map; assigning it is what refreshes the shown
    // history. It uses the current key type, so the entry lands in the list on screen.
    vm.historymap = addHistory(device, vm.keytype, entry)
    gotoresult(c, false)
  }

  function choserealkeyword(report = true): void {
    // Written before gotoresult, which may empty the box.
    app.state.searchkeyword = vm.keyword
    if (report) searchTask()
    gotoresult(undefined, true)
  }

  // A word is resolved against the name table: 西湖区 is an area and goes through chosekeyword with
  // its tag id. A word that fits nothing, such as 学区房, is put in the box and searched as if typed,
  // without a count or a history entry.
  function chosehottag(tagname: string, tagid: string): void {
    const choice = hotWordChoice(table.value, tagname, vm.keytype)
    if (choice.kind === 'title') return chosekeyword(undefined, undefined, undefined, { contenttitle: tagname })
    if (choice.kind === 'area') return chosekeyword(undefined, choice.area, tagid)
    if (choice.kind === 'community') return chosekeyword(choice.community, undefined, tagid)
    searchTask()
    vm.keyword = tagname
    keywordsearch()
    // The mission was already reported above, so it is switched off here.
    choserealkeyword(false)
  }

  // Accepts Enter by code or by key name and ignores an empty box. Unlike a tapped row, it sends
  // no count and reports no mission.
  function keypress(event: { keyCode?: number; key?: string }): void {
    if (vm.keyword === '' || !(event.keyCode === 13 || event.key === 'Enter')) return
    // Has to be set first, because gotoresult hands this value to resultOf.
    app.state.fyglkeyword = vm.keyword
    const kfcontent = { contenttitle: vm.keyword, contentid: 0 }
    vm.historymap = addHistory(device, vm.keytype, { community: { name: '' }, area: { name: '' }, kfcontent, name: vm.keyword, communityabb: '' })
    gotoresult(undefined, false)
  }

  // Runs on a return as well as on a first entry, so the history is read afresh from the device.
  // Old rows go, but the typed text stays unless a result screen asked for an empty box.
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.historymap = readHistory(device)
    vm.focus++
    if (app.state.cleankeywords === true) {
      emptyBox()
      app.state.cleankeywords = false
    }
    vm.comprolist = []
    vm.area = undefined
    showSoftKeyboard(app.win)
  })

  return {
    vm,
    history,
    keytypeNames: KEYTYPE_NAMES,
    keywordsearch,
    keypress,
    chosekeyword,
    // Wrapped so that an argument from a template handler, such as a click event, cannot land in
    // the report parameter.
    choserealkeyword: () => choserealkeyword(),
    /** the keyboard's search key: the typed text searched, as its "搜索" row does */
    searchTyped(): void {
      // An empty box does nothing here, whereas choserealkeyword itself would search for the empty
      // text.
      if (vm.keyword !== '') choserealkeyword()
    },
    chosehottag,
    // Goes the same way as a fresh choice, so the entry is stored again and its target reopened.
    // The empty tag id is sent with community and area counts, which sets them apart from a tapped
    // row's.
    chosehistory(entry: HistoryEntry): void {
      // an entry made by the Enter key carries placeholders: only its title is counted
      chosekeyword(entry.community, entry.area, '', entry.kfcontent)
    },
    clearkeyword: emptyBox,
    clearHistory(): void {
      vm.historymap = clearHistory(device, vm.keytype)
    },
    changeKeytype(n: number): void {
      if (!sameKeytype(n, vm.keytype)) {
        // Set before createhottag, which reads it to pick the list; the history follows by itself.
        // Choosing the current type skips both and just closes the picker.
        vm.keytype = String(n)
        createhottag()
      }
      vm.showKeytypes = false
    },
    openKeytypes: () => (vm.showKeytypes = true),
    closeKeytypes: () => (vm.showKeytypes = false),
    cancel: () => void nav.backOrHome(),
  }
}
