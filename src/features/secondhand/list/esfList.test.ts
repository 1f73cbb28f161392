/*
 * Runs the listing list's controller against a fake server and judges it mainly by the listing
 * requests it sends and the rows it then holds. Each test opens a new app through one helper, acts
 * on the controller, waits with `settle` for the started requests, and compares the latest query
 * or the count of queries. The fake rows carry the sort, keyword and page they were asked with, so
 * a row from a wrong search or page shows in its code. Replies are registered before the action
 * that asks for them, and hand-over values are written to the app state before the entry is
 * announced.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '@/testing/fakeServer'
import { enter } from '@/testing/pagedLists'
import { FakeNativeMap } from '@/testing/fakeNativeMap'
import { createTestApp } from '@/testing/testApp'
import { esfListCtrl, type EsfListParams } from './esfList'
import { LIST_EVENTS } from './listEvents'

/**
 * Numbers come back from the query as text, so the expectations below write '1' and '0' even where
 * the controller was given 1 or 0.
 */
type Query = Record<string, string | string[]>

/** Rows `{ fwcode }` named by the request's page and sort, three pages of two. */
function listingPages(req: RecordedRequest) {
  // Converted because `isover` compares it as a number: pages 1 and 2 say there is more, page 3
  // ends the list.
  const page = Number(req.query.page)
  // With sort 2 and no keyword the tag is `2-`, so the first row of page 1 gets the code
  // `2--p1-0`.
  const tag = `${String(req.query.orderby)}-${String(req.query.keyword)}`
  return {
    flag: true,
    list: [0, 1].map((i) => ({ fwcode: `${tag}-p${page}-${i}`, source: 0, metro: '1号线 和睦站,1号线 文新站,2号线 古翠路站' })),
    count: 6,
    isover: page >= 3,
  }
}

/**
 * The default parameters have neither `brokerid` nor `communityname`, which makes `layoutOf`
 * choose the general list; passing one of them turns the same helper into a consultant's or a
 * community's list.
 */
function setup(params: EsfListParams = { goodhouseid: '', _r: 0 }) {
  const t = createTestApp({ device: { uuid: 'd1', openid: 's1' } })
  t.server.reply('esf.gpfylist', listingPages).reply('igeneralrent.statistics', { flag: true })
  // Must be registered before the screen opens, because a consultant's list asks for its
  // consultant while the controller is being created.
  t.server.reply('jlgw.detail', { flag: true, broker: { brokerid: '8801', usermobile: '13800000001' }, mem: { webaccountid: 'wa31' } })
  const c = t.open(esfListCtrl, params)
  // Replaced by a stub, so a navigation is recorded with its arguments but opens no other screen.
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  return { t, c, go }
}

/**
 * In the order sent, so its length tells how many pages were asked for and not just what the last
 * one held.
 */
const listings = (t: ReturnType<typeof setup>['t']): Query[] => t.server.calls('esf.gpfylist').map((r) => r.query)
const lastQuery = (t: ReturnType<typeof setup>['t']): Query => t.server.last('esf.gpfylist').query

