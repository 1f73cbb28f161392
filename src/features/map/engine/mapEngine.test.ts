/*
 * Runs the map-search engine through engineHarness and checks what it draws, asks for and
 * broadcasts. A test usually opens an engine, moves the view or broadcasts an app-wide event,
 * answers the recorded loader calls by hand, and lets the work settle with h.run() before it
 * looks. Because replies are given by hand, their order and delay are part of each case. Timers
 * are faked for every test, so the delayed position mark and the long press move on when a test
 * advances the clock. One test goes through createAppMap and the test app's server instead of the
 * harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AREAS, HOME, apartment, community, engineHarness } from '@/testing/mapEngineHarness'
import { BPOSITION_KEY, writeStoredPoint } from '@/core/location/storedPoint'
import { HEARD, SENT, type MapQuery } from './engineTypes'

// The position mark waits 100 ms and a long press 500 ms; with faked timers the tests can stop one
// millisecond short of a limit.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The reply shape listOf reads: the rows must sit under `list`, or the reply counts as having
 * none.
 */
const list = (rows: unknown[]) => ({ flag: true, list: rows })

describe('construction', () => {
  it('opens at zoom 17 on the stored position, loads the area lists once and paints at community level', async () => {
    const h = await engineHarness()
    expect(h.fake.views).toHaveLength(1)
    expect(h.view.options).toMatchObject({ center: HOME, zoom: 17, minZoom: 3, maxZoom: 18 })
    expect(h.loaders.of('arealist')).toHaveLength(1)
    expect(h.events(SENT.arealistLoaded)).toEqual([[{ districtList: AREAS.cqlist, areaList: AREAS.sqlist }]])
    // the zoom-end steps ran once for the centring the view does not report
    expect(h.events(SENT.zoomEnd)).toEqual([[17]])
    expect(h.loaders.of('communitylist')).toHaveLength(1)
    // the position mark comes 100 ms after construction
    expect(h.view.live('marker')).toHaveLength(0)
    // The mark is scheduled when the engine is made, so it is absent until the clock has moved the
    // full 100 ms.
    await vi.advanceTimersByTimeAsync(100)
    expect(h.view.live('marker').map((m) => m.point)).toEqual([HOME])
  })

  // Zoom 12 lies in the district band, so bubbles appear and no community labels. The app-wide
  // zoom is used up by the opening: it reads 0 afterwards, and a later engine would start from its
  // own default.
  it('opens at the app-wide zoom once and sets it back to 0', async () => {
    const h = await engineHarness({ zoom: 12 })
    expect(h.view.options.zoom).toBe(12)
    expect(h.t.app.state.zoom).toBe(0)
    expect(h.texts()).toEqual(['西湖区\n120套', '<b>拱墅区</b>\n0套'])
  })

  // The first text cannot be parsed; the second parses, but "a" and "" give no numbers. Both must
  // end at the same default point for the view, the mark and the circle, as the three are placed
  // in separate steps.
  it.each([
    ['text that is no JSON', '{x:'],
    ['a record without numbers', JSON.stringify({ x: 'a', y: '' })],
  ])('a stored position of %s counts as the default point', async (_c, stored) => {
    const h = await engineHarness({ device: { Bposition: stored } })
    await vi.advanceTimersByTimeAsync(100)
    const def = { x: 120.1648762, y: 30.2820706 }
    expect(h.view.options.center).toEqual(def)
    expect(h.view.live('marker')[0]?.point).toEqual(def)
    expect(h.view.live('circle')[0]?.point).toEqual(def)
  })
})

