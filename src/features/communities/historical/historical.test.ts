/*
 * Checks the two deal histories, one community's and the city-wide one, along with the row reader
 * and photo choice they share. `setup` stubs the deal, subway and trade-area calls; a test opens a
 * controller, drives it through its own methods and then looks at the last query, the number of
 * requests and the names of the rows kept. The community list loads when `loadMore` is called,
 * while the owner list also loads by itself on the first `afterEnter` event. The last group opens
 * both controllers in one app, since they page under the same key, and also covers a reply
 * overtaken by a new search.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { dealOf, photoIndex } from './dealRows'
import { historicalListCtrl } from './historicalList'
import { ownerHistoricalCtrl } from './ownerHistorical'

const album = (n: number) => Array.from({ length: n }, (_, i) => ({ realpath: `p${i}.jpg` }))
/**
 * With the default five pictures, 89.5 + 23456.7 = 23546.2 rounds to 23546, and 23546 modulo 5
 * picks index 1.
 */
const deal = (id: string, extra: Record<string, unknown> = {}) => ({ communityname: id, szlcname: '中层', zcs: 18, htmj: 89.5, htjj: 23456.7, tjdate: '2020-03-04 10:00:00', albumlist: album(5), ...extra })

/** Rows named by who asked (a community or the city) and the page; over on page 2. */
function setup() {
  const t = createTestApp()
  t.app.state.Bposition = { x: 120.1, y: 30.2 }
  t.server
    .reply('esf.ownerHistory', (req: { query: Record<string, unknown> }) => {
      const page = Number(req.query.page)
      // The owner list sends an empty `communityid`, which falls through to `city`; the row names
      // therefore tell the two lists apart.
      const who = String(req.query.communityid || 'city')
      // The bare 5 is no record and must not become a row, so each page adds exactly one name.
      return { flag: true, list: [deal(`${who}-${page}`), 5], isover: page >= 2 }
    })
    .reply('dax.subwayline', { subway: [{ name: '2号线', value: '2' }, 'x'] })
    .reply('esf.cqarealist', (req: { query: Record<string, unknown> }) => ({ flag: true, list: [{ areaid: `${String(req.query.pareaid)}01`, areaname: '文三路' }] }))
  return t
}

const names = (rows: readonly { communityname: string }[]) => rows.map((r) => r.communityname)
const wire = (t: ReturnType<typeof setup>) => t.server.last('esf.ownerHistory').query

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the photo of a deal', () => {
  // The sum is rounded before the modulo: 30 modulo 3 is 0, 31 modulo 3 is 1, and 1.5 becomes 2,
  // which modulo 2 is 0. An empty album returns -1 before the modulo, which would otherwise give
  // NaN.
  it.each([
    ['89.5 + 23456.7 with five pictures', 89.5, 23456.7, 5, 1],
    ['a sum that rounds to a multiple of 3, three pictures: the first', 10, 20, 3, 0],
    ['one square metre more: the second', 11, 20, 3, 1],
    ['a half rounds up', 0.5, 1, 2, 0],
    ['no album: the placeholder', 10, 20, 0, -1],
  ])('%s', (_name, htmj, htjj, n, index) => {
    expect(photoIndex(htmj, htjj, n)).toBe(index)
  })

  it('reads the row: the picked picture, the date part and the rounded price; bad albums fall back', () => {
    expect(dealOf(deal('A'))).toMatchObject({ photoIndex: 1, photo: 'p1.jpg', date: '2020-03-04', price: '23457' })
    expect(dealOf(deal('B', { albumlist: 'broken' }))).toMatchObject({ photoIndex: -1, photo: '' })
    // Here the index is valid, 1 + 1 = 2 modulo 3, but the entry found there is null; the path
    // then falls back to an empty string although the album has a length.
    expect(dealOf(deal('C', { albumlist: [null, null, null], htmj: 1, htjj: 1 }))).toMatchObject({ photo: '' })
  })
})

