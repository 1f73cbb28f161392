/*
 * Runs the whole-list and community-list controllers against a fake server, and checks both the
 * queries they send and the state they show. Each test builds its own app through `setup`, opens a
 * controller with state parameters, and drives it by `loadMore`, `research` or a reset. Opening a
 * controller requests no page of rentals, so the tests load the first page themselves, and request
 * counts include that load. Row ids carry the community and page they were asked for, which lets a
 * test tell from the rows alone which search and page they came from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { rentListCtrl } from './rentList'
import { xqRentlistCtrl } from './xqRentlist'

/**
 * The default `metro` names two lines with their stations, so one row is enough to show that
 * `metrolist` holds both line names without the stations.
 */
const row = (fwid: string, extra: Record<string, unknown> = {}) => ({ fwid, communityid: 'C1', fymc: `房源${fwid}`, metro: '2号线 文新站,4号线 江锦路', ...extra })

/** Rows named by community and page; over on page 2. */
const pages = (req: { query: Record<string, unknown> }) => {
  // Query values arrive as text, so the page is turned into a number before it is compared. Page 1
  // of community A gives A-1a and A-1b with `isover` false; page 2 gives A-2a and A-2b and ends
  // the list.
  const page = Number(req.query.page)
  const c = String(req.query.communityid ?? 'all')
  return { flag: true, list: [row(`${c}-${page}a`), row(`${c}-${page}b`)], isover: page >= 2 }
}

function setup(device: Record<string, string> = {}) {
  const t = createTestApp({ device })
  t.app.state.Bposition = { x: 120.13, y: 30.27 }
  t.server.reply('rent.list', pages).reply('dax.subwayline', { subway: [{ name: '2号线', value: '2' }] })
  // The area id is built from the district asked for, so 330106 answers 33010601 and a test can
  // see that the right district was sent.
  t.server.reply('esf.cqarealist', (req: { query: Record<string, unknown> }) => ({
    flag: true,
    list: [{ areaid: `${String(req.query.pareaid)}01`, areaname: '文三路' }],
  }))
  return t
}

const ids = (rows: readonly { fwid?: unknown }[]) => rows.map((r) => r.fwid)

// Some tests replace `Math.random`, which is shared by the whole process; without the restore,
// later tests would keep drawing the same number.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the older lists: the first page on the wire', () => {
  it('the whole list sends its record in order, with the position and no `_d` before a reload', async () => {
    const t = setup()
    const c = t.open(rentListCtrl, { czfs: '1', goodhouseid: '', areaid: '330106', _r: 0 })
    await c.loadMore()
    const q = t.server.last('rent.list').query
    // Comparing the key list as an array checks the order, and also that no further key such as
    // `_d` slipped in. `uuid` and `openid` are not part of the record and are filtered out first.
    expect(Object.keys(q).filter((k) => k !== 'uuid' && k !== 'openid')).toEqual([
      'page', 'czfs', 'goodhouseid', 'areaid', 'price', 'jzmj', 'distance', 'szlc', 'fangling', 'keyword', 'lng', 'lat', 'orderby', 'schooltype', 'subid', 'photofirst',
    ])
    expect(q).toMatchObject({ page: '1', czfs: '1', areaid: '330106', distance: '0', lng: '120.13', lat: '30.27', orderby: '0', photofirst: '1' })
    expect(t.server.last('dax.subwayline')).toBeDefined()
    expect(c.vm.subways).toEqual([{ name: '2号线', value: '2' }])
    // the rows carry their subway lines
    expect(c.list.rows[0]!.metrolist).toEqual(['2号线', '4号线'])
  })

  it('the community list sends its record with `xqorderby`; a reload adds `_d` below 10086', async () => {
    const t = setup()
    const c = t.open(xqRentlistCtrl, { communityid: 'C7', communityname: '翠苑一区' })
    await c.loadMore()
    const q = t.server.last('rent.list').query
    expect(Object.keys(q).filter((k) => k !== 'uuid' && k !== 'openid')).toEqual([
      'page', 'communityid', 'price', 'czfs', 'jzmj', 'hxs', 'szlc', 'fangling', 'xqorderby', 'photofirst',
    ])
    expect(q).toMatchObject({ communityid: 'C7', xqorderby: '1', photofirst: '1' })
    expect(c.vm.title).toBe('翠苑一区')
    // A draw close to 1 tests the top of the range: 0.99999 × 10086 is about 10085.9, and its
    // whole part is the 10085 expected below.
    vi.spyOn(Math, 'random').mockReturnValue(0.99999)
    await c.research('price', '0_1200')
    expect(t.server.last('rent.list').query).toMatchObject({ page: '1', price: '0_1200', _d: '10085' })
  })

  it('without a position the list sends 0 and 0; a reload takes the position again', async () => {
    const t = setup()
    t.app.state.Bposition = undefined
    const c = t.open(rentListCtrl, {})
    await c.loadMore()
    expect(t.server.last('rent.list').query).toMatchObject({ lng: '0', lat: '0' })
    // The position changes only after page 1 has gone out, so the new coordinates can reach the
    // next query only if the reload reads the position again instead of keeping the one from
    // creation.
    t.app.state.Bposition = { x: 120.2, y: 30.3 }
    await c.research('distance', '1')
    expect(t.server.last('rent.list').query).toMatchObject({ distance: '1', lng: '120.2', lat: '30.3' })
  })
})

