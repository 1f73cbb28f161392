import type { MapPoint } from '@/appState'
import type {
  CircleOptions,
  ConvertDone,
  CustomOverlay,
  LabelContent,
  LabelOptions,
  MapBounds,
  MapCorner,
  MapOverlay,
  MapRequest,
  MapService,
  MapView,
  MapViewEventName,
  MapViewEvents,
  MapViewOptions,
  MarkerOptions,
  Pixel,
  PixelSize,
  PlaceResult,
  PlaceSearchAnswer,
  PlaceSearchRequest,
  PlanePoint,
  RouteAnswer,
  RouteRequest,
} from '@/platform/map/mapService'
import { PLACES_PER_PAGE } from '@/platform/map/mapTypes'
import { mercatorFromPlane, mercatorToPlane } from '@/platform/map/projection'

/** One conversion the fake was asked for. */
export interface FakeConversion {
  readonly point: MapPoint
  answered: boolean
}

/** What an overlay of a fake view is. `result` and `route` are the service's own drawing. */
export type FakeOverlayKind = 'label' | 'marker' | 'circle' | 'custom' | 'result' | 'route'

/** One overlay put on a fake view, with what it was given and what became of it. */
export class FakeOverlay implements MapOverlay {
  visible = true
  removed = false

  constructor(
    readonly view: FakeMapView,
    readonly kind: FakeOverlayKind,
    readonly point: MapPoint,
    readonly permanent: boolean,
    readonly options: LabelOptions | MarkerOptions | CircleOptions | { readonly custom: CustomOverlay } | { readonly result: PlaceResult } | { readonly route: RouteRequest },
  ) {}

  /** the label's content (a label, or a marker's label) */
  get content(): LabelContent | undefined {
    const o = this.options
    if ('content' in o) return o.content
    if ('label' in o) return o.label?.content
    return undefined
  }

  /** the content's text, or its markup as given */
  get text(): string | undefined {
    const c = this.content
    return c === undefined ? undefined : 'text' in c ? c.text : c.markup
  }

  remove(): void {
    this.view.removeOverlay(this)
  }

  show(): void {
    if (this.removed) return
    this.visible = true
    if ('custom' in this.options) this.options.custom.show()
  }

  hide(): void {
    if (this.removed) return
    this.visible = false
    if ('custom' in this.options) this.options.custom.hide()
  }
}

type Handlers = { [K in MapViewEventName]: Set<(event: MapViewEvents[K]) => void> }

/**
 * A view of the fake service. It keeps centre, zoom and overlays as plain
 * values; its events are queued and fire on the service's `flush()`, as a
 * real map fires them after the call. Points and pixels are related by the
 * same plane projection as the real engines, over a box of `size`.
 */
export class FakeMapView implements MapView {
  center: MapPoint
  zoom: number
  dragging: boolean
  pinchZoom: boolean
  zoomControl: MapCorner | undefined
  destroyed = false
  readonly overlays: FakeOverlay[] = []
  private readonly handlers: Handlers = {
    zoomend: new Set(),
    moveend: new Set(),
    touchstart: new Set(),
    touchmove: new Set(),
    touchend: new Set(),
  }

  constructor(
    private readonly service: FakeMapService,
    readonly box: HTMLElement,
    readonly options: MapViewOptions,
    readonly size: PixelSize = { width: 400, height: 300 },
  ) {
    this.center = { x: options.center.x, y: options.center.y }
    this.zoom = options.zoom
    this.dragging = options.dragging ?? true
    this.pinchZoom = options.pinchZoom ?? true
  }

  // ---- the view's interface

  centerAndZoom(point: MapPoint, zoom: number): void {
    const zoomed = zoom !== this.zoom
    this.center = { x: point.x, y: point.y }
    this.zoom = zoom
    if (zoomed) this.queue('zoomend', this.change())
    this.queue('moveend', this.change())
  }

  getCenter(): MapPoint {
    return { x: this.center.x, y: this.center.y }
  }

  getZoom(): number {
    return this.zoom
  }

  setZoom(zoom: number): void {
    if (zoom === this.zoom) return
    this.zoom = zoom
    this.queue('zoomend', this.change())
  }

