/*
 * Drives the subway search through a whole map engine and checks which requests leave and which
 * labels stand on the map. Each test opens an engine with `subwayAt`, broadcasts a line, station
 * or distance choice, and then answers or fails the recorded loader calls by hand, so it alone
 * decides the order in which replies arrive. The station a query was for is read back from its
 * longitude, which ties the fixtures, the queries and the expected texts together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { community, engineHarness, type Harness } from '@/testing/mapEngineHarness'
import { HEARD } from './engineTypes'
import { middleOut } from './subwaySearch'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const list = (rows: unknown[]) => ({ flag: true, list: rows })
const station = (line: string, i: number) => ({ psubid: line, subid: `${line}-${i}`, subname: `${line}号线${i}站`, prjx: String(120.1 + i / 100), prjy: '30.25' })
const LINES = {
  '2': Array.from({ length: 7 }, (_, i) => station('2', i)),
  '4': Array.from({ length: 4 }, (_, i) => station('4', i)),
}
const FLAT = [...LINES['2'], ...LINES['4']]
/** the station a query was for, by its point */
const stationOf = (q: Record<string, unknown>): number => Math.round((Number(q.lng) - 120.1) * 100)
/** each station's rows: one community named after it with two homes for sale */
const rowsFor = (q: Record<string, unknown>) => list([community(`S${stationOf(q)}`, { cscount: 2, prjx: String(q.lng), prjy: String(q.lat) })])

/**
 * The engine's opening community query is answered with no rows first, so every label seen later
 * comes from the subway search.
 */
async function subwayAt(zoom: number, o: Parameters<typeof engineHarness>[0] = {}): Promise<Harness> {
  const h = await engineHarness({ zoom, ...o })
  h.answerAll('communitylist', list([]))
  await h.run()
  h.t.app.root.broadcast(HEARD.subwayData, LINES, FLAT)
  h.t.app.root.broadcast(HEARD.subwayChose, true)
  return h
}

/**
 * A station query carries a distance but no map bounds, while the ordinary search sends both, so
 * the missing `neLat` separates them. `from` counts all community calls, not just station calls,
 * because the slice comes before the filter.
 */
const stationCalls = (h: Harness, from = 0) => h.loaders.of('communitylist').slice(from).filter((c) => c.query.distance !== undefined && c.query.neLat === undefined)

