/**
 * One surroundings-map element: it loads its place's record, makes its own
 * map in its own box 1000 ms after the reply, marks the place, and runs its
 * category searches on that map only. A search asked before the map exists
 * waits for it (the latest one only); the element's timers and its map end
 * with its scope, so nothing runs for a page that was left.
 */
import { reactive } from 'vue'
import type { MapRequest } from '@/platform/map/mapService'
import type { ScreenContext } from '@/runtime/context'
import { isRecord } from '@/values'
import type { SurroundingsCode } from '../services'
import type { BoxRoot } from '../services/surroundingsFactory'
import type { SurroundingsMap } from '../services/surroundingsMap'
import { BUS, memberPlan, type MemberName, type MemberPlan, type SurroundingsAttrs } from './members'

/** from the record's reply to the map */
export const MAP_DELAY_MS = 1000

export interface SurroundingsVm {
  readonly plan: MemberPlan
  /** the loaded community or apartment record */
  record: Record<string, unknown> | undefined
  /** the current category word: the highlighted tab */
  keys: string
  /** the map has been made */
  ready: boolean
}

/**
 * The map services' code (the map service and the sanitiser of its labels)
 * comes when the record does: nothing before the map needs it, and a page
 * opened cold draws its own data without waiting for it.
 */
const servicesCode = (): Promise<SurroundingsCode> => import('../services/surroundingsCode').then((m) => m.surroundingsCode)

export function surroundingsElement(
  member: MemberName,
  attrs: SurroundingsAttrs,
  { app, scope, nav }: Pick<ScreenContext, 'app' | 'scope' | 'nav'>,
  root: () => BoxRoot | undefined,
  code: () => Promise<SurroundingsCode> = servicesCode,
) {
  const plan = memberPlan(member, attrs)
  const vm: SurroundingsVm = reactive({ plan, record: undefined, keys: plan.startKeys, ready: false })
  let map: SurroundingsMap | undefined
  let waiting: string | undefined
  let request: MapRequest | undefined

  scope.onDestroy(() => {
    request?.abandon()
    map?.destroy()
  })

  function search(word: string): void {
    if (plan.noSearch || scope.destroyed) return
    if (map) map.mapsearchonly(word)
    else waiting = word
  }

  /** a tab or button: the category becomes current (full pages highlight it) and is searched */
  function tap(word: string): void {
    vm.keys = word
    search(word)
  }

  function makeMap(surroundingsCode: SurroundingsCode): void {
    if (scope.destroyed) return
    const f = plan.form === 'full' ? app.MapXQFactory.get(surroundingsCode) : app.MapFactory.get(surroundingsCode)
    request = f.zoomControl(root(), plan.boxId, plan.form !== 'fixed', (made) => {
      request = undefined
      if (!made) return
      if (scope.destroyed) return made.destroy()
      map = made
      vm.ready = true
      made.centerAndZoomAndMarker(vm.record)
      if (plan.form === 'fixed') {
        // zooming with the control keeps the place in the middle
        const view = made.getmap()
        const place = view.getCenter()
        view.on('zoomend', () => view.panTo(place))
      }
      if (plan.first?.from === 'map') scope.setTimeout(() => tap(BUS), plan.first.ms)
      const word = waiting
      waiting = undefined
      if (word !== undefined) made.mapsearchonly(word)
    })
  }

  const load =
    plan.record === 'community'
      ? app.UDIP.loadobject(app.url.esf.communitydetail, { communityid: attrs.communityid ?? '' }, 'zbpt.communitydetai.load').then((r) => r.community)
      : app.UDIP.loadobject(app.url.rent.projectdetail, { apid: attrs.apid ?? '' }, 'rent.rent.projectdetail').then((r) => r.gyxx)
  if (plan.first?.from === 'setup') {
    const first = plan.first
    scope.setTimeout(() => (member === 'zbpt' ? search(BUS) : tap(BUS)), first.ms)
  }
  load.then(
    (record) => {
      if (scope.destroyed) return
      vm.record = isRecord(record) ? record : undefined
      const coming = code()
      // code that does not come leaves the box empty, as a failed load does
      scope.setTimeout(() => void coming.then(makeMap, () => {}), MAP_DELAY_MS)
    },
    // a failed load shows nothing: no map, no message
    () => {},
  )

  /** the small fixed map's tap: the element's full page */
  function openFull(): void {
    if (plan.opens === 'rent_normalrentmap') void nav.go(plan.opens, { apid: attrs.apid ?? '', apartmentcode: attrs.apartmentcode ?? '' })
    else if (plan.opens) void nav.go(plan.opens, { communitid: attrs.communityid ?? '' })
  }

  /** `zbpt`'s map: the map search for homes for sale */
  function openMapSearch(): void {
    void nav.go('esf_map', { maptype: 1 })
  }

  return { vm, tap, search, openFull, openMapSearch }
}
