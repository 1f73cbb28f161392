/**
 * The workplace search of the commute: the member types a place, the map
 * service finds it in the map's area, and a pick stores it as the commute's
 * workplace and opens the route from the home (`origin`). The search screen
 * leaves the back history on a pick, so going back from the route lands on
 * the detail page.
 */
import { computed, reactive, shallowRef } from 'vue'
import type { MapRequest, MapView } from '@/platform/map/mapService'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { textOf } from '@/values'
import { START_ZOOM, startCentre, writeDestination } from './commuteStore'
import { commuteMapService } from './commuteMap'
import { placeLine, type PlaceLine } from './placeLines'

export interface MapRuteSearchParams {
  origin: string
}

export function rentMapRuteSearchCtrl({ app, scope, params, nav }: ScreenContext<MapRuteSearchParams>) {
  const vm = reactive({ keyword: '', lines: [] as PlaceLine[] })
  const view = shallowRef<MapView>()
  let search: MapRequest | undefined
  let viewRequest: MapRequest | undefined

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    const last = app.commute.dzconfig
    if (last) vm.keyword = last.keyword
  })

  function mountMap(box: HTMLElement): void {
    viewRequest = commuteMapService(app).createView(box, { center: startCentre(app.storage.device), zoom: START_ZOOM }, (v) => {
      view.value = v
    })
  }

  /** Enter in the text field: the places of the text in the map's area. */
  function searchPlaces(): void {
    const keyword = vm.keyword.trim()
    const v = view.value
    search?.abandon()
    search = undefined
    vm.lines = []
    v?.clearOverlays()
    if (keyword === '' || !v) return
    const request = commuteMapService(app).searchPlaces({ keyword, bounds: v.getBounds(), page: 0, drawOn: v }, (answer) => {
      if (search !== request) return
      search = undefined
      if (answer.status === 'ok') vm.lines = answer.results.map((p) => placeLine(p, keyword))
    })
    search = request
  }

  function gotoMap(line: PlaceLine): void {
    app.RootCenter.rootremove()
    const origin = textOf(params.origin)
    const destination = { keyword: line.keyword, address: line.address, title: line.title, origin, point: { ...line.point } }
    app.commute.dzconfig = destination
    writeDestination(app.storage.device, destination)
    void nav.go('rent_mapresult', { origin })
  }

  function unmountMap(): void {
    search?.abandon()
    viewRequest?.abandon()
    view.value?.destroy()
    view.value = undefined
  }
  scope.onDestroy(unmountMap)

  return {
    vm,
    origin: computed(() => textOf(params.origin)),
    mountMap,
    searchPlaces,
    gotoMap,
    /** the page's map box is going: its view and search with it */
    unmountMap,
    back: () => void nav.backOrHome(),
  }
}
