/**
 * A map view drawn by Leaflet over raster tiles. Leaflet's latitude and
 * longitude take the map service's coordinates as they are (the sample
 * server's tiles and places are in that system too). Animations are off:
 * every centring and zoom lands at once, so the browser tests see the end
 * state without waiting for frames.
 */
import * as L from 'leaflet'
import type { MapPoint } from '@/appState'
import type {
  CircleOptions,
  CustomOverlay,
  CustomOverlayOptions,
  LabelOptions,
  MapBounds,
  MapCorner,
  MapOverlay,
  MapView,
  MapViewEventName,
  MapViewEvents,
  MapViewOptions,
  MarkerIcon,
  MarkerOptions,
  Pixel,
} from '../mapTypes'
import { STANDARD_MARKER } from '../standardMarker'
import { applyStyle, fillLabel, OverlayList, type Placed, type Sanitize, ViewEvents } from '../viewParts'

/**
 * Tiles whose pictures are asked for in the task after they are made. A
 * new view makes its two dozen tiles at once, and the screen asks for its
 * first data (the labels in view) as soon as it has the view: on a phone's
 * six connections to one host, that request waited behind the pictures for
 * a round trip. A tile dropped meanwhile (a zoom) is not asked for at all.
 * The next task comes by a message rather than a timer, so that a page
 * whose timers are held (a test's clock) still gets its tiles.
 */
class LaterTiles extends L.TileLayer {
  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img')
    tile.alt = ''
    L.DomEvent.on(tile, 'load', () => done(undefined, tile))
    L.DomEvent.on(tile, 'error', () => done(new Error('tile not loaded'), tile))
    const src = this.getTileUrl(coords)
    inNextTask(() => {
      if (!tile.getAttribute('src')) tile.src = src
    })
    return tile
  }
}

function inNextTask(step: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    step()
  }
  channel.port2.postMessage(undefined)
}

const latLng = (p: MapPoint): L.LatLng => L.latLng(p.y, p.x)
const pointOf = (ll: L.LatLng): MapPoint => ({ x: ll.lng, y: ll.lat })

const CORNERS: Record<MapCorner, L.ControlPosition> = {
  'top-left': 'topleft',
  'top-right': 'topright',
  'bottom-left': 'bottomleft',
  'bottom-right': 'bottomright',
}

/** A layer that hands its drawing to a caller's custom overlay. */
class CustomLayer extends L.Layer {
  private el: HTMLElement | undefined
  private map: L.Map | undefined
  private readonly redraw = (): void => {
    const map = this.map
    if (map) this.custom.draw((p) => map.latLngToLayerPoint(latLng(p)))
  }

  constructor(private readonly custom: CustomOverlay) {
    super()
  }

  override onAdd(map: L.Map): this {
    this.map = map
    const pane = map.getPane('markerPane')
    if (pane) this.el = this.custom.initialize(pane)
    this.redraw()
    map.on('zoom viewreset zoomend moveend resize', this.redraw)
    return this
  }

  override onRemove(map: L.Map): this {
    map.off('zoom viewreset zoomend moveend resize', this.redraw)
    this.el?.remove()
    this.el = undefined
    this.map = undefined
    return this
  }
}

/** One overlay: its Leaflet layer, taken off the map while hidden. */
class LeafletOverlay implements Placed {
  private removed = false
  private hidden = false

  constructor(
    private readonly view: LeafletView,
    private readonly layer: L.Layer,
    readonly permanent: boolean,
    private readonly custom?: CustomOverlay,
  ) {}

  remove(): void {
    if (this.removed) return
    this.removed = true
    this.layer.remove()
    this.view.forget(this)
  }

  show(): void {
    if (this.removed || !this.hidden) return
    this.hidden = false
    if (this.custom) this.custom.show()
    else this.view.map.addLayer(this.layer)
  }

  hide(): void {
    if (this.removed || this.hidden) return
    this.hidden = true
    if (this.custom) this.custom.hide()
    else this.layer.remove()
  }
}

