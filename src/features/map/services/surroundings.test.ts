// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import type { App } from '@/app'
import { createTestApp } from '@/testing/testApp'
import type { FakeOverlay } from '@/testing/fakeMapService'
import { FakeMapService, FakeMapView, placesAround } from '@/testing/fakeMapService'
import { mercatorToPlane } from '@/platform/map/projection'
import type { CustomOverlay } from '@/platform/map/mapService'
import type { AreaOverlay, PropertyOverlay } from './customOverlays'
import type { SurroundingsMap } from './surroundingsMap'
import { NOTHING_NEAR } from './surroundingsMap'
import { FIT_MARGIN_PX, FIT_MIN_ZOOM, fitZoom } from './fitZoom'
import { HALF_SIDE, searchSquare } from './searchSquare'
import { surroundingsCode } from './surroundingsCode'

/**
 * The coordinates are strings on purpose: `placeOf` must turn them into the numbers of
 * `PLACE_POINT`. The record holds both community names, so a label reading 翠苑 shows that the
 * registered one won.
 */
const PLACE = { prjx: '120.1800', prjy: '30.2900', communityabb: '翠苑', communityname: '翠苑一区' }

/**
 * Returns the surrounding section, not the box, because `findBox` looks only among the descendants
 * of the root it is given. Each call builds its own section, so two calls with one id yield two
 * separate boxes.
 */
function boxIn(id: string): HTMLElement {
  const root = document.createElement('section')
  const box = document.createElement('div')
  box.id = id
  root.appendChild(box)
  document.body.appendChild(root)
  return root
}

// `boxIn` attaches its sections to the shared document body, so without this the boxes of one test
// would still be there in the next.
afterEach(() => document.body.replaceChildren())

/** a test app over the fake map, with `Bposition` stored as given (the position service's default otherwise) */
async function setUp<K extends 'MapFactory' | 'MapXQFactory'>(kind: K, stored?: string | null) {
  const map = new FakeMapService()
  const t = createTestApp({ map })
  // Three cases: null removes the key, a string replaces its value, and undefined leaves the test
  // app's storage as it was created. Storage has to be settled before `zoomControl`, since `init`
  // reads the start point at once.
  if (stored === null) t.storage.device.remove('Bposition')
  else if (stored !== undefined) t.storage.device.set('Bposition', stored)
  const factory = t.app[kind].get(surroundingsCode) as ReturnType<App[K]["get"]>
  let made: SurroundingsMap | undefined
  // The `false` is `movable`, so each view made here has dragging and pinch off. The map arrives
  // through the callback, not as a return value, which is why `made` is checked only after the
  // flush.
  factory.zoomControl(boxIn('box_1'), 'box_1', false, (m) => (made = m))
  map.flush()
  if (!made) throw new Error('no map')
  return { t, map, factory, m: made, view: map.lastView }
}

describe('the search square', () => {
  it('is the square inscribed in the 1000 m circle, measured in the plane and projected back', () => {
    const map = new FakeMapService()
    const c = { x: 120.18, y: 30.29 }
    const { sw, ne } = searchSquare(map, c)
    // All three points go back into the plane before they are compared. The offset is a fixed
    // length there, while in degrees the same length differs between x and y.
    const [p, a, b] = [mercatorToPlane(c), mercatorToPlane(sw), mercatorToPlane(ne)]
    expect(a.x - p.x).toBeCloseTo(-HALF_SIDE, 6)
    expect(a.y - p.y).toBeCloseTo(-HALF_SIDE, 6)
    expect(b.x - p.x).toBeCloseTo(HALF_SIDE, 6)
    expect(b.y - p.y).toBeCloseTo(HALF_SIDE, 6)
    // The assertions above are relative to `HALF_SIDE` and would hold for whatever value it had;
    // this one pins the number: 1000 × √2 / 2 ≈ 707.1.
    expect(HALF_SIDE).toBe(707.1)
  })
})

