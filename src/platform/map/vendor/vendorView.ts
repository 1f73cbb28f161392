/**
 * A map view drawn by the map vendor's script. Labels take markup, so text
 * from the server is escaped before it goes in and the app's own markup
 * goes through the sanitiser.
 */
import type { MapPoint } from '@/appState'
import type {
  CircleOptions,
  CustomOverlay,
  CustomOverlayOptions,
  LabelContent,
  LabelOptions,
  LabelStyle,
  MapBounds,
  MapCorner,
  MapOverlay,
  MapView,
  MapViewEventName,
  MapViewEvents,
  MapViewOptions,
  MarkerOptions,
  Pixel,
} from '../mapTypes'
import { OverlayList, type Placed, type Sanitize, ViewEvents } from '../viewParts'
import type { VendorApi, VendorMap, VendorOverlay, VendorPoint, VendorTouchEvent } from './vendorApi'

/** Beyond every zoom level: the view keeps raster tiles. */
const NO_VECTOR_LEVEL = 99
/** The service's built-in simplified look. */
const SIMPLIFIED_LOOK = 'googlelite'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Label content as the vendor's labels take it: markup. */
export function labelMarkup(content: LabelContent, sanitize: Sanitize | undefined): string {
  // Three cases: plain text is escaped, markup without a sanitiser is escaped as if it were text,
  // and only markup with a sanitiser leaves `text` undefined and goes on to the last line.
  const text = 'text' in content ? content.text : sanitize ? undefined : content.markup
  // A single pass, so the ampersands it inserts aren't escaped again: `a<b & c` becomes `a&lt;b
  // &amp; c`.
  if (text !== undefined) return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
  return sanitize && 'markup' in content ? sanitize(content.markup) : ''
}

/**
 * Starts from no border and no background, which a caller's style may override. An undefined value
 * is skipped, so it can't wipe out a default.
 */
function cssStyle(style: LabelStyle | undefined): Record<string, string> {
  const out: Record<string, string> = { border: 'none', background: 'none' }
  for (const [name, value] of Object.entries(style ?? {})) if (value !== undefined) out[name] = value
  return out
}

/**
 * Ties one vendor overlay to the view's list. Once removed, `show`, `hide` and a second `remove`
 * do nothing.
 */
class VendorOverlayHandle implements Placed {
  private removed = false

  constructor(
    private readonly view: VendorView,
    readonly overlay: VendorOverlay,
    readonly permanent: boolean,
  ) {}

  remove(): void {
    if (this.removed) return
    // Set before the calls below, so a repeated or nested `remove` returns at once.
    this.removed = true
    this.view.map.removeOverlay(this.overlay)
    this.view.forget(this)
  }

  show(): void {
    if (!this.removed) this.overlay.show()
  }

  hide(): void {
    if (!this.removed) this.overlay.hide()
  }
}

export class VendorView implements MapView {
  readonly map: VendorMap
  private readonly overlays = new OverlayList<VendorOverlayHandle>()
  private readonly events = new ViewEvents()
  private zoomControl: object | undefined
  private readonly unlisten: (() => void)[] = []
  private destroyed = false

  constructor(
    private readonly api: VendorApi,
    readonly box: HTMLElement,
    options: MapViewOptions,
    private readonly sanitize: Sanitize | undefined,
  ) {
    // Unset options are left out of the object rather than passed as undefined, so the script
    // applies its own defaults.
    this.map = new api.Map(box, {
      enableMapClick: false,
      ...(options.minZoom !== undefined ? { minZoom: options.minZoom } : {}),
      ...(options.maxZoom !== undefined ? { maxZoom: options.maxZoom } : {}),
      ...(options.rasterOnly ? { vectorMapLevel: NO_VECTOR_LEVEL } : {}),
    })
    if (options.look === 'simplified') this.map.setMapStyle({ style: SIMPLIFIED_LOOK })
    // The listeners are attached further down, so an event the script raises during this first
    // centring isn't reported.
    this.map.centerAndZoom(this.pt(options.center), options.zoom)
    if (options.dragging === false) this.setDragging(false)
    if (options.pinchZoom === false) this.setPinchZoom(false)
    // Zoom and centre are read when the script reports the event. Handlers run a microtask later
    // and get these values even if the map has moved on by then.
    const change = (): MapViewEvents['zoomend'] => ({ zoom: this.map.getZoom(), center: this.getCenter() })
    this.listen('zoomend', () => this.events.emit('zoomend', change()))
    this.listen('moveend', () => this.events.emit('moveend', change()))
    for (const name of ['touchstart', 'touchmove', 'touchend'] as const) {
      this.listen(name, (e) => {
        if (!e.pixel) return
        const pixel = { x: e.pixel.x, y: e.pixel.y }
        // A touch without a pixel was dropped above; one without a point gets it worked out from
        // the pixel, so handlers receive both.
        this.events.emit(name, { pixel, point: e.point ? { x: e.point.lng, y: e.point.lat } : this.pixelToPoint(pixel) })
      })
    }
  }

