/*
 * Drives the mixed list's controller in a test app whose server answers by request name, then
 * checks the queries that travelled, the rows, the dialogs and the navigation. setup opens the
 * screen and replaces nav.go with a spy, so going elsewhere is recorded but not carried out.
 * Entering is a separate step: tests of the kind pre-choice or of the keyword hand-over call
 * enter() themselves. Requests finish asynchronously, which is why t.settle() usually stands
 * between an action and its checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { rentMixListCtrl } from './rentMixList'
import type { MixListParams } from './searchRecord'

/**
 * Kind 2 is neither of the kinds the row methods treat as layouts; `extra` is spread last, so a
 * test can override it.
 */
const row = (fwid: string, extra: Record<string, unknown> = {}) => ({ fwid, communityid: 'C1', fylx: 2, fymc: fwid, ...extra })

/** The query keys of a request, in the order they travelled. */
function keysOf(url: string): string[] {
  // The base address serves only to make a relative URL parseable. uuid and openid are left out of
  // the comparison, and the remaining keys keep their order.
  return [...new URL(url, 'http://app.test/').searchParams.keys()].filter((k) => k !== 'uuid' && k !== 'openid')
}

async function setup(params: MixListParams = { czfs: '', goodhouseid: '', areaid: '', _r: 0 } as MixListParams, opts: { pages?: boolean } = {}) {
  const t = createTestApp()
  t.app.state.Bposition = { x: 120.1, y: 30.2 }
  // The replies echo the request so a test can tell which query produced them: page 2 gives row P2
  // and ends the list, line L1 gives station L1-S1, district 330106 gives trade area 33010601.
  t.server
    .reply('rent.mixlist', (req: { query: Record<string, unknown> }) => ({
      flag: true,
      list: opts.pages === false ? [] : [row(`P${String(req.query.page)}`)],
      isover: req.query.page === '2',
    }))
    .reply('dax.subwayline', { flag: true, subway: [{ name: '1号线', value: 'L1' }, { name: '2号线', value: 'L2' }] })
    .reply('dax.subwaystation', (req: { query: Record<string, unknown> }) => ({ flag: true, list: [{ subid: `${String(req.query.psubid)}-S1`, subname: '甲站' }] }))
    .reply('esf.cqarealist', (req: { query: Record<string, unknown> }) => ({ flag: true, list: [{ areaid: `${String(req.query.pareaid)}01`, areaname: '文三路' }] }))
    .reply('igeneralrent.statistics', { flag: true })
    .reply('jlgw.detail', { flag: true, broker: { usermobile: '13900000000' }, mem: { webaccountid: 'W9' } })
  const c = t.open(rentMixListCtrl, params)
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const enter = async () => {
    // Stands for the navigation's own announcement, with the screen already open from setup.
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'rent_mixlist', direction: 'forward', params: {} }], { force: true })
    await t.settle()
  }
  await t.settle()
  return { t, c, go, enter }
}

// One test below installs fake timers; restoring here works even if that test fails halfway.
afterEach(() => vi.useRealTimers())

