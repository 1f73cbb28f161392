// @vitest-environment happy-dom
/*
 * The Leaflet engine's wiring: what goes on the page, which settings reach
 * Leaflet, what the searches ask and draw. happy-dom lays nothing out, so
 * where pixels land on a real screen is checked in Chromium by the map
 * screens' own browser tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defaultSettings } from '@/core/settings'
import type { Http, HttpRequest, HttpResponse } from '@/platform/http.types'
import { createMapService, type MapService, type MapView, type MapViewOptions } from '../mapService'
import { defaultMapEngineSettings } from '../engineSettings'
import type { LeafletView } from './leafletView'

/**
 * Map points carry the longitude in `x` and the latitude in `y`, both in degrees.
 */
const CENTRE = { x: 120.175787, y: 30.286377 }
/**
 * A zero timer runs after the promise callbacks already queued, so answers the service gives later
 * have arrived once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** An HTTP client whose replies the test gives, one request at a time. */
function fakeHttp() {
  const asked: { req: HttpRequest; reply: (res: HttpResponse) => void }[] = []
  const http: Http = {
    send: (req) =>
      new Promise<HttpResponse>((resolve) => {
        asked.push({ req, reply: resolve })
        // An aborted request resolves with `aborted: true` and does not reject. If the test has
        // already replied, this second resolve changes nothing.
        req.signal?.addEventListener('abort', () => resolve({ status: 0, data: undefined, aborted: true }))
      }),
  }
  return { http, asked }
}

function setup() {
  const { http, asked } = fakeHttp()
  // The window is an empty object, so no vendor global can be found on it. The sanitiser takes out
  // just `<script>` elements, enough to show whether markup passed through it.
  const service = createMapService(
    {},
    defaultSettings,
    { engine: { ...defaultMapEngineSettings, mapEngine: 'leaflet' }, http, sanitize: (m) => m.replace(/<script.*?<\/script>/g, '') },
  )
  return { service, asked }
}

/**
 * Makes a view in a box attached to the page. The service hands the view to a callback after
 * `createView` has returned, hence the flush; a view that has not come by then fails the test here
 * and not at some later line.
 */
async function viewOf(service: MapService, options: MapViewOptions = { center: CENTRE, zoom: 12 }) {
  const box = document.createElement('div')
  document.body.append(box)
  let view: MapView | undefined
  service.createView(box, options, (v) => (view = v))
  await flush()
  if (!view) throw new Error('no view')
  // The cast gives the tests `map`, the Leaflet map beneath the common view interface.
  return { view: view as LeafletView, box }
}

