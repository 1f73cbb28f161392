/**
 * `esf_map`: the map search screen. It hosts the map engine with the
 * current mode's filter record, keeps what its controls share, opens the
 * community sheet on a label tap and takes over the keyword search's pick.
 */
import { reactive, shallowRef } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { MAP_EVENTS, type MapShared, type StationRow } from './mapEvents'
import {
  emptyEsfRecord,
  emptyJlgwRecord,
  emptyZfRecord,
  modeOf,
  type EsfRecord,
  type JlgwRecord,
  type MapMode,
  type MapRecord,
  type ZfRecord,
} from './records'
import { createMapSheet } from './mapSheet'

/**
 * An area pick whose pareaid reads 33 is looked up among the districts first.
 */
const DISTRICT_PARENT = '33'
const DISTRICT_ZOOM = 14
/**
 * Used for trade areas and communities, which are shown closer than a district.
 */
const ROW_ZOOM = 17

interface AreaRow {
  cqid?: unknown
  sqid?: unknown
  gisx?: unknown
  gisy?: unknown
}

export interface SearchPick {
  maptype?: unknown
  area?: unknown
  community?: unknown
  subway?: unknown
}

/**
 * Builds the screen's state and wires it to the map events on the root. The controls and the
 * engine meet only through shared and these events, so both the payloads and the order of the
 * broadcasts matter.
 */