  private listen(name: string, handler: (e: VendorTouchEvent) => void): void {
    // The wrapper is kept in a constant because the same function must be given to
    // `removeEventListener`. It also turns a missing event into an empty object, so handlers can
    // read its fields.
    const h = (e: VendorTouchEvent): void => handler(e ?? {})
    this.map.addEventListener(name, h)
    this.unlisten.push(() => this.map.removeEventListener(name, h))
  }

  /**
   * The app's x is longitude and y is latitude; the getters convert back the same way.
   */
  private pt(p: MapPoint): VendorPoint {
    return new this.api.Point(p.x, p.y)
  }

  private size(p: Pixel): object {
    return new this.api.Size(p.x, p.y)
  }

  centerAndZoom(point: MapPoint, zoom: number): void {
    this.map.centerAndZoom(this.pt(point), zoom)
  }

  getCenter(): MapPoint {
    const c = this.map.getCenter()
    return { x: c.lng, y: c.lat }
  }

  getZoom(): number {
    return this.map.getZoom()
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom)
  }

  panTo(point: MapPoint): void {
    this.map.panTo(this.pt(point))
  }

  getBounds(): MapBounds {
    const b = this.map.getBounds()
    const ne = b.getNorthEast()
    const sw = b.getSouthWest()
    return { ne: { x: ne.lng, y: ne.lat }, sw: { x: sw.lng, y: sw.lat } }
  }

  pointToPixel(point: MapPoint): Pixel {
    const p = this.map.pointToPixel(this.pt(point))
    return { x: p.x, y: p.y }
  }

  pixelToPoint(pixel: Pixel): MapPoint {
    const p = this.map.pixelToPoint(new this.api.Pixel(pixel.x, pixel.y))
    return { x: p.lng, y: p.lat }
  }

  addLabel(options: LabelOptions): MapOverlay {
    const label = new this.api.Label(labelMarkup(options.content, this.sanitize), {
      position: this.pt(options.point),
      offset: this.size(options.offset ?? { x: 0, y: 0 }),
    })
    label.setStyle(cssStyle(options.style))
    return this.place(label, options.permanent, options.onTap)
  }

  addMarker(options: MarkerOptions): MapOverlay {
    const icon = options.icon
    // Without an icon the option is left out and the script draws its own marker. The default
    // anchor is the middle of the bottom edge: a 20 by 30 icon is anchored at (10, 30), so its
    // foot stands on the point.
    const vendorIcon = icon
      ? new this.api.Icon(icon.url, new this.api.Size(icon.size.width, icon.size.height), {
          anchor: this.size(icon.anchor ?? { x: icon.size.width / 2, y: icon.size.height }),
          imageSize: new this.api.Size(icon.size.width, icon.size.height),
        })
      : undefined
    const marker = new this.api.Marker(this.pt(options.point), {
      ...(vendorIcon ? { icon: vendorIcon } : {}),
      ...(options.offset ? { offset: this.size(options.offset) } : {}),
    })
    if (options.label) {
      const label = new this.api.Label(labelMarkup(options.label.content, this.sanitize), {
        offset: this.size(options.label.offset ?? { x: 0, y: 0 }),
      })
      label.setStyle(cssStyle(options.label.style))
      marker.setLabel(label)
    }
    return this.place(marker, options.permanent, options.onTap)
  }

  addCircle(options: CircleOptions): MapOverlay {
    // The fill falls back to the stroke colour before the fixed blue. `??` keeps an explicit 0, so
    // an opacity or weight of 0 is respected.
    const circle = new this.api.Circle(this.pt(options.center), options.radius, {
      strokeColor: options.strokeColor ?? '#3385ff',
      strokeWeight: options.strokeWeight ?? 2,
      strokeOpacity: options.strokeOpacity ?? 1,
      fillColor: options.fillColor ?? options.strokeColor ?? '#3385ff',
      fillOpacity: options.fillOpacity ?? 0.3,
    })
    return this.place(circle, options.permanent)
  }

  addOverlay(custom: CustomOverlay, options: CustomOverlayOptions = {}): MapOverlay {
    const view = this
    // The base class exists only on the loaded script, so the subclass is defined inside the call.
    // Within it `this` is the overlay, hence `view` for reaching the map.
    class Custom extends this.api.Overlay {
      initialize(map: VendorMap): HTMLElement | undefined {
        const pane = map.getPanes().markerPane
        return pane ? custom.initialize(pane) : undefined
      }
      draw(): void {
        // The custom overlay gets a function from map points to overlay pixels and calls it for
        // each point it needs, so positions are worked out afresh at every draw.
        custom.draw((p) => {
          const px = view.map.pointToOverlayPixel(view.pt(p))
          return { x: px.x, y: px.y }
        })
      }
      override show(): void {
        custom.show()
      }
      override hide(): void {
        custom.hide()
      }
    }
    return this.place(new Custom(), options.permanent)
  }

  /** a line through `points` (a route), for the engine's own drawing */
  addLine(points: readonly MapPoint[]): MapOverlay {
    const line = new this.api.Polyline(
      points.map((p) => this.pt(p)),
      { strokeColor: '#3385ff', strokeWeight: 5, strokeOpacity: 0.8 },
    )
    // Not permanent, so `clearOverlays()` takes a drawn route away.
    return this.place(line, false)
  }

  fit(points: readonly MapPoint[]): void {
    if (points.length > 0) this.map.setViewport(points.map((p) => this.pt(p)))
  }

  removeOverlay(overlay: MapOverlay): void {
    // An overlay that isn't on this view's list, because it was removed before or belongs to
    // another view, is left alone. `remove()` later calls `forget`, which then finds nothing to
    // drop.
    if (this.overlays.drop(overlay)) overlay.remove()
  }

  forget(handle: VendorOverlayHandle): void {
    this.overlays.drop(handle)
  }

  clearOverlays(): void {
    // through the list rather than the service's own bulk removal, so the
    // list stays true; permanent ones are also kept by the service itself
    this.overlays.clear()
  }

  addZoomControl(corner: MapCorner): void {
    // The old control goes first, so a view has at most one and a second call moves it to the new
    // corner.
    if (this.zoomControl) this.map.removeControl(this.zoomControl)
    const anchor = {
      'top-left': this.api.ANCHOR_TOP_LEFT,
      'top-right': this.api.ANCHOR_TOP_RIGHT,
      'bottom-left': this.api.ANCHOR_BOTTOM_LEFT,
      'bottom-right': this.api.ANCHOR_BOTTOM_RIGHT,
    }[corner]
    this.zoomControl = new this.api.NavigationControl({ anchor })
    this.map.addControl(this.zoomControl)
  }

  setDragging(on: boolean): void {
    if (on) this.map.enableDragging()
    else this.map.disableDragging()
  }

  /**
   * Switches pinch and scroll wheel together, so the option also governs zooming with a mouse.
   */
  setPinchZoom(on: boolean): void {
    if (on) {
      this.map.enablePinchToZoom()
      this.map.enableScrollWheelZoom()
    } else {
      this.map.disablePinchToZoom()
      this.map.disableScrollWheelZoom()
    }
  }

  on<K extends MapViewEventName>(name: K, handler: (event: MapViewEvents[K]) => void): () => void {
    return this.events.on(name, handler)
  }

  /**
   * The order counts: events end first, so nothing still queued reaches a handler; overlays and
   * listeners are then taken off while the map still exists; the map itself goes last. A second
   * call does nothing.
   */
  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.events.end()
    this.overlays.removeAll()
    // `splice(0)` empties the list as it hands it over, so no listener is taken off twice.
    for (const off of this.unlisten.splice(0)) off()
    // Where the script's map has no `destroy`, emptying the box removes what was drawn in it.
    if (this.map.destroy) this.map.destroy()
    else this.box.replaceChildren()
  }

  get isDestroyed(): boolean {
    return this.destroyed
  }

  /**
   * The common last step for labels, markers, circles, lines and custom overlays. It throws on a
   * destroyed view, so callers that may outlive the view check `isDestroyed` first.
   */
  private place(overlay: VendorOverlay, permanent: boolean | undefined, onTap?: () => void): VendorOverlayHandle {
    if (this.destroyed) throw new Error('the map view was destroyed')
    // Exempts the overlay from the script's own bulk clearing, while the handle's `permanent` flag
    // does the same for the view's list. Both are set from the one value.
    if (permanent) overlay.disableMassClear()
    if (onTap) overlay.addEventListener('click', () => onTap())
    this.map.addOverlay(overlay)
    return this.overlays.add(new VendorOverlayHandle(this, overlay, permanent ?? false))
  }
}
