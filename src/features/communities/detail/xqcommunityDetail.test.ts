/*
 * Runs the community page's controller against a fake server and checks its requests, its view
 * state and the calls it makes to navigation, dialogs, charts and analytics. A test usually sets
 * the standard replies, opens the page, lets the pending work settle and then reads `c.vm` or the
 * recorded requests. Replies set after `replies(t)` replace the standard ones, so overrides must
 * follow that call, and those meant for the first load must also precede `open`. The delayed
 * effects, the ring and the analytics, run on a fake clock that the tests move by hand. The last
 * tests check the record helpers directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { FakeAnalyticsPlugin } from '@/testing/fakeAnalytics'
import { enter } from '@/testing/pagedLists'
import { provideAppFunction } from '@/runtime/appFunctions'
import { CHART_DRAWER_KEY, type ChartDrawer } from '@/elements/chart/chartDrawer'
import { PIE_CONSOLE_SEND } from '@/elements/chart/priceSetups'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { xqcommunityDetailCtrl, RING_DELAY_MS } from './xqcommunityDetail'
import { COMMUNITY_SECTIONS } from './detailSections'
import { averagePrices, communityFactsOf, factLines } from './communityRecord'
import { firstBandWithDeals, ringCounts, type DealBand } from './communityRecord'

const band = (ticount: number | string): DealBand => ({ ticount: String(ticount), proportion: '10', minmj: '50', maxmj: '90' })
/**
 * The short name is empty, so titles fall back to the full name. There is no syprice and no
 * address, and pic is empty; the share test relies on all three.
 */
const COMMUNITY = { communityid: 'C1', communityname: '翠苑一区', communityabb: '', areaid: 'A9', areaname: '文三路', propertycom: '翠苑物业', signprice: 36800, gpprice: 36400, managetypeVaule: '住宅', pic: '' }
/**
 * The album holds one entry that is no record, and the bands are four of seven with the first
 * deals in the third. Tests below count on both.
 */
const DETAIL = {
  flag: true,
  community: COMMUNITY,
  houseconut: 1620,
  albumlist: [{ realpath: 'a.jpg', source: 0 }, 'no record'],
  datalist: [{ ticount: 0 }, { ticount: 0 }, { ticount: 3, proportion: 25, minmj: 52, maxmj: 61 }, { ticount: 6 }],
  data2: { signprice: 38800 },
  fujinlist: [{ communityid: 'C2', communityname: '滨江花园' }],
}
/**
 * The numbered ids let a test tell which consultant was drawn: with four, b0 to b3.
 */
const GW = (n: number) => Array.from({ length: n }, (_, i) => ({ brokerid: `b${i}`, webaccountid: `w${i}`, realname: `顾问${i}`, usermobile: `13${i}` }))

function replies(t: TestApp, consultants = GW(3)) {
  t.server.reply('esf.communityDynamic', { flag: true, list: [{ content: 'x' }] })
  t.server.reply('jlgw.list', { flag: true, list: consultants })
  t.server.reply('esf.communitydetail', DETAIL)
  // Eight rows with a count of 31 keep three numbers apart: the rows sent, the six the page keeps
  // and the total it shows.
  t.server.reply('esf.gpfylist', { flag: true, list: Array.from({ length: 8 }, (_, i) => ({ fwcode: `F${i}` })), count: 31 })
  t.server.reply('rent.list', { flag: true, list: [{ fwid: 'R1', floortypeValue: '中楼层', zcs: 18, arearmk: '89㎡', czfsValue: '整租' }], count: 1 })
  t.server.reply('mem.savefootprint', { flag: true })
  t.server.reply('esf.pentagonModel', { flag: true, wllist: [{ trueScore: 4, title: '品质', describe: '好' }] })
  t.server.reply('esf.myOrder', { flag: true, list: [] })
}

/**
 * czcstype defaults to 1 so that the first test can show the controller starting on 0 regardless.
 */
