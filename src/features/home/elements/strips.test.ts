/*
 * Tests of the strips on the home pages: topics, brands, consultants and recommended listings,
 * opened as controllers on a test app with a scripted server. Fake timers replace the delays, so a
 * strip's schedule can be followed to the millisecond, and an advance by 0 ms only settles pending
 * answers. Exposure and click reports are read back from the statistics calls that the server
 * received. The two pure helpers, `slideCounter` and `interleave`, are called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { createTestApp } from '@/testing/testApp'
import { homePpgCtrl } from './brands'
import { homeJlgwCtrl, POSITION_CHECK_MS } from './consultants'
import { FIRST_TAB_MS, homeHftjCtrl, interleave } from './recommend'
import { homeTsfyCtrl, homeXzfCtrl, rentJxfyCtrl, slideCounter, STEP_SLIDE_MS, TOPICS_PLACE_MS } from './topics'

/**
 * Ids count from 1, and the topics have type 2, which differs from the fixed type 1 that the
 * featured strip opens its pages with.
 */
const topics = (n: number) => ({ flag: true, goodhouselist: Array.from({ length: n }, (_, i) => ({ goodhouseid: i + 1, type: 2, showtype: 1, title: `t${i + 1}` })) })
/**
 * Reads the calls made so far, so it has to run after the step under test.
 */
const statistics = (t: ReturnType<typeof createTestApp>) => t.server.calls('igeneralrent.statistics').map((r) => r.body)

