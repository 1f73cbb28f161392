/**
 * The commute's route result: from the home (`origin`, found by a place
 * search) to the stored workplace, by walking, riding, transit (first) or
 * car, with the first plan's distance and duration. Every route search
 * carries a token: an answer of a search a later switch replaced is
 * dropped, a switch clears the figures first, and the figures the detail
 * page gets back (`jjdconfig`) are only ever those of a route of the mode
 * on display.
 */
import { computed, reactive, shallowRef } from 'vue'
import { safeHtml } from '@/core/safeHtml'
import type { MapPoint, MapRequest, MapView } from '@/platform/map/mapService'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import type { CommuteDestination } from '../services/commuteValues'
import { commuteMapService } from './commuteMap'
import { readDestination, readOriginPoint, START_ZOOM, startCentre, toMapPoint, writeOriginPoint } from './commuteStore'
import { END_ICON, NO_PLAN, planTexts, START_ICON, TRANSIT, TRAVEL_MODES, type PlanTexts } from './routeModes'

export interface MapResultParams {
  origin: string
}

export function rentMapResultCtrl({ app, scope, params, nav }: ScreenContext<MapResultParams>) {
  const vm = reactive({
    destination: readDestination(app.storage.device) as CommuteDestination | undefined,
    cxfs: TRANSIT as string,
    ...NO_PLAN,
  })
  const view = shallowRef<MapView>()
  let start: MapPoint | undefined
  let token = 0
  const requests: MapRequest[] = []

  function setPlan(texts: PlanTexts): void {
    vm.PlanDistance1 = texts.PlanDistance1
    vm.PlanTime1 = texts.PlanTime1
    vm.Plancount1 = texts.Plancount1
  }

  /** Switches the mode and searches its route; only this search's answer may set the figures. */
  function cxfschange(value: string): void {
    const mode = TRAVEL_MODES.find((m) => m.value === value)
    const v = view.value
    if (!mode || !v) return
    const mine = ++token
    vm.cxfs = value
    setPlan(NO_PLAN)
    v.clearOverlays()
    const end = vm.destination ? toMapPoint(vm.destination.point) : undefined
    if (!start || !end) return
    const request = commuteMapService(app).searchRoute(
      { mode: mode.mode, from: start, to: end, draw: { view: v, startIcon: START_ICON, endIcon: END_ICON } },
      (answer) => {
        const plan = answer.plans[0]
        if (mine !== token || answer.status !== 'ok' || !plan) return
        setPlan(planTexts(mode, plan))
      },
    )
    requests.push(request)
  }

  function findStart(v: MapView, destination: CommuteDestination): void {
    const request = commuteMapService(app).searchPlaces({ keyword: destination.origin, bounds: v.getBounds(), page: 0 }, (answer) => {
      const first = answer.status === 'ok' ? answer.results[0] : undefined
      // no place for the home: no route; the stored start stays as it was
      if (!first) return
      writeOriginPoint(app.storage.device, { lng: first.point.x, lat: first.point.y })
      const stored = readOriginPoint(app.storage.device)
      if (!stored) return
      start = toMapPoint(stored)
      cxfschange(TRANSIT)
    })
    requests.push(request)
  }

  function mountMap(box: HTMLElement): void {
    const request = commuteMapService(app).createView(box, { center: startCentre(app.storage.device), zoom: START_ZOOM }, (v) => {
      view.value = v
      if (v && vm.destination) findStart(v, vm.destination)
    })
    requests.push(request)
  }

  function unmountMap(): void {
    token++
    for (const r of requests.splice(0)) r.abandon()
    view.value?.destroy()
    view.value = undefined
  }
  scope.onDestroy(unmountMap)

  /** Back to the detail page with the figures of the route on display. */
  function leave(): void {
    const d = vm.destination
    if (d) app.commute.jjdconfig = { ...d, PlanDistance1: vm.PlanDistance1, PlanTime1: vm.PlanTime1 }
    void nav.back()
  }

  return {
    vm,
    modes: TRAVEL_MODES,
    origin: computed(() => textOf(params.origin)),
    /** the transit plan in words, as markup made safe */
    planCount: computed(() => safeHtml(vm.Plancount1)),
    mountMap,
    unmountMap,
    cxfschange,
    gotoBack: leave,
    gotoDetail: leave,
    gotomaprutesearch(): void {
      app.RootCenter.rootremove()
      void nav.go('rent_maprutesearch', { origin: vm.destination?.origin ?? textOf(params.origin) })
    },
  }
}