describe('a whole line', () => {
  // The order starts at floor(n / 2), runs up to the last station, then goes down from just below
  // the middle to 0: for 4 that is 2, 3, then 1, 0.
  it.each([
    [7, [3, 4, 5, 6, 2, 1, 0]],
    [10, [5, 6, 7, 8, 9, 4, 3, 2, 1, 0]],
    [4, [2, 3, 1, 0]],
  ])('asks %s stations at once from the middle outwards', (n, order) => {
    expect(middleOut(n)).toEqual(order)
  })

  it('chosen at zoom 14 asks every station at once, 1 km, rp 30, 60000 ms, and draws bubbles as answers come', async () => {
    const h = await subwayAt(14, { params: { mapratezoom: '1' } })
    const before = h.loaders.of('communitylist').length
    h.t.app.root.broadcast(HEARD.subwayAllChose, '2')
    await h.run()
    const calls = stationCalls(h, before)
    expect(calls.map((c) => stationOf(c.query))).toEqual([3, 4, 5, 6, 2, 1, 0])
    expect(calls[0]).toMatchObject({ timeout: 60000, query: { rp: 30, distance: 1, lat: 30.25, mapratezoom: '1' } })
    // Call 2 is station 5 and call 0 is station 3. Answering them in reverse shows that bubbles
    // follow the arrival of replies, not the order of asking.
    calls[2]?.resolve(rowsFor(calls[2].query))
    await h.run()
    calls[0]?.resolve(rowsFor(calls[0].query))
    await h.run()
    expect(h.texts()).toEqual(['2号线5站\n2套', '2号线3站\n2套'])
  })

  it('a second choice of the line while it loads asks nothing; once loaded a new engine draws it from the cache', async () => {
    const h = await subwayAt(14)
    h.t.app.root.broadcast(HEARD.subwayAllChose, '2')
    await h.run()
    const asked = h.loaders.calls.length
    h.t.app.root.broadcast(HEARD.subwayAllChose, '2')
    h.view.drag({ x: 120.13, y: 30.25 })
    await h.run()
    expect(h.loaders.calls.length).toBe(asked)
    h.answerAll('communitylist', rowsFor)
    await h.run()
    expect(h.texts()).toHaveLength(7)
    expect(h.engine.subway.lineFetching.size).toBe(0)
    // 14 → 15: the cached line as community labels, no request
    h.view.setZoom(15)
    await h.run()
    expect(h.loaders.calls.length).toBe(asked)
    expect(h.texts()).toHaveLength(7)
    expect(h.texts()[0]).toBe('小区S3\u00a0(2套)')

    // The second engine shares only what is passed in `from`, including the caches. Its bubbles
    // come in middle-out order, as no replies decide it.
    const again = await subwayAt(14, { from: { t: h.t, fake: h.fake, caches: h.engine.d.caches } })
    const before = again.loaders.calls.length
    again.t.app.root.broadcast(HEARD.subwayAllChose, '2')
    await again.run()
    expect(again.loaders.calls.length).toBe(before)
    expect(again.texts()).toEqual([3, 4, 5, 6, 2, 1, 0].map((i) => `2号线${i}站\n2套`))
  })

  it('lists a community near two stations once for each', async () => {
    const h = await subwayAt(15)
    h.t.app.root.broadcast(HEARD.subwayAllChose, '4')
    h.t.app.root.broadcast(HEARD.subwayChose, true)
    await h.run()
    // the centring to 14 that the picker sends, then back to 15
    h.view.setZoom(14)
    await h.run()
    // All four stations get the same community, so four equal labels prove that rows are not
    // merged across stations.
    h.answerAll('communitylist', list([community('A', { cscount: 1 })]))
    await h.run()
    h.view.setZoom(15)
    await h.run()
    expect(h.texts()).toEqual(Array.from({ length: 4 }, () => '小区A\u00a0(1套)'))
  })

  it('a failed station offers the overlay even with the switch off; the reload asks each station once', async () => {
    const h = await subwayAt(14, { timeoutlayer: false })
    h.t.app.root.broadcast(HEARD.subwayAllChose, '4')
    await h.run()
    const first = stationCalls(h, 0)
    first[0]?.fail(500)
    first[1]?.resolve(rowsFor(first[1].query))
    await h.run()
    // The offer is made from a timer, so the fake clock must be advanced, even by 0 ms, before the
    // event is counted.
    await vi.advanceTimersByTimeAsync(0)
    expect(h.events('qor.timeout')).toHaveLength(1)
    for (const c of first.slice(2)) c.resolve(rowsFor(c.query))
    await h.run()
    h.t.app.root.broadcast('qor.timeout.reload')
    await h.run()
    // Slicing just after the last call of the first round leaves only the reload's calls. All four
    // stations are asked again, including the three that had already answered.
    const second = stationCalls(h, h.loaders.of('communitylist').indexOf(first[3] as never) + 1)
    expect(second.map((c) => stationOf(c.query))).toEqual([2, 3, 1, 0])
    h.answerAll('communitylist', rowsFor)
    await h.run()
    expect(h.texts()).toEqual([2, 3, 1, 0].map((i) => `4号线${i}站\n2套`))
    // a second reload finds nothing queued
    h.t.app.root.broadcast('qor.timeout.reload')
    await h.run()
    expect(h.loaders.open).toEqual([])
  })

  it("drops a replaced line's late answers and clears its mark", async () => {
    const h = await subwayAt(14)
    h.t.app.root.broadcast(HEARD.subwayAllChose, '2')
    await h.run()
    const line2 = stationCalls(h, 0)
    h.t.app.root.broadcast(HEARD.subwayItemChose, '4', 8, 14)
    await h.run()
    for (const c of line2) c.resolve(rowsFor(c.query))
    await h.run()
    expect(h.texts().filter((t) => t?.startsWith('2号线'))).toEqual([])
    // The mark must go even though the answers are dropped: a line still marked as loading is not
    // asked again when chosen.
    expect(h.engine.subway.lineFetching.size).toBe(0)
    const mine = stationCalls(h, 0).filter((c) => !c.answered)
    expect(mine.map((c) => stationOf(c.query))).toEqual([1])
    mine[0]?.resolve(rowsFor(mine[0].query))
    await h.run()
    expect(h.texts()).toEqual(['4号线1站\n2套'])
  })
})