describe('the older lists: a choice and the reload', () => {
  // The number in each case counts list requests including the first page. So 2 means one reload:
  // `distance` '1' sent twice reloads once, while '1200_1500' followed by an empty price reloads
  // twice and gives 3. The sort case sends '7' and then the number 7, which must count as the same
  // value.
  it.each([
    ['a value in force does nothing and leaves the dialog open', [['distance', '1'], ['distance', '1']], 2, { distance: '1' }],
    ['the distance "不限" (0) reloads though 0 is in force', [['distance', '0']], 2, { distance: '0' }],
    ['an empty text reloads and clears', [['price', '1200_1500'], ['price', '']], 3, { price: '' }],
    ['the kind "整租" ("0") is a value, not an empty one', [['czfs', '0'], ['czfs', '0']], 2, { czfs: '0' }],
    ['a sort in force does nothing', [['orderby', '7'], ['orderby', 7]], 2, { orderby: '7' }],
  ] as const)('%s', async (_name, choices, requests, query) => {
    const t = setup()
    const c = t.open(rentListCtrl, {})
    await t.settle()
    await c.loadMore()
    c.dialogs.openAreaModal()
    // The choices run one after another, since a repeated value can be recognised only once the
    // earlier one is in force.
    for (const [param, value] of choices) await c.research(param, value)
    expect(t.server.calls('rent.list')).toHaveLength(requests)
    expect(t.server.last('rent.list').query).toMatchObject({ page: '1', ...query })
    // a reload closes the dialogs, a choice in force leaves them
    const reloaded = requests > 1
    expect(c.dialogs.shown.areaModal).toBe(!reloaded)
  })

  it('a district shows its trade areas without a reload; a trade area reloads with its id; "不限" clears both', async () => {
    const t = setup()
    const c = t.open(rentListCtrl, {})
    await c.loadMore()
    c.loadarea('330106')
    await t.settle()
    expect(t.server.last('esf.cqarealist').query).toMatchObject({ pareaid: '330106' })
    expect(c.vm.tradeAreas).toEqual([{ name: '文三路', value: '33010601' }])
    expect(c.vm.district).toBe('330106')
    // Still the single request of the first page: tapping a district only fetches its trade areas
    // and marks it in `vm.district`, and the record's `areaid` waits for a `research`.
    expect(t.server.calls('rent.list')).toHaveLength(1)

    await c.research('areaid', '33010601')
    expect(t.server.last('rent.list').query).toMatchObject({ areaid: '33010601' })
    expect(c.vm.tradeAreas).toHaveLength(1)

    await c.research('areaid', '')
    // Three requests: the first page, the trade area, and the clearing. The empty area id also
    // empties the trade areas, which the choice of a single trade area had left in place.
    expect(t.server.calls('rent.list')).toHaveLength(3)
    expect(t.server.last('rent.list').query).toMatchObject({ areaid: '' })
    expect(c.vm.tradeAreas).toEqual([])
  })

  it.each([
    ['the whole list: a district tapped, a row of "更多" picked', rentListCtrl, { areaid: '', jzmj: '' }],
    ['the community list: a row of "更多" picked', xqRentlistCtrl, { jzmj: '' }],
  ])('%s wait for the reload: the next page belongs to the search shown', async (_case, ctrl, unchanged) => {
    const t = setup()
    const c = t.open(ctrl as typeof rentListCtrl, { communityid: 'C9', communityname: '翠苑' })
    await c.loadMore()
    // Only the whole list has districts, so the community case skips this step; its `unchanged`
    // has no `areaid` either.
    if ('loadarea' in c && 'areaid' in unchanged) c.loadarea('330106')
    c.pick('jzmj', '50_70')
    await c.loadMore()
    // The picked 50_70 must not travel yet. If page 2 carried it, rows of two different searches
    // would be joined in one list. The four rows show that page 2 was added to page 1, and
    // `research()` without arguments then sends the pick from page 1.
    expect(t.server.last('rent.list').query).toMatchObject({ page: '2', ...unchanged })
    expect(c.list.rows).toHaveLength(4)
    await c.research()
    expect(t.server.last('rent.list').query).toMatchObject({ page: '1', jzmj: '50_70' })
  })

  // The mark is an index one below the sort value: '7' gives 6, and the whole list's starting '0'
  // gives -1, meaning no row is marked. The community list starts at '1', so its first row is
  // marked from the outset.
  it('the sort mark follows the sort in force and stays through another choice', async () => {
    const t = setup()
    const c = t.open(rentListCtrl, {})
    await c.loadMore()
    expect(c.sortMark.value).toBe(-1)
    await c.research('orderby', '7')
    expect(c.sortMark.value).toBe(6)
    await c.research('czfs', '1')
    expect(c.sortMark.value).toBe(6)
    expect(t.server.last('rent.list').query).toMatchObject({ orderby: '7', czfs: '1' })

    const x = t.open(xqRentlistCtrl, { communityid: 'C1', communityname: '' })
    expect(x.sortMark.value).toBe(0)
    await x.research('xqorderby', '5')
    await x.research('hxs', '2')
    expect(x.sortMark.value).toBe(4)
  })

  it('a reload shows no rows of the list it replaces and counts as over until page 1 comes', async () => {
    const t = setup()
    const c = t.open(rentListCtrl, {})
    await c.loadMore()
    expect(ids(c.list.rows)).toEqual(['all-1a', 'all-1b'])
    // The promise is held back on purpose, so the next two checks see the state between request
    // and reply. The old rows must be gone at once, and `hasNextPage` must be false, or scrolling
    // could ask for page 2 of a search whose page 1 has not come.
    const pending = c.research('price', '0_1200')
    expect(c.list.rows).toEqual([])
    expect(c.hasNextPage()).toBe(false)
    await pending
    expect(c.hasNextPage()).toBe(true)
  })
})