describe('a new surroundings map', () => {
  // The last row matters most: y is a good 30.3, but x is no number, and the whole default point
  // is expected, not the default x beside the stored y. The app-wide position behaves differently
  // and falls back for each coordinate on its own.
  it.each([
    ['without a stored position', null, { x: 120.175787, y: 30.286377 }],
    ['with a stored position', JSON.stringify({ x: '120.2', y: '30.3' }), { x: 120.2, y: 30.3 }],
    ['with a stored position that does not parse', '{"x":', { x: 120.175787, y: 30.286377 }],
    ['with a stored position without numbers', JSON.stringify({ x: 'a', y: '30.3' }), { x: 120.175787, y: 30.286377 }],
  ])('%s starts there at zoom 12, raster only', async (_case, stored, center) => {
    const { view } = await setUp('MapFactory', stored)
    expect([view.center, view.zoom, view.options.rasterOnly]).toEqual([center, 12, true])
  })

  it.each([
    ['MapFactory', 'standard', 'top-left'],
    ['MapXQFactory', 'simplified', 'top-right'],
  ] as const)('%s draws in its look with the zoom control in its corner; fixed: no drag, no pinch, the control zooms', async (kind, look, corner) => {
    const { view } = await setUp(kind, null)
    expect([view.options.look, view.zoomControl, view.dragging, view.pinchZoom]).toEqual([look, corner, false, false])
    // Neither gesture may change the view: x stays at the default 120.175787 rather than 121, and
    // the zoom does not become 15. The control still works, so one tap takes the starting zoom
    // from 12 to 13.
    view.drag({ x: 121, y: 31 })
    view.pinch(15)
    view.tapZoomControl('in')
    expect([view.center.x, view.zoom]).toEqual([120.175787, 13])
  })

  it('finds its box through the element root, so two boxes of one id on two pages stay apart', async () => {
    const map = new FakeMapService()
    const t = createTestApp({ map })
    const f = t.app.MapFactory.get(surroundingsCode)
    // Both boxes are in the document at the same time. A lookup by id over the whole document
    // would find the first one twice, and both maps would land in `a`.
    const [a, b] = [boxIn('same'), boxIn('same')]
    f.init(a, 'same', true, () => {})
    f.init(b, 'same', true, () => {})
    map.flush()
    expect(map.views.map((v) => v.box.parentElement)).toEqual([a, b])
  })

  it('makes no map when the box is not in the root', async () => {
    const map = new FakeMapService()
    const t = createTestApp({ map })
    const f = t.app.MapFactory.get(surroundingsCode)
    // Starting from 'none' tells an answer of undefined apart from a callback that never ran.
    let answered: unknown = 'none'
    // The quote and bracket would break out of an attribute selector built from the id. `findBox`
    // compares ids as text, so such an id simply finds no box instead of throwing.
    f.init(boxIn('a'), 'b"]', true, (m) => (answered = m))
    // With no box, `init` answers in a microtask queued before this line, so one await is enough
    // for the callback to have run. A flush would not do, as no view was requested.
    await Promise.resolve()
    expect([answered, map.views.length]).toEqual([undefined, 0])
  })
})