describe('the listing list: paging and the search record', () => {
  it('asks nothing at creation; the infinite list asks page 1 with every key of the record, then page 2 onto it', async () => {
    const { t, c } = setup()
    // Lets the work started at creation finish, such as the subway lines; an empty list checked
    // earlier could merely mean that a request had not left yet.
    await t.settle()
    expect(listings(t)).toEqual([])
    await c.loadMore()
    const q = lastQuery(t)
    expect(q).toMatchObject({
      page: '1', rp: '15', qelkrp: '10', qelkversion: 'qelk1.0', photofirst: '1', orderby: '0', distance: '0',
      keyword: '', unrealkeyword: 'false', areaid: '', pricezoom: '', hxszoom: '', jlgwid: '',
      communityid: '', goodhouseid: '', subidzoom: '', rate: '', areaname: '', uuid: 'd1', openid: 's1',
    })
    // a list of no consultant sends no partner consultant at all
    expect(q).not.toHaveProperty('qelkbrokerid')
    // A missing `_d` would become NaN and fail the integer check; accepted values run from 0 to
    // 10085.
    expect(Number(q._d)).toSatisfy((d: number) => Number.isInteger(d) && d >= 0 && d < 10086)
    await c.loadMore()
    // Page 2 is appended after page 1 in server order; a list that replaced its rows would hold
    // just the last two codes.
    expect(c.list.rows.map((r) => r.fwcode)).toEqual(['0--p1-0', '0--p1-1', '0--p2-0', '0--p2-1'])
    // subway tags, each line once
    expect(c.list.rows[0]?.metrolist).toEqual(['1号线', '2号线'])
  })

  // The version decides which key carries the consultant. Missing, empty, 0 and "0" put B7 in
  // `jlgwid` with an empty version and `qelkrp` 0; 1 and "qelk1.0" put it in `qelkbrokerid`, and
  // both are sent as "qelk1.0" with `qelkrp` 10. The expectations are partial, so a row names just
  // the keys it cares about.
  it.each([
    ['no version', {}, { jlgwid: 'B7', qelkrp: '0', qelkversion: '', qelkbrokerid: '' }],
    ['the empty text', { qelkversion: '' }, { jlgwid: 'B7', qelkrp: '0', qelkversion: '', qelkbrokerid: '' }],
    ['0', { qelkversion: 0 }, { jlgwid: 'B7', qelkrp: '0', qelkversion: '' }],
    ['"0"', { qelkversion: '0' }, { jlgwid: 'B7', qelkrp: '0', qelkversion: '' }],
    ['1', { qelkversion: 1 }, { jlgwid: '', qelkrp: '10', qelkversion: 'qelk1.0', qelkbrokerid: 'B7' }],
    ['"qelk1.0"', { qelkversion: 'qelk1.0' }, { jlgwid: '', qelkrp: '10', qelkversion: 'qelk1.0', qelkbrokerid: 'B7' }],
  ])('a consultant list with %s as its version', async (_case, version, expected) => {
    const { t, c } = setup({ brokerid: 'B7', ...(version as object) })
    // the state declares the parameter: a missing one is its default, the empty text
    if (!('qelkversion' in version)) c.params.qelkversion = ''
    // The reset reloads page 1 by itself, so no `loadMore` is needed before the query is checked.
    await c.resetsearchparams()
    await t.settle()
    expect(lastQuery(t)).toMatchObject(expected)
  })

  it('after each page reports the exposure of every row loaded so far, and the list analytics', async () => {
    const { t, c } = setup()
    await c.loadMore()
    await c.loadMore()
    await t.settle()
    const stats = t.server.calls('igeneralrent.statistics').map((r) => r.body as Record<string, string>)
    // The second report repeats the rows of page 1: two codes after the first page, four after the
    // second, because the page handler passes on the whole `reply.list` it is given and that holds
    // the rows so far.
    expect(stats.map((b) => b.linkids)).toEqual(['0--p1-0,0--p1-1', '0--p1-0,0--p1-1,0--p2-0,0--p2-1'])
    expect(stats[0]).toMatchObject({ type: '1', category: '3', source: '1', classify: '2' })
  })

  it('the list analytics carry the filters and the handed-over community; a reply that is no page leaves the rows', async () => {
    const { t, c } = setup()
    const track = vi.spyOn(t.app.zgio, 'track')
    t.app.state.meminfo = { webaccountid: 'wa9' }
    // Ticks keep their row position, with an empty text for an unticked row, so `['', '2']` joins
    // to `,2` in both the record and the analytics.
    c.holder.hxszoom = ['', '2']
    c.chosehxs()
    await t.settle()
    // Tracking happens in the page handler, after the reply has come, so the check has to wait for
    // `settle` and cannot follow `chosehxs` directly.
    expect(track).toHaveBeenLastCalledWith(
      'qor_fy_list',
      expect.objectContaining({ dax_fy_hx: ',2', dax_fy_qy: '', vorn_userID: 'wa9', esf_fy_id: '', dax_search_xq_ID: '' }),
      0,
      1,
    )
    // Replaces the page reply registered in `setup`; the refused page 2 must neither add rows nor
    // empty the two already shown.
    t.server.reply('esf.gpfylist', { flag: false, msg: '请求过于频繁' })
    await c.loadMore()
    expect(c.list.rows).toHaveLength(2)
  })

  it('a reload started before the last one answered: only the latest search is shown', async () => {
    const { t, c } = setup()
    await c.loadMore()
    // Neither reload is awaited, so the second starts while the first is still open. Rows with the
    // tag `3-` would mean that the overtaken answer was let in.
    c.research('orderby', '3')
    c.research('orderby', '2')
    await t.settle()
    expect(c.list.rows.map((r) => r.fwcode)).toEqual(['2--p1-0', '2--p1-1'])
    await c.loadMore()
    // The page count restarted with the reload, so the next request is page 2 of sort 2, not page
    // 3.
    expect(lastQuery(t)).toMatchObject({ page: '2', orderby: '2' })
  })

  it('two live lists on one key each join their own page 2', async () => {
    const a = setup()
    const t = a.t
    // Opened on the same app as the first list, so both take their paged list from the same
    // factory and would mix if it kept one state for all.
    const b = t.open(esfListCtrl, { communityid: 'C1', communityname: '翠苑一区' })
    await a.c.loadMore()
    await b.loadMore()
    // Asked after the other list's page 1 on purpose: a shared page count or query would show here
    // as a wrong page or as community C1 in the general list.
    await a.c.loadMore()
    expect(a.c.list.rows).toHaveLength(4)
    expect(b.list.rows).toHaveLength(2)
    expect(lastQuery(t)).toMatchObject({ page: '2', communityid: '' })
    await b.loadMore()
    expect(lastQuery(t)).toMatchObject({ page: '2', communityid: 'C1' })
    expect(b.list.rows).toHaveLength(4)
    expect(a.c.list.rows).toHaveLength(4)
  })
})