describe('the older lists: reset and refresh', () => {
  it('the whole list drops the state’s district and the keyword, sorts by 0, keeps the kind', async () => {
    const t = setup()
    // All three parameters come from the state, yet the reset treats them differently: the
    // district is emptied, while the kind and `goodhouseid` survive.
    const c = t.open(rentListCtrl, { czfs: '1', goodhouseid: 'G2', areaid: '330106' })
    await c.loadMore()
    await c.research('orderby', '3')
    await c.research('price', '0_1200')
    await c.resetsearchparams()
    const q = t.server.last('rent.list').query
    expect(q).toMatchObject({ page: '1', czfs: '1', goodhouseid: 'G2', areaid: '', price: '', orderby: '0' })
    // The key itself must be missing, unlike the first request, which sends `keyword` even when it
    // is empty.
    expect(q).not.toHaveProperty('keyword')
    expect(q).toHaveProperty('_d')
  })

  it('the community list goes back to its record as at creation', async () => {
    const t = setup()
    const c = t.open(xqRentlistCtrl, { communityid: 'C1', communityname: '翠苑一区' })
    await c.loadMore()
    await c.research('xqorderby', '3')
    await c.research('hxs', '2')
    await c.resetsearchparams()
    // The community id must survive the reset, otherwise the list would no longer be limited to
    // its community. The sort returns to '1' and not to an empty value, so the mark is back at 0.
    expect(t.server.last('rent.list').query).toMatchObject({ communityid: 'C1', hxs: '', xqorderby: '1', price: '' })
    expect(c.sortMark.value).toBe(0)
  })

  it('pull-to-refresh asks page 1 again and its rows replace the shown ones', async () => {
    const t = setup()
    const c = t.open(rentListCtrl, {})
    await c.loadMore()
    // The second page ends the list, so the refresh starts from an ended list of four rows and has
    // to ask for page 1 regardless.
    await c.loadMore()
    expect(c.list.rows).toHaveLength(4)
    expect(c.list.ended).toBe(true)
    await c.doRefresh()
    expect(t.server.last('rent.list').query).toMatchObject({ page: '1' })
    expect(ids(c.list.rows)).toEqual(['all-1a', 'all-1b'])
  })
})