function open(t: TestApp, communityid: unknown = 'C1', czcstype: unknown = 1) {
  return t.open(xqcommunityDetailCtrl, { communityid, czcstype })
}

beforeEach(() => vi.useFakeTimers())
// Restoring the mocks also undoes the spy on Math.random, which would otherwise fix the consultant
// draw in later tests.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('community_detail loads', () => {
  it('in its order and wire: dynamics, consultants ("qelk1.1"), detail, sale rows ("qelk1.0"), rentals, footprint; the reply\'s own loads after', async () => {
    const t = createTestApp()
    replies(t)
    const c = open(t)
    await t.settle()
    // Cuts each path down to what follows "/qor/", so the order can be compared without the host.
    const order = t.server.requests.map((r) => r.path.replace(/^.*\/qor\//, ''))
    // Only the first six are compared, since the detail reply starts further requests of its own
    // behind them.
    expect(order.slice(0, 6)).toEqual([
      'esf_communityDynamic.jspx', 'jlgw_list.jspx', 'esf_communitydetail.jspx', 'esf_gpfylist.jspx', 'rent_list.jspx', 'mem_savefootprint.jspx',
    ])
    expect(t.server.last('esf.communityDynamic').query).toMatchObject({ communityid: 'C1', page: '1' })
    expect(t.server.calls('jlgw.list')[0]?.query).toMatchObject({ communityid: 'C1', qelkversion: 'qelk1.1' })
    // Both lists use the same endpoint, so they are told apart by order. The second needs the
    // areaid A9, which is known only once the detail reply is in.
    const [sale, sameArea] = t.server.calls('esf.gpfylist')
    expect(sale?.query).toMatchObject({ page: '1', communityid: 'C1', qelkrp: '10', qelkversion: 'qelk1.0', rp: '15' })
    expect(sameArea?.query).toMatchObject({ areaid: 'A9', qelkrp: '10', qelkversion: 'qelk1.0', rp: '5' })
    expect(t.server.last('mem.savefootprint').body).toMatchObject({ linkid: 'C1', linktype: '1' })
    expect(t.server.last('esf.pentagonModel').query).toMatchObject({ communityid: 'C1' })
    // the first six sale rows, the total for "查看更多"; the sale tab whatever the address said
    expect(c.vm.gpfylist).toHaveLength(6)
    expect(c.vm.xqzxcount).toBe('31')
    expect(c.vm.czcstype).toBe(0)
    // The floor text joins floortypeValue and zcs, and rentalOf then puts it between the area and
    // the rental kind.
    expect(c.vm.rentlist[0]?.line).toBe('89㎡ | 中楼层(共18层) | 整租')
    expect(c.vm.albumlist).toHaveLength(1)
    expect(c.vm.showloading).toBe(false)
  })

  it('reloads the consultants on every entry and draws the bottom one afresh, r mod n for r from 0 to 99; an empty reply keeps it', async () => {
    const t = createTestApp()
    replies(t, GW(4))
    // 0.37 stands for r = 37, and 37 mod 4 is 1, hence b1. The 0.99 below gives 99 mod 4 = 3,
    // hence b3.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.37)
    const c = open(t)
    await t.settle()
    expect(c.vm.dbgw?.brokerid).toBe('b1')
    random.mockReturnValue(0.99)
    enter(c.scope, 'community_detail', 'back')
    await t.settle()
    expect(t.server.calls('jlgw.list')).toHaveLength(2)
    expect(c.vm.dbgw?.brokerid).toBe('b3')
    // With no consultants there is nothing to draw from: the list itself becomes empty, but the
    // consultant at the bottom stays the one drawn last.
    t.server.reply('jlgw.list', { flag: true, list: [] })
    enter(c.scope, 'community_detail', 'back')
    await t.settle()
    expect(c.vm.qelkjlgwlist).toEqual([])
    expect(c.vm.dbgw?.brokerid).toBe('b3')
  })

  it('a failed detail is queued on the page, so the time-out reload brings it', async () => {
    const t = createTestApp()
    replies(t)
    // a failed connection, which the time-out queue keeps for the reload
    t.server.fail('esf.communitydetail', 0)
    const c = open(t)
    await t.settle()
    // The loading state has to outlast the failure, because it ends only when a detail reply
    // arrives.
    expect(c.vm.showloading).toBe(true)
    t.server.reply('esf.communitydetail', DETAIL)
    // The good reply is set before this broadcast, as the queued request is sent again in answer
    // to it.
    t.app.root.broadcast('qor.timeout.reload')
    await t.settle()
    expect(c.vm.showloading).toBe(false)
    expect(c.vm.community?.communityname).toBe('翠苑一区')
  })
})