export function esfMapCtrl({ app, scope, params, nav, ui }: ScreenContext<{ maptype?: unknown }>) {
  const root = app.root
  const start = modeOf(params.maptype)
  app.state.maptype = start

  const records = reactive({ rEsfParams: emptyEsfRecord(), rZfParams: emptyZfRecord(), rJlgwParams: emptyJlgwRecord() })
  // Mode 0 has no record, so callers must be ready for undefined.
  const recordOf = (mode: MapMode): MapRecord | undefined =>
    mode === 1 ? records.rEsfParams : mode === 2 ? records.rZfParams : mode === 3 ? records.rJlgwParams : undefined

  // chosensubway is empty, -1 for the whole line, or an index into stations. isAllSubway remembers
  // a whole-line choice while a single station is shown in between.
  const shared = reactive<MapShared>({
    subwaylinevalue: '1',
    chosensubway: '',
    isAllSubway: false,
    activeBarIdx: 0,
    showCircle: true,
    communitycount: 0,
    hideCountTip: false,
  })
  const vm = reactive({
    maptype: start as MapMode,
    mapParams: recordOf(start),
  })
  // Shallow refs, since each list is replaced as a whole and its rows needn't be reactive.
  const districtList = shallowRef<AreaRow[]>([])
  const areaList = shallowRef<AreaRow[]>([])
  const stations = shallowRef<StationRow[]>([])
  let reopen = false

  app.TimeoutFactory.init(scope)
  const dialogs = useDialogs(scope, ['fyDetailModal'])
  // The sheet gets a callback to open itself, so it needs no knowledge of the dialogs.
  const sheet = createMapSheet({ app, scope, ui, records, shared, openSheet: () => dialogs.openFyDetailModal() })

  // Binds the new mode's record first and announces it afterwards. From 3 to 1 with the circle on,
  // it sends circleShow true at once, then maptypeChange and scrollbarRestore from the timers.
  function changemaptype(type: MapMode): void {
    vm.maptype = type
    vm.mapParams = recordOf(type)
    // Sent even when mode 3 is already current, unlike maptypeChange.
    if (type === 3) root.broadcast(MAP_EVENTS.circleShow, false)
    if (modeOf(app.state.maptype) !== type) {
      // This must read the old mode before the next line overwrites it, or leaving mode 3 would go
      // unnoticed and the circle would stay hidden.
      if (modeOf(app.state.maptype) === 3 && shared.showCircle) root.broadcast(MAP_EVENTS.circleShow, true)
      app.state.maptype = type
      scope.setTimeout(() => root.broadcast(MAP_EVENTS.maptypeChange), 0)
    }
    // Queued after maptypeChange with the same delay, so it runs after it; the bar index is read
    // when the timer fires.
    scope.setTimeout(() => root.broadcast(MAP_EVENTS.scrollbarRestore, shared.activeBarIdx), 0)
  }

  // Replaces a mode's whole record. It binds that record without changing vm.maptype, so the mode
  // given should be the current one.
  function storeRecord(mode: 1 | 2 | 3, record: MapRecord): void {
    if (mode === 1) records.rEsfParams = record as EsfRecord
    else if (mode === 2) records.rZfParams = record as ZfRecord
    else records.rJlgwParams = record as JlgwRecord
    // vm.mapParams still points at the replaced record until it is bound anew.
    vm.mapParams = recordOf(mode)
    // The zero timer lets Vue pass the new record down before listeners are told to read it.
    scope.setTimeout(() => root.broadcast(MAP_EVENTS.paramsChange), 0)
  }

  function clearSubway(): void {
    root.broadcast(MAP_EVENTS.subwayClear)
  }
  function confirmSubway(): void {
    root.broadcast(MAP_EVENTS.subwayConfirm, { subwaylinevalue: shared.subwaylinevalue, chosensubway: shared.chosensubway })
  }
  function changeSubway([line, station]: [string, '' | number]): void {
    shared.subwaylinevalue = line
    shared.chosensubway = station
    shared.isAllSubway = station === -1
  }

  // The zoom is announced before the move, and the centre comes last. The row's gisx and gisy go
  // out as prjx and prjy.
  function moveTo(row: AreaRow, zoom: number, wholeCity: boolean): void {
    root.broadcast(MAP_EVENTS.zoomEnd, zoom)
    if (wholeCity) root.broadcast(MAP_EVENTS.scrollbarAll)
    root.broadcast(MAP_EVENTS.centerAndZoom, { prjx: row.gisx, prjy: row.gisy, zoomChange: true, zoom })
  }

  // Unused slots of a pick arrive as empty strings, so isRecord finds the filled one. If several
  // were filled, area would win over community, and community over subway.
  function takePick(pick: SearchPick): void {
    if (!isRecord(pick)) return
    const { area, community, subway } = pick
    if (isRecord(area)) {
      clearSubway()
      const id = textOf(area.areaid)
      if (textOf(area.pareaid) === DISTRICT_PARENT) {
        const district = districtList.value.find((r) => textOf(r.cqid) === id)
        // A district that isn't in the list falls through to the trade areas; an id found in
        // neither moves nothing.
        if (district) return moveTo(district, DISTRICT_ZOOM, false)
      }
      const trade = areaList.value.find((r) => textOf(r.sqid) === id)
      if (trade) moveTo(trade, ROW_ZOOM, true)
      return
    }
    if (isRecord(community)) {
      clearSubway()
      root.broadcast(MAP_EVENTS.zoomEnd, ROW_ZOOM)
      root.broadcast(MAP_EVENTS.scrollbarAll)
      // An apartment is known by apid, any other community by communityid. The last argument is
      // true for a search pick and false for a label tap.
      if (Number(community.fylx) === 1) sheet.tapApartment(textOf(community.apid), true)
      else sheet.tapCommunity(textOf(community.communityid), true)
      return
    }
    if (isRecord(subway)) {
      // A psubid of 0 marks the row of a line, whose own number is in subid; otherwise psubid
      // names the line and subid the station.
      if (Number(subway.psubid) === 0) {
        shared.subwaylinevalue = textOf(subway.subid)
        shared.chosensubway = -1
      } else {
        shared.subwaylinevalue = textOf(subway.psubid)
        const index = stations.value.findIndex((r) => textOf(r.subid) === textOf(subway.subid))
        // A miss is not stored, because findIndex gives -1 and that value means the whole line
        // here.
        if (index >= 0) shared.chosensubway = index
      }
      confirmSubway()
    }
  }

  scope.on(MAP_EVENTS.subwayLoaded, (_byLine: unknown, flat: unknown) => {
    stations.value = Array.isArray(flat) ? (flat.filter(isRecord) as StationRow[]) : []
  })
  scope.on(MAP_EVENTS.areaClick, (point: unknown, zoom: unknown) => {
    // Only a tap at zoom 14 during a whole-line search picks out a station.
    if (shared.chosensubway !== -1 || Number(zoom) !== 14 || !isRecord(point)) return
    const index = stations.value.findIndex(
      (r) =>
        textOf(r.psubid) === String(shared.subwaylinevalue) &&
        Number(r.prjx) === Number(point.lng) &&
        Number(r.prjy) === Number(point.lat),
    )
    if (index >= 0) shared.chosensubway = index
  })
  // Below zoom 15 a whole-line search drops its single station and names the line again. This also
  // hears the zoomEnd events that this controller sends.
  scope.on(MAP_EVENTS.zoomEnd, (zoom: unknown) => {
    if (Number(zoom) < 15 && shared.isAllSubway && shared.chosensubway !== -1) shared.chosensubway = -1
  })
  scope.on(MAP_EVENTS.communityClick, (id: unknown, isGy: unknown) => {
    // Both conditions are needed: outside mode 2 an id is taken as a community's even if flagged.
    if (isGy === true && modeOf(app.state.maptype) === 2) sheet.tapApartment(textOf(id), false)
    else sheet.tapCommunity(textOf(id), false)
  })
  // A list that isn't an array becomes empty and rows that aren't objects are dropped, so lookups
  // can read fields without checks.
  scope.on(MAP_EVENTS.areaListLoaded, (lists: unknown) => {
    if (!isRecord(lists)) return
    districtList.value = Array.isArray(lists.districtList) ? lists.districtList.filter(isRecord) : []
    areaList.value = Array.isArray(lists.areaList) ? lists.areaList.filter(isRecord) : []
  })
  scope.on(MAP_EVENTS.searchItemClick, (pick: SearchPick) => takePick(pick))
  scope.on(MAP_EVENTS.scrollbarActive, (step: unknown) => {
    if (typeof step === 'number') shared.activeBarIdx = step
  })

  scope.on(VIEW_EVENTS.beforeLeave, () => {
    dialogs.closeAll()
    // Asks the sheet for its head and not the dialog, which closeAll has just shut.
    reopen = sheet.hasHead()
    root.broadcast(MAP_EVENTS.pageBeforeLeave)
  })
  scope.on(VIEW_EVENTS.beforeEnter, (e?: ViewEvent) => {
    if (e?.direction === 'back' && reopen) dialogs.openFyDetailModal()
    // Cleared on every entry, so a forward entry forgets the sheet and a later return can't open
    // it by mistake.
    reopen = false
  })

  return {
    vm,
    shared,
    records,
    sheet,
    dialogs,
    changemaptype,
    clearSubway,
    confirmSubway,
    changeSubway,
    confirmEsfParams: (r: EsfRecord) => storeRecord(1, r),
    confirmZfParams: (r: ZfRecord) => storeRecord(2, r),
    confirmJlgwParams: (r: JlgwRecord) => storeRecord(3, r),
    closeFyDetailModalSpec: () => sheet.close(() => dialogs.closeFyDetailModal()),
    back: (): void => void nav.backOrHome(),
    hosts: app.config,
  }
}

export type EsfMapScreen = ReturnType<typeof esfMapCtrl>