describe('a view that comes late', () => {
  // the position service's first conversion lands while the map's code is still on its way
  const moved = { x: 120.1802575, y: 30.2838099 }
  const late = () => engineHarness({ beforeView: (t) => writeStoredPoint(t.app.storage.device, BPOSITION_KEY, moved) })

  it('opens on the stored position as it is then: the view, the circle and the query agree', async () => {
    const h = await late()
    expect(h.view.getCenter()).toEqual(moved)
    expect(h.view.zoom).toBe(17)
    expect(h.view.live('circle').map((c) => c.point)).toEqual([moved])
    const query = h.loaders.of('communitylist').at(-1)?.query ?? {}
    // The distance travels in kilometres: the first step's 200 m divided by 1000 gives 0.2.
    expect(query).toMatchObject({ lng: moved.x, lat: moved.y, distance: 0.2 })
    // The bounds have to enclose the moved point. Bounds taken around another centre would ask for
    // rows that are nowhere near the circle.
    expect(Number(query.swLng)).toBeLessThan(moved.x)
    expect(Number(query.neLng)).toBeGreaterThan(moved.x)
    expect(Number(query.swLat)).toBeLessThan(moved.y)
    expect(Number(query.neLat)).toBeGreaterThan(moved.y)
  })

  it('draws the labels of its newest paint, however late the replies come', async () => {
    const h = await late()
    await vi.advanceTimersByTimeAsync(30_000)
    // as the server answers: the rows inside the asked bounds
    const row = community('A', { prjx: String(moved.x), prjy: String(moved.y) })
    // The answer depends on each request's own bounds: a paint that asked around another place
    // gets an empty list, so the label below appears only if the newest paint asked around the
    // moved point.
    const inside = (q: MapQuery) => Number(q.swLng) < moved.x && moved.x < Number(q.neLng) && Number(q.swLat) < moved.y && moved.y < Number(q.neLat)
    h.answerAll('communitylist', (q: MapQuery) => list(inside(q) ? [row] : []))
    await h.run()
    expect(h.texts()).toEqual(['小区A\u00a0(3套)'])
    expect(h.events(SENT.showdataLoaded)).toEqual([[3, 17]])
  })
})

describe('paint by zoom and mode', () => {
  // The two counts differ so that the label tells which one was read: 2 for sale in mode 1, 5 for
  // rent in mode 2.
  const rows = list([community('A', { cscount: 2, czcount: 5 })])
  const gws = list([{ brokerid: '7', gpnum: 3, showimg: 'p/7.jpg', communititylist: [{ communityid: 'A' }] }])
  // The rows sit on both sides of the band limits: nothing at 10, districts at 11 and 12, trade
  // areas at 13 and 14, single communities or consultants from 15. Mode 0 still draws areas, with
  // counts of 0, but nothing at community level.
  it.each([
    [1, 10, []],
    [1, 11, ['西湖区\n120套', '<b>拱墅区</b>\n0套']],
    [2, 12, ['西湖区\n40套', '<b>拱墅区</b>\n30套']],
    [3, 12, ['西湖区\n9人', '<b>拱墅区</b>\n6人']],
    [0, 12, ['西湖区\n0套', '<b>拱墅区</b>\n0套']],
    [1, 13, ['文三路\n30套', '黄龙\n20套']],
    [3, 14, ['文三路\n3人', '黄龙\n2人']],
    [1, 15, ['小区A\u00a0(2套)']],
    [2, 16, ['小区A\u00a0(5套)']],
    [3, 17, [' 在售3套']],
    [0, 18, []],
  ])('mode %s at zoom %s draws %j', async (mode, zoom, texts) => {
    // Rental type "0" keeps apartments out of mode 2, so its count comes from the community alone.
    const h = await engineHarness({ mode, zoom, params: mode === 2 ? { maprenttypezoom: '0' } : {} })
    h.answerAll('communitylist', rows)
    h.answerAll('gylist', list([]))
    h.answerAll('gwlist', gws)
    await h.run()
    expect(h.texts()).toEqual(texts)
    const counted = h.events(SENT.showdataLoaded)
    // The count event belongs to community level: it carries the number of consultants in mode 3
    // and the sum of homes in the other modes. Area bubbles send none.
    if (zoom >= 15 && mode !== 0) expect(counted).toEqual([[mode === 3 ? 1 : mode === 1 ? 2 : 5, zoom]])
    else expect(counted).toEqual([])
    if (mode === 0) expect(h.loaders.of('communitylist')).toHaveLength(0)
  })

  it('keeps the bubbles on a pan within their band and redraws them across bands and modes', async () => {
    const h = await engineHarness({ zoom: 12 })
    // Holds the overlay objects themselves, so the checks below can tell bubbles that were kept
    // from bubbles redrawn with the same text.
    const first = h.drawn()
    h.view.drag({ x: 120.2, y: 30.3 })
    h.view.setZoom(11)
    await h.run()
    expect(h.drawn()).toEqual(first)
    expect(first.every((o) => !o.removed)).toBe(true)
    h.view.setZoom(13)
    await h.run()
    expect(first.every((o) => o.removed)).toBe(true)
    expect(h.texts()).toEqual(['文三路\n30套', '黄龙\n20套'])
    // The mode is set before the broadcast because the event carries no mode; the handler reads it
    // from the engine, and the other order would repaint for the old one.
    h.t.app.state.maptype = 2
    h.t.app.root.broadcast(HEARD.maptypeChange)
    await h.run()
    expect(h.texts()).toEqual(['文三路\n12套', '黄龙\n8套'])
  })

  // With `auto` answering nothing, the area request stays open until it is resolved by hand. The
  // arrival of the lists does not paint by itself: the map is still empty after it, and the two
  // district bubbles come with the next move.
  it('leaves the map as it is at zoom 11 to 14 until the area lists came', async () => {
    const h = await engineHarness({ zoom: 12, auto: () => undefined })
    expect(h.texts()).toEqual([])
    h.loaders.of('arealist')[0]?.resolve(AREAS)
    await h.run()
    expect(h.texts()).toEqual([])
    h.view.drag({ x: 120.2, y: 30.3 })
    await h.run()
    expect(h.texts()).toHaveLength(2)
  })

  it('a bubble tap sends its point and zoom, then zooms in one level at the point', async () => {
    const h = await engineHarness({ zoom: 14 })
    const bubble = h.drawn()[0]
    if (!bubble) throw new Error('no bubble')
    h.view.tap(bubble)
    await h.run()
    // The event carries the zoom before the tap, 14, although the view has gone on to 15 by the
    // time of the check.
    expect(h.events(SENT.areaClick)).toEqual([[{ lng: 120.16, lat: 30.28 }, 14]])
    expect(h.view.zoom).toBe(15)
    expect(h.view.center).toEqual({ x: 120.16, y: 30.28 })
  })

  // The first payload has its coordinates as text, which numberOf turns into numbers. Its zoom 14
  // is below the current 17, so just the centre moves; with zoomChange the same 14 is applied.
  it('centres without zooming out unless told to', async () => {
    const h = await engineHarness()
    h.t.app.root.broadcast(HEARD.centerAndZoom, { prjx: '120.1', prjy: '30.2', zoom: 14 })
    await h.run()
    expect([h.view.center, h.view.zoom]).toEqual([{ x: 120.1, y: 30.2 }, 17])
    h.t.app.root.broadcast(HEARD.centerAndZoom, { prjx: 120.11, prjy: 30.21, zoom: 14, zoomChange: true })
    await h.run()
    expect(h.view.zoom).toBe(14)
  })
})