describe('the deal bands', () => {
  it.each([
    ['the first band with deals', ['0', '0', '3', '6'], '3'],
    ['none when every band is 0', ['0', '0', '0', '0', '0', '0', '0'], undefined],
    ['none for no bands', [], undefined],
  ])('preselects %s', (_, counts, picked) => {
    expect(firstBandWithDeals(counts.map(band))?.ticount).toBe(picked)
  })

  it('draws the seven counts 1000 ms after the reply, a missing band as an empty text, into "cjfx" + id', async () => {
    const t = createTestApp()
    replies(t)
    const drawn: { id: string; counts: unknown }[] = []
    // Records the element id and the ring's values instead of drawing. It returns a settled
    // promise because the drawer's `draw` is asynchronous.
    const drawer: ChartDrawer = {
      draw: (id, _type, option) => {
        drawn.push({ id, counts: (option as { series: { data: { value: unknown }[] }[] }).series[0]?.data.map((d) => d.value) })
        return Promise.resolve()
      },
    }
    // The drawer is provided on a child scope before the controller opens on it, so that the
    // controller finds this one.
    const c = t.open(xqcommunityDetailCtrl, { communityid: 'C1' }, (() => {
      const s = t.app.root.child()
      s.provide(CHART_DRAWER_KEY, drawer)
      return s
    })())
    await t.settle()
    // Four bands came, so places five to seven are filled with empty texts and the ring still has
    // seven.
    expect(ringCounts(c.vm.cjfxlist)).toEqual(['0', '0', '3', '6', '', '', ''])
    // One millisecond short of the delay nothing may be drawn; the next one triggers the drawing.
    await vi.advanceTimersByTimeAsync(RING_DELAY_MS - 1)
    expect(drawn).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The empty texts of the missing bands have become 0 in the chart's own data.
    expect(drawn).toEqual([{ id: 'cjfxC1', counts: [0, 0, 3, 6, 0, 0, 0] }])
    expect(c.vm.cjfxrightlist?.ticount).toBe('3')
  })

  it('a slice tap shows its band on the page on display; a page kept hidden keeps its own', async () => {
    const t = createTestApp()
    replies(t)
    const shown = open(t, 'C1')
    const hidden = open(t, 'C2')
    await t.settle()
    // Both pages hang under the same root and would hear the broadcast; being disconnected is what
    // keeps C2 from answering it.
    hidden.scope.setConnected(false)
    t.app.root.broadcast(PIE_CONSOLE_SEND, 3)
    // The slice index counts from 0, so 3 is the fourth band, with 6 deals. The hidden page keeps
    // its preselected third band, with 3.
    expect(shown.vm.cjfxrightlist?.ticount).toBe('6')
    expect(hidden.vm.cjfxrightlist?.ticount).toBe('3')
    // a slice the list lacks changes nothing
    t.app.root.broadcast(PIE_CONSOLE_SEND, 6)
    expect(shown.vm.cjfxrightlist?.ticount).toBe('6')
  })
})

