/**
 * `esf_map_search`: the map's keyword search. The name table is loaded on
 * every visit behind the loading indicator; typing matches on the device;
 * a pick is recorded, the page goes back and, once the map is the current
 * screen again, the pick is handed to it.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { probe } from '@/platform/plugins/probe'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { keywordTableOf, searchKeyword, type AreaHit, type CommunityHit, type Hits, type KeywordTable, type SubwayHit } from './keywordSearch'
import { MAP_EVENTS } from './mapEvents'
import { modeOf } from './records'
import { clearModeHistory, readHistory, recordPick, shownHistory, type History, type HistoryPick } from './searchHistory'

export const HAND_OVER_MS = 100
export const FOCUS_AGAIN_MS = 1000

export function esfMapSearchCtrl({ app, scope, params, nav }: ScreenContext<{ maptype?: unknown }>) {
  const device = app.storage.device
  const maptype = textOf(params.maptype)
  const mode = modeOf(maptype)
  const table = shallowRef<KeywordTable | undefined>()
  const history = shallowRef<History>(readHistory(device))
  const vm = reactive({ keyword: '', hits: { area: undefined, subway: [], community: [] } as Hits })
  /** bumped whenever the box should take the focus; the page focuses its input */
  const focusTick = ref(0)

  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(() => {
    app.CommonFactory.showLoading()
    return app.EsfMapFactory.getKeywordList().then(
      (reply) => {
        app.CommonFactory.hideLoading()
        table.value = keywordTableOf(reply)
        history.value = readHistory(device)
        if (vm.keyword !== '') keywordsearch()
      },
      (failure: unknown) => {
        app.CommonFactory.hideLoading()
        throw failure
      },
    )
  }, scope)
  void load().catch(() => {})

  // opened as the first view (a reload, a link) there is no map to go back to: the mode's map is opened instead
  function backToMap(): void {
    if (nav.hasBackView()) void nav.back()
    else void nav.go('esf_map', { maptype })
  }

  function keywordsearch(): void {
    vm.hits = table.value ? searchKeyword(table.value, vm.keyword, mode, (info, kw, key, isCommunity) => app.CommonFactory.buildStr(info, kw, key, isCommunity)) : { area: undefined, subway: [], community: [] }
  }

  function chosekeyword(community: CommunityHit | unknown, area: AreaHit | unknown, subway: SubwayHit | unknown): void {
    const pick = { community: community ?? '', area: area ?? '', subway: subway ?? '' }
    history.value = recordPick(device, maptype, pick)
    backToMap()
    const root = app.root
    // the map is the current screen again by then, and hears it
    root.setTimeout(() => {
      const mem = app.state.meminfo
      app.zgio.track(zgioConfig.track.qor_dtzf_fy_search, {
        ...(isRecord(community) ? { dax_search_xq_ID: textOf(community.communityid) } : {}),
        vorn_userID: app.state.islogin === true && mem ? textOf(mem.webaccountid) : '',
      })
      root.broadcast(MAP_EVENTS.searchItemClick, { maptype, ...pick })
    }, HAND_OVER_MS)
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    focusTick.value += 1
    history.value = readHistory(device)
  })
  scope.on(VIEW_EVENTS.afterEnter, () => {
    scope.setTimeout(() => {
      focusTick.value += 1
      // the phone's soft keyboard, where the keyboard plug-in is there to show it
      probe<{ show?: () => void }>('cordova.plugins.Keyboard', app.win)?.show?.()
    }, FOCUS_AGAIN_MS)
  })

  return {
    vm,
    mode,
    focusTick,
    history: computed<HistoryPick[]>(() => shownHistory(history.value, maptype)),
    keywordsearch,
    clearKeyword(): void {
      vm.keyword = ''
      keywordsearch()
    },
    chosekeyword,
    chosehistory(pick: HistoryPick): void {
      chosekeyword(pick.community, pick.area, pick.subway)
    },
    clearHistory(): void {
      history.value = clearModeHistory(device, maptype)
    },
    cancel: backToMap,
  }
}