describe('stale results', () => {
  it('of two paints answered in reverse order only the later one counts', async () => {
    const h = await engineHarness()
    // The drag begins a second paint while the first request is still open, which makes the first
    // one's token stale.
    h.view.drag({ x: 120.1649, y: 30.2821 })
    await h.run()
    const [first, second] = h.loaders.of('communitylist')
    second?.resolve(list([community('B')]))
    await h.run()
    first?.resolve(list([community('A')]))
    await h.run()
    expect(h.texts()).toEqual(['小区B\u00a0(3套)'])
    // One count event in all: the stale reply must be dropped before it counts as well as before
    // it draws.
    expect(h.events(SENT.showdataLoaded)).toEqual([[3, 17]])
  })

  // In mode 2 a paint waits for communities and apartments together. Here the first pair is
  // completed only after a second paint has begun, so having both halves is not enough; the token
  // must still be current too. The later pair then counts 2 + 4 = 6.
  it('a joined pair with one half of an earlier paint draws nothing of that paint', async () => {
    const h = await engineHarness({ mode: 2 })
    h.loaders.of('communitylist')[0]?.resolve(list([community('A')]))
    h.view.drag({ x: 120.1649, y: 30.2821 })
    await h.run()
    // the first paint's apartments come after the second paint began
    h.loaders.of('gylist')[0]?.resolve(list([apartment('G')]))
    await h.run()
    expect(h.texts()).toEqual([])
    h.loaders.of('communitylist')[1]?.resolve(list([community('C')]))
    h.loaders.of('gylist')[1]?.resolve(list([apartment('H')]))
    await h.run()
    expect(h.texts()).toEqual(['小区C\u00a0(2套)', '公寓H\u00a0(4套)'])
    expect(h.events(SENT.showdataLoaded)).toEqual([[6, 17]])
  })

  it('a reply of the wrong shape or rows without a point draw nothing and throw nothing', async () => {
    const h = await engineHarness()
    // A `list` that is no array gives undefined, so not even a count of 0 is sent. An empty list
    // is a different case and does count 0.
    h.answerAll('communitylist', { flag: true, list: 'nope' })
    await h.run()
    expect(h.events(SENT.showdataLoaded)).toEqual([])
    h.view.drag({ x: 120.1649, y: 30.2821 })
    await h.run()
    // Four kinds of row in one reply: A has a blank coordinate and is skipped, B's count is no
    // number and becomes 0, so it gets no label, the bare text is no record, and C is usable. The
    // total is C's 3.
    h.answerAll('communitylist', list([community('A', { prjx: '' }), community('B', { cscount: 'many' }), 'row', community('C')]))
    await h.run()
    expect(h.texts()).toEqual(['小区C\u00a0(3套)'])
    expect(h.events(SENT.showdataLoaded)).toEqual([[3, 17]])
  })
})

