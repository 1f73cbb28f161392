// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defaultSettings } from '@/core/settings'
import { createMapService, type MapService, type MapView, type PlaceSearchAnswer, type RouteAnswer } from '../mapService'
import { defaultMapEngineSettings } from '../engineSettings'
import type {
  VendorApi,
  VendorBounds,
  VendorMap,
  VendorMapOptions,
  VendorPixel,
  VendorPoint,
  VendorRouteOptions,
  VendorSearchResults,
  VendorTouchEvent,
} from './vendorApi'

/*
 * A stand-in for the vendor's global that records what the engine asks of
 * it. Its projection is a plain linear one (1 pixel = 0.0001 degree, the
 * centre in the middle of a 400 × 300 box), enough to see which way the
 * engine turns points and pixels.
 */
class Pt implements VendorPoint {
  constructor(
    readonly lng: number,
    readonly lat: number,
  ) {}
}
class Px implements VendorPixel {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class Sz {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}
class Bd implements VendorBounds {
  /**
   * Takes south-west before north-east, in the order of `VendorApi.Bounds`; the app's own
   * `MapBounds` names `ne` first, so a swap in the engine shows up in the corners read back.
   */
  constructor(
    readonly sw: VendorPoint,
    readonly ne: VendorPoint,
  ) {}
  /**
   * These are per-instance functions, so two separate `Bd` objects do not pass `toEqual`; the
   * search test compares the corner they return instead.
   */
  getNorthEast = () => this.ne
  getSouthWest = () => this.sw
}

/**
 * Records the state an overlay was left in, for markers, labels, circles and lines alike. It is
 * also handed out as the global's `Overlay`, the base class for custom overlays.
 */
class Ov {
  shown = true
  /**
   * Starts true and `disableMassClear()` turns it off for good, so false proves the engine marked
   * the overlay as permanent.
   */
  massClear = true
  readonly clicks: (() => void)[] = []
  show(): void {
    this.shown = true
  }
  hide(): void {
    this.shown = false
  }
  disableMassClear(): void {
    this.massClear = false
  }
  addEventListener(_name: 'click', handler: () => void): void {
    this.clicks.push(handler)
  }
}
class Lb extends Ov {
  style: Record<string, string> = {}
  constructor(
    readonly content: string,
    readonly options: { position?: VendorPoint; offset?: object },
  ) {
    super()
  }
  setStyle(style: Record<string, string>): void {
    // Replaces the whole record instead of merging, so the last call decides. The engine's
    // defaults and the caller's style must therefore arrive together to be seen together.
    this.style = style
  }
}
class Mk extends Ov {
  label: Lb | undefined
  constructor(
    readonly point: VendorPoint,
    readonly options: { icon?: object; offset?: object } = {},
  ) {
    super()
  }
  setLabel(label: Lb): void {
    this.label = label
  }
}
class Ic {
  constructor(
    readonly url: string,
    readonly size: object,
    readonly options: object = {},
  ) {}
}
class Cc extends Ov {
  constructor(
    readonly center: VendorPoint,
    readonly radius: number,
    readonly options: object,
  ) {
    super()
  }
}
class Pl extends Ov {
  constructor(
    readonly points: readonly VendorPoint[],
    readonly options: object,
  ) {
    super()
  }
}
class Ctl {
  constructor(readonly options: { anchor: number }) {}
}

class FakeVendorMap implements VendorMap {
  center: VendorPoint = new Pt(0, 0)
  zoom = 0
  style = ''
  dragging = true
  pinch = true
  wheel = true
  destroyed = false
  /**
   * Kept in the order added; the tests pick overlays out by position, so the order in which the
   * engine adds them matters.
   */
  readonly overlays: object[] = []
  readonly controls: object[] = []
  readonly listeners = new Map<string, ((e: VendorTouchEvent) => void)[]>()
  readonly pane: HTMLElement