describe('the place marker', () => {
  it('MapFactory: zoom 18, the talk bubble with its name as text, cut in its box, permanent', async () => {
    const { m, view } = await setUp('MapFactory')
    // Markup as the name checks that the label carries it as `text`, which is shown literally, and
    // not as `markup`.
    expect(m.centerAndZoomAndMarker({ ...PLACE, communityabb: '<b>x</b>' })).toBe(true)
    const [marker] = view.live('marker')
    const o = marker?.options as { icon: unknown; label: { content: unknown; offset: unknown; style: Record<string, string> } }
    // `permanent` is what lets this marker outlive the `clearOverlays` with which each search
    // begins.
    expect([view.center, view.zoom, marker?.permanent]).toEqual([{ x: 120.18, y: 30.29 }, 18, true])
    expect(o.icon).toEqual({ url: 'images/talk.png', size: { width: 153, height: 48 } })
    expect([o.label.content, o.label.offset]).toEqual([{ text: '<b>x</b>' }, { x: 0, y: 0 }])
    expect(o.label.style).toMatchObject({ color: '#fff', fontSize: '14px', width: '153px', height: '35px', overflow: 'hidden', textAlign: 'center' })
  })

  it('MapXQFactory: the standard marker, its name placed by its length', async () => {
    const { m, view } = await setUp('MapXQFactory')
    m.centerAndZoomAndMarker(PLACE)
    const o = view.live('marker')[0]?.options as { icon?: unknown; label: { content: unknown; offset: unknown } }
    expect([o.icon, o.label.content, o.label.offset]).toEqual([undefined, { text: '翠苑' }, { x: -24, y: -25 }])
  })

  // `placeOf` chains the names with `||`, so an empty string falls through just as a missing field
  // does. The apartment row also gives its point as numbers, the other form that `coordinate`
  // accepts.
  it.each([
    ['the registered name', PLACE, '翠苑'],
    ['the name when the registered one is empty', { ...PLACE, communityabb: '' }, '翠苑一区'],
    ['an apartment\'s own name', { prjx: 120.18, prjy: 30.29, gymc: '城栖公寓' }, '城栖公寓'],
  ])('is labelled with %s', async (_case, record, name) => {
    const { m, view } = await setUp('MapFactory')
    m.centerAndZoomAndMarker(record)
    expect(view.texts()).toEqual([name])
  })

  // The empty string needs its own row because `Number('')` is 0, which would pass as a real
  // coordinate; `coordinate` rejects blank text before converting. 'north' becomes NaN and fails
  // the finite check.
  it.each([
    ['no record', undefined],
    ['an empty point', { ...PLACE, prjx: '' }],
    ['a point that is no number', { ...PLACE, prjy: 'north' }],
  ])('is not drawn for %s, and the map stays where it started', async (_case, record) => {
    const { m, view } = await setUp('MapFactory')
    // `placeOf` fails before anything is touched, so the zoom is still the starting 12 and not 18.
    expect(m.centerAndZoomAndMarker(record)).toBe(false)
    expect([view.overlays.length, view.zoom]).toEqual([0, 12])
  })
})