export class LeafletView implements MapView {
  readonly map: L.Map
  private readonly overlays = new OverlayList<LeafletOverlay>()
  private readonly events = new ViewEvents()
  private zoomControl: L.Control.Zoom | undefined
  private readonly unlisten: (() => void)[] = []
  private destroyed = false

  constructor(
    readonly box: HTMLElement,
    options: MapViewOptions,
    tileUrl: string,
    private readonly sanitize: Sanitize | undefined,
  ) {
    const pinch = options.pinchZoom ?? true
    this.map = L.map(box, {
      center: latLng(options.center),
      zoom: options.zoom,
      minZoom: options.minZoom ?? 3,
      maxZoom: options.maxZoom ?? 19,
      zoomControl: false,
      attributionControl: false,
      dragging: options.dragging ?? true,
      touchZoom: pinch,
      scrollWheelZoom: pinch,
      doubleClickZoom: pinch,
      boxZoom: false,
      keyboard: false,
      zoomAnimation: false,
      fadeAnimation: false,
      markerZoomAnimation: false,
      inertia: false,
    })
    const look = options.look === 'simplified' ? `${tileUrl.includes('?') ? '&' : '?'}look=simplified` : ''
    new LaterTiles(`${tileUrl}${look}`, { tileSize: 256, maxZoom: 19 }).addTo(this.map)

    const change = (): MapViewEvents['zoomend'] => ({ zoom: this.map.getZoom(), center: this.getCenter() })
    this.map.on('zoomend', () => this.events.emit('zoomend', change()))
    this.map.on('moveend', () => this.events.emit('moveend', change()))
    for (const name of ['touchstart', 'touchmove', 'touchend'] as const) this.listenTouch(name)
    if (typeof ResizeObserver === 'function') {
      // a box laid out after the view was made (a page still hidden) gets its tiles when it gets its size
      const observer = new ResizeObserver(() => this.map.invalidateSize({ animate: false }))
      observer.observe(box)
      this.unlisten.push(() => observer.disconnect())
    }
  }

  private listenTouch(name: 'touchstart' | 'touchmove' | 'touchend'): void {
    const handler = (e: TouchEvent): void => {
      if (!this.events.heard(name)) return
      const t = e.changedTouches[0]
      if (!t) return
      const rect = this.box.getBoundingClientRect()
      const pixel = { x: t.clientX - rect.left - this.box.clientLeft, y: t.clientY - rect.top - this.box.clientTop }
      this.events.emit(name, { pixel, point: this.pixelToPoint(pixel) })
    }
    this.box.addEventListener(name, handler, { passive: true })
    this.unlisten.push(() => this.box.removeEventListener(name, handler))
  }

  centerAndZoom(point: MapPoint, zoom: number): void {
    this.map.setView(latLng(point), zoom, { animate: false })
  }

  getCenter(): MapPoint {
    return pointOf(this.map.getCenter())
  }