  panTo(point: MapPoint): void {
    this.center = { x: point.x, y: point.y }
    this.queue('moveend', this.change())
  }

  getBounds(): MapBounds {
    return {
      ne: this.pixelToPoint({ x: this.size.width, y: 0 }),
      sw: this.pixelToPoint({ x: 0, y: this.size.height }),
    }
  }

  pointToPixel(point: MapPoint): Pixel {
    const s = this.scale()
    const p = mercatorToPlane(point)
    const c = mercatorToPlane(this.center)
    return { x: this.size.width / 2 + (p.x - c.x) * s, y: this.size.height / 2 - (p.y - c.y) * s }
  }

  pixelToPoint(pixel: Pixel): MapPoint {
    const s = this.scale()
    const c = mercatorToPlane(this.center)
    return mercatorFromPlane({ x: c.x + (pixel.x - this.size.width / 2) / s, y: c.y - (pixel.y - this.size.height / 2) / s })
  }

  addLabel(options: LabelOptions): FakeOverlay {
    return this.put(new FakeOverlay(this, 'label', options.point, options.permanent ?? false, options))
  }

  addMarker(options: MarkerOptions): FakeOverlay {
    return this.put(new FakeOverlay(this, 'marker', options.point, options.permanent ?? false, options))
  }

  addCircle(options: CircleOptions): FakeOverlay {
    return this.put(new FakeOverlay(this, 'circle', options.center, options.permanent ?? false, options))
  }

  addOverlay(custom: CustomOverlay, options: { permanent?: boolean } = {}): FakeOverlay {
    const o = this.put(new FakeOverlay(this, 'custom', this.center, options.permanent ?? false, { custom }))
    const layer = this.box.ownerDocument.createElement('div')
    custom.initialize(layer)
    custom.draw((p) => this.pointToPixel(p))
    return o
  }

  removeOverlay(overlay: MapOverlay): void {
    const i = this.overlays.indexOf(overlay as FakeOverlay)
    if (i < 0) return
    this.overlays.splice(i, 1)
    ;(overlay as FakeOverlay).removed = true
  }

  clearOverlays(): void {
    for (const o of [...this.overlays]) if (!o.permanent) this.removeOverlay(o)
  }

  addZoomControl(corner: MapCorner): void {
    this.zoomControl = corner
  }

  setDragging(on: boolean): void {
    this.dragging = on
  }

  setPinchZoom(on: boolean): void {
    this.pinchZoom = on
  }

  on<K extends MapViewEventName>(name: K, handler: (event: MapViewEvents[K]) => void): () => void {
    const set = this.handlers[name] as Set<(event: MapViewEvents[K]) => void>
    set.add(handler)
    return () => set.delete(handler)
  }

  destroy(): void {
    this.destroyed = true
    for (const set of Object.values(this.handlers)) set.clear()
    this.overlays.splice(0).forEach((o) => (o.removed = true))
  }

  // ---- what a test does as the member

  /** a tap on the zoom control's + or −: zooms when the view has the control */
  tapZoomControl(direction: 'in' | 'out'): void {
    if (this.zoomControl === undefined) throw new Error('the view has no zoom control')
    this.setZoom(this.zoom + (direction === 'in' ? 1 : -1))
  }

  /** drags the map so that `center` is in the middle; does nothing while dragging is off */
  drag(center: MapPoint): void {
    if (this.dragging) this.panTo(center)
  }

  /** a two-finger zoom; does nothing while pinch zoom is off */
  pinch(zoom: number): void {
    if (this.pinchZoom) this.setZoom(zoom)
  }

  /** a touch report at a pixel of the box */
  touch(name: 'touchstart' | 'touchmove' | 'touchend', pixel: Pixel): void {
    this.queue(name, { pixel, point: this.pixelToPoint(pixel) })
  }

  /** a tap on an overlay: its `onTap` runs on the next flush */
  tap(overlay: FakeOverlay): void {
    const o = overlay.options
    const onTap = 'onTap' in o ? o.onTap : undefined
    if (onTap) this.service.later(() => !overlay.removed && !this.destroyed && onTap())
  }