describe('one station', () => {
  it('asks with the slider distance; 500 m, 1 km, then 500 m again comes from the station cache', async () => {
    const h = await subwayAt(16)
    h.t.app.root.broadcast(HEARD.subwayItemChose, '2', 3, 16)
    h.t.app.root.broadcast(HEARD.distanceChange, 500)
    await h.run()
    const ask = () => stationCalls(h, 0).filter((c) => !c.answered)
    let open = ask()
    // the choice asked at 200 m; the slider's change at once at 500 m
    expect(open.map((c) => c.query.distance)).toEqual([0.2, 0.5])
    expect(open[1]?.timeout).toBeUndefined()
    // The 200 m answer arrives first but belongs to a replaced distance, so only the 500 m
    // community may appear.
    open[0]?.resolve(rowsFor(open[0].query))
    open[1]?.resolve(list([community('F500', { cscount: 5 })]))
    await h.run()
    expect(h.texts()).toEqual(['小区F500\u00a0(5套)'])
    h.t.app.root.broadcast(HEARD.distanceChange, 1000)
    await h.run()
    open = ask()
    expect(open.map((c) => c.query.distance)).toEqual([1])
    open[0]?.resolve(list([community('F1000', { cscount: 9 })]))
    await h.run()
    expect(h.texts()).toEqual(['小区F1000\u00a0(9套)'])
    const asked = h.loaders.calls.length
    h.t.app.root.broadcast(HEARD.distanceChange, 500)
    await h.run()
    expect(h.loaders.calls.length).toBe(asked)
    expect(h.texts()).toEqual(['小区F500\u00a0(5套)'])
    // the circle sits on the chosen station from the next move (the picker's centring on it)
    h.view.drag({ x: 120.13, y: 30.25 })
    await h.run()
    expect(h.loaders.calls.length).toBe(asked)
    expect(h.texts()).toEqual(['小区F500\u00a0(5套)'])
    expect(h.view.live('circle').map((c) => c.point)).toEqual([{ x: 120.13, y: 30.25 }])
  })

  it('a station whose request is in flight is not asked again; leaving subway mode paints as usual', async () => {
    const h = await subwayAt(16)
    h.t.app.root.broadcast(HEARD.subwayItemChose, '2', 3, 16)
    await h.run()
    h.view.drag({ x: 120.13, y: 30.25 })
    await h.run()
    expect(stationCalls(h, 0)).toHaveLength(1)
    h.t.app.root.broadcast(HEARD.subwayChose, false)
    await h.run()
    // Bounds are back in the query, and the circle has left station 3's point at 120.13.
    expect(h.loaders.of('communitylist').at(-1)?.query).toMatchObject({ neLat: expect.any(Number), distance: 0.2 })
    expect(h.view.live('circle').map((c) => c.point)).toEqual([{ x: 120.1648762, y: 30.2820706 }])
  })

  it('a failure with a stale token offers nothing', async () => {
    const h = await subwayAt(16)
    h.t.app.root.broadcast(HEARD.subwayItemChose, '2', 3, 16)
    await h.run()
    h.t.app.root.broadcast(HEARD.subwayItemChose, '2', 4, 16)
    await h.run()
    stationCalls(h, 0)[0]?.fail(0)
    await h.run()
    await vi.advanceTimersByTimeAsync(0)
    expect(h.events('qor.timeout')).toEqual([])
    // The one mark left is station 4's, still unanswered; the failed request for station 3 has
    // cleared its own.
    expect(h.engine.subway.stationFetching.size).toBe(1)
  })
})