  getZoom(): number {
    return this.map.getZoom()
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom, { animate: false })
  }

  panTo(point: MapPoint): void {
    this.map.panTo(latLng(point), { animate: false })
  }

  getBounds(): MapBounds {
    const b = this.map.getBounds()
    return { ne: pointOf(b.getNorthEast()), sw: pointOf(b.getSouthWest()) }
  }

  pointToPixel(point: MapPoint): Pixel {
    const p = this.map.latLngToContainerPoint(latLng(point))
    return { x: p.x, y: p.y }
  }

  pixelToPoint(pixel: Pixel): MapPoint {
    return pointOf(this.map.containerPointToLatLng(L.point(pixel.x, pixel.y)))
  }

  addLabel(options: LabelOptions): MapOverlay {
    const el = this.box.ownerDocument.createElement('div')
    fillLabel(el, options.content, this.sanitize)
    applyStyle(el, options.style)
    const offset = options.offset ?? { x: 0, y: 0 }
    const icon = L.divIcon({ html: el, className: 'yjf-map-label', iconAnchor: [-offset.x, -offset.y] })
    return this.place(this.tappable(L.marker(latLng(options.point), { icon, keyboard: false, interactive: !!options.onTap }), options.onTap), options.permanent)
  }

  addMarker(options: MarkerOptions): MapOverlay {
    const image: MarkerIcon = options.icon ?? STANDARD_MARKER
    const { width, height } = image.size
    const anchor = image.anchor ?? { x: width / 2, y: height }
    const offset = options.offset ?? { x: 0, y: 0 }
    const doc = this.box.ownerDocument
    const el = doc.createElement('div')
    const img = doc.createElement('img')
    img.src = image.url
    img.width = width
    img.height = height
    img.alt = ''
    el.append(img)
    if (options.label) {
      const label = doc.createElement('div')
      fillLabel(label, options.label.content, this.sanitize)
      label.style.left = `${options.label.offset?.x ?? 0}px`
      label.style.top = `${options.label.offset?.y ?? 0}px`
      applyStyle(label, options.label.style)
      el.append(label)
    }
    const icon = L.divIcon({
      html: el,
      className: 'yjf-map-marker',
      iconSize: [width, height],
      iconAnchor: [anchor.x - offset.x, anchor.y - offset.y],
    })
    return this.place(this.tappable(L.marker(latLng(options.point), { icon, keyboard: false, interactive: !!options.onTap }), options.onTap), options.permanent)
  }

  addCircle(options: CircleOptions): MapOverlay {
    const circle = L.circle(latLng(options.center), {
      radius: options.radius,
      color: options.strokeColor ?? '#3385ff',
      weight: options.strokeWeight ?? 2,
      opacity: options.strokeOpacity ?? 1,
      fillColor: options.fillColor ?? options.strokeColor ?? '#3385ff',
      fillOpacity: options.fillOpacity ?? 0.3,
      interactive: false,
    })
    return this.place(circle, options.permanent)
  }

  addOverlay(overlay: CustomOverlay, options: CustomOverlayOptions = {}): MapOverlay {
    const layer = new CustomLayer(overlay)
    return this.place(layer, options.permanent, overlay)
  }

  /** a line through `points` (a route), for the engine's own drawing */
  addLine(points: readonly MapPoint[]): MapOverlay {
    return this.place(L.polyline(points.map(latLng), { color: '#3385ff', weight: 5, opacity: 0.8, interactive: false }), false)
  }

  /** fits the view to show every point */
  fit(points: readonly MapPoint[]): void {
    if (points.length === 0) return
    this.map.fitBounds(L.latLngBounds(points.map(latLng)), { padding: [40, 40], animate: false })
  }

  removeOverlay(overlay: MapOverlay): void {
    if (this.overlays.drop(overlay)) overlay.remove()
  }

  /** the list's side of `remove()` */
  forget(overlay: LeafletOverlay): void {
    this.overlays.drop(overlay)
  }

  clearOverlays(): void {
    this.overlays.clear()
  }

  addZoomControl(corner: MapCorner): void {
    this.zoomControl?.remove()
    this.zoomControl = L.control.zoom({ position: CORNERS[corner], zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(this.map)
  }

  setDragging(on: boolean): void {
    if (on) this.map.dragging.enable()
    else this.map.dragging.disable()
  }

  setPinchZoom(on: boolean): void {
    for (const handler of [this.map.touchZoom, this.map.scrollWheelZoom, this.map.doubleClickZoom]) {
      if (on) handler.enable()
      else handler.disable()
    }
  }

  on<K extends MapViewEventName>(name: K, handler: (event: MapViewEvents[K]) => void): () => void {
    return this.events.on(name, handler)
  }

  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.events.end()
    this.overlays.removeAll()
    for (const off of this.unlisten.splice(0)) off()
    this.map.remove()
  }

  get isDestroyed(): boolean {
    return this.destroyed
  }

  private tappable(marker: L.Marker, onTap: (() => void) | undefined): L.Marker {
    if (onTap) marker.on('click', () => onTap())
    return marker
  }

  private place(layer: L.Layer, permanent: boolean | undefined, custom?: CustomOverlay): LeafletOverlay {
    if (this.destroyed) throw new Error('the map view was destroyed')
    layer.addTo(this.map)
    return this.overlays.add(new LeafletOverlay(this, layer, permanent ?? false, custom))
  }
}