describe('one community\'s deal history', () => {
  it('the first page carries neither `_d` nor the position; a filter change carries both', async () => {
    const t = setup()
    const c = t.open(historicalListCtrl, { communityid: '30103' })
    await c.loadMore()
    expect(wire(t)).toMatchObject({ page: '1', communityid: '30103', areaid: '', price: '', htmj: '', distance: '0', szc: '' })
    // The record starts without these three keys; `searchAgain` adds them, so they appear from the
    // first filter change on.
    for (const k of ['_d', 'lng', 'lat']) expect(wire(t)).not.toHaveProperty(k)
    await c.research('szc', '2')
    expect(wire(t)).toMatchObject({ page: '1', szc: '2', lng: '120.1', lat: '30.2' })
    // `_d` is random here, so only its upper bound can be checked.
    expect(Number(wire(t)._d)).toBeLessThan(10086)
    expect(names(c.list.rows)).toEqual(['30103-1'])
  })

  // The request count includes the first `loadMore`: 2 means one of the choices reloaded, 3 means
  // both did. A blank value counts as a reset and not as a repeat, which is why the blank price
  // reloads although the price is blank already.
  it.each([
    ['area "不限" sends "0_999999", then does nothing', [['htmj', '0_999999'], ['htmj', '0_999999']], 2, { htmj: '0_999999' }],
    ['price "不限" reloads even while no price is in force', [['price', '']], 2, { price: '' }],
    ['a price in force does nothing', [['price', '0_6000'], ['price', '0_6000']], 2, { price: '0_6000' }],
    ['floor "不限" empties the floor', [['szc', '3'], ['szc', '']], 3, { szc: '' }],
  ] as const)('%s', async (_name, choices, requests, query) => {
    const t = setup()
    const c = t.open(historicalListCtrl, { communityid: '30103' })
    await c.loadMore()
    // The choices run one after another, so each is compared with the record the previous one
    // left.
    for (const [field, value] of choices) await c.research(field, value)
    expect(t.server.calls('esf.ownerHistory')).toHaveLength(requests)
    expect(wire(t)).toMatchObject(query)
  })

  it('pull-to-refresh asks page 1 again and its rows replace the shown ones', async () => {
    const t = setup()
    const c = t.open(historicalListCtrl, { communityid: '30103' })
    await c.loadMore()
    await c.loadMore()
    expect(names(c.list.rows)).toEqual(['30103-1', '30103-2'])
    await c.doRefresh()
    expect(names(c.list.rows)).toEqual(['30103-1'])
  })
})