  constructor(
    readonly box: HTMLElement,
    readonly options: VendorMapOptions = {},
  ) {
    this.pane = box.ownerDocument.createElement('div')
    box.append(this.pane)
    // Registers the new map so that `viewOf` can reach the one the engine made, which the service
    // does not expose.
    maps.push(this)
  }
  /**
   * Calls the handlers at once, within the call that caused the event. Any delay a test sees is
   * therefore the engine's own.
   */
  fire(name: string, e: VendorTouchEvent = {}): void {
    for (const h of this.listeners.get(name) ?? []) h(e)
  }
  /**
   * Reports a zoom and then a move, both before returning, even when neither value changed.
   */
  centerAndZoom(point: VendorPoint, zoom: number): void {
    this.center = point
    this.zoom = zoom
    this.fire('zoomend')
    this.fire('moveend')
  }
  getCenter = () => this.center
  getZoom = () => this.zoom
  setZoom(zoom: number): void {
    this.zoom = zoom
    this.fire('zoomend')
  }
  panTo(point: VendorPoint): void {
    this.center = point
    this.fire('moveend')
  }
  /**
   * Half the box at 0.0001 degree a pixel: 200 pixels give 0.02 degree of longitude and 150 give
   * 0.015 of latitude. Around 120.2, 30.3 the north-east corner is 120.22, 30.315.
   */
  getBounds = () => new Bd(new Pt(this.center.lng - 0.02, this.center.lat - 0.015), new Pt(this.center.lng + 0.02, this.center.lat + 0.015))
  /**
   * Latitude grows upwards and pixels downwards, hence the minus. With the centre at 120.2, 30.3
   * the point 120.201, 30.299 lies 0.001 degree east and south, so it lands at 200 + 10 and 150 +
   * 10, that is 210, 160.
   */
  pointToPixel = (p: VendorPoint) => new Px(200 + (p.lng - this.center.lng) * 10000, 150 - (p.lat - this.center.lat) * 10000)
  /**
   * The exact inverse of `pointToPixel`; both must change together or the round trip breaks.
   */
  pixelToPoint = (p: VendorPixel) => new Pt(this.center.lng + (p.x - 200) / 10000, this.center.lat - (p.y - 150) / 10000)
  /**
   * Measured from the fixed point 120, 31 and not from the centre, so its pixels differ from those
   * of `pointToPixel`. An engine that placed custom overlays by box pixels would fail the custom
   * overlay test.
   */
  pointToOverlayPixel = (p: VendorPoint) => new Px((p.lng - 120) * 10000, (31 - p.lat) * 10000)
  getPanes = () => ({ markerPane: this.pane })
  addOverlay(o: object): void {
    this.overlays.push(o)
    // Only a custom overlay has `initialize`; the others are just recorded. The element is built
    // before the first `draw`, and both run before `addOverlay` returns.
    const custom = o as { initialize?: (m: VendorMap) => unknown; draw?: () => void }
    if (custom.initialize) {
      custom.initialize(this)
      custom.draw?.()
    }
  }
  removeOverlay(o: object): void {
    // An overlay that is not on the map is ignored, so removing one twice leaves the others alone.
    const i = this.overlays.indexOf(o)
    if (i >= 0) this.overlays.splice(i, 1)
  }
  /**
   * Throws so that a view's `clearOverlays()` passes only if it takes overlays off one at a time
   * through `removeOverlay`.
   */
  clearOverlays(): void {
    throw new Error('the engine keeps its own list')
  }
  addControl(c: object): void {
    this.controls.push(c)
  }
  removeControl(c: object): void {
    this.controls.splice(this.controls.indexOf(c), 1)
  }
  enableDragging = () => void (this.dragging = true)
  disableDragging = () => void (this.dragging = false)
  enablePinchToZoom = () => void (this.pinch = true)
  disablePinchToZoom = () => void (this.pinch = false)
  enableScrollWheelZoom = () => void (this.wheel = true)
  disableScrollWheelZoom = () => void (this.wheel = false)
  setMinZoom = () => undefined
  setMaxZoom = () => undefined
  setMapStyle(s: { style: string }): void {
    this.style = s.style
  }
  viewport: readonly VendorPoint[] = []
  setViewport(points: readonly VendorPoint[]): void {
    this.viewport = points
  }
  addEventListener(name: string, h: (e: VendorTouchEvent) => void): void {
    // Stores a new array instead of changing the old one, as the removal does too, so a handler
    // that adds or removes listeners does not disturb a `fire` already looping.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), h])
  }
  removeEventListener(name: string, h: (e: VendorTouchEvent) => void): void {
    this.listeners.set(
      name,
      (this.listeners.get(name) ?? []).filter((x) => x !== h),
    )
  }
  /**
   * Only sets the flag and keeps the listeners. A test can still fire events afterwards, so
   * silence after `destroy()` has to come from the engine.
   */
  destroy(): void {
    this.destroyed = true
  }
}

let maps: FakeVendorMap[] = []

/**
 * Title and address are `unknown`, as in `VendorPoi`: turning them into text is left to the
 * engine.
 */
interface Poi {
  title: unknown
  address: unknown
  point: VendorPoint
}
/** The searches asked, answered by the test through `complete`. */
const searches: { keyword: string | readonly string[]; bounds: VendorBounds; pages: number[]; complete: (status: number, pois: Poi[] | undefined) => void }[] = []
/**
 * `kind` tells which of the four constructors the engine chose; the search stays open until the
 * test calls `complete`.
 */
const routes: { kind: string; from: VendorPoint; to: VendorPoint; complete: (status: number, plans: object[] | undefined) => void }[] = []

/**
 * Builds a fresh global on each call, though its searches and routes all go into the shared
 * `searches` and `routes` lists.
 */
function vendorApi(): VendorApi {
  class LocalSearch {
    status = 0
    constructor(
      _location: unknown,
      private readonly options: { pageCapacity: number; onSearchComplete(r: VendorSearchResults | undefined): void },
    ) {}
    private pois: Poi[] = []
    private page = 0
    searchInBounds(keyword: string | readonly string[], bounds: VendorBounds): void {
      // Nothing is answered here; the entry waits for the test. `pages` begins with 0 because a
      // new search starts on its first page without a `gotoPage`.
      const entry = {
        keyword,
        bounds,
        pages: [0],
        complete: (status: number, pois: Poi[] | undefined) => {
          // Status and places are set before the callback, so a handler that calls `getStatus()`
          // reads those of this answer. An undefined list passes undefined on, whereas an empty
          // list gives a result object counting zero.
          this.status = status
          this.pois = pois ?? []
          this.options.onSearchComplete(pois ? this.results() : undefined)
        },
      }
      searches.push(entry)
    }
    gotoPage(page: number): void {
      this.page = page
      // Notes the page on the latest search, so a test must finish paging one search before it
      // starts another.
      searches[searches.length - 1]?.pages.push(page)
      // Answers in a microtask, after `gotoPage` has returned, and through the same callback as
      // the first page. A search for a later page therefore gets two callbacks.
      queueMicrotask(() => this.options.onSearchComplete(this.results()))
    }
    getStatus = () => this.status
    private results(): VendorSearchResults {
      const cap = this.options.pageCapacity
      // Cuts out one page. With 40 places and 9 a page, page 1 is items 9 to 17 and page 4 the
      // last four, while `getNumPois` still reports 40.
      const current = this.pois.slice(this.page * cap, (this.page + 1) * cap)
      return { getNumPois: () => this.pois.length, getCurrentNumPois: () => current.length, getPoi: (i) => current[i] }
    }
  }
  // Makes one class per mode, so that the kind is recorded without the engine passing it.
  const route = (kind: string) =>
    class {
      status = 0
      constructor(
        _location: unknown,
        private readonly options: VendorRouteOptions,
      ) {}
      search(from: VendorPoint, to: VendorPoint): void {
        routes.push({
          kind,
          from,
          to,
          complete: (status, plans) => {
            // Set before the callback for the same reason as in the place search.
            this.status = status
            this.options.onSearchComplete(plans ? { getNumPlans: () => plans.length, getPlan: (i) => plans[i] as never } : undefined)
          },
        })
      }
      getStatus = () => this.status
    }
  // The tests rely on two of these numbers: `complete(0, …)` means success, and a control in the
  // top right has anchor 1.
  return {
    Map: FakeVendorMap,
    Point: Pt,
    Pixel: Px,
    Size: Sz,
    Bounds: Bd,
    Icon: Ic,
    Marker: Mk,
    Label: Lb,
    Circle: Cc,
    Polyline: Pl,
    Overlay: Ov,
    NavigationControl: Ctl,
    LocalSearch,
    WalkingRoute: route('walking'),
    RidingRoute: route('riding'),
    TransitRoute: route('transit'),
    DrivingRoute: route('driving'),
    ANCHOR_TOP_LEFT: 0,
    ANCHOR_TOP_RIGHT: 1,
    ANCHOR_BOTTOM_LEFT: 2,
    ANCHOR_BOTTOM_RIGHT: 3,
    STATUS_SUCCESS: 0,
  }
}

const CENTRE = { x: 120.175787, y: 30.286377 }
/**
 * A timer runs after the microtasks already queued and those they queue in turn, so one wait
 * covers the service's promise chain and a `gotoPage` answer. It does not wait for a module still
 * loading, which is why the engine is imported beforehand.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Empties the shared records first, so indexes such as `searches[0]` count from the current test.
 * The vendor engine is named explicitly, whatever the build's default is.
 */
function setup(withGlobal = true) {
  maps = []
  searches.length = 0
  routes.length = 0
  // The global is nested to match the dotted setting `maps.kit`, so finding it means following the
  // path and not reading a single property.
  const win: Record<string, unknown> = withGlobal ? { maps: { kit: vendorApi() } } : {}
  const service: MapService = createMapService(
    win,
    { ...defaultSettings, mapScriptGlobal: 'maps.kit' },
    { engine: { ...defaultMapEngineSettings, mapEngine: 'vendor' }, sanitize: (m) => m.replace(/<script.*?<\/script>/g, '') },
  )
  return { win, service }
}

/**
 * Makes a view and waits for it, checking on the way that the answer comes after the call. It
 * returns the newest recorded map, so a test may call it more than once.
 */
async function viewOf(service: MapService, options: Parameters<MapService['createView']>[1] = { center: CENTRE, zoom: 12 }) {
  const box = document.createElement('div')
  document.body.append(box)
  let view: MapView | undefined
  let answered = false
  service.createView(box, options, (v) => {
    answered = true
    view = v
  })
  expect(answered).toBe(false)
  await flush()
  expect(answered).toBe(true)
  const map = maps[maps.length - 1]
  if (!view || !map) throw new Error('no view')
  return { view, map, box }
}

describe('the vendor engine over its global', () => {
  // the engine's chunk loaded ahead, so its first view waits for nothing but the service's own turn
  beforeAll(() => import('./vendorEngine'))

  it('makes a view only while the global is there, later than the call', async () => {
    const { win, service } = setup(false)
    expect(service.available()).toBe(false)
    const done = vi.fn()
    service.createView(document.createElement('div'), { center: CENTRE, zoom: 12 }, done)
    await flush()
    expect(done).toHaveBeenCalledWith(undefined)
    // The same service finds the global added later: `available()` looks at the window on each
    // call and keeps no earlier result.
    win.maps = { kit: vendorApi() }
    expect(service.available()).toBe(true)
    expect((await viewOf(service)).map.center).toEqual(new Pt(CENTRE.x, CENTRE.y))
  })

  it('starts a view as asked: raster only, the simplified look, no drag nor pinch', async () => {
    const { service } = setup()
    const { map, view } = await viewOf(service, { center: CENTRE, zoom: 12, rasterOnly: true, look: 'simplified', dragging: false, pinchZoom: false })
    // Vectors start at this zoom, so a level far above the 12 asked for keeps the view on raster
    // tiles.
    expect(map.options.vectorMapLevel).toBe(99)
    expect(map.style).toBe('googlelite')
    // The single `pinchZoom` option governs both the pinch and the wheel, and so does
    // `setPinchZoom` below.
    expect([map.dragging, map.pinch, map.wheel]).toEqual([false, false, false])
    view.setDragging(true)
    view.setPinchZoom(true)
    expect([map.dragging, map.pinch, map.wheel]).toEqual([true, true, true])
    const plain = await viewOf(service)
    expect(plain.map.options.vectorMapLevel).toBeUndefined()
    expect(plain.map.style).toBe('')
  })

  it('turns points and pixels through the service, and reads centre, zoom and bounds back', async () => {
    const { view } = await viewOf(setup().service)
    view.centerAndZoom({ x: 120.2, y: 30.3 }, 18)
    expect(view.getCenter()).toEqual({ x: 120.2, y: 30.3 })
    expect(view.getZoom()).toBe(18)
    // Compared within a tolerance because subtracting decimal degrees leaves small floating-point
    // remainders.
    expect(view.pointToPixel({ x: 120.201, y: 30.299 })).toEqual({ x: expect.closeTo(210, 6), y: expect.closeTo(160, 6) })
    expect(view.pixelToPoint({ x: 210, y: 160 })).toEqual({ x: expect.closeTo(120.201, 9), y: expect.closeTo(30.299, 9) })
    expect(view.getBounds()).toEqual({ ne: { x: 120.22, y: 30.315 }, sw: { x: 120.18, y: 30.285 } })
  })

  it('hands its events on after the call, with pixel and point, and none after destroy', async () => {
    const { view, map } = await viewOf(setup().service)
    const seen: unknown[] = []
    view.on('zoomend', (e) => seen.push(['zoomend', e.zoom]))
    view.on('moveend', (e) => seen.push(['moveend', e.center]))
    view.on('touchstart', (e) => seen.push(['touchstart', e.pixel, e.point]))
    view.setZoom(15)
    view.panTo({ x: 120.1, y: 30.2 })
    map.fire('touchstart', { pixel: new Px(10, 20), point: new Pt(120.09, 30.21) })
    // The map has already fired all three events by now; an empty list shows that the engine holds
    // them back until the calls are over.
    expect(seen).toEqual([])
    await flush()
    expect(seen).toEqual([
      ['zoomend', 15],
      ['moveend', { x: 120.1, y: 30.2 }],
      ['touchstart', { x: 10, y: 20 }, { x: 120.09, y: 30.21 }],
    ])
    view.destroy()
    map.fire('zoomend')
    await flush()
    // Still the three from before: the zoom fired after `destroy()` reached no handler.
    expect(seen).toHaveLength(3)
    expect(map.destroyed).toBe(true)
  })

  it('draws server texts as text and only the app markup as sanitised markup', async () => {
    const { view, map } = await viewOf(setup().service)
    view.addLabel({ point: CENTRE, content: { text: '<img src=x onerror=alert(1)>幸福里' }, offset: { x: -30, y: -45 }, style: { height: '22px' } })
    view.addLabel({ point: CENTRE, content: { markup: '<span class="n">名</span><script>alert(1)</script>' } })
    const [text, markup] = map.overlays as Lb[]
    expect(text?.content).toBe('&lt;img src=x onerror=alert(1)&gt;幸福里')
    expect(text?.options.offset).toEqual(new Sz(-30, -45))
    // `border` and `background` come from the engine, which clears the label's box first; the
    // caller gave only the height.
    expect(text?.style).toEqual({ border: 'none', background: 'none', height: '22px' })
    // The span survives and the script element goes, which shows that markup passes through the
    // `sanitize` given in `setup` and is not escaped like text.
    expect(markup?.content).toBe('<span class="n">名</span>')
  })

  it('gives markers their image, anchor, offset and label; keeps permanent ones through a clear', async () => {
    const { view, map } = await viewOf(setup().service)
    const talk = view.addMarker({
      point: CENTRE,
      icon: { url: 'images/talk.png', size: { width: 153, height: 48 } },
      label: { content: { text: '翠苑一区' }, offset: { x: 0, y: 0 }, style: { width: '153px' } },
      permanent: true,
    })
    const plain = view.addMarker({ point: { x: 120.18, y: 30.29 }, offset: { x: 0, y: -5 } })
    view.addCircle({ center: CENTRE, radius: 1000 })
    const [m1, m2, circle] = map.overlays as [Mk, Mk, Cc]
    // No anchor was given, so it is the middle of the bottom edge: half of 153 is 76.5, at height
    // 48. `imageSize` repeats the size so that the picture is scaled to it.
    expect(m1.options.icon).toEqual(new Ic('images/talk.png', new Sz(153, 48), { anchor: new Sz(76.5, 48), imageSize: new Sz(153, 48) }))
    expect(m1.label?.content).toBe('翠苑一区')
    expect(m1.massClear).toBe(false)
    // Without an icon the engine passes none on and leaves the picture to the vendor's script.
    expect(m2.options).toEqual({ offset: new Sz(0, -5) })
    expect(circle.radius).toBe(1000)
    view.clearOverlays()
    expect(map.overlays).toEqual([m1])
    // Already taken off by the clear, so this must do nothing; the check at the end would not
    // notice a throw-free repeat, but an error here fails the test.
    plain.remove()
    talk.hide()
    expect(m1.shown).toBe(false)
    // Being permanent protects an overlay from `clearOverlays()` only, not from removal by its
    // handle.
    view.removeOverlay(talk)
    expect(map.overlays).toEqual([])
  })

  it('runs a custom overlay on the marker layer: initialize, draw by overlay pixels, show and hide', async () => {
    const { view, map } = await viewOf(setup().service)
    const el = document.createElement('div')
    const calls: unknown[] = []
    const o = view.addOverlay({
      initialize(layer) {
        layer.append(el)
        calls.push('initialize')
        return el
      },
      draw(toPixel) {
        calls.push(['draw', toPixel({ x: 120.001, y: 30.999 })])
      },
      show: () => calls.push('show'),
      hide: () => calls.push('hide'),
    })
    o.hide()
    o.show()
    expect(el.parentElement).toBe(map.pane)
    // 120.001, 30.999 is 0.001 degree east and south of the overlay origin 120, 31, hence 10, 10.
    // The handle's `hide` and `show` reach the caller's own methods in the order called.
    expect(calls).toEqual(['initialize', ['draw', { x: expect.closeTo(10, 6), y: expect.closeTo(10, 6) }], 'hide', 'show'])
  })

  it('puts one zoom control in the corner asked, a second call moving it', async () => {
    const { view, map } = await viewOf(setup().service)
    view.addZoomControl('top-left')
    view.addZoomControl('top-right')
    expect(map.controls).toEqual([new Ctl({ anchor: 1 })])
  })

  it('searches in bounds nine a page, draws the first page when asked, and reads the statuses', async () => {
    const { service } = setup()
    const { view, map } = await viewOf(service)
    const answers: PlaceSearchAnswer[] = []
    const bounds = { ne: { x: 120.182, y: 30.2918 }, sw: { x: 120.1696, y: 30.2809 } }
    service.searchPlaces({ keyword: '公交站', bounds, drawOn: view }, (a) => answers.push(a))
    // The request reaches the vendor's search only once the engine's promise has settled; before
    // this wait `searches` is empty.
    await flush()
    const pois: Poi[] = Array.from({ length: 40 }, (_, i) => ({ title: `站${i}`, address: `路${i}`, point: new Pt(120.17 + i / 10000, 30.28) }))
    const s = searches[0]
    expect(s?.keyword).toBe('公交站')
    expect(s?.bounds.getNorthEast()).toEqual(new Pt(120.182, 30.2918))
    s?.complete(0, pois)
    // No wait is needed: the engine's call has long returned, so the service passes the answer
    // straight on from within `complete`.
    expect(answers[0]).toMatchObject({ status: 'ok', total: 40 })
    expect(answers[0]?.results).toHaveLength(9)
    expect(answers[0]?.results[8]).toEqual({ title: '站8', address: '路8', point: { x: 120.1708, y: 30.28 } })
    expect(map.overlays).toHaveLength(9)

    service.searchPlaces({ keyword: '公交站', bounds, page: 1 }, (a) => answers.push(a))
    await flush()
    searches[1]?.complete(0, pois)
    // The first completion brings page 0 and makes the engine ask for page 1, whose answer comes a
    // microtask later.
    await flush()
    expect(searches[1]?.pages).toEqual([0, 1])
    expect(answers[1]?.results[0]?.title).toBe('站9')

    service.searchPlaces({ keyword: '娱乐', bounds }, (a) => answers.push(a))
    await flush()
    searches[2]?.complete(2, [])
    service.searchPlaces({ keyword: '医院', bounds }, (a) => answers.push(a))
    await flush()
    // Status 3 counts as failed even though places come with it, whereas status 2 with an empty
    // list above counts as a search that found nothing.
    searches[3]?.complete(3, pois)
    expect(answers.slice(2).map((a) => a.status)).toEqual(['empty', 'failed'])
  })

  it('drops an abandoned search: no answer and nothing drawn', async () => {
    const { service } = setup()
    const { view, map } = await viewOf(service)
    const done = vi.fn()
    const req = service.searchPlaces({ keyword: '公交站', bounds: view.getBounds(), drawOn: view }, done)
    await flush()
    // Abandoned after the search was sent, so the completion that follows still arrives and has to
    // be dropped, along with its marker.
    req.abandon()
    searches[0]?.complete(0, [{ title: 'a', address: 'b', point: new Pt(120, 30) }])
    await flush()
    expect(done).not.toHaveBeenCalled()
    expect(map.overlays).toEqual([])
  })

  it.each(['walking', 'riding', 'transit', 'driving'] as const)('searches a %s route, reads its plans as text and draws it with the caller icons', async (mode) => {
    const { service } = setup()
    const { view, map } = await viewOf(service)
    const answers: RouteAnswer[] = []
    const from = { x: 120.17, y: 30.28 }
    const to = { x: 120.19, y: 30.3 }
    const icon = (url: string) => ({ url, size: { width: 40, height: 43 } })
    service.searchRoute({ mode, from, to, draw: { view, startIcon: icon('images/qd.png'), endIcon: icon('images/zd.png') } }, (a) => answers.push(a))
    await flush()
    const r = routes[0]
    expect([r?.kind, r?.from, r?.to]).toEqual([mode, new Pt(120.17, 30.28), new Pt(120.19, 30.3)])
    const plan = {
      getDistance: (f: boolean) => (f ? '3.2公里' : 3200),
      getDuration: (f: boolean) => (f ? '25分钟' : 1500),
      getNumRoutes: () => 1,
      getRoute: () => ({ getPath: () => [new Pt(120.17, 30.28), new Pt(120.18, 30.29), new Pt(120.19, 30.3)] }),
      // Returns markup whatever argument it gets, so the plain text expected below shows that the
      // engine removes the tags and turns `&amp;` into `&` itself.
      getDescription: () => '乘坐<b>9路</b>，经过3站 &amp; 步行',
    }
    r?.complete(0, [plan])
    expect(answers).toEqual([
      { status: 'ok', plans: [{ distance: '3.2公里', duration: '25分钟', description: '乘坐9路，经过3站 & 步行', distanceMetres: 3200, durationSeconds: 1500 }] },
    ])
    // The line is added first and the two markers after it, start before end.
    const [line, start, end] = map.overlays as [Pl, Mk, Mk]
    expect(line.points).toHaveLength(3)
    expect([start.options.icon, end.options.icon].map((i) => (i as Ic).url)).toEqual(['images/qd.png', 'images/zd.png'])
    // The view is fitted to the three points of the path, not just to its two ends.
    expect(map.viewport).toHaveLength(3)
  })

  it('answers a failed route search as failed', async () => {
    const { service } = setup()
    const done = vi.fn()
    service.searchRoute({ mode: 'driving', from: CENTRE, to: CENTRE }, done)
    await flush()
    // A failed search may bring no results at all; the answer must still come, with an empty list
    // of plans.
    routes[0]?.complete(5, undefined)
    expect(done).toHaveBeenCalledWith({ status: 'failed', plans: [] })
  })
})