describe('the tab strip', () => {
  // Stands in for measuring the page. Offsets are given by section key, so "_C1" is cut from the
  // id first; a section without an offset yields undefined and cannot become current.
  const tops = (offsets: Record<string, number>) => ({
    anchorTop: (id: string) => offsets[id.replace(/_C1$/, '')],
    tab: (id: string) => ({ left: id.startsWith('tsqtj') ? 600 : 100, width: 80 }),
    barWidth: () => 300,
  })

  // The band excludes both its edges, 10 and 140. With 30 and 100 both inside, xqjgzs wins because
  // it comes after jlgw in page order. Where no anchor qualifies, the expected value is the
  // section the page starts on, xqdt.
  it.each([
    ['two anchors in the band: the later section wins', { jlgw: 30, xqjgzs: 100 }, 'xqjgzs_C1'],
    ['10 and 140 lie outside the band', { jlgw: 10, sqpm: 140 }, 'xqdt_C1'],
    ['one just inside', { zbpt: 139 }, 'zbpt_C1'],
    ['none in the band: the current one stays', { jlgw: 300 }, 'xqdt_C1'],
  ])('%s', async (_, offsets, current) => {
    const t = createTestApp()
    replies(t)
    const c = open(t)
    await t.settle()
    c.attachSpy(tops(offsets))
    c.onScroll(200)
    expect(c.vm.location).toBe(current)
  })

  it('shows from 24 px, and a tapped tab rests its anchor 120 px below the top', async () => {
    const t = createTestApp()
    replies(t)
    const c = open(t)
    await t.settle()
    c.onScroll(23)
    expect(c.vm.subOr).toBe(false)
    c.onScroll(24)
    expect(c.vm.subOr).toBe(true)
    const toAnchor = vi.fn()
    // Just toAnchor is checked; the other members fill out the shape. The 120 lies inside the
    // scroll-spy band of 10 to 140, so a tapped section also counts as current by its position.
    vi.spyOn(c.scope, 'scroll').mockReturnValue({ toAnchor, scrollTo: vi.fn(), offset: vi.fn(), resize: vi.fn() } as never)
    c.slideTo('sqpm_')
    expect(toAnchor).toHaveBeenCalledWith('sqpm_C1', 120)
    expect(c.vm.location).toBe('sqpm_C1')
  })

  it('has a tab for each shown section: an empty five-force model and no band hide theirs', async () => {
    const t = createTestApp()
    replies(t)
    // A single band without deals leaves nothing to preselect, which is the case that hides the
    // deal analysis.
    t.server.reply('esf.communitydetail', { ...DETAIL, datalist: [{ ticount: 0 }] })
    t.server.reply('esf.pentagonModel', { flag: true, wllist: [] })
    const c = open(t)
    await t.settle()
    // Of the eleven sections cjfx, wlmx and xqfx are gone, and the others keep their page order.
    expect(COMMUNITY_SECTIONS.filter((s) => c.sectionShown(s.key)).map((s) => s.key)).toEqual(['jlgw', 'xqdt', 'xqjgzs', 'sqpm', 'zbpt', 'xqfy', 'sqtj', 'zbxq'])
  })
})