describe('mixed list: the first page on the wire', () => {
  // The key order the routes share. Those with czfs need it straight after page, hence
  // base.slice(1) in their rows; the consultant's list has no czfs and ends with brokerid.
  const base = ['page', 'goodhouseid', 'areaid', 'price', 'pricezoom', 'jzmj', 'distance', 'szlc', 'fangling', 'fanglingzoom', 'tesezoom', 'typezoom', 'hxszoom', 'keyword', 'subidzoom', 'areazoom', 'lng', 'lat', 'orderby', 'schooltype']
  const tail = ['subid', 'psubid', 'photofirst']
  // The kind's slot position shows in typezoom: kind "1" sits in the second slot and joins to
  // ",1", kind "0" in the first and joins to "0".
  it.each([
    ['rent_mixlist', { czfs: '', goodhouseid: 'G1', areaid: '', _r: 0 }, ['page', 'czfs', ...base.slice(1), ...tail], { czfs: '', goodhouseid: 'G1', typezoom: '' }],
    ['rent_mixlist_czfs "1"', { czfs: '1', goodhouseid: '', areaid: '', _r: 0 }, ['page', 'czfs', ...base.slice(1), ...tail], { czfs: '1', typezoom: ',1' }],
    ['rent_mixlist_czfs "0"', { czfs: '0', goodhouseid: '', areaid: '', _r: 0 }, ['page', 'czfs', ...base.slice(1), ...tail], { typezoom: '0' }],
    ['rent_mixlist_myj', { czfs: '', goodhouseid: '', areaid: '', myj: '1', _r: 0 }, ['page', 'czfs', ...base.slice(1), 'myj', ...tail], { myj: '1' }],
    ['esf_listzlfy', { brokerid: 'B7' }, [...base, ...tail, 'brokerid'], { brokerid: 'B7', goodhouseid: '' }],
  ])('%s: keys in order, empties sent, missing ones left out', async (_name, params, keys, values) => {
    const { t, c, enter } = await setup(params as MixListParams)
    // Entering comes before the first page so that the kind pre-choice is already in the record
    // when the request is built. With no hand-over waiting, entering itself requests nothing.
    await enter()
    await c.loadMore()
    await t.settle()
    const req = t.server.last('rent.mixlist')
    // Array equality checks order as well as presence. No _d is expected here: it appears on
    // reloads, as the next test shows.
    expect(keysOf(req.url)).toEqual(keys)
    expect(req.query).toMatchObject({ page: '1', lng: '120.1', lat: '30.2', orderby: '0', distance: '0', photofirst: '1', price: '', ...values })
  })

  it('without a position sends 0 and 0; a reload asks page 1 with a fresh _d and the position again', async () => {
    const { t, c } = await setup()
    // Cleared after the screen has opened, so the zeros below prove that a reload reads the
    // position anew.
    t.app.state.Bposition = undefined
    c.research()
    await t.settle()
    const first = t.server.last('rent.mixlist').query
    expect(first).toMatchObject({ page: '1', lng: '0', lat: '0' })
    expect(Number(first._d)).toBeGreaterThanOrEqual(0)
    expect(Number(first._d)).toBeLessThan(10086)
    t.app.state.Bposition = { x: 121, y: 31 }
    // Fixes the random part: 0.5 × 10086 = 5043. Without the mock the test above can check only
    // the range 0 to 10085.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    c.research()
    await t.settle()
    expect(t.server.last('rent.mixlist').query).toMatchObject({ page: '1', lng: '121', lat: '31', _d: '5043' })
  })

  it('pages on, reports the exposure of every row shown, and stops at the end', async () => {
    const { t, c } = await setup()
    await c.loadMore()
    await c.loadMore()
    await t.settle()
    expect(c.list.rows.map((r) => r.fwid)).toEqual(['P1', 'P2'])
    expect(c.list.scrollOver).toBe(true)
    const reports = t.server.calls('igeneralrent.statistics').map((r) => r.body)
    // The last report names both rows, not just the one that page 2 added.
    expect(reports.at(-1)).toMatchObject({ type: '2', category: '4', linkids: 'P1,P2', source: '1', classify: '2' })
  })
})