describe('topic strips', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Slide 3 of 3 is the step one past the last and counts as the first again: 3 % 3 + 1 = 1.
  // Without slides the modulo would give NaN, so the counter stays at 1.
  it.each([
    [0, 1, 1],
    [1, 1, 1],
    [3, 3, 1],
    [4, 3, 2],
  ])('slide %i of %i shows %i', (index, count, shown) => {
    expect(slideCounter(index, count)).toBe(shown)
  })

  it('the featured topics come a second after their answer; the stepping pass at 2000 ms walks them one past the last and back', async () => {
    const t = createTestApp()
    t.server.reply('qor.newgoodhouse', topics(3))
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(homeTsfyCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qor.newgoodhouse').query).toMatchObject({ isdisplay: '4' })
    // The answer is in by now, but the list is placed only `TOPICS_PLACE_MS` later.
    expect(c.vm.list).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(TOPICS_PLACE_MS)
    expect(c.vm.list).toHaveLength(3)
    expect(c.counter()).toBe(1)
    const seen: number[] = []
    // Moves on to exactly 2000 ms after creation, when the pass starts and sets index 0 without
    // waiting.
    await vi.advanceTimersByTimeAsync(2000 - TOPICS_PLACE_MS)
    // With three topics the pass sets 0 at 2000 ms and 1, 2 and 3 at 2100, 2200 and 2300 ms. At
    // 2400 ms its counter is 4, above the count, so it returns to 0 and ends. Each index is read
    // before the clock moves on.
    for (let i = 0; i < 5; i++) {
      seen.push(c.vm.index)
      await vi.advanceTimersByTimeAsync(STEP_SLIDE_MS)
    }
    expect(seen).toEqual([0, 1, 2, 3, 0])
    expect(c.vm.stepping).toBe(false)
    const first = c.vm.list[0]
    // Narrows the type for `c.open` and names the cause if the strip is empty.
    if (!first) throw new Error('no topic')
    c.open(first)
    // The strip's fixed type, the number 1, replaces the topic's own type 2.
    expect(go).toHaveBeenCalledWith('index_fydetail', { goodhouseid: '1', showtype: '1', type: 1 })
  })

  it('an answer later than the stepping pass: the pass runs over the empty list and only returns to the first slide', async () => {
    const t = createTestApp()
    // No answer comes, so `vm.list` is still empty when the pass reads its length.
    t.server.hang('qor.newgoodhouse')
    const c = t.open(homeTsfyCtrl, {})
    await vi.advanceTimersByTimeAsync(2000)
    expect(c.vm.index).toBe(0)
    // A count of 0 still takes one step: index 0 is set at 2000 ms, and at 2100 ms the counter 1
    // is above 0, so the pass ends.
    await vi.advanceTimersByTimeAsync(STEP_SLIDE_MS)
    expect(c.vm.index).toBe(0)
    expect(c.vm.stepping).toBe(false)
  })

  it('the rental topics keep their own type; a false flag leaves the strip empty', async () => {
    const t = createTestApp()
    t.server.reply('qor.newgoodhouse', topics(1))
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(homeXzfCtrl, {})
    await vi.advanceTimersByTimeAsync(TOPICS_PLACE_MS)
    expect(t.server.last('qor.newgoodhouse').query).toMatchObject({ isdisplay: '3' })
    expect(c.counter()).toBe(1)
    const first = c.vm.list[0]
    if (!first) throw new Error('no topic')
    c.open(first)
    // This strip fixes no type, so the topic's own goes out, as the text '2'.
    expect(go).toHaveBeenCalledWith('index_fydetail', { goodhouseid: '1', showtype: '1', type: '2' })

    // The reply does hold a row, so it is the false flag, not an empty list, that keeps the strip
    // empty.
    t.server.reply('qor.newgoodhouse', { flag: false, goodhouselist: [{ goodhouseid: 1 }] })
    const empty = t.open(homeXzfCtrl, {})
    await vi.advanceTimersByTimeAsync(TOPICS_PLACE_MS)
    expect(empty.vm.list).toEqual([])
  })

  it('the rent home\'s featured rentals show at once and report the tap', async () => {
    const t = createTestApp()
    t.server.reply('qor.newgoodhouse', topics(2))
    const track = vi.spyOn(t.app.zgio, 'track')
    vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(rentJxfyCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    // This strip filters by `type` as well, whereas the two carousels send `isdisplay` alone.
    expect(t.server.last('qor.newgoodhouse').query).toMatchObject({ type: '2', isdisplay: '2' })
    expect(c.vm.list).toHaveLength(2)
    const first = c.vm.list[0]
    if (!first) throw new Error('no topic')
    c.open(first)
    // Compares only the page name and the topic id; the fields that depend on member, device and
    // current page are left open.
    expect(track).toHaveBeenCalledWith(zgioConfig.track.rent_into_index_fydetail, expect.objectContaining({ pagename: 'rent_into_index_fydetail', goodhouseid: '1' }))
  })
})

describe('homePpg', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('records the exposure of every brand, then a click and an exposure of a tapped one', async () => {
    const t = createTestApp()
    t.server.reply('qor.brandhall', { flag: true, list: [{ ppgid: 11, ppmc: '甲' }, { ppgid: 12, ppmc: '乙' }] })
    t.server.reply('igeneralrent.statistics', { flag: true })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(homePpgCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    // One report covers the whole strip, with the brand ids joined by commas.
    expect(statistics(t)).toEqual([{ type: '6', category: '2', linkids: '11,12', source: '1', classify: '2' }])
    const second = c.vm.list[1]
    if (!second) throw new Error('no brand')
    c.open(second)
    await vi.advanceTimersByTimeAsync(0)
    expect(go).toHaveBeenCalledWith('rent_gylist', { ppgid: '12' })
    // The strip's own exposure comes first and is skipped here. The tap then adds a click
    // (`classify` '1') and another exposure ('2'), both for the tapped brand alone and in this
    // order.
    expect(statistics(t).slice(1)).toEqual([
      { type: '6', category: '2', linkids: '12', source: '1', classify: '1' },
      { type: '6', category: '2', linkids: '12', source: '1', classify: '2' },
    ])
  })
})

describe('homePpg statistics', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // An empty strip still sends its report, and a brand without a `ppgid` leaves no stray comma in
  // the join.
  it.each([
    { list: [], linkids: '' },
    { list: [{ ppmc: '无编号' }, { ppgid: 12 }], linkids: '12' },
  ])('a strip of $list reports the exposure "$linkids"', async ({ list, linkids }) => {
    const t = createTestApp()
    t.server.reply('qor.brandhall', { flag: true, list })
    t.server.reply('igeneralrent.statistics', { flag: true })
    t.open(homePpgCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    expect(statistics(t)).toEqual([{ type: '6', category: '2', linkids, source: '1', classify: '2' }])
  })
})

describe('homeJlgw', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('waits for a position in 500 ms steps, then loads the consultants near it', async () => {
    const t = createTestApp()
    // Cleared before the controller opens, so that its first checks find no position.
    t.app.state.Bposition = undefined
    t.server.reply('jlgw.indexlist', { flag: true, gwlist: [{ brokerid: 'b1', realname: '王', distance: 2.34 }] })
    const c = t.open(homeJlgwCtrl, {})
    // Three steps pass without a position, and nothing may be sent, not even a request without
    // coordinates.
    await vi.advanceTimersByTimeAsync(POSITION_CHECK_MS * 3)
    expect(t.server.calls('jlgw.indexlist')).toHaveLength(0)
    t.app.state.Bposition = { x: 120.2, y: 30.3 }
    // Setting the position triggers nothing by itself; it is noticed at the next check, so one
    // more step is needed.
    await vi.advanceTimersByTimeAsync(POSITION_CHECK_MS)
    // `x` goes out as `lng` and `y` as `lat`, both as text.
    expect(t.server.last('jlgw.indexlist').query).toMatchObject({ lng: '120.2', lat: '30.3', qelkversion: 'qelk1.0' })
    expect(c.vm.list).toHaveLength(1)
  })
})