describe('the query wire', () => {
  // The corners depend on the view's size and zoom, so these tests only require numbers there; the
  // other fields are compared exactly, and a surplus field fails.
  const bounds = { neLat: expect.any(Number), neLng: expect.any(Number), swLat: expect.any(Number), swLng: expect.any(Number) }
  it('mode 1 with the circle at 500 m: bounds, rp 30, every filter field, the circle centre and distance', async () => {
    const params = { mappricezoom: '100_200', maphousetypezoom: '2,3', mapratezoom: '' }
    const h = await engineHarness({ params })
    // A distance change outside the subway display paints nothing, so the drag is needed to send a
    // query with it. Index 1 below is that second request; index 0 is the opening paint's.
    h.t.app.root.broadcast(HEARD.distanceChange, 500)
    h.view.drag({ x: 120.1649, y: 30.2821 })
    await h.run()
    // The circle's centre is still HOME after the drag, since it follows the stored position and
    // not the view. An empty filter field travels as an empty text and is not left out.
    expect(h.loaders.of('communitylist')[1]?.query).toEqual({ ...bounds, rp: 30, ...params, lng: HOME.x, lat: HOME.y, distance: 0.5 })
    expect(h.loaders.of('gylist')).toHaveLength(0)
  })

  it.each([
    ['empty', '', true],
    ['"0,2"', '0,2', true],
    ['"0"', '0', false],
  ])('mode 2 with the rental types %s loads apartments: %s', async (_c, types, withGy) => {
    const params = { maprentzjjezoom: '1000_2000', maprenttypezoom: types, maprentjzmjzoom: '50_70', maprentppmczoom: 'B1' }
    const h = await engineHarness({ mode: 2, params })
    // Hiding the circle takes `lng`, `lat` and `distance` out of the queries, which leaves the
    // bounds, the row limit and the filter.
    h.t.app.root.broadcast(HEARD.circleShow, false)
    h.view.drag({ x: 120.1649, y: 30.2821 })
    await h.run()
    expect(h.loaders.of('communitylist')[1]?.query).toEqual({ ...bounds, rp: 30, ...params })
    // The first entry is the opening paint's request, made while the circle was still shown, so
    // its content is left open. The second has the three rent fields under their apartment names
    // and no rental type.
    expect(h.loaders.of('gylist').map((c) => c.query)).toEqual(
      withGy ? [expect.anything(), { ...bounds, rp: 30, pricezoom: '1000_2000', jzmjzoom: '50_70', gymczoom: 'B1' }] : [],
    )
  })

  it('mode 3: the centre community, then communities, apartments and consultants of the view', async () => {
    const params = { cyqyidzoom: '5', cynxzoom: '', sfba: '1' }
    const h = await engineHarness({ mode: 3, params })
    const centre = { rp: 5, lng: HOME.x, lat: HOME.y, distance: 0.1 }
    // The order is part of the check: the small query around the centre goes out first, then the
    // view's. In this mode the filter fields go with the consultant query alone, and no query of
    // the view carries the circle.
    expect(h.loaders.calls.filter((c) => c.name !== 'arealist').map((c) => [c.name, c.query])).toEqual([
      ['communitylist', centre],
      ['gylist', centre],
      ['communitylist', { ...bounds, rp: 30 }],
      ['gylist', { ...bounds, rp: 30 }],
      ['gwlist', { ...bounds, rp: 150, ...params }],
    ])
  })

  // The harness records queries before they are sent; this test sees them as the server does,
  // where the numbers 30 and 0.2 have become text.
  it('goes through the listing and map data service to the server', async () => {
    const { createAppMap } = await import('./appMap')
    const { FakeMapService } = await import('@/testing/fakeMapService')
    const { createTestApp } = await import('@/testing/testApp')
    const fake = new FakeMapService()
    const t = createTestApp({ map: fake })
    t.app.state.maptype = '1'
    t.server.reply('esf.arealist', AREAS).reply('esf.communitylist', list([community('A')]))
    createAppMap({ app: t.app, nav: t.app.nav, scope: t.app.root.child(), box: {} as HTMLElement, params: () => ({ mapfwcxzoom: '南' }) })
    // The view, the area lists and the community reply each wait for the step before, so flushing
    // the map and settling the app take turns for several rounds.
    for (let i = 0; i < 6; i++) {
      fake.flush()
      await t.settle()
    }
    expect(t.server.calls('esf.arealist')).toHaveLength(1)
    expect(t.server.last('esf.communitylist').query).toMatchObject({ rp: '30', mapfwcxzoom: '南', distance: '0.2' })
    expect(fake.lastView.texts()).toContain('小区A\u00a0(3套)')
  })
})