describe('the older lists: screens and rows', () => {
  it('two community lists keep their own pages', async () => {
    const t = setup()
    const a = t.open(xqRentlistCtrl, { communityid: 'A', communityname: '' })
    const b = t.open(xqRentlistCtrl, { communityid: 'B', communityname: '' })
    // The loads alternate between the two screens. With a shared page counter or shared rows, the
    // second load of A would ask for the wrong page or show rows of B.
    await a.loadMore()
    await b.loadMore()
    await a.loadMore()
    await b.loadMore()
    expect(ids(a.list.rows)).toEqual(['A-1a', 'A-1b', 'A-2a', 'A-2b'])
    expect(ids(b.list.rows)).toEqual(['B-1a', 'B-1b', 'B-2a', 'B-2b'])
  })

  it('without a community id the tabs open nothing', async () => {
    const t = setup()
    const c = t.open(xqRentlistCtrl, { communityid: '', communityname: '' })
    await t.settle()
    // With an empty id there is no dialog group at all, so `open` has to tolerate `dialogs` being
    // undefined.
    c.open('priceModal')
    expect(c.dialogs).toBeUndefined()
    const d = t.open(xqRentlistCtrl, { communityid: 'C1', communityname: '' })
    await t.settle()
    d.open('priceModal')
    expect(d.dialogs?.shown.priceModal).toBe(true)
  })

  it('a row opens the rental detail; the keyword box the keyword search; the map the rental map', async () => {
    const t = setup()
    const c = t.open(rentListCtrl, {})
    // The spy stands in for real navigation, so the three calls are only recorded, in the order
    // they were made.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(undefined as never)
    c.openRow(row('F9', { communityid: 'C3' }))
    c.gotosearchkeyword()
    c.openMap()
    expect(go.mock.calls).toEqual([
      ['normal_normalrentdetail', { fwid: 'F9', communityid: 'C3' }],
      ['index_searchkeyword2', { keytype: 2, isgoback: false, ishide: true }],
      ['esf_map', { maptype: 2 }],
    ])
  })

  it('a reply of the wrong shape leaves the list empty and nothing throws', async () => {
    const t = setup()
    t.server.reply('rent.list', { flag: true, list: 'none' })
    const c = t.open(rentListCtrl, {})
    // Having no rows is not enough for the empty text: before any load has ended it stays hidden.
    // After the malformed reply the load has ended and the rows are still empty, so it shows.
    expect(c.empty.value).toBe(false)
    await c.loadMore()
    await t.settle()
    expect(c.list.rows).toEqual([])
    expect(c.empty.value).toBe(true)
  })

  it('the empty text shows after an empty reply, hides while a reload waits, and not over rows', async () => {
    const t = setup()
    t.server.reply('rent.list', { flag: true, list: [], isover: true })
    const c = t.open(xqRentlistCtrl, { communityid: 'C1', communityname: '' })
    await c.loadMore()
    expect(c.empty.value).toBe(true)
    t.server.reply('rent.list', pages)
    // Left pending so the text can be checked while the reload waits. It must hide although the
    // list has no rows at that moment, and stay hidden afterwards because two rows arrived.
    const pending = c.research('czfs', '1')
    expect(c.empty.value).toBe(false)
    await pending
    expect(c.empty.value).toBe(false)
    expect(c.list.rows).toHaveLength(2)
  })
})

describe('the older lists: exposure', () => {
  it.each([
    ['the whole list', rentListCtrl, {}],
    ['a community', xqRentlistCtrl, { communityid: 'C1', communityname: '' }],
  ] as const)('%s reports every row shown after each page', async (_n, ctrl, params) => {
    const t = setup()
    t.server.reply('igeneralrent.statistics', { flag: true })
    const c = t.open(ctrl as typeof rentListCtrl, params)
    await c.loadMore()
    await c.loadMore()
    await t.settle()
    const posts = t.server.calls('igeneralrent.statistics').map((r) => r.body)
    const prefix = 'communityid' in params ? params.communityid : 'all'
    expect(posts).toEqual([
      { type: '2', category: '4', linkids: `${prefix}-1a,${prefix}-1b`, source: '1', classify: '2' },
      { type: '2', category: '4', linkids: `${prefix}-1a,${prefix}-1b,${prefix}-2a,${prefix}-2b`, source: '1', classify: '2' },
    ])
  })
})
