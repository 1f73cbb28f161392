/*
 * Checks the apartment list at two levels: the pure rules for ticks, captions and brands, and the
 * opened controller talking to a scripted server. For the second, `setup` fixes the stored brands,
 * the position and the replies, opens the controller and records the filter events it broadcasts
 * in `heard`. A test then calls a controller method, lets the requests settle and reads the last
 * query the server received. Entering the screen is a separate step, `enter`, because the opening
 * broadcasts hang on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import {
  brandsOf,
  captionsAfter,
  checkBox,
  createRecord,
  DEFAULT_CAPTIONS,
  freshSlots,
  GYLIST_EVENTS,
  gylistOptions,
  joinSlots,
  moreCaption,
  PRICE_ANY,
  SIZE_ANY,
  type Captions,
  type GylistParams,
} from './gylistRecord'
import { rentGylistCtrl } from './rentGylist'

const BRANDS = [{ name: '城栖公寓', value: '301' }, { name: '悦居青年社区', value: '302' }]
/**
 * The fixed `ppgid` is what the exposure report collects as `linkids`, while `apid` tells the rows
 * of different requests apart.
 */
const row = (apid: string) => ({ apid, gymc: apid, ppgid: '301' })

/** The query keys of a request, in the order they travelled. */
const keysOf = (url: string): string[] => [...new URL(url, 'http://app.test/').searchParams.keys()].filter((k) => k !== 'uuid' && k !== 'openid')

async function setup(params: GylistParams = { ppgid: 0 }, device: Record<string, string> = { gypplist: JSON.stringify(BRANDS) }) {
  const t = createTestApp({ device })
  // Has to precede the opening: `createRecord` copies the position into `lng` and `lat` when the
  // record is built.
  t.app.state.Bposition = { x: 120.1, y: 30.2 }
  // The row's id spells out the page and keywords it answers, so "P2-new" proves which request
  // filled the list. Page 2 ends the paging.
  t.server
    .reply('rent.gylist', (req: { query: Record<string, unknown> }) => ({ flag: true, list: [row(`P${String(req.query.page)}-${String(req.query.keywords ?? '')}`)], isover: req.query.page === '2' }))
    .reply('dax.subwayline', { flag: true, subway: [{ name: '1号线', value: 'L1' }] })
    .reply('dax.subwaystation', { flag: true, list: [{ subid: 'S1', subname: '甲站' }, { subid: '', subname: '不限' }] })
    .reply('esf.cqarealist', { flag: true, list: [{ areaid: '', areaname: '不限' }, { areaid: 'T1', areaname: '文三' }] })
    .reply('igeneralrent.statistics', { flag: true })
  const c = t.open(rentGylistCtrl, params)
  const heard: string[] = []
  // Listening starts after the opening, so `heard` holds what entering and later calls broadcast,
  // in order.
  for (const name of Object.values(GYLIST_EVENTS)) c.scope.on(name, () => heard.push(name))
  const enter = async () => {
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'rent_gylist', direction: 'forward', params: {} }], { force: true })
    await t.settle()
  }
  await t.settle()
  return { t, c, heard, enter }
}

// Without this the faked clock of the 300 ms test would stay in force for the tests after it.
afterEach(() => vi.useRealTimers())

describe('apartment list: ticks, slots and the query text', () => {
  const prices = gylistOptions().prices
  // Each change is a row index and its new state. Ticking rows 3 and 5 empties slot 0 and leaves
  // '' in 1, 2 and 4, which joins to ",,,1500_2000,,3000_999999". Unticking row 2 keeps three
  // empty slots, hence ",,": the commas preserve each row's position.
  it.each([
    ['"不限" alone', [[0, true]], '0_999999'],
    ['two ranges, "不限" emptied', [[3, true], [5, true]], ',,,1500_2000,,3000_999999'],
    ['a range then "不限" again', [[2, true], [0, true]], '0_999999'],
    ['a range ticked and unticked', [[2, true], [2, false]], ',,'],
  ] as const)('%s', (_name, changes, joined) => {
    let slots = [PRICE_ANY]
    for (const [i, on] of changes) slots = checkBox(slots, i, prices[i]?.value ?? '', on, PRICE_ANY)
    expect(joinSlots(slots)).toBe(joined)
  })

  it('slots start with the sentinels and empties', () => {
    expect(freshSlots()).toEqual({ prices: ['0_999999'], jzmj: ['all'], areazoom: [''], subidzoom: [''] })
  })

  it('the first page sends the record in its order, absent fields left out', async () => {
    const { t, c, enter } = await setup()
    await enter()
    await c.loadMore()
    const req = t.server.last('rent.gylist')
    // Of the record's wire fields `areaname` and `_d` are missing here, since neither has a value
    // before a district or a new search is chosen. The comparison is by order too, so moving a
    // name in `WIRE_ORDER` fails it.
    expect(keysOf(req.url)).toEqual(['page', 'areaid', 'pricezoom', 'subidzoom', 'areazoom', 'jzmjzoom', 'keywords', 'distance', 'isvr', 'zxbz', 'schooltype', 'lng', 'lat', 'subid', 'ppgid'])
    expect(req.query).toMatchObject({ isvr: '', ppgid: '0', lng: '120.1', lat: '30.2', distance: '0' })
  })

  it('rent "确定" sends the joined slots; the VR box unticked leaves isvr out', async () => {
    const { t, c } = await setup()
    c.checkprice(3, '1500_2000', true)
    c.checkprice(5, '3000_999999', true)
    c.choseprice()
    await t.settle()
    // The slot positions survive on the wire: three commas stand before row 3 and two between rows
    // 3 and 5.
    expect(t.server.last('rent.gylist').query.pricezoom).toBe(',,,1500_2000,,3000_999999')
    c.setVr(true)
    // Unticking is not a return to the start: the untouched record sends `isvr` as '', the
    // unticked one drops the key.
    c.setVr(false)
    c.chosejzmj()
    await t.settle()
    expect(t.server.last('rent.gylist').query).not.toHaveProperty('isvr')
    // The record starts with an empty `jzmjzoom`, but confirming joins the size slots, whose fresh
    // state is the sentinel.
    expect(t.server.last('rent.gylist').query.jzmjzoom).toBe('all')
  })
})