describe('a search for nearby places', () => {
  it('MapFactory with 40 results: the service draws its first page, each place once, the place kept', async () => {
    const { t, map, m, view } = await setUp('MapFactory')
    m.centerAndZoomAndMarker(PLACE)
    map.placeReply = placesAround({ x: 120.18, y: 30.29 }, '公交站', 40)
    m.mapsearchonly('公交站')
    map.flush()
    const asked = map.searches[0]?.request
    expect([asked?.keyword, asked?.page, asked?.drawOn]).toEqual([['公交站'], 0, view])
    // The square lies around the marked place. Had the search ignored `centerpoint`, it would lie
    // around the map's start, which is a different point.
    expect(asked?.bounds).toEqual(searchSquare(map, { x: 120.18, y: 30.29 }))
    expect([view.live('result').length, view.live('marker').length, view.live('label').length]).toEqual([9, 1, 0])
    expect(view.live('marker')[0]?.permanent).toBe(true)
    expect(t.ui.alerts).toEqual([])
  })

  it('MapXQFactory with 40 results: nine icons and nine names, drawn as text', async () => {
    const { map, m, view } = await setUp('MapXQFactory')
    m.centerAndZoomAndMarker(PLACE)
    // The reply reports 40 in total but carries only nine results, like a first page. Their titles
    // are built from markup, to show that found names are drawn as text too.
    map.placeReply = () => ({ status: 'ok', total: 40, results: placesAround({ x: 120.18, y: 30.29 }, '<img src=x>', 9)({ keyword: '', bounds: view.getBounds() }).results })
    m.mapsearchonly('地铁站')
    map.flush()
    const labels = view.live('label')
    const icons = labels.filter((l) => l.content && 'markup' in l.content)
    const names = labels.filter((l) => l.content && 'text' in l.content)
    expect([icons.length, names.length, view.live('marker').length]).toEqual([9, 9, 1])
    expect(icons[0]?.text).toContain('images/mapicon2w.png')
    expect(names[0]?.content).toEqual({ text: '<img src=x> 1' })
    // The offset depends on the length of the name: `<img src=x> 1` has 13 characters, so x is
    // -(30 + 2 × 13) = -56.
    expect((names[0]?.options as { offset: unknown }).offset).toEqual({ x: -(30 + 2 * 13), y: -45 })
  })

  it.each(['MapFactory', 'MapXQFactory'] as const)('%s: once the places are drawn, the view zooms out around the place until each is in sight', async (kind) => {
    const { map, m, view } = await setUp(kind)
    m.centerAndZoomAndMarker(PLACE)
    expect(view.getZoom()).toBe(18)
    map.placeReply = placesAround(PLACE_POINT, '学校', 9)
    m.mapsearchonly('学校')
    map.flush()
    expect(view.getZoom()).toBeLessThan(18)
    expect(view.getCenter()).toEqual(PLACE_POINT)
    // Rebuilds the points the search was answered with, from the same place, word and count, so
    // that each can be checked against the view as it was left. The length check keeps the loop
    // from passing on an empty list.
    const found = placesAround(PLACE_POINT, '学校', 9)({ keyword: '', bounds: view.getBounds() }).results
    expect(found).toHaveLength(9)
    for (const r of found) {
      const px = view.pointToPixel(r.point)
      expect(px.x).toBeGreaterThanOrEqual(FIT_MARGIN_PX)
      expect(px.x).toBeLessThanOrEqual(view.size.width - FIT_MARGIN_PX)
      expect(px.y).toBeGreaterThanOrEqual(FIT_MARGIN_PX)
      expect(px.y).toBeLessThanOrEqual(view.size.height - FIT_MARGIN_PX)
    }
    // one step further out would be more than needed
    view.setZoom(view.getZoom() + 1)
    // From one step closer, `fitZoom` must ask for exactly the zoom the search had chosen. That
    // proves it picked the closest zoom that fits, not merely one that does.
    expect(fitZoom(view, PLACE_POINT, found.map((r) => r.point))).toBe(view.getZoom() - 1)
  })

  // Undefined means the view stays as it is, since `fitZoom` only ever widens it. At latitude
  // 30.29, 0.02 degrees of longitude is about 1.9 km, which takes the zoom from 16 to 13. The last
  // row is too far to fit and stops at the lower limit.
  it.each([
    ['places already in sight', [{ x: 120.1801, y: 30.2901 }], undefined],
    ['no places', [], undefined],
    ['a place 2 km east', [{ x: 120.2, y: 30.29 }], 13],
    ['a place 300 km away', [{ x: 123, y: 30.29 }], FIT_MIN_ZOOM],
  ])('fitZoom at zoom 16 with %s gives %s', (_case, points, zoom) => {
    const view = new FakeMapView(new FakeMapService(), document.createElement('div'), { center: PLACE_POINT, zoom: 16 })
    expect(fitZoom(view, PLACE_POINT, points)).toBe(zoom)
  })

  it.each([
    ['MapFactory', 'nothing found', { status: 'empty', total: 0, results: [] }],
    ['MapFactory', 'a failed search', { status: 'failed', total: 0, results: [] }],
    ['MapXQFactory', 'nothing found', { status: 'empty', total: 0, results: [] }],
    ['MapXQFactory', 'a failed search', { status: 'failed', total: 0, results: [] }],
  ] as const)('%s, %s: the message, and only the place\'s marker stays', async (kind, _case, answer) => {
    const { t, map, m, view } = await setUp(kind)
    m.centerAndZoomAndMarker(PLACE)
    map.placeReply = placesAround(PLACE_POINT, '教育', 5)
    m.mapsearchonly('教育')
    // The first search has to be answered and drawn before the second starts. Otherwise it would
    // just be abandoned, and the test would not show that its drawings are cleared.
    map.flush()
    map.placeReply = () => answer
    m.mapsearchonly('医疗')
    map.flush()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([NOTHING_NEAR])
    expect(view.overlays.map((o) => o.kind)).toEqual(['marker'])
  })

  it('draws only the latest of two searches of one map', async () => {
    const { map, m, view } = await setUp('MapXQFactory')
    m.centerAndZoomAndMarker(PLACE)
    m.mapsearchonly('教育')
    m.mapsearchonly('医疗')
    // The answers come in reverse order, newest first. The older one then meets `this.search !==
    // request` and is dropped, so the two results of the second search are neither replaced nor
    // added to.
    map.searches[1]?.answer(placesAround(PLACE_POINT, '医疗', 2)({ keyword: '', bounds: view.getBounds() }))
    map.searches[0]?.answer(placesAround(PLACE_POINT, '教育', 3)({ keyword: '', bounds: view.getBounds() }))
    map.flush()
    expect([map.searches[0]?.abandoned, view.texts().filter((x) => x?.startsWith('教育')).length, view.live('result').length]).toEqual([true, 0, 2])
  })

  it('stops with its map: a search on its way never draws', async () => {
    const { t, map, m, view } = await setUp('MapFactory')
    m.mapsearchonly('教育')
    m.destroy()
    // An empty answer is the telling one here: if it got through, it would raise the
    // `NOTHING_NEAR` alert, so an empty alert list proves the callback did nothing.
    map.searches[0]?.answer({ status: 'empty', total: 0, results: [] })
    map.flush()
    expect([view.destroyed, map.searches[0]?.abandoned, t.ui.alerts]).toEqual([true, true, []])
  })
})