describe('labels', () => {
  it('name, price rounded in mode 1, count in brackets; a count of 0 gets no label but counts; markup names are text', async () => {
    const h = await engineHarness()
    // A shows its registered name in place of the plain one, and 349.6 rounds to 350. B's price of
    // 0 is left out. C has no homes and so no label. The sum is 4 + 2 + 0 + 1 = 7.
    h.answerAll(
      'communitylist',
      list([
        community('A', { communityabb: '注册名', gpprice: 349.6, cscount: 4 }),
        community('B', { gpprice: 0, cscount: 2 }),
        community('C', { cscount: 0 }),
        community('D', { communityname: '<img src=x onerror=alert(1)>', cscount: 1 }),
      ]),
    )
    await h.run()
    expect(h.texts()).toEqual(['注册名\u00a0350万 (4套)', '小区B\u00a0(2套)', '<img src=x onerror=alert(1)>\u00a0(1套)'])
    // Checks the kind of content and not just its words: the server's name must reach the map as
    // `text`, or its tag would be read as markup.
    expect(h.drawn().every((o) => o.content && 'text' in o.content)).toBe(true)
    expect(h.events(SENT.showdataLoaded)).toEqual([[7, 17]])
  })

  it('without the circle panning twice adds only new labels; a filter change redraws', async () => {
    const h = await engineHarness()
    h.t.app.root.broadcast(HEARD.circleShow, false)
    h.answerAll('communitylist', list([community('A'), community('B')]))
    await h.run()
    // The first pan repeats both communities and must not double them; the second no longer brings
    // A, whose label stays all the same.
    for (const rows of [[community('A'), community('B')], [community('B'), community('C')]]) {
      h.view.drag({ x: h.view.center.x + 0.001, y: HOME.y })
      await h.run()
      h.answerAll('communitylist', list(rows))
      await h.run()
    }
    expect(h.texts()).toEqual(['小区A\u00a0(3套)', '小区B\u00a0(3套)', '小区C\u00a0(3套)'])
    // The filter record is changed in place, as the engine reads it anew at every step. The labels
    // go at the event itself, before the new reply is there.
    h.params.maphousetypezoom = '2'
    h.t.app.root.broadcast(HEARD.paramsChange)
    await h.run()
    expect(h.texts()).toEqual([])
    h.answerAll('communitylist', list([community('B')]))
    await h.run()
    expect(h.texts()).toEqual(['小区B\u00a0(3套)'])
  })

  it('with the circle keeps labels of equal id and count and removes the rest', async () => {
    const h = await engineHarness()
    h.answerAll('communitylist', list([community('A'), community('B'), community('C')]))
    await h.run()
    const [a] = h.drawn()
    h.view.drag({ x: 120.1649, y: 30.2821 })
    await h.run()
    // Compared with the first reply, A is unchanged, B's count goes from 3 to 9, C is missing and
    // D is new. So A keeps its overlay, B is redrawn, C is removed and D is added.
    h.answerAll('communitylist', list([community('A'), community('B', { cscount: 9 }), community('D')]))
    await h.run()
    expect(h.texts()).toEqual(['小区A\u00a0(3套)', '小区B\u00a0(9套)', '小区D\u00a0(3套)'])
    // Identity, not equality: a label removed and drawn again with the same text would fail here.
    expect(h.drawn()[0]).toBe(a)
  })

  it('a label tap sends the community, an apartment label the apartment flag', async () => {
    const h = await engineHarness({ mode: 2 })
    h.answerAll('communitylist', list([community('A')]))
    h.answerAll('gylist', list([apartment('G')]))
    await h.run()
    for (const o of h.drawn()) h.view.tap(o)
    await h.run()
    expect(h.events(SENT.communityClick)).toEqual([['A'], ['G', true]])
  })
})