  // ---- what a test reads

  /** the overlays still on the view, of one kind or all */
  live(kind?: FakeOverlayKind): FakeOverlay[] {
    return this.overlays.filter((o) => kind === undefined || o.kind === kind)
  }

  /** the texts of the labels and marker labels on the view, in the order they came */
  texts(): (string | undefined)[] {
    return this.overlays.filter((o) => o.content !== undefined).map((o) => o.text)
  }

  /** draws a search's first page as the service does, as its own clearable markers */
  drawResults(results: readonly PlaceResult[]): void {
    for (const result of results.slice(0, PLACES_PER_PAGE)) this.put(new FakeOverlay(this, 'result', result.point, false, { result }))
  }

  /** draws a route as the service does */
  drawRoute(route: RouteRequest): void {
    this.put(new FakeOverlay(this, 'route', route.from, false, { route }))
  }

  private put(o: FakeOverlay): FakeOverlay {
    if (this.destroyed) throw new Error('the view was destroyed')
    this.overlays.push(o)
    return o
  }

  private change(): MapViewEvents['zoomend'] {
    return { zoom: this.zoom, center: this.getCenter() }
  }

  private scale(): number {
    return (256 * 2 ** this.zoom) / (2 * Math.PI * 6378137)
  }

  private queue<K extends MapViewEventName>(name: K, event: MapViewEvents[K]): void {
    this.service.later(() => {
      if (this.destroyed) return
      for (const h of [...(this.handlers[name] as Set<(event: MapViewEvents[K]) => void>)]) h(event)
    })
  }
}

/** A request the fake was asked for: what it asked, and whether it answered or was abandoned. */
export class FakeRequest<Q, A> implements MapRequest {
  answered = false
  abandoned = false

  constructor(
    private readonly service: FakeMapService,
    readonly request: Q,
    private readonly deliver: (answer: A) => void,
  ) {}

  /** the answer the service gives, delivered on the next flush (nothing after `abandon()`) */
  answer(answer: A): void {
    if (this.answered) throw new Error('this request was answered already')
    this.answered = true
    this.service.later(() => {
      if (!this.abandoned) this.deliver(answer)
    })
  }

  abandon(): void {
    this.abandoned = true
  }
}

export type FakePlaceSearch = FakeRequest<PlaceSearchRequest, PlaceSearchAnswer>
export type FakeRouteSearch = FakeRequest<RouteRequest, RouteAnswer>
export type FakeViewRequest = FakeRequest<MapViewOptions, FakeMapView | undefined>

/**
 * A map service for tests that records everything. Views are made at once
 * (`views`) but handed over on `flush()`; searches and routes wait until the
 * test answers them (`searches[i].answer(…)`), or answer by themselves with
 * `placeReply` / `routeReply`, again on `flush()`; every view's events fire
 * on `flush()` too. Nothing answers during the call that asked.
 *
 * Conversions keep their own rule: each waits until the test answers it
 * (`answer`), in any order; `reply` makes every conversion answer by itself
 * on the next microtask with what the function gives. A conversion never
 * answered stays outstanding, as with a service that never calls back.
 */
export class FakeMapService implements MapService {
  isAvailable = true
  readonly conversions: FakeConversion[] = []
  readonly views: FakeMapView[] = []
  readonly viewRequests: FakeViewRequest[] = []
  readonly searches: FakePlaceSearch[] = []
  readonly routes: FakeRouteSearch[] = []
  /** answers every later place search with what it gives (else the test answers each) */
  placeReply: ((request: PlaceSearchRequest) => PlaceSearchAnswer) | undefined
  /** answers every later route search likewise */
  routeReply: ((request: RouteRequest) => RouteAnswer) | undefined
  private readonly callbacks: ConvertDone[] = []
  private readonly pending: (() => void)[] = []

  constructor(private readonly reply?: (point: MapPoint) => readonly [number, MapPoint]) {}

  available(): boolean {
    return this.isAvailable
  }