describe('mixed list: slots and dialogs', () => {
  it('price rows 3 and 5 travel with empty entries before them; unticked, commas only', async () => {
    const { t, c } = await setup()
    // The index is zero-based, so 2 and 4 are rows 3 and 5. The unticked slots 0, 1 and 3 join as
    // empty entries.
    c.tick('pricezoom', 2, '1500_2000')
    c.tick('pricezoom', 4, '3000_999999')
    c.choseprice()
    await t.settle()
    expect(t.server.last('rent.mixlist').query.pricezoom).toBe(',,1500_2000,,3000_999999')
    // Ticking the same row again unticks it but keeps the slot. Five empty slots join with four
    // commas, so the field is not an empty text, and priceCaption has to treat it as no choice.
    c.tick('pricezoom', 2, '1500_2000')
    c.tick('pricezoom', 4, '3000_999999')
    c.choseprice()
    await t.settle()
    expect(t.server.last('rent.mixlist').query.pricezoom).toBe(',,,,')
  })

  it('a district clears the subway choice, a line the district; neither reloads', async () => {
    const { t, c } = await setup()
    c.loadpsubid('L1')
    await t.settle()
    c.tick('subidzoom', 0, 'L1-S1')
    expect(c.vm.stations).toEqual([{ subid: 'L1-S1', subname: '甲站' }])
    // loadarea clears the subway side first, through clearsubidzoom, and then sets the district;
    // loadpsubid does the reverse. This keeps a district and a line from being in force together.
    c.loadarea('330106')
    await t.settle()
    expect(c.vm.record).toMatchObject({ subid: '', subidzoom: '', areaid: '330106' })
    // A fresh group is one empty slot, not an empty array.
    expect(c.vm.slots.subidzoom).toEqual([undefined])
    expect(c.vm.tradeAreas).toEqual([{ areaid: '33010601', areaname: '文三路' }])
    c.tick('areazoom', 0, '33010601')
    c.loadpsubid('L2')
    await t.settle()
    expect(c.vm.record).toMatchObject({ areaid: '', areazoom: '', subid: 'L2' })
    expect(c.vm.slots.areazoom).toEqual([undefined])
    expect(t.server.calls('rent.mixlist')).toHaveLength(0)
    c.tick('subidzoom', 0, 'L2-S1')
    // Ticks live in the slots until saveall joins them into the record and reloads, which makes
    // this the first list request of the test.
    c.saveall()
    await t.settle()
    expect(t.server.last('rent.mixlist').query).toMatchObject({ subid: 'L2', subidzoom: 'L2-S1', areazoom: '' })
  })

  it('the "不限" district clears the district without a reload', async () => {
    const { t, c } = await setup()
    c.loadarea('330106')
    await t.settle()
    c.tick('areazoom', 0, '33010601')
    // The name decides the path: "不限" goes to clearareazoom, which doesn't reload, instead of
    // research. The name itself stays in the record, and areaCaption shows it as the default.
    c.choseareaid('', '不限')
    await t.settle()
    expect(c.vm.record).toMatchObject({ areaid: '', areazoom: '', areaname: '不限' })
    expect(t.server.calls('rent.mixlist')).toHaveLength(0)
  })

  it('a reload closes every dialog; the sort in force does nothing and leaves its dialog open', async () => {
    const { t, c } = await setup()
    await t.settle()
    c.showModals(2)
    await t.settle()
    // The record starts with orderby "0", so research finds the choice unchanged and returns
    // before it reloads or closes anything.
    c.research('orderby', '0')
    expect(c.dialogs.shown.typeModal).toBe(true)
    expect(t.server.calls('rent.mixlist')).toHaveLength(0)
    // A number is accepted as well as a text; it differs from "0", so the list reloads and the
    // dialog closes.
    c.research('orderby', 4)
    await t.settle()
    expect(c.dialogs.shown.typeModal).toBe(false)
    expect(t.server.last('rent.mixlist').query.orderby).toBe('4')
  })

  // The columns are field, value passed, value before and whether a reload follows. The keyword
  // row ignores its "before" column and starts from "x". Clearing takes precedence over the
  // same-value rule: 0 over 0 still reloads, while 0.5 over "0.5" does nothing.
  it.each([
    ['a distance equal loosely (0.5 and "0.5")', 'distance', 0.5, '0.5', false],
    ['an empty text clears a text field', 'keyword', '', '', true],
    ['0 clears a number field to 0', 'distance', 0, 0, true],
  ] as const)('research: %s', async (_n, param, value, start, reloads) => {
    const { t, c } = await setup()
    ;(c.vm.record as unknown as Record<string, unknown>)[param] = param === 'keyword' ? 'x' : start
    c.research(param, value)
    await t.settle()
    expect(t.server.calls('rent.mixlist')).toHaveLength(reloads ? 1 : 0)
    if (reloads) expect((c.vm.record as unknown as Record<string, unknown>)[param]).toBe(typeof value === 'number' ? 0 : '')
  })

  it('an empty areaid empties the trade-area query and the trade areas shown', async () => {
    const { t, c } = await setup()
    c.loadarea('330106')
    await t.settle()
    // Clearing areaid does two things in research: the "cleared" outcome empties pareaid, and the
    // empty field empties the trade areas.
    c.research('areaid', '')
    await t.settle()
    expect(c.vm.areaQuery.pareaid).toBe('')
    expect(c.vm.tradeAreas).toEqual([])
  })

  it('the more reset rebuilds the record as at creation', async () => {
    const { t, c } = await setup({ czfs: '1', goodhouseid: 'G', areaid: '', _r: 0 } as MixListParams)
    c.tick('hxszoom', 1, '2')
    c.chosemore()
    c.resetsearchparams()
    await t.settle()
    // The record is rebuilt from the route's params, so czfs and goodhouseid survive while the
    // room tick goes. typezoom is empty because the kind is ticked on entering, which a reset does
    // not repeat.
    expect(t.server.last('rent.mixlist').query).toMatchObject({ hxszoom: '', czfs: '1', goodhouseid: 'G', typezoom: '' })
  })
})

