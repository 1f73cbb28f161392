/**
 * What the engine hears: the map view's zoom, move and touch events, and
 * the screen's and the controls' app-wide events (heard while a view is
 * there), each turned into a repaint, a move of the circle or a mark.
 */
import type { MapView } from '@/platform/map/mapService'
import { isRecord, numberOf, textOf } from '@/values'
import type { EngineCore } from './engineCore'
import type { EngineMarks } from './engineMarks'
import { HEARD, SENT } from './engineTypes'
import type { SubwaySearch } from './subwaySearch'

/** The engine as its events move it. */
export interface EventsHost extends EngineCore {
  showCircle: boolean
  scrollBarDistance: number
  readonly subway: SubwaySearch
  readonly marks: EngineMarks
  broadcast(name: string, ...args: unknown[]): void
}

/** The view's events; the view reports no move for its own first centring, so the zoom-end steps run once here. */
export function listenToView(e: EventsHost, view: MapView): void {
  // The circle comes before the repaint in the handlers below, because circleQuery reads the
  // circle as it is drawn.
  const m = e.marks
  view.on('zoomend', (ev) => zoomEnd(e, ev.zoom))
  view.on('moveend', () => moveEnd(e))
  view.on('touchstart', (ev) => m.touchStart(ev.pixel, ev.point))
  view.on('touchmove', (ev) => m.touchMoved(ev.pixel))
  // A release is treated as a move: lifting the finger on the touch start's pixel leaves the press
  // timer running, so the pin still comes.
  view.on('touchend', (ev) => m.touchMoved(ev.pixel))
  m.viewCame()
  zoomEnd(e, view.getZoom())
}

/** The screen's and the controls' events, heard app-wide for as long as the engine's scope lives. */
export function listenToScreen(e: EventsHost): void {
  const scope = e.d.scope
  // The view is looked up when an event arrives, so an event heard before the view came is dropped
  // and not replayed.
  const on = (name: string, fn: (...args: unknown[]) => void): void => void scope.onApp(name, (...args: unknown[]) => {
    if (e.view) fn(...args)
  })
  const s = e.subway
  on(HEARD.maptypeChange, () => modeChange(e))
  on(HEARD.paramsChange, () => filterChange(e))
  on(HEARD.centerAndZoom, (p) => centring(e, p))
  on(HEARD.circleShow, (flag) => circleShown(e, flag === true))
  on(HEARD.distanceChange, (d) => distanceChange(e, numberOf(d)))
  on(HEARD.scrollbarMove, (m) => scrollbarMove(e, m))
  on(HEARD.lookHere, () => lookHere(e))
  // Registered without the view check, so subway lists that load before the view are still taken.
  scope.onApp(HEARD.subwayData, (lines, list) => s.setData(lines, list))
  on(HEARD.subwayChose, (flag) => s.chose(flag === true))
  on(HEARD.subwayAllChose, (line) => s.allChose(textOf(line)))
  on(HEARD.subwayItemChose, (line, index, zoom) => s.itemChose(textOf(line), numberOf(index) ?? -1, numberOf(zoom) ?? 0))
}

function repaint(e: EventsHost): void {
  if (e.subway.isSubway) e.subway.paint()
  else e.paint()
}

function zoomEnd(e: EventsHost, zoom: number): void {
  e.broadcast(SENT.zoomEnd, zoom)
  e.marks.circleUpdate()
  repaint(e)
}

function moveEnd(e: EventsHost): void {
  e.marks.circleUpdate()
  if (!e.subway.isSubway) e.paint()
  else if (!e.subway.isAllSubway) e.subway.paint()
}

function modeChange(e: EventsHost): void {
  const m = e.marks
  if (e.mode() !== 3) {
    // Mode 3 clears isLongPress but keeps longPressPoint, so leaving it brings the pin back;
    // lineKey resumes the subway display in the same way.
    m.isLongPress = m.longPressPoint !== undefined
    if (m.isLongPress) m.setLongPressPoint()
    else m.setDefaultPoint()
    if (e.subway.lineKey !== undefined) e.subway.isSubway = true
  } else {
    e.subway.isSubway = false
    m.isLongPress = false
  }
  m.circleUpdate()
  e.clearMarker()
  repaint(e)
}

function filterChange(e: EventsHost): void {
  e.clearMarker()
  if (e.subway.isSubway) e.subway.paint(e.nextToken())
  else e.paint()
}

function centring(e: EventsHost, payload: unknown): void {
  const view = e.view
  if (!view || !isRecord(payload)) return
  const x = numberOf(payload.prjx)
  const y = numberOf(payload.prjy)
  if (x === undefined || y === undefined) return
  const zoom = numberOf(payload.zoom) ?? 0
  const cur = view.getZoom()
  // With the view at 17, a payload zoom of 14 keeps 17 unless zoomChange is true; a zoom of 0 or
  // none keeps the current one even then.
  const next = zoom !== 0 && (zoom > cur || payload.zoomChange === true) ? zoom : cur
  view.centerAndZoom({ x, y }, next)
}

function circleShown(e: EventsHost, flag: boolean): void {
  const m = e.marks
  if (flag !== e.showCircle) {
    e.showCircle = flag
    if (flag && !m.isLongPress && m.longPressPoint) m.isLongPress = true
  }
  m.circleUpdate()
}

function distanceChange(e: EventsHost, distance: number | undefined): void {
  if (distance === undefined || distance === e.scrollBarDistance) return
  // Outside a single station's display the new distance is just stored; the circle takes it at its
  // next update, for example after a pan.
  e.scrollBarDistance = distance
  const s = e.subway
  if (s.isSubway && !s.isAllSubway && e.showCircle) s.stationDisplay(e.nextToken())
}

function scrollbarMove(e: EventsHost, payload: unknown): void {
  const view = e.view
  if (!view || !isRecord(payload)) return
  const distance = numberOf(payload.distance)
  // Stored before the zoom is compared: on a different zoom this handler returns early, and the
  // zoom-end steps then draw the circle from scrollBarDistance.
  if (distance !== undefined && distance !== e.scrollBarDistance) e.scrollBarDistance = distance
  const zoom = numberOf(payload.zoom)
  if (zoom !== undefined && view.getZoom() !== zoom) return view.setZoom(zoom)
  e.marks.drawCircle(distance)
  repaint(e)
}

function lookHere(e: EventsHost): void {
  const m = e.marks
  // The point is dropped along with the flag, or the next mode change would bring the pin back.
  // The circle itself moves at its next update.
  m.longPressPoint = undefined
  m.isLongPress = false
  m.setDefaultPoint()
}
