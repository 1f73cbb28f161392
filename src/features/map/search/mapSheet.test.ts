/*
 * Drives the map screen's community sheet from map events to visible state, over a scripted server
 * and fake time. Each test builds its own app, registers the shared replies, opens the map in one
 * mode and broadcasts a tap or a search pick. It then lets the replies land and reads the sheet's
 * state, its rows, the dialogs and the recorded requests. The filters must be confirmed before the
 * tap, because the list query reads them when it loads. The later tests cover replies that arrive
 * late, fail or have the wrong shape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { esfMapCtrl } from './esfMap'
import { HEAD_FAILED } from './mapSheet'
import { MAP_EVENTS } from './mapEvents'
import { recordMapEvents } from '@/testing/mapEventLog'

// The sheet opens, and its head empties, 300 ms after the trigger. Fake time lets a test look just
// before and just after that moment without waiting.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The area name holds exactly one space, so the head must turn it into "上城区 · 湖滨". The coordinates
 * are the ones the mode 3 test expects to be sent to the map.
 */
const community = (id: string) => ({ communityid: id, communityname: `小区${id}`, areaname: '上城区 湖滨', prjx: 120.1, prjy: 30.2, signprice: 0 })
/**
 * The codes depend on the community alone, not on the page number, so pages 1 and 2 of C1 both
 * carry C1-0 and C1-1.
 */
const page = (id: string, n: number, isover: boolean) => ({
  flag: true,
  isover,
  list: Array.from({ length: n }, (_, i) => ({ fwcode: `${id}-${i}`, communityid: id, metro: '2号线 良渚站,2号线 杜甫村' })),
})

/**
 * Community, consultant and listing replies echo the requested community id, so a row or head on
 * the sheet shows which tap it came from. Sale lists end at page 2 and rental lists at page 1;
 * rental codes start with "r" to tell the two sources apart. A test that needs another reply sets
 * it after this call.
 */
function serve(t: TestApp) {
  t.server.reply('esf.communitydetail', (r: { query: Record<string, unknown> }) => ({ flag: true, community: community(String(r.query.communityid)) }))
  t.server.reply('jlgw.list', (r: { query: Record<string, unknown> }) => ({ flag: true, list: [{ brokerid: `${String(r.query.communityid)}-b` }] }))
  t.server.reply('esf.gpfylist', (r: { query: Record<string, unknown> }) => page(String(r.query.communityid), 2, Number(r.query.page) >= 2))
  t.server.reply('rent.list', (r: { query: Record<string, unknown> }) => page(`r${String(r.query.communityid)}`, 1, true))
  t.server.reply('rent.projectdetail', {
    flag: true,
    gyxx: { apid: 'G1', gymc: '魔方公寓', kzts: 12, prjx: 120.5, prjy: 30.5 },
    pareaname: '西湖区',
    areaname: '文三路',
    hxlist: [{ hxid: 'H1', zdzj: 2000, zgzj: 2600, metro: '4号线 彭埠' }, { hxid: 'H2', zdzj: 1800, zgzj: 1800 }],
  })
}

/**
 * The mode is passed as text, which modeOf turns into its number.
 */
function openMap(t: TestApp, maptype: string) {
  return t.open(esfMapCtrl, { maptype })
}