  convert(point: MapPoint, done: ConvertDone): void {
    const index = this.conversions.length
    this.conversions.push({ point: { x: point.x, y: point.y }, answered: false })
    this.callbacks.push(done)
    const reply = this.reply
    if (reply) void Promise.resolve().then(() => this.answer(index, ...reply(point)))
  }

  /** Answers conversion `index` (0: the first asked) with a status and a point. */
  answer(index: number, status: number, point: MapPoint): void {
    const conv = this.conversions[index]
    const done = this.callbacks[index]
    if (!conv || !done) throw new Error(`no conversion ${index}`)
    if (conv.answered) throw new Error(`conversion ${index} was answered already`)
    conv.answered = true
    done(status, point)
  }

  toPlane(point: MapPoint): PlanePoint {
    return mercatorToPlane(point)
  }

  fromPlane(plane: PlanePoint): MapPoint {
    return mercatorFromPlane(plane)
  }

  createView(box: HTMLElement, options: MapViewOptions, done: (view: MapView | undefined) => void): FakeViewRequest {
    const view = this.isAvailable ? new FakeMapView(this, box, options) : undefined
    const request: FakeViewRequest = new FakeRequest(this, options, (v) => done(v))
    if (view) this.views.push(view)
    this.viewRequests.push(request)
    request.answer(view)
    return request
  }

  searchPlaces(request: PlaceSearchRequest, done: (answer: PlaceSearchAnswer) => void): FakePlaceSearch {
    const search: FakePlaceSearch = new FakeRequest(this, request, (answer) => {
      const view = request.drawOn
      if (view instanceof FakeMapView && !view.destroyed && answer.status === 'ok' && (request.page ?? 0) === 0) view.drawResults(answer.results)
      done(answer)
    })
    this.searches.push(search)
    if (!this.isAvailable) search.answer({ status: 'failed', total: 0, results: [] })
    else if (this.placeReply) search.answer(this.placeReply(request))
    return search
  }

  searchRoute(request: RouteRequest, done: (answer: RouteAnswer) => void): FakeRouteSearch {
    const route: FakeRouteSearch = new FakeRequest(this, request, (answer) => {
      const view = request.draw?.view
      if (view instanceof FakeMapView && !view.destroyed && answer.status === 'ok') view.drawRoute(request)
      done(answer)
    })
    this.routes.push(route)
    if (!this.isAvailable) route.answer({ status: 'failed', plans: [] })
    else if (this.routeReply) route.answer(this.routeReply(request))
    return route
  }

  /** runs `fn` on the next flush (the fake's "later") */
  later(fn: () => void): void {
    this.pending.push(fn)
  }

  /** delivers everything queued, and what that queues in turn, until nothing is left */
  flush(): void {
    for (let rounds = 0; this.pending.length > 0; rounds++) {
      if (rounds > 10000) throw new Error('flush: events keep queueing events')
      this.pending.shift()?.()
    }
  }

  /** the view made last */
  get lastView(): FakeMapView {
    const v = this.views[this.views.length - 1]
    if (!v) throw new Error('no view was made')
    return v
  }
}

/** A reply that moves every point by a fixed offset, as a map service's own system does. */
export const shiftBy =
  (dx: number, dy: number) =>
  (p: MapPoint): readonly [number, MapPoint] =>
    [0, { x: p.x + dx, y: p.y + dy }]

/** `count` places spread around `center`, titled `${word} 1`, `${word} 2`…; the answer gives the page asked for. */
export function placesAround(center: MapPoint, word: string, count: number) {
  const all: PlaceResult[] = Array.from({ length: count }, (_, i) => ({
    title: `${word} ${i + 1}`,
    address: `${word}路${i + 1}号`,
    point: { x: center.x + 0.001 * ((i % 5) - 2), y: center.y + 0.001 * (Math.floor(i / 5) - 2) },
  }))
  return (request: PlaceSearchRequest): PlaceSearchAnswer => {
    const page = request.page ?? 0
    if (count === 0) return { status: 'empty', total: 0, results: [] }
    return { status: 'ok', total: count, results: all.slice(page * PLACES_PER_PAGE, (page + 1) * PLACES_PER_PAGE) }
  }
}