describe('homeHftj', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The numbers 1 to n serve as rows, so an expected order reads directly as server positions.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
  // Rows 16 to 20 move ahead of rows 11 to 15. With 17 rows only 16 and 17 come forward; with 12
  // the slice from the sixteenth row on is empty and nothing moves.
  it.each([
    [20, [...rows(10), 16, 17, 18, 19, 20, 11, 12, 13, 14, 15]],
    [12, rows(12)],
    [17, [...rows(10), 16, 17, 11, 12, 13, 14, 15]],
    [5, rows(5)],
    [0, []],
  ])('%i rows show in the order %j', (n, order) => {
    expect(interleave(rows(n))).toEqual(order)
  })

  it('shows the second-hand tab 1500 ms after creation, interleaved, with its exposure', async () => {
    const t = createTestApp({ device: { deviceid: 'gio-1' } })
    t.server.reply('esf.gpfylist', { flag: true, list: Array.from({ length: 12 }, (_, i) => ({ fwcode: `F${i + 1}`, metro: '1号线 a,1号线 b' })) })
    t.server.reply('igeneralrent.statistics', { flag: true })
    const c = t.open(homeHftjCtrl, {})
    // The timer must not have fired one millisecond before its time.
    await vi.advanceTimersByTimeAsync(FIRST_TAB_MS - 1)
    expect(t.server.calls('esf.gpfylist')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.server.last('esf.gpfylist').query).toMatchObject({ page: '1', qelkrp: '15', qelkversion: 'qelk1.0', rp: '20', deviceid: 'gio-1' })
    // Twelve rows are too few to be reordered, since it takes a sixteenth to move ahead, so F1 to
    // F12 keep the server's order.
    expect(c.vm.esf.map((r) => r.fwcode)).toEqual(Array.from({ length: 12 }, (_, i) => `F${i + 1}`))
    // Both parts of `metro` name the same line, so a single tag is left, without the text after
    // the space.
    expect(c.vm.esf[0]?.metrolist).toEqual(['1号线'])
    expect(statistics(t)).toEqual([{ type: '1', category: '3', linkids: c.vm.esf.map((r) => r.fwcode).join(','), source: '1', classify: '2' }])
    c.toggleIdx(1)
    c.toggleIdx(0)
    await vi.advanceTimersByTimeAsync(0)
    // The rows are already held, so going back to the tab returns before any request is made.
    expect(t.server.calls('esf.gpfylist')).toHaveLength(1)
  })

  it('rentals: the showcase with the price box\'s area (empty before it answers) and the ordinary list, once while loading', async () => {
    const t = createTestApp()
    t.server.reply('rent.ccwList', { flag: true, list: [{ fwid: 'S1' }] })
    t.server.reply('rent.mixlist', { flag: true, list: [] })
    t.server.reply('igeneralrent.statistics', { flag: true })
    t.server.hang('esf.gpfylist')
    const c = t.open(homeHftjCtrl, {})
    c.toggleIdx(1)
    // The first tap has set `rentLoading`, so this one returns without sending anything.
    c.toggleIdx(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('rent.ccwList')).toHaveLength(1)
    expect(t.server.calls('rent.mixlist')).toHaveLength(1)
    // No price box has published an area yet, so `areaid` goes out as an empty text.
    expect(t.server.last('rent.ccwList').query).toMatchObject({ areaid: '', page: '1', rp: '20' })
    expect(c.vm.showcase).toHaveLength(1)
    expect(c.vm.rent).toEqual([])
    expect(c.vm.rentLoading).toBe(false)
    // the empty ordinary list is reported too, with no ids
    expect(statistics(t)).toEqual([
      { type: '2', category: '4', linkids: 'S1', source: '1', classify: '2' },
      { type: '2', category: '4', linkids: '', source: '1', classify: '2' },
    ])

    t.app.state.cqwesfarea = { areaid: 5501 }
    // The ordinary list came back empty, so no held rows stop `loadRent` and the tap asks again,
    // this time with the published area.
    c.toggleIdx(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('rent.ccwList').query).toMatchObject({ areaid: '5501' })
  })

  // Each list reports every row's ids in the order houseid, fwid, fwcode, ppgid; a row without
  // one adds nothing to the join, and an empty list reports the empty text.
  it.each([
    { tab: 0 as const, endpoint: 'esf.gpfylist', rows: [], type: '1', category: '3', linkids: '' },
    { tab: 0 as const, endpoint: 'esf.gpfylist', rows: [{ title: 'no id' }, { fwcode: 'F2' }], type: '1', category: '3', linkids: 'F2' },
    { tab: 1 as const, endpoint: 'rent.mixlist', rows: [{ houseid: 'H1' }, { title: 'no id' }, { fwid: 'R2', fwcode: 'C2' }], type: '2', category: '4', linkids: 'H1,R2,C2' },
    { tab: 1 as const, endpoint: 'rent.mixlist', rows: [{ title: 'no id' }], type: '2', category: '4', linkids: '' },
  ])('$endpoint rows $rows report "$linkids"', async ({ tab, endpoint, rows, type, category, linkids }) => {
    const t = createTestApp()
    // With the showcase unanswered, the ordinary list is the only rental request that can report.
    t.server.hang('rent.ccwList')
    t.server.reply(endpoint, { flag: true, list: rows })
    t.server.reply('igeneralrent.statistics', { flag: true })
    const c = t.open(homeHftjCtrl, {})
    // The tap loads at once, so the 1500 ms timer of the first tab plays no part here.
    c.toggleIdx(tab)
    await vi.advanceTimersByTimeAsync(0)
    // A row with two ids adds both: R2 and C2 follow H1 in the join.
    expect(statistics(t)).toEqual([{ type, category, linkids, source: '1', classify: '2' }])
  })

  it('a failed second-hand load clears its spinner and loads again on the next tap', async () => {
    const t = createTestApp()
    t.server.fail('esf.gpfylist', 0)
    const c = t.open(homeHftjCtrl, {})
    await vi.advanceTimersByTimeAsync(FIRST_TAB_MS)
    // `loadEsf` returns early while this flag is set, so if a failure left it on, the next tap
    // would load nothing.
    expect(c.vm.esfLoading).toBe(false)
    t.server.reply('esf.gpfylist', { flag: true, list: [{ fwcode: 'F1' }] })
    c.toggleIdx(0)
    await vi.advanceTimersByTimeAsync(0)
    // The failed load left `vm.esf` empty, which is the other condition for loading again.
    expect(c.vm.esf).toHaveLength(1)
  })
})