describe('the community sheet', () => {
  it('mode 1: head, follow list, one tap\'s consultants and sale rows with the sale filters; opened 300 ms later', async () => {
    const t = createTestApp()
    serve(t)
    // The follow list is requested only for a logged-in member, so without this flag the count of
    // one below would be zero.
    t.app.state.islogin = true
    t.server.reply('esf.myOrder', { flag: true, list: [] })
    const s = openMap(t, '1')
    s.confirmEsfParams({ ...s.records.rEsfParams, mappricezoom: '0_100', mapfwcxzoom: '南' })
    t.app.root.broadcast(MAP_EVENTS.communityClick, 'C1')
    await t.settle()
    expect(s.sheet.state.currentCommunity).toMatchObject({ communityname: '小区C1', areaname: '上城区 · 湖滨' })
    expect(s.sheet.state.jlgwlist).toEqual([{ brokerid: 'C1-b' }])
    expect(t.server.calls('esf.myOrder')).toHaveLength(1)
    expect(s.sheet.rows.value.map((r) => r.fwcode)).toEqual(['C1-0', 'C1-1'])
    // Both stations in the fixture lie on 2号线, so the two entries collapse into a single tag.
    expect(s.sheet.rows.value[0]?.metrolist).toEqual(['2号线'])
    const q = t.server.last('esf.gpfylist').query
    // Paging and identity keys are set aside, then the rest is compared as an ordered array: a
    // renamed, missing or reordered filter fails here.
    expect(Object.keys(q).filter((k) => !['page', 'uuid', 'openid'].includes(k))).toEqual(['communityid', 'pricezoom', 'hxszoom', 'jzmjzoom', 'mapratezoom', 'szlczoom', 'fanglingzoom', 'mapzxbzzoom', 'mapfwcxzoom'])
    expect(q).toMatchObject({ page: '1', communityid: 'C1', pricezoom: '0_100', mapfwcxzoom: '南' })
    // All replies are in by now, yet the dialog waits for its own 300 ms timer.
    expect(s.dialogs.shown.fyDetailModal).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(s.dialogs.shown.fyDetailModal).toBe(true)
    expect(s.sheet.hasNextPage.value).toBe(true)
    s.sheet.loadFyList()
    await t.settle()
    // Two rows from each page. The second page repeats the codes of the first, so rows are
    // appended without removing duplicates.
    expect(s.sheet.rows.value).toHaveLength(4)
    expect(s.sheet.hasNextPage.value).toBe(false)
    expect(s.sheet.noMore.value).toBe(true)
  })

  it('mode 2: a community gives rental rows and no consultants; the brand is not sent', async () => {
    const t = createTestApp()
    serve(t)
    const s = openMap(t, '2')
    s.confirmZfParams({ maprentzjjezoom: '0_1200', maprenttypezoom: '0,2', maprentjzmjzoom: '', maprentppmczoom: '魔方公寓' })
    t.app.root.broadcast(MAP_EVENTS.communityClick, 'C2')
    await t.settle()
    expect(t.server.calls('jlgw.list')).toHaveLength(0)
    expect(s.sheet.rows.value.map((r) => r.fwcode)).toEqual(['rC2-0'])
    const q = t.server.last('rent.list').query
    expect(q).toEqual(expect.objectContaining({ page: '1', communityid: 'C2', pricezoom: '0_1200', typezoom: '0,2', jzmjzoom: '' }))
    // Looks at the values rather than a key, so the brand is caught under whatever name it might
    // be sent.
    expect(Object.values(q)).not.toContain('魔方公寓')
  })

  it('an apartment: all layouts at once, the head from the apartment record', async () => {
    const t = createTestApp()
    serve(t)
    const s = openMap(t, '2')
    // The third argument marks the id as an apartment, which takes the layout path instead of a
    // paged list.
    t.app.root.broadcast(MAP_EVENTS.communityClick, 'G1', true)
    await t.settle()
    expect(s.sheet.state.isChoseGy).toBe(true)
    // czcount is copied from the record's kzts, and the area joins pareaname and areaname from the
    // top level of the reply.
    expect(s.sheet.state.currentCommunity).toMatchObject({ gymc: '魔方公寓', areaname: '西湖区 · 文三路', czcount: 12 })
    // H2 has no metro text and must still get an empty metrolist.
    expect(s.sheet.rows.value).toEqual([
      expect.objectContaining({ hxid: 'H1', arearmk: '西湖区 文三路', isGy: true, metrolist: ['4号线'] }),
      expect.objectContaining({ hxid: 'H2', isGy: true, metrolist: [] }),
    ])
    // An apartment has no paged list behind it, so there is never a next page; noMore is true
    // because two layouts are present.
    expect(s.sheet.hasNextPage.value).toBe(false)
    expect(s.sheet.noMore.value).toBe(true)
    expect(t.server.calls('esf.gpfylist')).toHaveLength(0)
    expect(t.server.calls('rent.list')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(300)
    expect(s.dialogs.shown.fyDetailModal).toBe(true)
  })

  it('mode 3: a picked community only moves the map, with no banner for that move', async () => {
    const t = createTestApp()
    serve(t)
    const s = openMap(t, '3')
    // Recording has to start before the pick, or the centre event could be missed.
    const heard = recordMapEvents(t)
    t.app.root.broadcast(MAP_EVENTS.searchItemClick, { community: { communityid: 'C3', fylx: 0 } })
    await t.settle()
    await vi.advanceTimersByTimeAsync(300)
    expect(heard.filter((h) => h[0] === MAP_EVENTS.centerAndZoom)).toEqual([[MAP_EVENTS.centerAndZoom, { prjx: 120.1, prjy: 30.2, zoom: 17 }]])
    // The flag is set before the map is told to move, so whoever handles the move already finds it
    // raised.
    expect(s.shared.hideCountTip).toBe(true)
    expect(s.dialogs.shown.fyDetailModal).toBe(false)
    // Mode 3 selects no list kind, so the reload at the end of the tap has nothing to act on.
    expect(t.server.calls('esf.gpfylist')).toHaveLength(0)
  })

  it('a second tap while the first\'s replies are out: the first\'s head and consultants never show', async () => {
    const t = createTestApp()
    serve(t)
    const s = openMap(t, '1')
    // Collects the resolver of each head request in tap order, so the test decides which one
    // answers first.
    const heads: ((r: ServerReply) => void)[] = []
    vi.spyOn(t.app.EsfMapFactory, 'getCommunityDetail').mockImplementation(
      () => new Promise<ServerReply>((resolve) => heads.push(resolve)),
    )
    t.app.root.broadcast(MAP_EVENTS.communityClick, 'A')
    t.app.root.broadcast(MAP_EVENTS.communityClick, 'B')
    heads[1]!({ flag: true, community: community('B') })
    await t.settle()
    // A answers last, but its generation is 1 while the current one is 2, so its reply is dropped
    // before it touches the head.
    heads[0]!({ flag: true, community: community('A') })
    await t.settle()
    await vi.advanceTimersByTimeAsync(300)
    expect(s.sheet.state.currentCommunity.communityname).toBe('小区B')
    expect(s.sheet.state.jlgwlist).toEqual([{ brokerid: 'B-b' }])
    expect(s.sheet.rows.value.map((r) => r.fwcode)).toEqual(['B-0', 'B-1'])
    // Two taps showed the loading mark, and the dropped reply returns before hiding it, so B's
    // single hide has to be enough.
    expect(t.ui.loadingShown).toBe(false)
  })

  it('another screen\'s page under the same key never reaches the sheet', async () => {
    const t = createTestApp()
    serve(t)
    const s = openMap(t, '1')
    t.app.root.broadcast(MAP_EVENTS.communityClick, 'C1')
    await t.settle()
    const other = t.app.root.child()
    t.app.TimeoutFactory.init(other)
    // Same address and same key as the sheet's sale list, but on another scope and for community
    // X.
    const list = createPagedList(t.app, { scope: other, url: t.app.url.esf.gpfylist, key: 'map.communitydetail.gpfylist.load', query: () => ({ communityid: 'X' }) })
    await list.reload()
    s.sheet.loadFyList()
    await t.settle()
    // Two pages of two rows, all from C1; a leaked page would add rows of X.
    expect(s.sheet.rows.value.map((r) => r.communityid)).toEqual(['C1', 'C1', 'C1', 'C1'])
  })

  it('a failed head: the alert, the sheet stays shut and that tap\'s rows are dropped', async () => {
    const t = createTestApp()
    serve(t)
    t.server.fail('esf.communitydetail', 500)
    const s = openMap(t, '1')
    t.app.root.broadcast(MAP_EVENTS.communityClick, 'C1')
    await t.settle()
    await vi.advanceTimersByTimeAsync(300)
    expect(t.ui.alerts.map((a) => a.text)).toEqual([HEAD_FAILED])
    expect(s.dialogs.shown.fyDetailModal).toBe(false)
    // The row request itself succeeded; the failed head is what hides its rows.
    expect(s.sheet.rows.value).toEqual([])
    // A failure must not read as an empty community, so the no-data notice stays off.
    expect(s.sheet.noData.value).toBe(false)
    expect(t.ui.loadingShown).toBe(false)
  })

  // Both replies arrive as successes, so they are refused by the shape check on `community` and
  // not by the rejection handler.
  it.each([
    ['a head of no record', { flag: true, community: 'x' }],
    ['a head of the wrong shape', { flag: true }],
  ])('%s is a failed head and throws nothing', async (_n, body) => {
    const t = createTestApp()
    serve(t)
    t.server.reply('esf.communitydetail', body)
    const s = openMap(t, '1')
    t.app.root.broadcast(MAP_EVENTS.communityClick, 'C1')
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([HEAD_FAILED])
    expect(s.sheet.rows.value).toEqual([])
  })

  it('closing empties the head 300 ms later, the rows stay', async () => {
    const t = createTestApp()
    serve(t)
    const s = openMap(t, '1')
    t.app.root.broadcast(MAP_EVENTS.communityClick, 'C1')
    await t.settle()
    await vi.advanceTimersByTimeAsync(300)
    s.closeFyDetailModalSpec()
    expect(s.dialogs.shown.fyDetailModal).toBe(false)
    // The head outlives the dialog by 300 ms, so its text does not vanish at the moment of
    // closing.
    expect(s.sheet.state.currentCommunity.communityname).toBe('小区C1')
    await vi.advanceTimersByTimeAsync(300)
    expect(s.sheet.state.currentCommunity).toEqual({})
    // Closing clears the head alone; the list is replaced by the next tap's reload.
    expect(s.sheet.rows.value).toHaveLength(2)
  })
})
