/**
 * The map-search engine of one `app-map` element: it owns its map view,
 * paints by zoom and mode (district and trade-area bubbles, community,
 * apartment and consultant labels), keeps the radius circle and the centre
 * marks, and hears and sends the map screen's app-wide events. The subway
 * search is `subwaySearch.ts`, over the same state.
 *
 * Every asynchronous result carries the paint token of the step that asked
 * for it and counts only while that token is still the engine's: the token
 * is a counter of this engine, so two paints never share one.
 */
import type { MapPoint } from '@/appState'
import { readStoredPoint, BPOSITION_KEY } from '@/core/location/storedPoint'
import { STORED_DEFAULT_POSITION } from '@/core/location/positionStart'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { MapOverlay, MapRequest, MapView } from '@/platform/map/mapService'
import { isRecord, numberOf, textOf } from '@/values'
import { areaRows, communityRows, consultantRows, listOf, type AreaRow, type CommunityRow, type ConsultantRow } from './engineRows'
import { apartmentFields, boundsQuery, filterFields, paramsKey, withApartments } from './engineQueries'
import {
  CONSULTANT_ROWS,
  FIRST_DISTANCE,
  HEARD,
  LONG_PRESS_MS,
  MAX_ZOOM,
  MIN_ZOOM,
  PAGE_ROWS,
  POSITION_MARK_DELAY_MS,
  SENT,
  START_ZOOM,
  type EngineDeps,
  type MapQuery,
} from './engineTypes'
import { bubbleText, communityLabelText, consultantPoint, consultantText, labelCount, photoUrl } from './labelTexts'
import type { BubbleTags, EngineCore, LabelEntry, LabelTags } from './engineCore'
import { SubwaySearch } from './subwaySearch'

export const POSITION_ICON = { url: 'images/location.png', size: { width: 22, height: 22 }, anchor: { x: 11, y: 11 } }
export const PIN_ICON = { url: 'images/mappin.svg', size: { width: 30, height: 59 } }
const PHOTO_SIZE = { width: 30, height: 30 }

const inBand = (z: number, lo: number, hi: number): boolean => z >= lo && z <= hi

export class MapEngine implements EngineCore {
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
  isLongPress = false
  longPressPoint: MapPoint | undefined
  readonly subway: SubwaySearch
  private circle: { overlay: MapOverlay; radius: number; center: MapPoint } | undefined
  private centerMark: MapOverlay | undefined
  private request: MapRequest | undefined
  private pressTimer: ReturnType<typeof setTimeout> | undefined
  private pressPixel: { x: number; y: number } | undefined
  private positionMarkDue = false
  private readonly loadAreas: () => Promise<unknown>
  private readonly loadCommunities: (token: number) => Promise<unknown>
  private readonly loadConsultants: (token: number) => Promise<unknown>