describe('the listing list: choices', () => {
  type Step = (c: ReturnType<typeof setup>['c']) => void
  // Title, choices to make, and the part of the last query that must result. Several choices in
  // one step run without waiting, so the check sees their combined effect in the last request.
  const cases: [string, Step, Record<string, string>][] = [
    ['a sort', (c) => c.research('orderby', 3), { orderby: '3', page: '1' }],
    ['a subway line after a trade area clears the area, the distance and the school', (c) => {
      // Fills the distance, the school and the area before the line is chosen, so that there are
      // earlier location choices for it to clear.
      c.chosedistance('1')
      c.research('schooltype', '2')
      c.choseareaid('33010502', '大关')
      c.research('subid', '2')
    }, { subid: '2', areaid: '', areaname: '', distance: '0', schooltype: '' }],
    ['a school after a line clears the line', (c) => {
      c.research('subid', '4')
      c.research('schooltype', '3')
    }, { schooltype: '3', subid: '', subidzoom: '' }],
    ['a distance after an area', (c) => {
      c.choseareaid('33010502', '大关')
      c.chosedistance('0.5')
    }, { distance: '0.5', areaid: '', areaname: '' }],
    ['a trade area named 不限 clears the area', (c) => c.choseareaid('33010599', '不限'), { areaid: '', areaname: '' }],
    ['an empty choice clears a number key to 0', (c) => {
      // A sort other than 0 comes first because '' and 0 are equal in a loose comparison; on a
      // fresh record the empty choice could count as already in force and send nothing.
      c.research('orderby', '5')
      c.research('orderby', '')
    }, { orderby: '0' }],
  ]
  it.each(cases)('%s', async (_case, step, expected) => {
    const { t, c } = setup()
    await c.loadMore()
    step(c)
    await t.settle()
    expect(lastQuery(t)).toMatchObject(expected)
  })

  it('one request each; a value already in force (compared loosely) does nothing and leaves the dialog open', async () => {
    const { t, c } = setup()
    await c.loadMore()
    c.dialogs.openSortModal()
    await t.settle()
    c.research('orderby', '1')
    await t.settle()
    // The first page and the sort. The count is taken before the dialog is opened again, so what
    // follows is measured from two.
    expect(listings(t)).toHaveLength(2)
    c.dialogs.openSortModal()
    await t.settle()
    // The number 1 against the text '1' already in the record: a strict comparison would send a
    // needless reload and close the dialog.
    c.research('orderby', 1)
    c.research('subid', '2')
    await t.settle()
    c.research('subid', 2)
    c.chosedistance(0)
    await t.settle()
    // Two more than before, although four choices were made since: the repeated values do not each
    // cost a request.
    expect(listings(t)).toHaveLength(4)
    // the sort row in force sent nothing and kept the dialog; the next choices closed it
    expect(c.dialogs.shown.sortModal).toBe(false)
  })

  it('a district only lists its trade areas; the next reload filters by it', async () => {
    const { t, c } = setup()
    // The second entry is no record, and the trade areas checked below must come out without it.
    t.server.reply('esf.cqarealist', { flag: true, list: [{ areaid: '33010601', areaname: '文三路' }, 'broken'] })
    await c.loadMore()
    c.loadarea('330106')
    await t.settle()
    // Still the first page alone: the tapped district is in the record, but nothing has reloaded
    // the list yet.
    expect(listings(t)).toHaveLength(1)
    expect(t.server.last('esf.cqarealist').query).toMatchObject({ pareaid: '330106' })
    expect(c.vm.tradeAreas).toEqual([{ areaid: '33010601', areaname: '文三路' }])
    c.research('orderby', '6')
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ areaid: '330106', orderby: '6' })
  })

  it('a district tapped or a trend ticked waits for the reload: the next page belongs to the search shown', async () => {
    const { t, c } = setup()
    t.server.reply('esf.cqarealist', { flag: true, list: [] })
    await c.loadMore()
    c.loadarea('330106')
    // Written straight into the record, as a tick in an open dialog does, without any reload.
    c.record.rate = '1'
    await c.loadMore()
    // Page 2 uses the copy of the record taken for page 1. With the live record, rows of district
    // 330106 would be joined to rows of the unfiltered search.
    expect(lastQuery(t)).toMatchObject({ page: '2', areaid: '', rate: '' })
    expect(c.list.rows.map((r) => r.fwcode)).toEqual(['0--p1-0', '0--p1-1', '0--p2-0', '0--p2-1'])
    c.research('orderby', '6')
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ page: '1', areaid: '330106', rate: '1', orderby: '6' })
  })

  // Ticked rows are joined with commas and a typed range goes last, a missing minimum counting as
  // 0 and a missing maximum as 999999. So `['0_100', '', '150_200']` with a minimum of 50 gives
  // `0_100,,150_200,50_999999`. With nothing typed the full range is sent when no row is ticked,
  // and left out when one is.
  it.each([
    ['nothing ticked or typed', [''], '', '', '0_999999'],
    ['a maximum only', [''], '', '300', '0_300'],
    ['the second row only', ['', '100_150'], '', '', ',100_150'],
    ['two rows and a typed range', ['0_100', '', '150_200'], '50', '', '0_100,,150_200,50_999999'],
    // what a number field refuses adds no range of its own
    ['a comma and an underscore typed', [''], '1,0_5', '', '105_999999'],
    ['letters and a second point typed', [''], 'abc', '1.5.0', '0_1.50'],
  ])('the price dialog: %s', async (_case, prices, min, max, pricezoom) => {
    const { t, c } = setup()
    c.holder.prices = prices
    c.holder.pricemin = min
    c.holder.pricemax = max
    c.choseprice()
    await t.settle()
    // Compared as a whole text, so a stray empty slot or an extra range fails the case.
    expect(lastQuery(t).pricezoom).toBe(pricezoom)
  })

  it('focusing a typed bound un-ticks the price rows; layout and more join their ticks', async () => {
    const { t, c } = setup()
    c.holder.prices = ['0_100', '100_150']
    c.changePrice()
    // A single comma means two empty slots: the ticks are gone but the array keeps its length, so
    // each row keeps its position.
    expect(c.holder.prices.join(',')).toBe(',')
    c.holder.hxszoom = ['', '2', '3']
    c.chosehxs()
    c.holder.jzmj = ['0_50']
    c.holder.szlc = ['', '', '3']
    c.toggleRate('0')
    // Applies the area, floor and trend choices together; the layout `,2,3` chosen earlier must
    // still be in this last query.
    c.chosemore()
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ hxszoom: ',2,3', jzmjzoom: '0_50', szlczoom: ',,3', fanglingzoom: '', rate: '0' })
  })

  it('the events reach the filter bars before the request leaves', () => {
    const { t, c } = setup()
    const seen: string[] = []
    for (const name of Object.values(LIST_EVENTS)) c.scope.on(name, () => seen.push(`${name}@${t.server.calls('esf.gpfylist').length}`))
    c.research('schooltype', '2')
    // Checked without waiting, since the events are sent within the call itself. The distance
    // event comes twice, then the area event, and the order counts.
    expect(seen).toEqual([`${LIST_EVENTS.chosedistance}@0`, `${LIST_EVENTS.chosedistance}@0`, `${LIST_EVENTS.choseareaid}@0`])
  })

  it('the reset restores the record from the state and tells the bars', async () => {
    const { t, c } = setup()
    c.research('orderby', '4')
    c.holder.hxszoom = ['1']
    c.chosehxs()
    const reset = vi.fn()
    // Subscribed after the choices and on the screen's own scope, so the one call counted comes
    // from the reset.
    c.scope.on(LIST_EVENTS.reset, reset)
    c.resetsearchparams()
    await t.settle()
    expect(reset).toHaveBeenCalledTimes(1)
    expect(lastQuery(t)).toMatchObject({ orderby: '0', hxszoom: '', keyword: '' })
    expect(c.holder.hxszoom).toEqual([''])
  })

  it('each reload sends the current position, 0 and 0 without one', async () => {
    const { t, c } = setup()
    t.app.state.Bposition = { x: 120.16, y: 30.27 }
    c.research('orderby', '2')
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ lng: '120.16', lat: '30.27' })
    // Taken away between two reloads: the position is read anew each time, so the old coordinates
    // must not stay in the record.
    t.app.state.Bposition = undefined
    c.research('orderby', '3')
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ lng: '0', lat: '0' })
  })
})