describe('the Leaflet engine', () => {
  // Loads the engine's module before any test; a later import of the same module then settles from
  // the module cache, which a single `flush` can cover.
  beforeAll(() => import('./leafletEngine'))

  it('is available without any script, and starts a view as asked', async () => {
    const { service } = setup()
    expect(service.available()).toBe(true)
    const { view, box } = await viewOf(service, { center: CENTRE, zoom: 12, dragging: false, pinchZoom: false, minZoom: 10, maxZoom: 18 })
    expect(box.classList.contains('leaflet-container')).toBe(true)
    // Compared to nine decimals, not exactly, so that floating-point rounding in the centre does
    // not fail the test.
    expect(view.getCenter()).toEqual({ x: expect.closeTo(CENTRE.x, 9), y: expect.closeTo(CENTRE.y, 9) })
    expect(view.getZoom()).toBe(12)
    const m = view.map
    // The options turn off dragging and pinch zoom, the latter being Leaflet's `touchZoom`. Wheel
    // and double-click zoom are not mentioned in them and are still expected to be off.
    expect([m.dragging.enabled(), m.touchZoom.enabled(), m.scrollWheelZoom.enabled(), m.doubleClickZoom.enabled()]).toEqual([false, false, false, false])
    expect([m.getMinZoom(), m.getMaxZoom()]).toEqual([10, 18])
    view.setDragging(true)
    view.setPinchZoom(true)
    expect([m.dragging.enabled(), m.touchZoom.enabled()]).toEqual([true, true])
  })

  it('asks the sample server for tiles, in the simplified look when asked', async () => {
    const { service } = setup()
    const tileUrl = async (look?: 'simplified') => {
      const { view } = await viewOf(service, { center: CENTRE, zoom: 12, ...(look ? { look } : {}) })
      let url = ''
      view.map.eachLayer((l) => {
        // `_url` is the tile layer's private address template, read before Leaflet fills in `{z}`,
        // `{x}` and `{y}`. Layers without `getTileUrl` are passed over.
        if ('getTileUrl' in l) url = (l as unknown as { _url: string })._url
      })
      return url
    }
    expect(await tileUrl()).toBe('/map/tile?z={z}&x={x}&y={y}')
    expect(await tileUrl('simplified')).toBe('/map/tile?z={z}&x={x}&y={y}&look=simplified')
  })

  it('hands on zoom and move ends after the call, with the view as it is then, and nothing after destroy', async () => {
    const { view, box } = await viewOf(setup().service)
    const seen: unknown[] = []
    view.on('zoomend', (e) => seen.push(['zoomend', e.zoom]))
    view.on('moveend', (e) => seen.push(['moveend', e.zoom]))
    view.centerAndZoom(CENTRE, 18)
    // Still empty straight after the call: a caller can finish its own work before its listeners
    // run. Both events then report zoom 18, although the view started at 12 and its centre stayed
    // the same.
    expect(seen).toEqual([])
    await flush()
    expect(seen).toEqual([
      ['zoomend', 18],
      ['moveend', 18],
    ])
    view.destroy()
    expect(box.querySelector('.leaflet-pane')).toBeNull()
  })

  it('keeps point and pixel the inverse of one another', async () => {
    const { view } = await viewOf(setup().service, { center: CENTRE, zoom: 16 })
    const p = { x: 120.178, y: 30.285 }
    // Leaflet gives whole pixels: back within a pixel (about 0.00002 degrees at this zoom)
    const back = view.pixelToPoint(view.pointToPixel(p))
    // At zoom 16 the world is 256 × 65536 pixels wide, so a pixel is 360 / 16777216, about
    // 0.0000215 degrees of longitude. Rounding to a whole pixel costs at most half of that, about
    // 0.0000107, which is inside the limit.
    expect(Math.abs(back.x - p.x)).toBeLessThan(0.00002)
    expect(Math.abs(back.y - p.y)).toBeLessThan(0.00002)
    const a = view.pointToPixel({ x: 120.178, y: 30.285 })
    const b = view.pointToPixel({ x: 120.179, y: 30.286 })
    // east is right, north is up
    expect(b.x).toBeGreaterThan(a.x)
    // Pixel rows count downwards from the top, so the point further north has the smaller `y`.
    expect(b.y).toBeLessThan(a.y)
  })

  it('draws server texts as text, the app markup sanitised, at the offset asked, tappable', async () => {
    const { view, box } = await viewOf(setup().service)
    const onTap = vi.fn()
    view.addLabel({ point: CENTRE, content: { text: '<img src=x onerror=alert(1)>幸福里' }, offset: { x: -30, y: -45 }, style: { height: '22px', borderRadius: '11px' }, onTap })
    view.addLabel({ point: CENTRE, content: { markup: '<i class="icon"></i><script>alert(1)</script>' } })
    const [text, markup] = [...box.querySelectorAll<HTMLElement>('.yjf-map-label')]
    expect(text?.textContent).toBe('<img src=x onerror=alert(1)>幸福里')
    // Had the text been parsed as markup, it would have left an image with this source in the box.
    expect(box.querySelector('img[src="x"]')).toBeNull()
    // The offset is written as margins, which leaves the transform Leaflet positions elements with
    // untouched.
    expect(text?.style.marginLeft).toBe('-30px')
    expect(text?.style.marginTop).toBe('-45px')
    // The caller's style goes on the inner element; the outer one carries the offset.
    const inner = text?.firstElementChild as HTMLElement
    expect([inner.style.height, inner.style.borderRadius]).toEqual(['22px', '11px'])
    expect(markup?.innerHTML).toBe('<div><i class="icon"></i></div>')
    // Leaflet listens for its layers' clicks on the map container, so a dispatched click has to
    // bubble to get there.
    text?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('draws image markers by their anchor and offset with their label, the standard one without an image', async () => {
    const { view, box } = await viewOf(setup().service)
    view.addMarker({
      point: CENTRE,
      icon: { url: 'images/talk.png', size: { width: 153, height: 48 } },
      label: { content: { text: '滨江花园东区' }, offset: { x: 0, y: 0 }, style: { width: '153px', height: '35px' } },
    })
    view.addMarker({ point: CENTRE, offset: { x: 0, y: -5 } })
    const [talk, standard] = [...box.querySelectorAll<HTMLElement>('.yjf-map-marker')]
    expect(talk?.querySelector('img')?.getAttribute('src')).toBe('images/talk.png')
    // Without an offset the image stands with the middle of its bottom edge on the point: 153 / 2
    // = 76.5 px to the left and the full 48 px up.
    expect([talk?.style.width, talk?.style.marginLeft, talk?.style.marginTop]).toEqual(['153px', '-76.5px', '-48px'])
    expect(talk?.querySelector('div')?.textContent).toBe('滨江花园东区')
    expect(standard?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
    // the tip on the point, then 5 px up
    expect([standard?.style.marginLeft, standard?.style.marginTop]).toEqual(['-10px', '-30px'])
  })

  it('clears all but the permanent overlays; removes, hides and shows one', async () => {
    const { view, box } = await viewOf(setup().service)
    // Counts the direct children of the marker pane, where markers and labels both sit. A circle
    // is a path in the overlay pane, so it is counted separately.
    const count = () => box.querySelectorAll('.leaflet-marker-pane > *').length
    const kept = view.addMarker({ point: CENTRE, permanent: true })
    view.addLabel({ point: CENTRE, content: { text: 'a' } })
    const circle = view.addCircle({ center: CENTRE, radius: 1000 })
    expect(count()).toBe(2)
    expect(box.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(1)
    view.clearOverlays()
    expect(count()).toBe(1)
    expect(box.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(0)
    // The circle has already gone with `clearOverlays`; removing it again must do no harm.
    circle.remove()
    // Hiding takes the marker's element out of the pane, so the count falls to 0, and `show` puts
    // it back.
    kept.hide()
    expect(count()).toBe(0)
    kept.show()
    expect(count()).toBe(1)
    // `permanent` protects an overlay from `clearOverlays` but not from being removed by name.
    view.removeOverlay(kept)
    view.clearOverlays()
    expect(count()).toBe(0)
  })

  it('runs a custom overlay in the marker layer and redraws it after a zoom', async () => {
    const { view, box } = await viewOf(setup().service)
    const draws: unknown[] = []
    const el = document.createElement('div')
    // The overlay appends its own element to the layer it is given and returns it; the view later
    // detaches that element on `remove`. `draw` receives a function from point to pixel.
    const o = view.addOverlay({
      initialize(layer) {
        layer.append(el)
        return el
      },
      draw: (toPixel) => draws.push(toPixel(CENTRE)),
      show: () => (el.hidden = false),
      hide: () => (el.hidden = true),
    })
    expect(el.parentElement).toBe(box.querySelector('.leaflet-marker-pane'))
    // How often the overlay is drawn at the start is left open; what matters is that the zoom adds
    // a draw before `setZoom` returns.
    const before = draws.length
    view.setZoom(14)
    expect(draws.length).toBeGreaterThan(before)
    o.hide()
    expect(el.hidden).toBe(true)
    o.show()
    expect(el.hidden).toBe(false)
    o.remove()
    expect(el.isConnected).toBe(false)
  })

  it('puts the zoom control in the corner asked, only once', async () => {
    const { view, box } = await viewOf(setup().service)
    view.addZoomControl('top-left')
    // The second call moves the control: one remains, and it is in the corner asked for last.
    view.addZoomControl('top-right')
    expect(box.querySelectorAll('.leaflet-control-zoom')).toHaveLength(1)
    expect(box.querySelector('.leaflet-top.leaflet-right .leaflet-control-zoom')).not.toBeNull()
  })

  it('asks the sample server for places in bounds, draws the first page and answers it', async () => {
    const { service, asked } = setup()
    const { view, box } = await viewOf(service)
    const done = vi.fn()
    const bounds = { ne: { x: 120.182, y: 30.2918 }, sw: { x: 120.1696, y: 30.2809 } }
    service.searchPlaces({ keyword: '公交站', bounds, drawOn: view }, done)
    await flush()
    // The request address is relative, so a base is needed to parse it; the host plays no part in
    // the checks.
    const url = new URL(asked[0]?.req.url ?? '', 'http://sample')
    expect(url.pathname).toBe('/map/places')
    // Corners are sent as longitude, then latitude. Pages count from 0, and a page holds 9 places.
    expect(Object.fromEntries(url.searchParams)).toEqual({ q: '公交站', ne: '120.182,30.2918', sw: '120.1696,30.2809', page: '0', size: '9' })
    const results = Array.from({ length: 9 }, (_, i) => ({ title: `站${i}`, address: '路', x: 120.17 + i / 1000, y: 30.285 }))
    asked[0]?.reply({ status: 200, data: { status: 'ok', total: 12, results } })
    await flush()
    // `total` stays 12, the server's whole count, while the page holds 9 results and 9 markers are
    // drawn. The flat `x` and `y` of each result become its `point`.
    expect(done).toHaveBeenCalledWith({ status: 'ok', total: 12, results: results.map((r) => ({ title: r.title, address: r.address, point: { x: r.x, y: r.y } })) })
    expect(box.querySelectorAll('.yjf-map-marker')).toHaveLength(9)
  })

  // The last case has status 200 and says `ok`, but its one place lacks an address and
  // coordinates. The answer is then `failed` with no results, not a partly filled list.
  it.each([
    ['a failed reply', { status: 500, data: undefined }, 'failed'],
    ['an empty category', { status: 200, data: { status: 'empty', total: 0, results: [] } }, 'empty'],
    ['a reply of another shape', { status: 200, data: { status: 'ok', total: 1, results: [{ title: 'x' }] } }, 'failed'],
  ] as const)('answers %s as %s and draws nothing', async (_name, res, status) => {
    const { service, asked } = setup()
    const { view, box } = await viewOf(service)
    const done = vi.fn()
    service.searchPlaces({ keyword: '娱乐', bounds: view.getBounds(), drawOn: view }, done)
    await flush()
    asked[0]?.reply(res)
    await flush()
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ status, results: [] }))
    expect(box.querySelectorAll('.yjf-map-marker')).toHaveLength(0)
  })

  it('stops an abandoned search: its request aborted, no answer, nothing drawn', async () => {
    const { service, asked } = setup()
    const { view, box } = await viewOf(service)
    const done = vi.fn()
    const req = service.searchPlaces({ keyword: '公交站', bounds: view.getBounds(), drawOn: view }, done)
    // Lets the request go out first, so that abandoning it has something in flight to abort.
    await flush()
    req.abandon()
    expect(asked[0]?.req.signal?.aborted).toBe(true)
    // The aborted request still resolves, so this wait gives a wrongly delivered answer the time
    // to show up.
    await flush()
    expect(done).not.toHaveBeenCalled()
    expect(box.querySelectorAll('.yjf-map-marker')).toHaveLength(0)
  })

  it('asks for a route by mode and draws it with the caller icons', async () => {
    const { service, asked } = setup()
    const { view, box } = await viewOf(service)
    const done = vi.fn()
    const icon = (url: string) => ({ url, size: { width: 40, height: 43 } })
    const from = { x: 120.17, y: 30.28 }
    const to = { x: 120.19, y: 30.3 }
    service.searchRoute({ mode: 'transit', from, to, draw: { view, startIcon: icon('images/qd.png'), endIcon: icon('images/zd.png') } }, done)
    await flush()
    const url = new URL(asked[0]?.req.url ?? '', 'http://sample')
    expect(Object.fromEntries(url.searchParams)).toEqual({ mode: 'transit', from: '120.17,30.28', to: '120.19,30.3' })
    const plan = { distance: '3.9公里', duration: '17分钟', description: '乘坐公交', distanceMetres: 3900, durationSeconds: 1010, path: [{ x: 120.17, y: 30.28 }, { x: 120.19, y: 30.3 }] }
    asked[0]?.reply({ status: 200, data: { status: 'ok', plans: [plan] } })
    await flush()
    // The plan's `path` is used for drawing and left out of the answer.
    expect(done).toHaveBeenCalledWith({ status: 'ok', plans: [{ distance: '3.9公里', duration: '17分钟', description: '乘坐公交', distanceMetres: 3900, durationSeconds: 1010 }] })
    // Start icon first, then end icon; the route itself is the single path in the overlay pane.
    expect([...box.querySelectorAll('.yjf-map-marker img')].map((i) => i.getAttribute('src'))).toEqual(['images/qd.png', 'images/zd.png'])
    expect(box.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(1)
  })
})
