/**
 * The map-search engine of one `app-map` element: it owns its map view and
 * its paint state, and paints by zoom and mode: district and trade-area
 * bubbles (`areaBubbles.ts`), community and apartment labels
 * (`communityLabels.ts`), consultant labels (`consultantLabels.ts`). The
 * circle and the centre marks are `engineMarks.ts`, what it hears
 * `engineEvents.ts`, the subway search `subwaySearch.ts`, all over the
 * same state.
 *
 * Every asynchronous result carries the paint token of the step that asked
 * for it and counts only while that token is still the engine's: the token
 * is a counter of this engine, so two paints never share one.
 */
import type { MapPoint } from '@/appState'
import { readStoredPoint, BPOSITION_KEY } from '@/core/location/storedPoint'
import { STORED_DEFAULT_POSITION } from '@/core/location/positionStart'
import type { MapOverlay, MapRequest, MapView } from '@/platform/map/mapService'
import { isRecord, numberOf } from '@/values'
import { addBubble, paintAreaBubbles } from './areaBubbles'
import { addCommunityLabel, loadCommunities } from './communityLabels'
import { loadConsultants, searchCenterCommunity } from './consultantLabels'
import type { BubbleTags, LabelEntry, LabelTags, PaintTarget } from './engineCore'
import { listenToScreen, listenToView, type EventsHost } from './engineEvents'
import { EngineMarks, type MarksHost } from './engineMarks'
import { areaRows, listOf, type AreaRow, type CommunityRow } from './engineRows'
import { FIRST_DISTANCE, MAX_ZOOM, MIN_ZOOM, POSITION_MARK_DELAY_MS, SENT, START_ZOOM, type EngineDeps, type MapQuery } from './engineTypes'
import { SubwaySearch } from './subwaySearch'

export class MapEngine implements PaintTarget, MarksHost, EventsHost {
  view: MapView | undefined
  token = 0
  bubbles: MapOverlay[] = []
  bubbleTags: BubbleTags | undefined
  labels: LabelEntry[] = []
  labelTags: LabelTags | undefined
  districtList: AreaRow[] = []
  areaList: AreaRow[] = []
  showCircle: boolean
  scrollBarDistance = FIRST_DISTANCE
  readonly subway: SubwaySearch
  readonly marks: EngineMarks
  private request: MapRequest | undefined
  /** the stored position the view was asked to open on */
  private readonly openedAt: MapPoint
  private readonly loadAreas: () => Promise<unknown>
  private readonly loadCommunities: (token: number) => Promise<unknown>
  private readonly loadConsultants: (token: number) => Promise<unknown>

  constructor(readonly d: EngineDeps) {
    const { scope, timeouts } = d
    // 1. failed loads of this element wait in its own queue
    timeouts.init(scope)
    this.showCircle = this.mode() !== 3
    this.subway = new SubwaySearch(this)
    this.marks = new EngineMarks(this)
    this.loadAreas = timeouts.currying(() => this.areaLoad(), scope)
    this.loadCommunities = timeouts.currying((token: number) => loadCommunities(this, token), scope)
    this.loadConsultants = timeouts.currying((token: number) => loadConsultants(this, token), scope)

    // 2. the view, centred on the stored position at the start zoom
    const start = numberOf(d.state.zoom) ?? 0
    const zoom = start !== 0 ? start : START_ZOOM
    d.state.zoom = 0
    this.openedAt = this.storedPosition()
    this.request = d.map.createView(d.box, { center: this.openedAt, zoom, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }, (view) => this.viewReady(view))
    scope.onDestroy(() => {
      this.request?.abandon()
      this.view?.destroy()
      this.view = undefined
    })
    // 4. the screen's and the controls' events
    listenToScreen(this)
    // 5. the position mark, once the view is there
    scope.setTimeout(() => this.marks.markPosition(), POSITION_MARK_DELAY_MS)
    // 6. the area lists, once, without a paint token
    void this.loadAreas()
  }

