// @vitest-environment happy-dom
/*
 * The rules every engine keeps, run over the recording fake (settled by its
 * `flush()`) and over Leaflet (settled by the next task); the vendor's
 * engine is held to the same rules in its own tests, over a stand-in of its
 * global. Then what the fake offers tests beyond the interface.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defaultSettings } from '@/core/settings'
import { FakeMapService, FakeMapView, placesAround } from '@/testing/fakeMapService'
import { createMapService, type MapService, type MapView } from './mapService'
import { defaultMapEngineSettings } from './engineSettings'

const CENTRE = { x: 120.175787, y: 30.286377 }

/**
 * What a contract test needs from an engine: the service, and a way to let its pending callbacks
 * arrive.
 */
interface Driver {
  service: MapService
  settle(): Promise<void>
}

/**
 * Each entry holds a factory rather than a service, so every test starts with its own service and
 * no state passes from one to the next.
 */
const drivers: [string, () => Driver][] = [
  [
    'the fake',
    () => {
      const service = new FakeMapService()
      return { service, settle: async () => service.flush() }
    },
  ],
  [
    'Leaflet',
    () => ({
      service: createMapService({}, defaultSettings, {
        engine: { ...defaultMapEngineSettings, mapEngine: 'leaflet' },
        http: { send: () => new Promise(() => undefined) },
      }),
      // A zero-delay timer gives work already queued for the next task its turn before the test
      // goes on.
      settle: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
    }),
  ],
]

/**
 * Makes a new attached element per view, because Leaflet refuses to start a second map on a
 * container that already has one.
 */
function box(): HTMLElement {
  const el = document.createElement('div')
  document.body.append(el)
  return el
}

describe.each(drivers)('the map adapter over %s', (_name, make) => {
  // Loads the engine module before any test runs. A first import inside a test could take longer
  // than the single task that settle() waits for.
  beforeAll(() => import('./leaflet/leafletEngine'))

  it('hands a view over later than the call, and none once abandoned', async () => {
    const { service, settle } = make()
    const got: (MapView | undefined)[] = []
    service.createView(box(), { center: CENTRE, zoom: 12 }, (v) => got.push(v))
    const dropped = vi.fn()
    // Abandoned in the same turn, while the view is still pending, so its callback must stay
    // silent after settling too.
    service.createView(box(), { center: CENTRE, zoom: 12 }, dropped).abandon()
    // Checked before settling: a view handed over during the call would already be in the list.
    expect(got).toEqual([])
    await settle()
    expect(got).toHaveLength(1)
    expect(got[0]?.getZoom()).toBe(12)
    expect(dropped).not.toHaveBeenCalled()
  })

  it('fires zoom and move ends after the call that caused them, with the new zoom and centre', async () => {
    const { service, settle } = make()
    let view: MapView | undefined
    service.createView(box(), { center: CENTRE, zoom: 12 }, (v) => (view = v))
    await settle()
    if (!view) throw new Error('no view')
    const seen: string[] = []
    view.on('zoomend', (e) => seen.push(`zoom ${e.zoom}`))
    const off = view.on('moveend', (e) => seen.push(`move ${e.center.x.toFixed(3)}`))
    // Leaflet finishes an unanimated setView inside the call, so the empty list that follows shows
    // that the view holds its events back.
    view.centerAndZoom({ x: 120.2, y: 30.3 }, 18)
    expect(seen).toEqual([])
    await settle()
    // The order matters as well: the zoom end comes before the move end. The centre is compared to
    // three decimals, so tiny differences in projection do not count.
    expect(seen).toEqual(['zoom 18', 'move 120.200'])
    off()
    view.panTo(CENTRE)
    await settle()
    // Still two entries: the move handler was taken off, and the zoom handler, which is still on,
    // hears nothing because panning leaves the zoom at 18.
    expect(seen).toHaveLength(2)
  })

  it('answers a search on no map (the service absent or failing) as failed, later', async () => {
    const { service, settle } = make()
    if (service instanceof FakeMapService) service.isAvailable = false
    else return // Leaflet is always there; its failed replies are in its own tests
    const done = vi.fn()
    service.searchPlaces({ keyword: '公交站', bounds: { ne: CENTRE, sw: CENTRE } }, done)
    expect(done).not.toHaveBeenCalled()
    await settle()
    expect(done).toHaveBeenCalledWith({ status: 'failed', total: 0, results: [] })
  })

  it('projects to the plane and back: a 1000 m square around a place', () => {
    const { service } = make()
    const c = service.toPlane(CENTRE)
    // Stepping 707.1 along both axes puts each corner about 1000 plane units from the centre, as
    // 707.1 × √2 is roughly 1000.
    const sw = service.fromPlane({ x: c.x - 707.1, y: c.y - 707.1 })
    const ne = service.fromPlane({ x: c.x + 707.1, y: c.y + 707.1 })
    expect(service.fromPlane(c)).toEqual({ x: expect.closeTo(CENTRE.x, 9), y: expect.closeTo(CENTRE.y, 9) })
    // 707.1 plane units are 0.00635 degrees of longitude, and as much plane northwards
    expect(ne.x - CENTRE.x).toBeCloseTo(0.00635, 5)
    // West must equal east, since longitude runs evenly across the plane.
    expect(CENTRE.x - sw.x).toBeCloseTo(0.00635, 5)
    // The same plane distance covers fewer degrees northwards. On a Mercator plane it is about
    // 0.00635 × cos 30.29° = 0.00548, which lies inside this range.
    expect(ne.y - CENTRE.y).toBeGreaterThan(0.0054)
    expect(ne.y - CENTRE.y).toBeLessThan(0.0056)
  })
})