describe('consultants', () => {
  // The photo path holds a space and a character outside ASCII, so that the encoding check has
  // something to encode.
  const gw = (id: string, communities: string[], over: Record<string, unknown> = {}) => ({
    brokerid: id,
    gpnum: 2,
    showimg: 'head/我 1.jpg',
    communititylist: communities.map((communityid) => ({ communityid })),
    ...over,
  })
  async function paint(h: Awaited<ReturnType<typeof engineHarness>>, gws: unknown[]) {
    // A row limit of 5 marks the query for the centre community; the others ask for the view's
    // rows. A gets its own coordinates so that a label placed at A can be told from one placed at
    // B or C.
    h.answerAll('communitylist', (q: Record<string, unknown>) =>
      q.rp === 5 ? list([community('X', { communityname: '中心' })]) : list([community('A', { prjx: '120.10', prjy: '30.10' }), community('B'), community('C')]),
    )
    h.answerAll('gylist', list([apartment('G')]))
    h.answerAll('gwlist', list(gws))
    await h.run()
  }

  it('places each consultant once, at its first row, at the same offset on every paint; a text id too', async () => {
    const h = await engineHarness({ mode: 3 })
    // The walk follows the community rows and not the consultant's own list: 42 names C first but
    // lands at A. 小王 lands at B, and 9 serves no community on the map, so it is neither drawn nor
    // counted.
    await paint(h, [gw('42', ['C', 'B', 'A']), gw('小王', ['B', 'G']), gw('9', ['Z'])])
    // The centre marks are permanent overlays and the consultants' labels are not, so the flag
    // separates the two.
    const first = h.view.live('marker').filter((o) => !o.permanent).map((o) => o.point)
    expect(first).toHaveLength(2)
    const [p42, pWang] = first
    // 42 serves A first in the walk: south-west of A by the seeded offsets
    expect(p42?.x).toBeCloseTo(120.1 - (0.0005 + (((42 * 9301 + 49297) % 233280) / 233280 - 0.5) * 0.0005), 10)
    expect(Number.isFinite(pWang?.x) && Number.isFinite(pWang?.y)).toBe(true)
    expect(h.events(SENT.showdataLoaded)).toEqual([[2, 17]])
    // The null goes out before the centre community is known, so listeners drop the previous one
    // while the query runs.
    expect(h.events(SENT.gwCommunity)).toEqual([[null], [expect.objectContaining({ communityid: 'X' })]])
    h.view.drag({ x: 120.1649, y: 30.2821 })
    await h.run()
    await paint(h, [gw('42', ['C', 'B', 'A']), gw('小王', ['B', 'G'])])
    expect(h.view.live('marker').filter((o) => !o.permanent).map((o) => o.point)).toEqual(first)
  })

  it('shows the photo with its path encoded and the text; a tap opens the consultant and tracks it', async () => {
    const h = await engineHarness({ mode: 3 })
    h.t.app.state.meminfo = { webaccountid: 'W1' }
    // An id holding markup characters must reach the navigation and the tracking unchanged.
    await paint(h, [gw('x"><img', ['A'])])
    const label = h.view.live('marker').find((o) => !o.permanent)
    if (!label) throw new Error('no consultant label')
    // Each path segment is encoded by itself, so the slash between them survives while the space
    // becomes %20.
    expect(label.options).toMatchObject({ icon: { url: 'https://img.test/head/%E6%88%91%201.jpg' }, label: { content: { text: ' 在售2套' } } })
    h.view.tap(label)
    await h.run()
    expect(h.nav.go).toHaveBeenCalledWith('jlgw_detail', { brokerid: 'x"><img' })
    expect(h.track).toHaveBeenCalledWith('qor_gw_detail', { vorn_userID: 'W1', qor_jlgw_ID: 'x"><img' })
  })

  it('an empty consultant list counts 0 and leaves the labels', async () => {
    const h = await engineHarness({ mode: 3 })
    await paint(h, [gw('42', ['A'])])
    h.view.drag({ x: 120.1649, y: 30.2821 })
    await h.run()
    await paint(h, [])
    // The label of the earlier paint is still there although the new list is empty; only the count
    // tells that nothing was found.
    expect(h.texts()).toEqual([' 在售2套'])
    expect(h.events(SENT.showdataLoaded).at(-1)).toEqual([0, 17])
    // the consultant centre mark sits at the centre at every paint
    expect(h.view.live('label').filter((o) => o.permanent).map((o) => o.point)).toEqual([{ x: 120.1649, y: 30.2821 }])
  })
})

