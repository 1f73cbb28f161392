/**
 * The subway button and its line-and-station picker. The stations are
 * loaded once per picker on its own time-out instance; choices reach the
 * engine in this order: subway on, the line or the station, the centring.
 */
import { reactive, shallowRef } from 'vue'
import type { AppServices as App } from '@/runtime/context'
import { searchcondition } from '@/core/constants/searchcondition'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import type { Scope } from '@/runtime/scope'
import { isRecord, textOf } from '@/values'
import { MAP_EVENTS, type MapShared, type StationRow } from './mapEvents'
import { BAR_STEPS, WHOLE_CITY } from './scrollBar'

export const SUBWAY_LINES = searchcondition.subwaymap
const NO_SUBWAY = '地铁找房'
const LINE_ZOOM = 14

export interface SubwayPickerContext {
  app: App
  scope: Scope
  shared: MapShared
  /** the screen's `changeSubway([line, station])` */
  changeSubway: (infos: [string, '' | number]) => void
}

export interface SubwayConfirmInfo {
  subwaylinevalue?: unknown
  chosensubway?: unknown
  zoom?: unknown
}

/**
 * Reads a station choice from an event: '' is none, -1 the whole line, 0 and up a position in the
 * flat `stations` list. "2" becomes 2, while "abc" and 1.5 become ''.
 */
function stationIndex(v: unknown): '' | number {
  if (v === '' || v === undefined || v === null) return ''
  const n = Number(v)
  return Number.isInteger(n) ? n : ''
}

export function mapSubway({ app, scope, shared, changeSubway }: SubwayPickerContext) {
  const root = app.root
  const d = useDialogs(scope, ['subwayModal'])
  const stations = shallowRef<StationRow[]>([])
  const byLine = shallowRef<Record<string, StationRow[]>>({})
  const remembered = reactive({ line: '1', station: '' as '' | number })

  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.EsfMapFactory.getSubways().then((reply) => {
        const { subway, subwayInfo } = app.EsfMapFactory.handleSubways(reply)
        // Both lists are stored before the broadcast, so a listener that reads the picker already
        // finds them filled.
        stations.value = subway
        byLine.value = subwayInfo
        root.broadcast(MAP_EVENTS.subwayLoaded, subwayInfo, subway)
      }),
    scope,
  )
  // A failed load is swallowed: the lists stay empty, and confirming a choice then finds no
  // station to centre on.
  void load().catch(() => {})

  function getSubwayName(): string {
    const station = shared.chosensubway
    if (shared.subwaylinevalue === '' || station === '') return NO_SUBWAY
    if (station === -1) return SUBWAY_LINES.find((l) => l.value === String(shared.subwaylinevalue))?.name ?? ''
    return textOf(stations.value[station]?.subname)
  }

  function hideSubwayModal(): void {
    d.group.close('subwayModal')
  }

  function cancel(): void {
    hideSubwayModal()
    shared.subwaylinevalue = remembered.line
    shared.chosensubway = remembered.station
    changeSubway([remembered.line, remembered.station])
  }

  function clearSubway(): void {
    root.broadcast(MAP_EVENTS.subwayChose, false)
    shared.subwaylinevalue = '1'
    shared.chosensubway = ''
    shared.isAllSubway = false
    changeSubway(['1', ''])
    hideSubwayModal()
  }

  function confirmSubway(info?: SubwayConfirmInfo): void {
    // The picker's own button passes no info and confirms what `shared` holds; an event may bring
    // its own line and station, which replace it first.
    if (isRecord(info) && info.subwaylinevalue !== undefined) {
      shared.subwaylinevalue = textOf(info.subwaylinevalue)
      shared.chosensubway = stationIndex(info.chosensubway)
    }
    const line = String(shared.subwaylinevalue)
    const station = shared.chosensubway
    // a line without "全部" or a station gives the map nowhere to go: as "取消"
    if (station === '') return cancel()
    let target: StationRow | undefined
    let zoom: number
    if (station === -1) {
      root.broadcast(MAP_EVENTS.subwayChose, true)
      shared.isAllSubway = true
      const ofLine = byLine.value[line] ?? []
      // The middle station stands for the whole line: index 2 of five stations, and also of four.
      // An empty line gives undefined, so the map is not centred.
      target = ofLine[Math.floor(ofLine.length / 2)]
      root.broadcast(MAP_EVENTS.subwayAllChose, line)
      zoom = LINE_ZOOM
    } else {
      shared.isAllSubway = false
      const given = isRecord(info) ? Number(info.zoom) : NaN
      // A positive zoom from the event wins, then the zoom of the active bar step, then that of
      // the first step.
      zoom = Number.isFinite(given) && given > 0 ? given : (BAR_STEPS[shared.activeBarIdx]?.zoom ?? BAR_STEPS[0].zoom)
      if (shared.activeBarIdx === WHOLE_CITY) {
        // the whole city searches the visible map: the map only moves to the station
        zoom = BAR_STEPS[WHOLE_CITY].zoom
      } else {
        root.broadcast(MAP_EVENTS.subwayChose, true)
        root.broadcast(MAP_EVENTS.subwayItemChose, line, station, zoom)
      }
      target = stations.value[station]
    }
    // Runs before the zoom and centring broadcasts, so the new choice is handed over before the
    // map is told to move.
    changeSubway([line, station])
    root.broadcast(MAP_EVENTS.zoomEnd, zoom)
    if (target) root.broadcast(MAP_EVENTS.centerAndZoom, { prjx: target.prjx, prjy: target.prjy, zoom, zoomChange: true })
    hideSubwayModal()
  }

  scope.on(MAP_EVENTS.pageBeforeLeave, hideSubwayModal)
  scope.on(MAP_EVENTS.subwayClear, clearSubway)
  scope.on(MAP_EVENTS.subwayConfirm, (info?: SubwayConfirmInfo) => confirmSubway(info))
  // Keeps the active step that `confirmSubway` later reads for its zoom and its whole-city case; a
  // payload that is not a number is ignored.
  scope.on(MAP_EVENTS.scrollbarActive, (step: number) => {
    if (typeof step === 'number') shared.activeBarIdx = step
  })

  return {
    d,
    stations,
    lines: SUBWAY_LINES,
    getSubwayName,
    /** the stations of the current line with their index in the flat list */
    lineStations(): { row: StationRow; index: number }[] {
      const line = String(shared.subwaylinevalue)
      return stations.value.flatMap((row, index) => (textOf(row.psubid) === line ? [{ row, index }] : []))
    },
    showSubwayModal(): void {
      // The choice is remembered at opening, before any tap can change `shared`; `cancel` returns
      // to it.
      remembered.line = String(shared.subwaylinevalue)
      remembered.station = shared.chosensubway
      d.group.open('subwayModal')
    },
    hideSubwayModal: cancel,
    // The old station belongs to another line, so it is dropped; confirming without a new pick
    // then acts as a cancel.
    changesubway(line: string): void {
      shared.subwaylinevalue = line
      shared.chosensubway = ''
    },
    chosesubway(index: number): void {
      shared.chosensubway = index
    },
    confirmSubway: () => confirmSubway(),
    clearSubway,
  }
}