describe('apartment list: the bar\'s captions', () => {
  const base = () => createRecord({}, undefined)
  const start: Captions = [...DEFAULT_CAPTIONS]
  // VR counts as a choice of its own: with one size it already reads "多选", whereas with no size or
  // "all" it gives its own name. A lone ",,50_70" is one entry once the empty slots are skipped,
  // so the size's name is looked up.
  it.each([
    ['', 1, 'VR全景看房'],
    ['all', 1, 'VR全景看房'],
    ['all', '', '更多'],
    ['', '', '更多'],
    [',0_50', 1, '多选'],
    [',0_50,50_70', undefined, '多选'],
    [',,50_70', '', '50-70'],
  ] as const)('"更多" with sizes %j and isvr %j reads %s', (jzmjzoom, isvr, caption) => {
    expect(moreCaption(jzmjzoom, isvr)).toBe(caption)
  })

  // A single entry is looked up in the plain price table, not in the copy `gylistOptions` gives
  // its sentinel, and falls back to "租金" when no row matches.
  it.each([
    ['0_999999', '租金'],
    ['', '租金'],
    [',,,1500_2000', '1500-2000元'],
    [',,,1500_2000,,3000_999999', '多选'],
  ])('rent %j reads %s', (pricezoom, caption) => {
    expect(captionsAfter(GYLIST_EVENTS.choseprice, start, { ...base(), pricezoom }, BRANDS)[1]).toBe(caption)
  })

  it('a distance names tab 1, the area events put it back; a brand missing from the list leaves "品牌"', () => {
    let caps = captionsAfter(GYLIST_EVENTS.chosedistance, start, { ...base(), distance: 1 }, BRANDS)
    expect(caps[0]).toBe('1000米以内')
    // The captions of the previous step are passed on, so this shows the distance text being
    // replaced rather than a default left alone.
    caps = captionsAfter(GYLIST_EVENTS.choseareaid, caps, { ...base(), areaname: '不限' }, BRANDS)
    expect(caps[0]).toBe('区域')
    expect(captionsAfter(GYLIST_EVENTS.choseppg, start, { ...base(), ppgid: '302' }, BRANDS)[2]).toBe('悦居青年社区')
    expect(captionsAfter(GYLIST_EVENTS.choseppg, start, { ...base(), ppgid: '999' }, BRANDS)[2]).toBe('品牌')
  })

  // The two inputs fail at different points: the first does not parse and becomes undefined, the
  // second parses to an object that is not an array.
  it.each([['not json {'], ['{"name":"x"}']])('a stored brand list %j that is no list leaves the dialog empty', (stored) => {
    let parsed: unknown
    try {
      parsed = JSON.parse(stored)
    } catch {
      parsed = undefined
    }
    expect(brandsOf(parsed)).toEqual([])
  })
})