describe('the member\'s actions', () => {
  it('follows with linkid, unfollows with linkids; the follow list decides "isorder", numbers and texts alike; msg shows as it comes', async () => {
    const t = createTestApp()
    replies(t)
    t.app.state.islogin = true
    t.server.reply('esf.doOrder', { flag: true, msg: '关注成功' })
    t.server.reply('esf.undoOrder', { flag: false, msg: '取消失败' })
    const c = open(t, 7)
    await t.settle()
    // The follow list changes only after the page has loaded, so a true `isorder` must come from
    // the reload that a successful follow starts.
    t.server.reply('esf.myOrder', { flag: true, list: [{ linkid: 7, linktype: 1 }] })
    c.dofocus()
    await t.settle()
    expect(t.server.last('esf.doOrder').body).toMatchObject({ linkid: '7', linktype: '1' })
    expect(t.ui.alerts.map((a) => a.text)).toContain('关注成功')
    expect(c.vm.isorder).toBe(true)
    // Counted before the unfollow: its reply has flag false, so followPost shows the message but
    // does not load the list again, and `isorder` stays true.
    const loads = t.server.calls('esf.myOrder').length
    c.deletefocus()
    await t.settle()
    expect(t.server.last('esf.undoOrder').body).toMatchObject({ linkids: '7', linktype: '1' })
    expect(t.ui.alerts.map((a) => a.text)).toContain('取消失败')
    expect(t.server.calls('esf.myOrder')).toHaveLength(loads)
    expect(c.vm.isorder).toBe(true)
  })

  it('a guest\'s follow, chat and deal records open the page\'s login dialog; unfollow needs none', async () => {
    const t = createTestApp()
    replies(t)
    const c = open(t)
    await t.settle()
    const login = vi.fn()
    // Providing the dialog after opening is enough, because withLogin looks it up at the moment of
    // each action.
    c.scope.provide('openLoginModal', login)
    const go = vi.spyOn(t.app.nav, 'go')
    c.dofocus()
    c.gotochat('w0', 'b0')
    c.gototransactionrecordetail()
    expect(login).toHaveBeenCalledTimes(3)
    expect(go).not.toHaveBeenCalled()
    expect(t.server.calls('esf.doOrder')).toHaveLength(0)
    // Unfollow does not pass through withLogin, so a guest's request does go out.
    c.deletefocus()
    await t.settle()
    expect(t.server.calls('esf.undoOrder')).toHaveLength(1)
  })

  // The account decides the target: the one equal to the assistant account in the settings opens
  // its own screen with no second argument. The card is the community record as the server sent
  // it, with its numbers still numbers.
  it.each([
    ['a consultant: the chat with the community card, type 2', 'w1', ['message_chat', { webaccountid: 'w1', brokerid: 'b1', autochat: COMMUNITY, autochattype: 2 }]],
    ['the assistant: its own screen, without values', 'adminbbt', ['message_aiquestion']],
  ])('chats with %s', async (_, account, call) => {
    const t = createTestApp()
    replies(t)
    t.app.state.islogin = true
    const c = open(t)
    await t.settle()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    c.gotochat(account, 'b1')
    expect(go).toHaveBeenLastCalledWith(...call)
  })

  it('two quick calls place one relay request and two statistics posts; a failed relay request frees the guard', async () => {
    const t = createTestApp()
    replies(t)
    // A request that never ends keeps the guard taken, so the second call finds it busy. The
    // statistics post lies outside the guard and goes out for both calls.
    t.server.hang('qor.alidyplsAxn')
    t.server.reply('dax.saveWyCall', { flag: true })
    const c = open(t)
    await t.settle()
    c.saveCall('13900000000', 'b1')
    c.saveCall('13900000000', 'b1')
    await t.settle()
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(1)
    expect(c.vm.canGetAxn).toBe(false)
    const stats = t.server.calls('dax.saveWyCall')
    expect(stats).toHaveLength(2)
    expect(stats[0]?.body).toMatchObject({ type: '3', linkid: 'C1', name: '翠苑一区', tel: '13900000000' })

    // A second app with a failing relay: the guard is freed after the failure, so the next call
    // sends a second request.
    const u = createTestApp()
    replies(u)
    u.server.fail('qor.alidyplsAxn', 0)
    const d = open(u)
    await u.settle()
    d.saveCall('13900000000', 'b1')
    await u.settle()
    expect(d.vm.canGetAxn).toBe(true)
    d.saveCall('13900000000', 'b1')
    await u.settle()
    expect(u.server.calls('qor.alidyplsAxn')).toHaveLength(2)
  })
})