describe('the listing list: hand-over from other screens', () => {
  it.each([
    ['an area', { searchareaid: '330106', searchareaname: '西湖', searchkeyword: '西湖区' }, { areaid: '330106', areaname: '西湖', keyword: '西湖区', unrealkeyword: 'true', communityid: '' }],
    ['a keyword', { searchkeyword: '翠苑' }, { keyword: '翠苑', areaid: '' }],
  ])('%s is applied and cleared on entry, with one reload', async (_case, values, expected) => {
    const { t, c } = setup()
    Object.assign(t.app.state, values)
    // Announces the entry, which makes the controller take the values over; they have to be in the
    // app state by then.
    enter(c.scope, 'esf_list')
    await t.settle()
    expect(listings(t)).toHaveLength(1)
    expect(lastQuery(t)).toMatchObject({ page: '1', ...expected })
    // Emptied once taken, otherwise the second entry below would apply the same search again and
    // reload.
    expect([t.app.state.searchareaid, t.app.state.searchareaname, t.app.state.searchcommunityid, t.app.state.searchkeyword]).toEqual(['', '', '', ''])
    expect(c.vm.showClear).toBe(true)
    // entering again without a hand-over changes nothing
    enter(c.scope, 'esf_list', 'back')
    await t.settle()
    expect(listings(t)).toHaveLength(1)
  })

  it('a community keeps the filters chosen before and shows its header; the keyword clear hides it', async () => {
    const { t, c } = setup()
    t.server
      .reply('esf.communitydetail', { flag: true, community: { communityid: '10231', communityname: '翠苑一区', allrank: 8.6, signprice: 0 } })
      .reply('jlgw.list', { flag: true, list: [] })
    c.research('orderby', '3')
    await t.settle()
    Object.assign(t.app.state, { searchcommunityid: '10231', searchkeyword: '翠苑一区' })
    enter(c.scope, 'esf_list')
    await t.settle()
    // The sort chosen before the hand-over survives it, while the community and keyword are added.
    expect(lastQuery(t)).toMatchObject({ communityid: '10231', keyword: '翠苑一区', orderby: '3', areaid: '' })
    expect(c.header.view.record?.communityname).toBe('翠苑一区')
    // Ends the community search as a whole: the header's record, the community id and the keyword
    // go together, followed by a reload.
    c.clearkeyword()
    await t.settle()
    expect(c.header.view.record).toBeUndefined()
    expect(lastQuery(t)).toMatchObject({ communityid: '', keyword: '' })
    expect(c.vm.showClear).toBe(false)
  })
})