  constructor(readonly d: EngineDeps) {
    const { scope, timeouts } = d
    // 1. failed loads of this element wait in its own queue
    timeouts.init(scope)
    this.showCircle = this.mode() !== 3
    this.subway = new SubwaySearch(this)
    this.loadAreas = timeouts.currying(() => this.areaLoad(), scope)
    this.loadCommunities = timeouts.currying((token: number) => this.communityLoad(token), scope)
    this.loadConsultants = timeouts.currying((token: number) => this.consultantLoad(token), scope)

    // 2. the view, centred on the stored position at the start zoom
    const start = numberOf(d.state.zoom) ?? 0
    const zoom = start !== 0 ? start : START_ZOOM
    d.state.zoom = 0
    this.request = d.map.createView(d.box, { center: this.storedPosition(), zoom, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }, (view) => this.viewReady(view))
    scope.onDestroy(() => {
      this.request?.abandon()
      this.view?.destroy()
      this.view = undefined
    })
    // 4. the screen's and the controls' events
    this.listen()
    // 5. the position mark, once the view is there
    scope.setTimeout(() => {
      if (this.view) this.setDefaultPoint()
      else this.positionMarkDue = true
    }, POSITION_MARK_DELAY_MS)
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

  private viewReady(view: MapView | undefined): void {
    this.request = undefined
    if (!view || this.d.scope.destroyed) return view?.destroy()
    this.view = view
    view.on('zoomend', (e) => this.zoomEnd(e.zoom))
    view.on('moveend', () => this.moveEnd())
    view.on('touchstart', (e) => this.touchStart(e.pixel, e.point))
    view.on('touchmove', (e) => this.touchMoved(e.pixel))
    view.on('touchend', (e) => this.touchMoved(e.pixel))
    if (this.positionMarkDue) this.setDefaultPoint()
    // 7. the view was made at its centre and zoom and reports no move for it: the zoom-end steps once
    this.zoomEnd(view.getZoom())
  }

  private listen(): void {
    const on = (name: string, fn: (...args: unknown[]) => void): void => void this.d.scope.onApp(name, (...args: unknown[]) => {
      if (this.view) fn(...args)
    })
    on(HEARD.maptypeChange, () => this.modeChange())
    on(HEARD.paramsChange, () => this.filterChange())
    on(HEARD.centerAndZoom, (p) => this.centring(p))
    on(HEARD.circleShow, (flag) => this.circleShown(flag === true))
    on(HEARD.distanceChange, (d) => this.distanceChange(numberOf(d)))
    on(HEARD.scrollbarMove, (m) => this.scrollbarMove(m))
    on(HEARD.lookHere, () => this.lookHere())
    this.d.scope.onApp(HEARD.subwayData, (lines, list) => this.subway.setData(lines, list))
    on(HEARD.subwayChose, (flag) => this.subway.chose(flag === true))
    on(HEARD.subwayAllChose, (line) => this.subway.allChose(textOf(line)))
    on(HEARD.subwayItemChose, (line, index, zoom) => this.subway.itemChose(textOf(line), numberOf(index) ?? -1, numberOf(zoom) ?? 0))
  }

  // ------------------------------------------------------------ view events

  zoomEnd(zoom: number): void {
    this.broadcast(SENT.zoomEnd, zoom)
    this.circleUpdate()
    if (this.subway.isSubway) this.subway.paint()
    else this.paint()
  }

  moveEnd(): void {
    this.circleUpdate()
    if (!this.subway.isSubway) this.paint()
    else if (!this.subway.isAllSubway) this.subway.paint()
  }

  // ------------------------------------------------------------ heard events

  modeChange(): void {
    if (this.mode() !== 3) {
      this.isLongPress = this.longPressPoint !== undefined
      if (this.isLongPress) this.setLongPressPoint()
      else this.setDefaultPoint()
      if (this.subway.lineKey !== undefined) this.subway.isSubway = true
    } else {
      this.subway.isSubway = false
      this.isLongPress = false
    }
    this.circleUpdate()
    this.clearMarker()
    if (this.subway.isSubway) this.subway.paint()
    else this.paint()
  }

  filterChange(): void {
    this.clearMarker()
    if (this.subway.isSubway) this.subway.paint(this.nextToken())
    else this.paint()
  }

  centring(payload: unknown): void {
    const view = this.view
    if (!view || !isRecord(payload)) return
    const x = numberOf(payload.prjx)
    const y = numberOf(payload.prjy)
    if (x === undefined || y === undefined) return
    const zoom = numberOf(payload.zoom) ?? 0
    const cur = view.getZoom()
    const next = zoom !== 0 && (zoom > cur || payload.zoomChange === true) ? zoom : cur
    view.centerAndZoom({ x, y }, next)
  }

  circleShown(flag: boolean): void {
    if (flag !== this.showCircle) {
      this.showCircle = flag
      if (flag && !this.isLongPress && this.longPressPoint) this.isLongPress = true
    }
    this.circleUpdate()
  }

  distanceChange(distance: number | undefined): void {
    if (distance === undefined || distance === this.scrollBarDistance) return
    this.scrollBarDistance = distance
    const s = this.subway
    if (s.isSubway && !s.isAllSubway && this.showCircle) s.stationDisplay(this.nextToken())
  }

  scrollbarMove(payload: unknown): void {
    const view = this.view
    if (!view || !isRecord(payload)) return
    const distance = numberOf(payload.distance)
    if (distance !== undefined && distance !== this.scrollBarDistance) this.scrollBarDistance = distance
    const zoom = numberOf(payload.zoom)
    if (zoom !== undefined && view.getZoom() !== zoom) return view.setZoom(zoom)
    this.drawCircle(distance)
    if (this.subway.isSubway) this.subway.paint()
    else this.paint()
  }

  lookHere(): void {
    this.longPressPoint = undefined
    this.isLongPress = false
    this.setDefaultPoint()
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
    else if (zoom <= 12) this.areaBubbles(this.districtList, 11, 12)
    else if (zoom <= 14) this.areaBubbles(this.areaList, 13, 14)
    else if (mode === 1 || mode === 2) void this.loadCommunities(token)
    else if (mode === 3) {
      this.searchCenterCommunity(token)
      void this.loadConsultants(token)
    }
    if (mode === 3) this.setGwPoint()
  }

  private areaBubbles(list: readonly AreaRow[], lo: number, hi: number): void {
    const view = this.view
    if (!view || list.length === 0) return
    const zoom = view.getZoom()
    const mode = this.mode()
    const t = this.bubbleTags
    if (this.bubbles.length > 0 && t && !t.subway && t.mode === mode && inBand(t.zoom, lo, hi) && inBand(zoom, lo, hi)) return
    this.clearMarker()
    this.bubbleTags = { zoom, mode }
    for (const row of list) {
      const count = mode === 1 ? row.sellnum : mode === 2 ? row.rentnum : mode === 3 ? row.gwnum : 0
      this.addBubble(row.point, row.title, count)
    }
  }

  /** A round bubble centred on its point: title, then count and unit; a tap zooms in one level. */
  addBubble(point: MapPoint, title: string, count: number): void {
    const view = this.view
    if (!view) return
    const overlay = view.addLabel({
      point,
      content: { text: bubbleText(title, count, this.mode()) },
      offset: { x: -35, y: -35 },
      style: {
        width: '70px',
        height: '53px',
        padding: '17px 0 0',
        borderRadius: '50%',
        backgroundColor: 'rgba(61, 123, 224, 0.9)',
        color: '#fff',
        fontSize: '12px',
        lineHeight: '18px',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflow: 'hidden',
      },
      onTap: () => {
        const v = this.view
        if (!v) return
        const zoom = v.getZoom()
        this.broadcast(SENT.areaClick, { lng: point.x, lat: point.y }, zoom)
        v.centerAndZoom(point, zoom + 1)
      },
    })
    this.bubbles.push(overlay)
  }

  /** A community or apartment label (none for a count of 0 in modes 1 and 2); its tap opens the sheet. */
  addCommunityLabel(row: CommunityRow, count: number): void {
    const view = this.view
    const mode = this.mode()
    if (!view || ((mode === 1 || mode === 2) && !(count > 0))) return
    const id = row.id
    const gy = row.isGy
    const overlay = view.addLabel({
      point: row.point,
      content: { text: communityLabelText(row, count, mode) },
      style: {
        height: '28px',
        lineHeight: '28px',
        padding: mode === 2 ? '0 45px 0 10px' : '0 10px',
        borderRadius: '14px',
        backgroundColor: gy ? 'rgba(255, 128, 0, 0.92)' : 'rgba(61, 123, 224, 0.92)',
        color: '#fff',
        fontSize: '12px',
        whiteSpace: 'nowrap',
      },
      onTap: () => (gy ? this.broadcast(SENT.communityClick, id, true) : this.broadcast(SENT.communityClick, id)),
    })
    this.labels.push({ overlay, id, count })
  }

  private removeLabel(entry: LabelEntry): void {
    entry.overlay.remove()
    this.labels = this.labels.filter((e) => e !== entry)
  }

  // ------------------------------------------------------------ community level

  private boundsQuery(): MapQuery {
    return this.view ? boundsQuery(this.view.getBounds()) : {}
  }

  /** `lng`, `lat`, `distance` while the circle is shown and visible. */
  private circleQuery(): MapQuery {
    const c = this.circle
    if (!this.showCircle || !c) return {}
    return { lng: c.center.x, lat: c.center.y, distance: this.scrollBarDistance / 1000 }
  }

  private communityLoad(token: number): Promise<unknown> {
    const mode = this.mode()
    const params = this.params()
    const community: MapQuery = { ...this.boundsQuery(), rp: PAGE_ROWS, ...filterFields(params), ...this.circleQuery() }
    if (withApartments(params, mode)) {
      const apartments: MapQuery = { ...this.boundsQuery(), rp: PAGE_ROWS, ...this.circleQuery(), ...apartmentFields(params, mode) }
      return Promise.all([this.d.loaders.getCommunityList(community), this.d.loaders.getGyList(apartments)]).then(([c, a]) => this.combinedPaint(token, c, a))
    }
    return this.d.loaders.getCommunityList(community).then((c) => this.communityPaint(token, c))
  }

  private communityPaint(token: number, reply: unknown): void {
    if (token !== this.token || !this.view) return
    const list = listOf(reply)
    if (!list) return
    const mode = this.mode()
    const rows = communityRows(list)
    const count = rows.reduce((sum, r) => sum + labelCount(r, mode), 0)
    const key = paramsKey(this.params())
    const t = this.labelTags
    if (!t || t.kind !== 'community' || t.mode !== mode || t.params !== key || t.circle !== this.showCircle) this.clearMarker()
    if (this.showCircle) {
      const left = new Set(rows)
      for (const entry of [...this.labels]) {
        const same = [...left].find((r) => r.id === entry.id && labelCount(r, mode) === entry.count)
        if (same) left.delete(same)
        else this.removeLabel(entry)
      }
      for (const r of rows) if (left.has(r)) this.addCommunityLabel(r, labelCount(r, mode))
    } else {
      for (const r of rows) {
        const c = labelCount(r, mode)
        if (!this.labels.some((e) => e.id === r.id && e.count === c)) this.addCommunityLabel(r, c)
      }
    }
    this.labelTags = { kind: 'community', mode, params: key, circle: this.showCircle }
    this.broadcast(SENT.showdataLoaded, count, this.view.getZoom())
  }

  private combinedPaint(token: number, communities: unknown, apartments: unknown): void {
    if (token !== this.token || !this.view) return
    const c = listOf(communities)
    const a = listOf(apartments)
    if (!c || !a) return
    this.clearMarker()
    const rows = communityRows(c)
    const gys = communityRows(a, true)
    const count = [...rows, ...gys].reduce((sum, r) => sum + r.czcount, 0)
    for (const r of [...rows, ...gys]) this.addCommunityLabel(r, r.czcount)
    this.broadcast(SENT.showdataLoaded, count, this.view.getZoom())
  }

  // ------------------------------------------------------------ consultants

  private searchCenterCommunity(token: number): void {
    const view = this.view
    if (!view) return
    this.broadcast(SENT.gwCommunity, null)
    const q: MapQuery = { rp: 5, lng: view.getCenter().x, lat: view.getCenter().y, distance: 0.1 }
    Promise.all([this.d.loaders.getCommunityList({ ...q }), this.d.loaders.getGyList({ ...q })]).then(
      ([c, a]) => {
        if (token !== this.token) return
        const joined = [...(listOf(c) ?? []), ...(listOf(a) ?? [])]
        if (joined.length > 0) this.broadcast(SENT.gwCommunity, joined[0])
      },
      // the consultant-community box just stays hidden
      () => {},
    )
  }

  private consultantLoad(token: number): Promise<unknown> {
    const bounds = this.boundsQuery()
    const l = this.d.loaders
    return Promise.all([
      l.getCommunityList({ ...bounds, rp: PAGE_ROWS }),
      l.getGyList({ ...bounds, rp: PAGE_ROWS, ...apartmentFields(this.params(), this.mode()) }),
      l.getGwList({ ...bounds, rp: CONSULTANT_ROWS, ...filterFields(this.params()) }),
    ]).then(([c, a, g]) => this.consultantPaint(token, c, a, g))
  }

  private consultantPaint(token: number, communities: unknown, apartments: unknown, consultants: unknown): void {
    if (token !== this.token || !this.view) return
    const c = listOf(communities)
    const a = listOf(apartments)
    const g = listOf(consultants)
    if (!c || !a || !g) return
    let count = 0
    let gws = consultantRows(g)
    if (gws.length > 0) {
      const rows = [...communityRows(c), ...communityRows(a, true)]
      const key = paramsKey(this.params())
      const taken: { gw: ConsultantRow; point: MapPoint }[] = []
      rows.forEach((row, i) => {
        const here = gws.filter((gw) => gw.communities.has(row.id))
        if (here.length > 0) gws = gws.filter((gw) => !here.includes(gw))
        for (const gw of here) taken.push({ gw, point: consultantPoint(gw.id, row.point) })
        count = taken.length
        if (i === 0 && (this.labelTags?.kind !== 'gw' || this.labelTags.params !== key)) this.clearMarker()
        for (const t of taken) if (!this.labels.some((e) => e.consultant && e.id === t.gw.id)) this.addConsultantLabel(t.gw, t.point)
        this.labelTags = { kind: 'gw', params: key }
      })
    }
    this.broadcast(SENT.showdataLoaded, count, this.view.getZoom())
  }

  private addConsultantLabel(gw: ConsultantRow, point: MapPoint): void {
    const view = this.view
    if (!view) return
    const overlay = view.addMarker({
      point,
      icon: { url: photoUrl(this.d.imgHost, gw.showimg), size: PHOTO_SIZE, anchor: { x: 0, y: 0 } },
      label: {
        content: { text: consultantText(gw.gpnum) },
        offset: { x: PHOTO_SIZE.width, y: 4 },
        style: { height: '22px', lineHeight: '22px', padding: '0 8px', borderRadius: '11px', backgroundColor: 'rgba(61, 123, 224, 0.92)', color: '#fff', fontSize: '12px', whiteSpace: 'nowrap' },
      },
      onTap: () => this.openConsultant(gw.id),
    })
    this.labels.push({ overlay, id: gw.id, consultant: true })
  }

  private openConsultant(brokerid: string): void {
    void this.d.nav.go('jlgw_detail', { brokerid })
    const m = this.d.state.meminfo
    this.d.track(zgioConfig.track.jlgw_into_detail, { vorn_userID: isRecord(m) ? textOf(m.webaccountid) : '', qor_jlgw_ID: brokerid })
  }

  // ------------------------------------------------------------ circle and marks

  circleUpdate(): void {
    if (this.showCircle) this.drawCircle()
    else this.removeCircle()
  }

  drawCircle(radius?: number): void {
    const view = this.view
    if (!view) return
    const r = radius || this.scrollBarDistance || FIRST_DISTANCE
    const center = this.subway.circleCenter() ?? (this.isLongPress && this.longPressPoint ? this.longPressPoint : this.storedPosition())
    const c = this.circle
    if (c && c.radius === r && c.center.x === center.x && c.center.y === center.y) return
    c?.overlay.remove()
    const overlay = view.addCircle({ center, radius: r, fillColor: '#7fb5ff', fillOpacity: 0.3, strokeColor: '#3d7be0', strokeWeight: 2, strokeOpacity: 0.3, permanent: true })
    this.circle = { overlay, radius: r, center }
  }

  removeCircle(): void {
    this.circle?.overlay.remove()
    this.circle = undefined
  }

  /** the circle now: its centre and radius, when shown */
  get circleShape(): { readonly radius: number; readonly center: MapPoint } | undefined {
    return this.circle
  }

  private placeMark(make: (view: MapView) => MapOverlay): void {
    const view = this.view
    if (!view) return
    this.centerMark?.remove()
    this.centerMark = make(view)
  }

  setDefaultPoint(): void {
    this.positionMarkDue = false
    this.placeMark((v) => v.addMarker({ point: this.storedPosition(), icon: POSITION_ICON, permanent: true }))
  }

  setLongPressPoint(): void {
    const point = this.longPressPoint
    if (point) this.placeMark((v) => v.addMarker({ point, icon: PIN_ICON, offset: { x: 0, y: -27 }, permanent: true }))
  }

  private setGwPoint(): void {
    this.placeMark((v) =>
      v.addLabel({
        point: v.getCenter(),
        content: { text: '' },
        offset: { x: -7, y: -32 },
        style: { width: '14px', height: '14px', borderRadius: '50%', backgroundColor: '#ff5a00', border: '3px solid #fff', boxShadow: '0 0 4px rgba(0,0,0,0.4)' },
        permanent: true,
      }),
    )
  }

  // ------------------------------------------------------------ long press

  private touchStart(pixel: { x: number; y: number }, point: MapPoint): void {
    this.d.scope.clearTimer(this.pressTimer)
    this.pressTimer = undefined
    const mode = this.mode()
    if ((mode !== 1 && mode !== 2) || this.subway.isSubway) return
    this.pressPixel = pixel
    this.pressTimer = this.d.scope.setTimeout(() => {
      this.pressTimer = undefined
      this.isLongPress = true
      this.longPressPoint = point
      this.view?.panTo(point)
      this.setLongPressPoint()
    }, LONG_PRESS_MS)
  }

  /** a move or a release on another pixel than the touch start's cancels; the same pixel does not */
  private touchMoved(pixel: { x: number; y: number }): void {
    const at = this.pressPixel
    if (this.pressTimer === undefined || !at) return
    if (at.x !== pixel.x || at.y !== pixel.y) {
      this.d.scope.clearTimer(this.pressTimer)
      this.pressTimer = undefined
    }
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