describe('apartment list: entering, searching, paging', () => {
  it('rent_gyvrlist: the first request carries isvr 1 and "chosemore" comes 300 ms after entering', async () => {
    // The clock is faked before the controller exists, so the timer it starts on entering can be
    // advanced by hand.
    vi.useFakeTimers()
    const { t, c, heard, enter } = await setup({ isvr: '1' })
    await enter()
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(heard).toEqual([GYLIST_EVENTS.chosemore])
    // The record holds `isvr` 1 and no size, the first case `moreCaption` checks.
    expect(captionsAfter(GYLIST_EVENTS.chosemore, [...DEFAULT_CAPTIONS], c.vm.record, BRANDS)[3]).toBe('VR全景看房')
    await c.loadMore()
    expect(t.server.last('rent.gylist').query).toMatchObject({ isvr: '1' })
  })

  it('a brand id broadcasts "choseppg" on entering and travels as ppgid', async () => {
    const { t, c, heard, enter } = await setup({ ppgid: 302 })
    await enter()
    // Unlike "chosemore" this is heard as soon as entering has settled, with no timer to advance.
    expect(heard).toEqual([GYLIST_EVENTS.choseppg])
    await c.loadMore()
    expect(t.server.last('rent.gylist').query.ppgid).toBe('302')
  })

  it('a brand list that does not parse leaves the brand dialog empty', async () => {
    const { c } = await setup({ ppgid: 0 }, { gypplist: '[{bad' })
    expect(c.brands).toEqual([])
  })

  it('Enter searches; an older search answering late is not shown; every page reports its exposure', async () => {
    const { t, c } = await setup()
    c.vm.record.keywords = 'old'
    c.research()
    c.vm.record.keywords = 'new'
    // Both searches are in flight at once, since nothing settles between them; the list must keep
    // the later one's page.
    c.research()
    await t.settle()
    expect(c.list.rows.map((r) => r.apid)).toEqual(['P1-new'])
    await c.loadMore()
    await t.settle()
    // The next page is appended to the rows, not put in their place.
    expect(c.list.rows.map((r) => r.apid)).toEqual(['P1-new', 'P2-new'])
    const reports = t.server.calls('igeneralrent.statistics').map((r) => r.body)
    expect(reports.at(-1)).toEqual({ type: '2', category: '4', linkids: '301,301', source: '1', classify: '2' })
    expect(t.server.last('rent.gylist').query._d).toMatch(/^\d+$/)
  })

  it('the area dialog: a district clears the subway, a line the district, "不限" waits for "确定"', async () => {
    const { t, c, heard } = await setup()
    c.loadpsubid('L1')
    await t.settle()
    c.tickStation(0, 'S1')
    // Choosing a district after a ticked station must empty both the line id and the station
    // slots, or the query would carry two kinds of place.
    c.loadarea('330106')
    await t.settle()
    expect(c.vm.record.subid).toBe('')
    expect(c.vm.slots.subidzoom).toEqual([''])
    c.tickTradeArea(1, 'T1')
    c.tickTradeArea(0, '')
    const before = t.server.calls('rent.gylist').length
    // "不限" writes the record and drops the ticked trade areas, yet the request count stays the
    // same until the dialog is confirmed.
    c.choseareaid('', '不限')
    expect(t.server.calls('rent.gylist').length).toBe(before)
    expect(c.vm.record).toMatchObject({ areaid: '', areaname: '不限', areazoom: '' })
    c.loadarea('330106')
    await t.settle()
    c.tickTradeArea(0, '')
    c.tickTradeArea(1, 'T1')
    // Emptied in place because the listeners push into this very array; a new one would stay
    // empty.
    heard.length = 0
    c.saveall()
    await t.settle()
    expect(heard).toEqual([GYLIST_EVENTS.choseareaid, GYLIST_EVENTS.chosedistance])
    // In the area dialog "all" does not stand alone: row 0 without an id and row 1 join to
    // "all,T1". The `areaname` is still the one set by the earlier "不限".
    expect(t.server.last('rent.gylist').query).toMatchObject({ areaid: '330106', areazoom: 'all,T1', areaname: '不限' })
  })

  it('a row opens the apartment page with its analytics', async () => {
    const { t, c } = await setup()
    // The mock keeps the call from navigating, so just its arguments are tested.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const track = vi.spyOn(t.app.zgio, 'track')
    c.openRow({ apid: '401' })
    expect(go).toHaveBeenCalledWith('rent_gydetail', { apid: '401' })
    expect(track).toHaveBeenCalledWith('qor_zflpy_ppgy_detail', { vorn_userID: '', qor_ppgy_ID: '401' })
  })
})

describe('apartment list: size ticks', () => {
  it('"不限" ticks as all and stands alone', () => {
    const sizes = gylistOptions().sizes
    let slots = [SIZE_ANY]
    slots = checkBox(slots, 1, sizes[1]?.value ?? '', true, SIZE_ANY)
    expect(joinSlots(slots)).toBe(',0_50')
    // Ticking "不限" shrinks the two slots to one, so the result is "all" with no trailing comma.
    slots = checkBox(slots, 0, SIZE_ANY, true, SIZE_ANY)
    expect(joinSlots(slots)).toBe('all')
  })
})