describe('circle, marks and long press', () => {
  it('a press held 500 ms on one pixel moves the pin and the circle; a one-pixel move cancels; look here returns', async () => {
    const h = await engineHarness()
    // Lets the delayed position mark come first; if it fell due during the press steps, it could
    // be placed over the pin.
    await vi.advanceTimersByTimeAsync(100)
    h.view.touch('touchstart', { x: 50, y: 60 })
    await h.run()
    // One pixel to the side is enough to cancel the timer, so the 600 ms after it set no pin.
    h.view.touch('touchmove', { x: 51, y: 60 })
    await h.run()
    await vi.advanceTimersByTimeAsync(600)
    expect(h.engine.isLongPress).toBe(false)

    h.view.touch('touchstart', { x: 50, y: 60 })
    await h.run()
    // Neither a move nor a release on the starting pixel cancels, so the pin comes after the
    // finger was lifted.
    h.view.touch('touchmove', { x: 50, y: 60 })
    h.view.touch('touchend', { x: 50, y: 60 })
    await h.run()
    await vi.advanceTimersByTimeAsync(499)
    expect(h.engine.isLongPress).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await h.run()
    const pressed = h.engine.longPressPoint
    expect(pressed).toBeDefined()
    // Setting the pin also pans the view. The end of that move updates the circle and paints,
    // which is how the circle and the last query come to use the pressed point.
    expect(h.view.center).toEqual(pressed)
    const pin = h.view.live('marker')
    expect(pin.map((m) => [m.point, (m.options as { icon?: { url: string } }).icon?.url])).toEqual([[pressed, 'images/mappin.svg']])
    expect(h.view.live('circle').map((c) => c.point)).toEqual([pressed])
    expect(h.loaders.of('communitylist').at(-1)?.query).toMatchObject({ lng: pressed?.x, lat: pressed?.y })

    // Looking here swaps the pin for the position mark at once, but it does not touch the circle;
    // the circle follows when the centring ends its move.
    h.t.app.root.broadcast(HEARD.lookHere)
    h.t.app.root.broadcast(HEARD.centerAndZoom, { prjx: HOME.x, prjy: HOME.y, zoom: 17 })
    await h.run()
    expect(h.view.live('marker').map((m) => m.point)).toEqual([HOME])
    expect(h.view.live('circle').map((c) => c.point)).toEqual([HOME])
  })

  it('redraws the circle only on a change, removes it when hidden, takes a slider move at once', async () => {
    const h = await engineHarness()
    const circle = h.view.live('circle')[0]
    h.view.drag({ x: 120.1649, y: 30.2821 })
    await h.run()
    // The same overlay object: a pan changes neither radius nor centre, so drawCircle returns
    // before it removes anything.
    expect(h.view.live('circle')).toEqual([circle])
    // The zoom equals the view's, so the handler draws the circle itself instead of leaving it to
    // the zoom-end steps.
    h.t.app.root.broadcast(HEARD.scrollbarMove, { distance: 500, zoom: 17 })
    await h.run()
    expect(h.view.live('circle').map((c) => (c.options as { radius: number }).radius)).toEqual([500])
    h.t.app.root.broadcast(HEARD.circleShow, false)
    expect(h.view.live('circle')).toEqual([])
  })

  it('mode 3 turns the long press off and hides nothing it remembers; back in mode 1 the pin and its circle return', async () => {
    const h = await engineHarness()
    h.view.touch('touchstart', { x: 40, y: 40 })
    await h.run()
    await vi.advanceTimersByTimeAsync(500)
    await h.run()
    const pressed = h.engine.longPressPoint
    // Mode 3 clears the long-press flag but keeps the point. The circle is hidden by its own
    // event, not by the mode change.
    h.t.app.state.maptype = 3
    h.t.app.root.broadcast(HEARD.circleShow, false)
    h.t.app.root.broadcast(HEARD.maptypeChange)
    await h.run()
    expect([h.engine.isLongPress, h.view.live('circle')]).toEqual([false, []])
    // the consultant centre mark replaced the pin
    expect(h.view.live('marker')).toEqual([])
    h.t.app.state.maptype = 1
    h.t.app.root.broadcast(HEARD.circleShow, true)
    h.t.app.root.broadcast(HEARD.maptypeChange)
    await h.run()
    expect(h.engine.isLongPress).toBe(true)
    expect(h.view.live('marker').map((m) => m.point)).toEqual([pressed])
    expect(h.view.live('circle').map((c) => c.point)).toEqual([pressed])
  })

  // touchStart returns before it starts a timer in this mode, so holding longer than 500 ms
  // changes nothing.
  it('no long press in mode 3', async () => {
    const h = await engineHarness({ mode: 3 })
    h.view.touch('touchstart', { x: 50, y: 60 })
    await h.run()
    await vi.advanceTimersByTimeAsync(600)
    expect(h.engine.isLongPress).toBe(false)
  })
})