describe('the recording fake', () => {
  async function fakeView(options = { center: CENTRE, zoom: 12 }) {
    const service = new FakeMapService()
    let view: MapView | undefined
    service.createView(box(), options, (v) => (view = v))
    service.flush()
    // Stops the test if the flush gave no view, and narrows the type so that the tests can reach
    // the fake's own methods.
    if (!(view instanceof FakeMapView)) throw new Error('no fake view')
    return { service, view }
  }

  it('keeps permanent overlays through a clear and records what each was given', async () => {
    const { view } = await fakeView()
    view.addMarker({ point: CENTRE, icon: { url: 'images/talk.png', size: { width: 153, height: 48 } }, label: { content: { text: '翠苑一区' } }, permanent: true })
    view.addLabel({ point: CENTRE, content: { markup: '<i></i>' } })
    view.addCircle({ center: CENTRE, radius: 1000 })
    // The marker's label text and the label's markup are listed in the order they were added; the
    // circle has no text and adds nothing.
    expect(view.texts()).toEqual(['翠苑一区', '<i></i>'])
    view.clearOverlays()
    expect(view.live().map((o) => o.kind)).toEqual(['marker'])
    expect(view.live('marker')[0]?.content).toEqual({ text: '翠苑一区' })
  })

  it('zooms by its control only when it has one, and drags or pinches only when allowed', async () => {
    const { service, view } = await fakeView({ center: CENTRE, zoom: 12 })
    // Without a control the tap throws rather than being ignored, so a test cannot zoom by a
    // button the screen never added.
    expect(() => view.tapZoomControl('in')).toThrow()
    view.addZoomControl('top-left')
    view.setDragging(false)
    view.setPinchZoom(false)
    const zooms: number[] = []
    view.on('zoomend', (e) => zooms.push(e.zoom))
    view.tapZoomControl('in')
    view.drag({ x: 120.2, y: 30.3 })
    view.pinch(15)
    service.flush()
    // Only the control's step from 12 to 13 is heard. An accepted pinch would have added 15, and
    // an accepted drag would have moved the centre checked next.
    expect(zooms).toEqual([13])
    expect(view.getCenter()).toEqual(CENTRE)
  })

  it('reports touches with the pixel and the point under it', async () => {
    const { service, view } = await fakeView()
    const seen: unknown[] = []
    view.on('touchstart', (e) => seen.push(e))
    view.touch('touchstart', { x: 200, y: 150 })
    expect(seen).toEqual([])
    service.flush()
    // The expected point is the view's centre, so the fake has to take pixel 200, 150 as the
    // middle of its box.
    expect(seen).toEqual([{ pixel: { x: 200, y: 150 }, point: { x: expect.closeTo(CENTRE.x, 9), y: expect.closeTo(CENTRE.y, 9) } }])
  })

  it('answers searches on flush, drawing the first page of nine, never an abandoned one', async () => {
    const { service, view } = await fakeView()
    service.placeReply = placesAround(CENTRE, '公交站', 40)
    const answers: unknown[] = []
    service.searchPlaces({ keyword: '公交站', bounds: view.getBounds(), drawOn: view }, (a) => answers.push(a))
    // The same search again, abandoned at once. If it were still delivered, there would be two
    // answers, and drawing it would leave more than nine results.
    service.searchPlaces({ keyword: '公交站', bounds: view.getBounds(), drawOn: view }, (a) => answers.push(a)).abandon()
    expect(answers).toEqual([])
    service.flush()
    expect(answers).toEqual([expect.objectContaining({ status: 'ok', total: 40 })])
    // The answer reports all 40 places as its total, while just the first nine are drawn.
    expect(view.live('result')).toHaveLength(9)
    // An abandoned search still counts as answered in the record, so the two flags are independent
    // and a test should check both.
    expect(service.searches.map((s) => [s.answered, s.abandoned])).toEqual([
      [true, false],
      [true, true],
    ])
  })

  it('lets a test answer a search itself, and answers routes likewise', async () => {
    const { service, view } = await fakeView()
    const done = vi.fn()
    service.searchPlaces({ keyword: '娱乐', bounds: view.getBounds() }, done)
    // No placeReply was set, so this flush leaves the search open until the test answers it by
    // hand.
    service.flush()
    expect(done).not.toHaveBeenCalled()
    service.searches[0]?.answer({ status: 'empty', total: 0, results: [] })
    service.flush()
    expect(done).toHaveBeenCalledWith({ status: 'empty', total: 0, results: [] })
    const route = vi.fn()
    const icon = { url: 'images/qd.png', size: { width: 40, height: 43 } }
    service.searchRoute({ mode: 'walking', from: CENTRE, to: CENTRE, draw: { view, startIcon: icon, endIcon: icon } }, route)
    service.routes[0]?.answer({ status: 'ok', plans: [{ distance: '1公里', duration: '13分钟', description: '', distanceMetres: 1000, durationSeconds: 800 }] })
    service.flush()
    expect(route).toHaveBeenCalledWith(expect.objectContaining({ status: 'ok' }))
    // The line and its two end icons count as one route overlay in the fake, whereas the Leaflet
    // view adds three separate overlays.
    expect(view.live('route')).toHaveLength(1)
  })
})