describe('mixed list: entering', () => {
  it('the kind pre-choice sends the bar its event after 300 ms', async () => {
    // Installed before setup so that the 300 ms timer started on entering is a fake one.
    vi.useFakeTimers()
    const { c, enter } = await setup({ czfs: '1', goodhouseid: '', areaid: '', _r: 0 } as MixListParams)
    const heard = vi.fn()
    c.scope.on('esf.rentmixlist.params.chosemore', heard)
    await enter()
    // The slots are ticked at once; only the bar's event waits. Advancing 299 ms and then 1 ms
    // pins the delay exactly.
    expect(c.vm.slots.typezoom).toEqual([undefined, '1'])
    await vi.advanceTimersByTimeAsync(299)
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  // The area case also carries community "X" yet sends an empty communityid: an area wins over a
  // community, and a community over a bare keyword.
  it.each([
    ['an area', { searchareaid: 'A1', searchareaname: '西湖', searchcommunityid: 'X', searchkeyword: '西湖' }, { areaid: 'A1', areaname: '西湖', communityid: '', keyword: '西湖', unrealkeyword: 'true' }],
    ['a community', { searchcommunityid: 'C9', searchkeyword: '翠苑' }, { communityid: 'C9', keyword: '翠苑' }],
    ['a bare keyword', { searchkeyword: '公寓' }, { keyword: '公寓', communityid: '', areaid: '' }],
  ])('a hand-over of %s applies the first match, reloads and is cleared', async (_n, given, sent) => {
    // Starting from district "Z" shows that a bare keyword empties the district already chosen.
    const { t, c, enter } = await setup({ czfs: '', goodhouseid: '', areaid: 'Z', _r: 0 } as MixListParams)
    Object.assign(t.app.state, given)
    await enter()
    expect(t.server.last('rent.mixlist').query).toMatchObject({ page: '1', ...sent })
    // The hand-over lives in the app's shared state, so it must be emptied once applied, or the
    // next entering would apply it again.
    expect([t.app.state.searchareaid, t.app.state.searchareaname, t.app.state.searchcommunityid, t.app.state.searchkeyword]).toEqual(['', '', '', ''])
    expect(c.vm.showclear).toBe(true)
  })

  it('a bare keyword keeps trade-area ticks, the subway choice and the distance', async () => {
    const { t, c, enter } = await setup()
    // Set directly, without the dialog's methods, so that no clearing of the other column
    // interferes with what is being checked.
    c.vm.slots.areazoom = ['A']
    c.vm.record.subid = 'L1'
    c.vm.record.distance = 1
    t.app.state.searchkeyword = '公寓'
    await enter()
    expect(t.server.last('rent.mixlist').query).toMatchObject({ subid: 'L1', distance: '1', areaid: '' })
    expect(c.vm.slots.areazoom).toEqual(['A'])
  })

  it('an area hand-over followed by a distance empties keyword, community and district', async () => {
    const { t, c, enter } = await setup()
    Object.assign(t.app.state, { searchareaid: 'A1', searchareaname: '西湖', searchkeyword: '西湖' })
    await enter()
    // chosedistance drops the keyword only while unrealkeyword is true, and the area hand-over set
    // that flag. A keyword without the flag would stay.
    c.chosedistance(1)
    await t.settle()
    expect(t.server.last('rent.mixlist').query).toMatchObject({ keyword: '', communityid: '', areaid: '', distance: '1' })
  })

  it('without a hand-over the rows stay', async () => {
    const { t, c, enter } = await setup()
    await c.loadMore()
    await enter()
    // The one request is loadMore's own: without a hand-over, entering returns before any reload.
    expect(t.server.calls('rent.mixlist')).toHaveLength(1)
    expect(c.list.rows).toHaveLength(1)
  })
})

describe('mixed list: two lists, a replaced search', () => {
  it('two live lists keep their own pages', async () => {
    const a = await setup({ czfs: '0', goodhouseid: '', areaid: '', _r: 1 } as MixListParams)
    // Opened in the same app and against the same server, so rows or page numbers shared between
    // lists would show up as mixed results.
    const b = a.t.open(rentMixListCtrl, { czfs: '1', goodhouseid: '', areaid: '', _r: 2 } as MixListParams)
    await a.c.loadMore()
    await b.loadMore()
    await a.c.loadMore()
    await a.t.settle()
    expect(a.c.list.rows.map((r) => r.fwid)).toEqual(['P1', 'P2'])
    expect(b.list.rows.map((r) => r.fwid)).toEqual(['P1'])
  })

  it('a late page of a replaced search is dropped', async () => {
    const { t, c } = await setup()
    // The row is named after the keyword sent, which tells the two searches' replies apart.
    t.server.reply('rent.mixlist', (req: { query: Record<string, unknown> }) => ({ flag: true, list: [row(`K${String(req.query.keyword)}`)], isover: true }))
    c.vm.record.keyword = 'old'
    c.research()
    c.vm.record.keyword = 'new'
    // Starts without settling in between, so the first search is still under way when the second
    // replaces it.
    c.research()
    await t.settle()
    expect(c.list.rows.map((r) => r.fwid)).toEqual(['Knew'])
  })
})

describe('mixed list: rows and buttons', () => {
  it('a layout opens the layout detail with its fwid as hxid; other kinds the rental detail', async () => {
    const { t, c, go } = await setup()
    const track = vi.spyOn(t.app.zgio, 'track')
    // The layout route takes fwid as its hxid, while the tracking event takes the row's own hxid;
    // the differing values H1 and H1x keep the two apart.
    c.goDetail(row('H1', { fylx: 1, apid: 'A5', hxid: 'H1x' }))
    // Kind 3 opens the rental here. gotodetail, the method for other callers, would send it to the
    // layout detail.
    c.goDetail(row('R3', { fylx: 3 }))
    expect(go.mock.calls).toEqual([
      ['rent_gyhxdetail', { hxid: 'H1', apid: 'A5' }],
      ['normal_normalrentdetail', { fwid: 'R3', communityid: 'C1' }],
    ])
    expect(track.mock.calls.map((call) => call[0])).toEqual(['qor_zflpy_ppgy_detail_hx', 'qor_hxxqy'])
    expect(track.mock.calls[0]?.[1]).toEqual({ vorn_userID: '', qor_ppgy_ID: 'A5', esf_fy_id: 'H1x' })
  })

  it('the map button opens the rental map without the native map', async () => {
    const { c, go } = await setup()
    c.maplaunch()
    expect(go).toHaveBeenCalledWith('esf_map', { maptype: 2 })
  })

  it('a consultant list loads the consultant; its chat asks for a login first, its call dials', async () => {
    const { t, c, go } = await setup({ brokerid: 'B7' })
    expect(t.server.last('jlgw.detail').query).toMatchObject({ brokerid: 'B7' })
    const openLoginModal = vi.fn()
    // Provided on the app's root and found from the screen's scope by lookup. While nobody is
    // logged in, gotochat calls it and does not navigate.
    t.app.root.provide('openLoginModal', openLoginModal)
    c.gotochat()
    expect(openLoginModal).toHaveBeenCalledTimes(1)
    t.app.state.islogin = true
    c.gotochat()
    expect(go).toHaveBeenCalledWith('message_chat', { webaccountid: 'W9' })
    // Kind 1 would be a layout for goDetail, but openRental doesn't look at the kind.
    c.openRental(row('H1', { fylx: 1 }))
    expect(go).toHaveBeenLastCalledWith('normal_normalrentdetail', { fwid: 'H1', communityid: 'C1' })
  })

  it('an empty reply shows the empty state; a reply of the wrong shape throws nothing', async () => {
    const { t, c } = await setup(undefined, { pages: false })
    await c.loadMore()
    await t.settle()
    expect(c.vm.searched).toBe(true)
    expect(c.list.listisover).toBe(true)
    // A text in place of the array must end as no rows, not as an exception.
    t.server.reply('rent.mixlist', { flag: true, list: 'nope' })
    c.research()
    await t.settle()
    expect(c.list.rows).toEqual([])
  })
})