describe('the listing list: map and keyword page', () => {
  it('the map button launches the native map with the device id when the phone has it', () => {
    const map = new FakeNativeMap()
    // The map's globals are placed on the window the app uses, which is where the controller looks
    // for the native map on each tap.
    const t = createTestApp({ device: { uuid: 'd1' }, win: map.globals() })
    const c = t.open(esfListCtrl, { goodhouseid: '', _r: 0 })
    const go = vi.spyOn(t.app.nav, 'go')
    c.maplaunch()
    expect(map.launches).toEqual([{ uuid: 'd1' }])
    expect(go).not.toHaveBeenCalled()
  })

  it('the map button opens the map search without the native map; the search box the keyword page', () => {
    const { c, go } = setup()
    c.maplaunch()
    c.gotosearchkeyword()
    // The full list of calls is compared, so each button must navigate exactly once and in this
    // order.
    expect(go.mock.calls).toEqual([
      ['esf_map', { maptype: 1 }],
      ['index_searchkeyword2', { keytype: 1, isgoback: false, ishide: true }],
    ])
  })
})

describe("the listing list: a consultant's layout", () => {
  function consultantList() {
    const s = setup({ brokerid: '8801', qelkversion: '' })
    const login = vi.fn()
    // Offered on the screen's scope, where the chat looks for a way to log in; the stub shows that
    // a visitor was asked.
    s.c.scope.provide('openLoginModal', login)
    return { ...s, login }
  }

  it('loads the consultant once without a version; chat asks a visitor to log in and opens the chat for a member', async () => {
    const { t, c, go, login } = consultantList()
    await t.settle()
    expect(t.server.calls('jlgw.detail')).toHaveLength(1)
    expect(t.server.last('jlgw.detail').query).not.toHaveProperty('qelkversion')
    // Set after the consultant has loaded, so the login state is what stops the chat here and not
    // a missing consultant.
    t.app.state.islogin = false
    c.consultant?.chat()
    expect(login).toHaveBeenCalledTimes(1)
    t.app.state.islogin = true
    c.consultant?.chat()
    expect(go).toHaveBeenCalledWith('message_chat', { webaccountid: 'wa31', brokerid: '8801' })
  })

  it('the call dials the consultant directly: no relay number, no call count', async () => {
    const { t, c } = consultantList()
    await t.settle()
    c.consultant?.call()
    expect(t.dialler.opened).toEqual(['tel:13800000001'])
    // A relay call would first ask the server for a number; none asked means the number came
    // straight from the consultant's record.
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(0)
    expect(t.server.calls('dax.saveWyCall')).toHaveLength(0)
  })

  it('without the consultant (the load failed) both buttons do nothing; the reload brings it', async () => {
    const { t, c, go } = consultantList()
    // Set before the second screen opens, since that screen starts its load at creation.
    t.server.fail('jlgw.detail', 502)
    const again = t.open(esfListCtrl, { brokerid: '8802', qelkversion: '' })
    await t.settle()
    t.app.state.islogin = true
    again.consultant?.chat()
    again.consultant?.call()
    expect(go).not.toHaveBeenCalled()
    expect(t.dialler.asked).toEqual([])
    t.server.reply('jlgw.detail', { flag: true, broker: { brokerid: '8802', usermobile: '13800000002' }, mem: { webaccountid: 'wa32' } })
    // Runs the load again that failed in the time-out queue. The same controller then has its
    // consultant, without the screen being opened anew.
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    again.consultant?.call()
    expect(t.dialler.opened).toEqual(['tel:13800000002'])
    expect(c.layout).toBe('jlgw')
  })
})