describe('the owner deal history', () => {
  function open(t: ReturnType<typeof setup>) {
    const c = t.open(ownerHistoricalCtrl, {})
    // Opening the controller requests only the subway lines; the deals wait for this event, so it
    // has to be announced by hand.
    c.scope.announce(VIEW_EVENTS.afterEnter, [{ stateName: 'owner_historical', direction: 'forward', params: {} }], { force: true })
    return c
  }

  it('loads at the first entry with the position and no `_d`; the subway lines come once', async () => {
    const t = setup()
    const c = open(t)
    expect(c.vm.searching).toBe(true)
    await t.settle()
    expect(wire(t)).toMatchObject({ page: '1', communityid: '', areaid: '', distance: '0', keyword: '', lng: '120.1', lat: '30.2', schooltype: '', subid: '' })
    expect(wire(t)).not.toHaveProperty('_d')
    expect(c.vm.searching).toBe(false)
    expect(c.vm.subways).toEqual([{ name: '2号线', value: '2' }])
    // A second entry finds `searching` false and `started` true, so the handler loads nothing and
    // both request counts stay at 1.
    c.scope.announce(VIEW_EVENTS.afterEnter, [{ stateName: 'owner_historical', direction: 'back', params: {} }], { force: true })
    await t.settle()
    expect(t.server.calls('esf.ownerHistory')).toHaveLength(1)
    expect(t.server.calls('dax.subwayline')).toHaveLength(1)
  })

  // These counts include the load at entry. The nearby `0` reloads although the distance is 0
  // already, because a zero resets the field instead of being compared with it.
  it.each([
    ['a value in force does nothing', [['price', '0_6000'], ['price', '0_6000']], 2, { price: '0_6000' }],
    ['the nearby "不限" sends 0', [['distance', '0']], 2, { distance: '0' }],
    ['500米以内 sends 0.5', [['distance', '0.5']], 2, { distance: '0.5' }],
    ['area "不限" sends "0_999999"', [['htmj', '0_999999']], 2, { htmj: '0_999999' }],
    ['a subway line, then a school', [['subid', '2'], ['schooltype', '5']], 3, { subid: '2', schooltype: '5' }],
  ] as const)('%s', async (_name, choices, requests, query) => {
    const t = setup()
    const c = open(t)
    await t.settle()
    // Distances go through `chooseDistance`, which turns the option's text into a number before
    // `research` sees it.
    for (const [field, value] of choices) await (field === 'distance' ? c.chooseDistance(value) : c.research(field, value))
    expect(t.server.calls('esf.ownerHistory')).toHaveLength(requests)
    expect(wire(t)).toMatchObject({ page: '1', ...query })
    if (requests > 1) expect(wire(t)).toHaveProperty('_d')
  })

  it('a district shows its trade areas without reloading; its "不限" reloads with no area and clears them', async () => {
    const t = setup()
    const c = open(t)
    await t.settle()
    // `loadarea` sets the district and `areaid` and asks only for trade areas. The stub appends
    // `01` to the district code, giving 33010601.
    c.loadarea('330106')
    await t.settle()
    expect(c.vm.tradeAreas).toEqual([{ name: '文三路', value: '33010601' }])
    expect(t.server.calls('esf.ownerHistory')).toHaveLength(1)
    await c.research('areaid', '33010601')
    expect(wire(t)).toMatchObject({ areaid: '33010601' })
    // Without a value the field is cleared: `research` forgets the district, and `search` empties
    // the trade areas because `areaid` is now blank.
    await c.research('areaid')
    expect(wire(t)).toMatchObject({ areaid: '' })
    expect(c.vm).toMatchObject({ district: '', tradeAreas: [] })
  })

  it('"更多" changes floor and age without loading; "重置" restores every filter and reloads page 1', async () => {
    const t = setup()
    const c = open(t)
    await t.settle()
    await c.research('price', '0_6000')
    // `pick` writes straight to the record, so the count stays at 2, the entry load and the price
    // search, until `research()` without a field sends everything together.
    c.pick('szc', '3')
    c.pick('fangling', '0_2')
    expect(t.server.calls('esf.ownerHistory')).toHaveLength(2)
    await c.research()
    expect(wire(t)).toMatchObject({ szc: '3', fangling: '0_2', price: '0_6000' })
    await c.resetsearchparams()
    expect(wire(t)).toMatchObject({ page: '1', szc: '', fangling: '', price: '', htmj: '', distance: '0', areaid: '' })
  })

  it('the spinner shows during every new search and goes with its first page', async () => {
    const t = setup()
    const c = open(t)
    await t.settle()
    // The promise is held back on purpose: the spinner is set before the request goes, and
    // `hasNextPage` must stay false until the page arrives, or the view could ask for more in
    // between.
    const pending = c.research('price', '0_6000')
    expect(c.vm.searching).toBe(true)
    expect(c.hasNextPage()).toBe(false)
    await pending
    expect(c.vm.searching).toBe(false)
  })
})

describe('the two deal histories under one key', () => {
  it('each keeps its own rows while both page at once', async () => {
    const t = setup()
    const one = t.open(historicalListCtrl, { communityid: '30103' })
    // No `afterEnter` is announced here, so the explicit `loadMore` calls below are the only deal
    // requests of the city list.
    const city = t.open(ownerHistoricalCtrl, {})
    // The calls alternate so that each second page is asked for after the other list has used the
    // shared key; a shared page counter or row store would mix the names.
    await one.loadMore()
    await city.loadMore()
    await one.loadMore()
    await city.loadMore()
    expect(names(one.list.rows)).toEqual(['30103-1', '30103-2'])
    expect(names(city.list.rows)).toEqual(['city-1', 'city-2'])
  })

  it('a superseded reply is dropped: a late page of the search replaced never joins', async () => {
    const t = setup()
    const c = t.open(ownerHistoricalCtrl, {})
    await c.loadMore()
    // The new reply names rows after price and page, so the late page would show up as `all-2` if
    // it were kept.
    t.server.reply('esf.ownerHistory', (req: { query: Record<string, unknown> }) => ({ flag: true, list: [deal(`${String(req.query.price || 'all')}-${String(req.query.page)}`)], isover: false }))
    // Left unawaited so that page 2 is still under way when the price search replaces it; the
    // clearing reload also removes `city-1`.
    const late = c.loadMore()
    const fresh = c.research('price', '0_6000')
    await Promise.all([late, fresh])
    expect(names(c.list.rows)).toEqual(['0_6000-1'])
  })
})