/**
 * Declared below tests that use it, which works because their bodies run after the whole module
 * has loaded. An `it.each` table further up is evaluated during loading and would throw on it, so
 * such tables need literal numbers.
 */
const PLACE_POINT = { x: 120.18, y: 30.29 }

/** the custom overlay an overlay of the fake view carries */
function custom(o: FakeOverlay | undefined): CustomOverlay {
  const opts = o?.options
  if (!opts || !('custom' in opts)) throw new Error('not a custom overlay')
  return opts.custom
}

describe('the operations of a map of properties', () => {
  it('mapsearch hands back the first three titles cut to 17 characters', async () => {
    const { map, factory } = await setUp('MapFactory')
    const got: unknown[] = []
    // The first title has 18 characters and loses its last one; the fourth result is left out. The
    // three titles arrive joined by commas as one argument, after the 1 and 2 passed in.
    map.placeReply = () => ({
      status: 'ok',
      total: 12,
      results: ['一二三四五六七八九十一二三四五六七八', 'b', 'c', 'd'].map((title) => ({ title, address: '', point: PLACE_POINT })),
    })
    factory.mapsearch(PLACE_POINT, '学校', 1, 2, (...a: unknown[]) => got.push(a))
    map.flush()
    expect(got).toEqual([[1, 2, '一二三四五六七八九十一二三四五六七,b,c']])
    // Without `drawOn` the request names no view for the service to draw on; the caller only wants
    // the titles.
    expect(map.searches[0]?.request.drawOn).toBeUndefined()
  })

  it('loadmap draws a bubble per district with a point, titled by title or name', async () => {
    const { factory, view } = await setUp('MapFactory')
    // The second row has an empty `gisx`, which `loadmap` skips. The first has an empty title, so
    // its bubble takes `areaname`.
    factory.loadmap([{ gisx: 120.1, gisy: 30.2, title: '', areaname: '西湖区', number_: 12 }, { gisx: '', gisy: 30.2, title: '无点' }], 2)
    expect(view.live('custom').length).toBe(1)
    const layerText = (custom(view.live('custom')[0]) as AreaOverlay).fields.title
    expect(layerText).toBe('西湖区')
  })

  it('loadmapProperty keeps listed labels, drops the others and the bubbles, and adds the new ones', async () => {
    const { factory, view } = await setUp('MapFactory')
    const a = { communityid: 'A', communityname: '甲', prjx: 120.1, prjy: 30.2, cscount: 3, syprice: 52000 }
    const b = { communityid: 'B', communityname: '乙', prjx: 120.11, prjy: 30.21 }
    factory.loadmap([{ gisx: 120.1, gisy: 30.2, areaname: '西湖区', number_: 2 }], 2)
    factory.loadmapProperty({ list: [a, b] }, 2)
    const first = view.live('custom')
    // B is listed again, C is new, A is gone, and D has no point and gets no label.
    factory.loadmapProperty({ list: [b, { communityid: 'C', communityname: '丙', prjx: 120.12, prjy: 30.22 }, { communityid: 'D' }] }, 2)
    const titles = view.live('custom').map((o) => (custom(o) as PropertyOverlay).fields.title)
    expect(titles).toEqual(['乙', '丙'])
    // Identity, not equality: B's overlay must be the very object added the first time, which
    // shows it was kept and not removed and drawn again.
    expect(view.live('custom')[0]).toBe(first[1])
  })

  it('a touched community label names itself app-wide', async () => {
    const { t, factory, view } = await setUp('MapFactory')
    const heard: unknown[] = []
    // The state is read inside the listener, so the test also fixes the order: `map_property` must
    // be set before the broadcast goes out.
    t.app.root.on('map.property.showproperty', () => heard.push(t.app.state.map_property))
    factory.loadmapProperty({ list: [{ propertyid: 'P1', propertyname: '江南府', prjx: 120.1, prjy: 30.2 }] }, 1)
    const layer = document.createElement('div')
    const label = custom(view.live('custom')[0])
    label.initialize(layer).click()
    expect(heard).toEqual([{ linktype: 1, linkid: 'P1', sid: '33' }])
    expect(layer.textContent).toBe('江南府   在售')
  })

  it('a tapped district bubble zooms in 100 ms later only while district taps are on', async () => {
    const { vi } = await import('vitest')
    // Installed before `setUp`, so that the delay `areaTouched` starts on the root scope runs on
    // the fake clock.
    vi.useFakeTimers()
    try {
      const { factory, view } = await setUp('MapFactory')
      factory.loadmap([{ gisx: 120.1, gisy: 30.2, areaname: '西湖区', number_: 2 }])
      const bubble = custom(view.live('custom')[0])
      const el = bubble.initialize(document.createElement('div'))
      el.click()
      await vi.advanceTimersByTimeAsync(100)
      // `isareaclick` is read when the delay ends, not at the tap. The full 100 ms must therefore
      // pass before the flag goes on, or this first tap would zoom as well.
      expect(view.zoom).toBe(12)
      factory.setIsareaclick(true)
      el.click()
      await vi.advanceTimersByTimeAsync(99)
      expect(view.zoom).toBe(12)
      await vi.advanceTimersByTimeAsync(1)
      // `areaZoomTarget(12)` is 14, and the view centres on the bubble's own point.
      expect([view.zoom, view.center]).toEqual([14, { x: 120.1, y: 30.2 }])
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  it('the position marker is drawn only when switched on, at the app-wide position or the default', async () => {
    const { t, factory, view } = await setUp('MapFactory')
    factory.defaultPoint()
    expect(view.live('marker')).toEqual([])
    factory.setIsShowMarker(true)
    // Only y is unusable, and only y is replaced: 120.3 stays and 30.286377 comes from the
    // default.
    t.app.state.Bposition = { x: 120.3, y: Number.NaN }
    factory.defaultPoint()
    expect(view.live('marker')[0]?.point).toEqual({ x: 120.3, y: 30.286377 })
    factory.panToPoint()
    expect(view.center).toEqual({ x: 120.3, y: 30.286377 })
  })

  it('setmap makes a view made elsewhere the current map', async () => {
    const { map, factory } = await setUp('MapFactory')
    const other = new FakeMapView(map, document.createElement('div'), { center: PLACE_POINT, zoom: 10 })
    factory.setmap(other)
    // `setmap` wraps the view in a new `SurroundingsMap` that starts at the view's present centre;
    // `getmap` unwraps it, so the same object comes back.
    expect(factory.getmap()).toBe(other)
  })
})