  /** The mode, read afresh: 1 sale, 2 rent, 3 consultants, 0 none. */
  mode(): number {
    const m = numberOf(this.d.state.maptype)
    return m === 1 || m === 2 || m === 3 ? m : 0
  }

  params(): Readonly<Record<string, unknown>> {
    const p = this.d.params()
    return isRecord(p) ? p : {}
  }

  /** The stored map position; one that is absent or cannot be read counts as the position service's default. */
  storedPosition(): MapPoint {
    return readStoredPoint(this.d.device, BPOSITION_KEY) ?? { ...STORED_DEFAULT_POSITION }
  }

  nextToken(): number {
    return ++this.token
  }

  broadcast(name: string, ...args: unknown[]): void {
    this.d.root.broadcast(name, ...args)
  }

  /** a press held on one pixel set the pin (modes 1 and 2) */
  get isLongPress(): boolean {
    return this.marks.isLongPress
  }

  get longPressPoint(): MapPoint | undefined {
    return this.marks.longPressPoint
  }

  private viewReady(view: MapView | undefined): void {
    this.request = undefined
    if (!view || this.d.scope.destroyed) return view?.destroy()
    this.view = view
    // The view may come long after it was asked for (the map's code on a slow
    // network), and the position service may have moved the stored position
    // meanwhile (its first conversion comes a second after start). The circle
    // and the marks read the position afresh, so the view opens there too:
    // else the first query asks for the circle around the new position inside
    // the bounds around the old one, and finds nothing.
    const at = this.storedPosition()
    if (at.x !== this.openedAt.x || at.y !== this.openedAt.y) view.centerAndZoom(at, view.getZoom())
    // 3. and 7. the view's events, the position mark if it is due, the first zoom-end steps
    listenToView(this, view)
  }

  // ------------------------------------------------------------ painting

  /** Takes every label and bubble off the map; the circle and the centre mark stay. */
  clearMarker(): void {
    this.view?.clearOverlays()
    this.bubbles = []
    this.bubbleTags = undefined
    this.labels = []
    this.labelTags = undefined
  }

  /** The non-subway paint: by zoom, then the consultant centre mark in mode 3. */
  paint(): void {
    const view = this.view
    if (!view) return
    const token = this.nextToken()
    const zoom = view.getZoom()
    const mode = this.mode()
    if (zoom <= 10) this.clearMarker()
    else if (zoom <= 12) paintAreaBubbles(this, this.districtList, 11, 12)
    else if (zoom <= 14) paintAreaBubbles(this, this.areaList, 13, 14)
    else if (mode === 1 || mode === 2) void this.loadCommunities(token)
    else if (mode === 3) {
      searchCenterCommunity(this, token)
      void this.loadConsultants(token)
    }
    if (mode === 3) this.marks.setGwPoint()
  }

  addBubble(point: MapPoint, title: string, count: number): void {
    addBubble(this, point, title, count)
  }

  addCommunityLabel(row: CommunityRow, count: number): void {
    addCommunityLabel(this, row, count)
  }

  drawCircle(radius?: number): void {
    this.marks.drawCircle(radius)
  }

  removeCircle(): void {
    this.marks.removeCircle()
  }

  circleQuery(): MapQuery {
    return this.marks.circleQuery()
  }

  // ------------------------------------------------------------ area lists

  private areaLoad(): Promise<unknown> {
    return this.d.loaders.getCommunityAreaList().then((reply) => {
      if (this.d.scope.destroyed) return
      const cq = listOf(reply, 'cqlist') ?? []
      const sq = listOf(reply, 'sqlist') ?? []
      this.districtList = areaRows(cq, 'cq')
      this.areaList = areaRows(sq, 'sq')
      this.broadcast(SENT.arealistLoaded, { districtList: cq, areaList: sq })
    })
  }
}