describe('the time-out queue', () => {
  it('a failed area list is queued and taken on reload; a 500 is not queued', async () => {
    const h = await engineHarness({ zoom: 12, auto: () => undefined })
    h.loaders.of('arealist')[0]?.fail(0)
    await h.run()
    // Advancing by 0 runs timers that are already due, which lets the time-out notice go out.
    await vi.advanceTimersByTimeAsync(0)
    expect(h.events('qor.timeout')).toHaveLength(1)
    h.t.app.root.broadcast('qor.timeout.reload')
    await h.run()
    // Index 1 is the repeated request that the reload made. Its lists are announced once, and the
    // bubbles wait for the next zoom or move.
    h.loaders.of('arealist')[1]?.resolve(AREAS)
    await h.run()
    expect(h.events(SENT.arealistLoaded)).toHaveLength(1)
    h.view.setZoom(11)
    await h.run()
    expect(h.texts()).toEqual(['西湖区\n120套', '<b>拱墅区</b>\n0套'])

    const g = await engineHarness({ auto: () => undefined })
    g.loaders.of('arealist')[0]?.fail(500)
    await g.run()
    await vi.advanceTimersByTimeAsync(0)
    expect(g.events('qor.timeout')).toEqual([])
  })

  it('a community load re-run with a stale token changes nothing', async () => {
    // Only the area lists are answered automatically, so the first community load can be made to
    // fail and wait in the queue with its token.
    const h = await engineHarness({ auto: (name) => (name === 'arealist' ? AREAS : undefined) })
    h.loaders.of('communitylist')[0]?.fail(0)
    await h.run()
    h.view.drag({ x: 120.1649, y: 30.2821 })
    await h.run()
    h.answerAll('communitylist', list([community('B')]))
    await h.run()
    // The reload runs the first paint's load again after the drag has painted B. Its reply with A
    // carries the older token, so B must remain the only label.
    h.t.app.root.broadcast('qor.timeout.reload')
    await h.run()
    h.answerAll('communitylist', list([community('A')]))
    await h.run()
    expect(h.texts()).toEqual(['小区B\u00a0(3套)'])
  })
})