describe('the reply\'s side effects', () => {
  it('sends the analytics 15 s later with the properties of the moment of the reply, for a member only', async () => {
    const plugin = new FakeAnalyticsPlugin()
    const t = createTestApp({ win: { growingio: plugin } })
    replies(t)
    t.app.state.meminfo = { webaccountid: 'wa1' }
    open(t)
    await t.settle()
    // Changed after the page has read its consultants; the event must still name b0.
    t.server.reply('jlgw.list', { flag: true, list: GW(1).map((g) => ({ ...g, brokerid: 'later' })) })
    // At 14 seconds nothing has been sent; the one second more below completes the 15.
    await vi.advanceTimersByTimeAsync(14_000)
    expect(plugin.events.filter((e) => e.eventId === zgioConfig.track.community_detail)).toEqual([])
    await vi.advanceTimersByTimeAsync(1_000)
    const sent = plugin.events.find((e) => e.eventId === zgioConfig.track.community_detail)
    // Prices and the follow state go out as texts. Math.random is left alone here, so b0 has to be
    // the first consultant listed and not the one drawn for the bottom.
    expect(sent?.variable).toMatchObject({
      dax_xq_wygs: '翠苑物业', dax_xq_gpjj: '36800', dax_xq_cjjj: '36400', dax_fy_xqy_wylx: '住宅', dax_fy_xqy_gz: 'false',
      dax_search_xq_ID: 'C1', dax_fy_qy: 'A9', qor_jlgw_ID: 'b0', vorn_userID: 'wa1',
    })
  })

  it('binds the share only once the detail came, with type 1 and the whole reply; the web share names the community', async () => {
    const t = createTestApp()
    replies(t)
    t.server.fail('esf.communitydetail', 0)
    const shareobj = vi.fn()
    const isWeiXin = vi.fn()
    provideAppFunction(t.app.root, 'shareobj', shareobj)
    provideAppFunction(t.app.root, 'isWeiXin', isWeiXin)
    const c = open(t)
    await t.settle()
    // Without a detail reply the share is not bound, so this call does nothing. The same call
    // after the reload reaches both functions.
    c.share()
    expect(shareobj).not.toHaveBeenCalled()
    t.server.reply('esf.communitydetail', DETAIL)
    t.app.root.broadcast('qor.timeout.reload')
    await t.settle()
    c.share()
    expect(shareobj).toHaveBeenCalledWith(1, expect.objectContaining({ community: COMMUNITY }))
    // The price part depends on syprice, which this community lacks, so it reads "近月无成交" even
    // though signprice is 36800. The missing address leaves nothing before the dots, and the empty
    // pic leads to the default picture.
    expect(isWeiXin).toHaveBeenCalledWith(
      'qor/index.html#/community/detail/C1',
      '小区推荐：翠苑一区',
      '所属城区：文三路，近月无成交，...',
      expect.stringContaining('/qor/images/'),
    )
  })
})

describe('the facts under the name', () => {
  it('the plot ratio is a plain number; green space a percentage; missing facts say so', () => {
    const c = communityFactsOf({ plotratio: '1.8', greenamont: 35, doneyear: 1998, developer: '' })
    // Keyed by label, so the facts can be compared without depending on their order in the list.
    const shown = Object.fromEntries(factLines(c, '1620').map((f) => [f.label, f.value]))
    expect(shown).toMatchObject({ '容积率：': '1.8', '绿化率：': '35%', '建筑年代：': '1998年', '总户数：': '1620户', '开发商：': '暂无信息' })
  })

  it('the average prices: a figure too large to write out shows "--"', () => {
    // 1e308 is still a positive number, so the unit flag stays true although the figure itself
    // reads "--".
    expect(averagePrices({ signprice: '1e308', gpprice: '36422' })).toEqual({ signed: '--', signedUnit: true, listed: '36,422', listedUnit: true })
    // '0' and an empty text are both not positive: words replace the figure and the unit is
    // dropped.
    expect(averagePrices({ signprice: '0', gpprice: '' })).toMatchObject({ signed: '近月无成交', signedUnit: false, listed: '近月无挂牌', listedUnit: false })
  })
})
