/*
 * Runs the consultant detail controller against a test app whose server gives canned replies, and
 * checks both the requests it sends and the state it ends in. A test sets its replies first, opens
 * the screen, lets the pending work settle, then reads the controller's state or the recorded
 * calls. Timers are faked around each test, so timed work moves only when a test advances it. The
 * bar, share card, price line and grid are also tested directly as plain functions, without a
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { enterScreen, showScreen } from '@/testing/enterScreen'
import { provideAppFunction } from '@/runtime/appFunctions'
import type { SpyMeasure } from '@/features/secondhand'
import { newesfDetailCtrl } from './newesfDetail'
import { claimBar } from './claimBar'
import { newesfShareOf } from './detailShare'
import { gridOf, spreadLine } from './detailGrid'

/**
 * Some values are picked for the checks below: `gpfyid` holds a space and an ampersand so the QR
 * text shows its encoding, and `communityabb` is empty so the dynamics record must take its short
 * name from `communityname`.
 */
const REPLY = {
  flag: true,
  gpfwxx: { fwcode: 'Q1', xqid: 'X1', gpfyid: 'GP 1&x', fymc: '文鼎苑 两房', price: 299, communityabb: '', communityname: '文鼎苑', jzmj: 81, picurl: 'a.jpg', picsource: 0 },
  community: { communityid: 'qc2', areaname: '拱墅区', communityaddr: '文鼎路1号' },
}
/**
 * Two entries, so a drawn number's remainder by 2 tells which one went to the payment page.
 */
const CONSULTANTS = [
  { brokerid: 'b1', webaccountid: 'w1', name: '赵', usermobile: '139', headimage: 'h.jpg' },
  { brokerid: 'b2', webaccountid: 'w2', name: '钱', usermobile: '', headimage: '' },
]

/**
 * Must run before the screen is opened, because the controller starts its listing load while it is
 * being built. A test that needs another answer overrides a single key afterwards. `showtype` sets
 * the claim state, open by default.
 */
function replies(t: TestApp, showtype: unknown = 0) {
  t.server.reply('esf.gpfydetail', REPLY)
  // The trailing string is no record, so the consultant list must come out with two entries, not
  // three.
  t.server.reply('qelk.jlgwlist', { flag: true, list: [...CONSULTANTS, 'no record'] })
  t.server.reply('qelk.checkClaim', { flag: true, showtype })
  // Four features, one more than the controller keeps.
  t.server.reply('qelk.fytslist', { flag: true, list: [1, 2, 3, 4].map((i) => ({ name: `n${i}`, content: 'c' })) })
  // The reply has no `count`, which makes the controller fall back to the text "0".
  t.server.reply('qelk.dklist', { flag: true, list: [{ realname: 'r', content: 'x' }] })
  t.server.reply('esf.pentagonModel', { flag: true, wllist: [{ trueScore: 1 }] })
  t.server.reply('esf.esfDynamic', { flag: true, list: [{ content: 'd' }] })
}

/**
 * The usual start: the listing and its secondary loads have all been answered on return, so a test
 * can tap or scroll at once. Tests that must change a reply or the app state before the first load
 * build their own app instead.
 */
async function opened(showtype: unknown = 0) {
  const t = createTestApp()
  replies(t, showtype)
  const c = t.open(newesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
  await t.settle()
  // a screen's dialogs count as built from the next tick
  await vi.advanceTimersByTimeAsync(0)
  return { t, c }
}

beforeEach(() => vi.useFakeTimers())
// Real timers and spied functions come back after each test; otherwise the fixed `Math.random` of
// the payment test could carry over into later ones.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the consultant detail loads', () => {
  it('the listing with its position, then the six loads side by side, with their wire', async () => {
    const t = createTestApp()
    replies(t)
    // Set before the open, as the listing request is sent from the controller's own setup. The
    // numbers are expected as text in the query.
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    const c = t.open(newesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    await t.settle()
    expect(t.server.last('esf.gpfydetail').query).toMatchObject({ xqid: 'X1', fwcode: 'Q1', lng: '120.1', lat: '30.2' })
    expect(t.server.last('qelk.jlgwlist').query).toMatchObject({ fwcode: 'Q1', ordertype: '1' })
    // The consultant query carries no `rp`, unlike the viewing reviews, which ask for a single
    // row.
    expect(t.server.last('qelk.jlgwlist').query).not.toHaveProperty('rp')
    expect(t.server.last('qelk.checkClaim').query).toMatchObject({ fwcode: 'Q1' })
    expect(t.server.last('esf.esfDynamic').query).toMatchObject({ fwcode: 'Q1', page: '1' })
    expect(t.server.last('qelk.dklist').query).toMatchObject({ fwcode: 'Q1', rp: '1' })
    // The community id comes from the listing reply, not from the route, which is why this load
    // has to wait for the listing.
    expect(t.server.last('esf.pentagonModel').query).toMatchObject({ communityid: 'qc2' })
    // rows that are no record are left out; three features kept; a review reply without a count shows 0
    expect(c.extra.jlgwlist.map((g) => g.brokerid)).toEqual(['b1', 'b2'])
    expect(c.extra.fytslist).toHaveLength(3)
    expect(c.extra.dkcount).toBe('0')
    expect(c.vm.showloading).toBe(false)
    // the QR code carries the authority id, encoded, on the check page
    expect(c.vm.qrText).toMatch(/gpfyid=GP%201%26x$/)
    // the detail loads once: entries refresh no listing
    enterScreen(c.scope, 'quellan_newesfdetail')
    await t.settle()
    expect(t.server.calls('esf.gpfydetail')).toHaveLength(1)
  })

  it('a failed listing load keeps the spinner and queues the load for the time-out reload', async () => {
    const t = createTestApp()
    replies(t)
    t.server.fail('esf.gpfydetail', 502)
    const c = t.open(newesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    await t.settle()
    expect(c.vm.showloading).toBe(true)
    // The secondary loads start in the listing's reply handler, so a failed listing must leave
    // them unsent.
    expect(t.server.calls('qelk.checkClaim')).toHaveLength(0)
    // The good reply has to be in place before the broadcast, since that is what sends the queued
    // load again.
    t.server.reply('esf.gpfydetail', REPLY)
    t.app.root.broadcast('qor.timeout.reload')
    await t.settle()
    expect(c.vm.showloading).toBe(false)
  })

  it('failed secondary loads leave their sections hidden and the bar inert', async () => {
    const t = createTestApp()
    replies(t)
    // Each secondary load catches its own failure and leaves its starting value: empty lists and
    // an undefined claim state.
    for (const key of ['qelk.fytslist', 'qelk.dklist', 'qelk.checkClaim', 'qelk.jlgwlist']) t.server.fail(key, 0)
    const c = t.open(newesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    await t.settle()
    // The first three anchors depend on a loaded list. The price section has no list behind it and
    // falls to the default, which is shown.
    expect([c.tabShown('jlgw_'), c.tabShown('fyts_'), c.tabShown('jjr_'), c.tabShown('xqjg_')]).toEqual([false, false, false, true])
    expect(c.bar().action).toBe('none')
    c.chouseone()
    await t.settle()
    expect(t.server.calls('qelk.saverz')).toHaveLength(0)
  })

  it('each showing refreshes the check list when logged in, and a login once more', async () => {
    const { t, c } = await opened()
    // Spied only after the screen is open, so the count covers just the entries and the login
    // below.
    const load = vi.spyOn(t.app.followList, 'loadCheckList').mockResolvedValue(undefined as never)
    enterScreen(c.scope, 'quellan_newesfdetail')
    expect(load).not.toHaveBeenCalled()
    t.app.state.islogin = true
    enterScreen(c.scope, 'quellan_newesfdetail')
    enterScreen(c.scope, 'quellan_newesfdetail')
    t.app.root.broadcast('login')
    // Two entries while logged in plus one login broadcast make 3. The login handler is registered
    // once when the controller is built, so repeated entries do not multiply it.
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('the consent popover on the showing after a chat elsewhere, cleared', async () => {
    const { t, c } = await opened()
    const consent = vi.fn()
    c.scope.provide('openUserAuthModal', consent)
    t.app.state.needshowuserauthmodal = true
    showScreen(c.scope, 'quellan_newesfdetail')
    // The first showing clears the flag before it opens the popover, so the second finds nothing
    // to do.
    showScreen(c.scope, 'quellan_newesfdetail')
    expect(consent).toHaveBeenCalledTimes(1)
    expect(t.app.state.needshowuserauthmodal).toBe(false)
  })
})

describe('the bottom bar', () => {
  it.each([
    [0, '认领房源', 'claim'],
    [1, '取消认领', 'unclaim'],
    [2, '认领名额已满', 'none'],
    [undefined, '认领房源', 'none'],
  ] as const)('showtype %s: %s', (showtype, text, action) => {
    expect(claimBar(showtype)).toMatchObject({ text, action, full: showtype === 2 })
  })

  it('a claim posts the code on a never-kept request, turns the bar before the toast', async () => {
    const { t, c } = await opened(0)
    t.server.reply('qelk.saverz', { flag: true, code: 0, msg: '认领成功' })
    let barAtToast = ''
    // The original opener is kept and still called, so the wrapper only records the bar's text at
    // the moment the toast opens.
    const open = c.feedback.dialogs.openRegisterSuccessModal
    c.feedback.dialogs.openRegisterSuccessModal = () => {
      barAtToast = c.bar().text
      open()
    }
    c.chouseone()
    await t.settle()
    // The body field is the plural `fwcodes` even for a single listing.
    expect(t.server.last('qelk.saverz')).toMatchObject({ method: 'POST', body: { fwcodes: 'Q1' } })
    expect(c.bar().text).toBe('取消认领')
    expect(c.feedback.state.text).toBe('认领成功')
    expect(barAtToast).toBe('取消认领')
  })

  it('code 102 opens the certification prompt and keeps the bar; an unclaim turns it back', async () => {
    const { t, c } = await opened(0)
    // With `flag` false the claim's success callback must not run, so the claim state stays 0 and
    // the bar still offers the claim.
    t.server.reply('qelk.saverz', { flag: false, code: 102, msg: '您尚未认证' })
    c.chouseone()
    await t.settle()
    expect(c.feedback.dialogs.shown.rlrzGwModal).toBe(true)
    expect(c.bar().text).toBe('认领房源')
    const go = vi.spyOn(t.app.nav, 'go')
    c.feedback.gotoCertify()
    expect(go).toHaveBeenCalledWith('my_employupdatephoto')

    // A second app, opened with state 1, so the unclaim starts from a claimed listing rather than
    // from the refused claim above.
    const claimed = await opened(1)
    claimed.t.server.reply('qelk.rmrz', { flag: true, msg: '取消认领成功' })
    claimed.c.chouseone()
    await claimed.t.settle()
    expect(claimed.t.server.last('qelk.rmrz')).toMatchObject({ method: 'POST', body: { fwcodes: 'Q1' } })
    expect(claimed.c.bar().text).toBe('认领房源')
  })

  it('with no place left a tap sends nothing', async () => {
    const { t, c } = await opened(2)
    // State 2 gives the action "none", which matches neither branch of `chouseone`, so neither
    // endpoint is called.
    c.chouseone()
    await t.settle()
    expect(t.server.calls('qelk.saverz')).toHaveLength(0)
    expect(t.server.calls('qelk.rmrz')).toHaveLength(0)
  })
})

describe('share and hand-overs', () => {
  it('shares type 28 with the whole reply; the web card links back here', async () => {
    const t = createTestApp()
    replies(t)
    const c = t.open(newesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    const shared: unknown[][] = []
    const cards: string[][] = []
    provideAppFunction(c.scope, 'shareobj', (...a: unknown[]) => void shared.push(a))
    provideAppFunction(c.scope, 'isWeiXin', (...a: string[]) => cards.push(a) > 0)
    await t.settle()
    c.share()
    expect(shared).toEqual([[28, REPLY]])
    expect(cards[0]?.[0]).toBe('qor/index.html#/quellan/newesfdetail/X1/Q1')
  })

  it.each([
    ['hostile ids are encoded', { xqid: 'a/../b', fwcode: '1?x=<b>' }, {}, 'qor/index.html#/quellan/newesfdetail/a%2F..%2Fb/1%3Fx%3D%3Cb%3E', '/qor/images/h5xiazaibg02.png'],
    ['a platform cover on the verified-listing host', { picurl: 'p/1.jpg', picsource: 0 }, {}, undefined, 'https://jjhygl.test/p/1.jpg'],
    ['another source on the image host', { picurl: 'p/1.jpg', picsource: 1 }, {}, undefined, 'https://img.test/p/1.jpg'],
  ])('%s', (_n, listing, community, link, pic) => {
    // `_INIT_YUMING` is empty, so the fallback cover is expected as a bare path.
    const hosts = { _INIT_IMG_YUMING: 'https://img.test', _INIT_JJHYGL_IMG_YUMING: 'https://jjhygl.test', _INIT_ZL_IMG_YUMING: '', _INIT_YUMING: '' }
    // The row's fields are spread last and win over the defaults. The first row sets no `picurl`
    // and so exercises the fallback cover.
    const card = newesfShareOf({ gpfwxx: { fymc: '<img onerror=x>', price: 300, jzmj: 81, ...listing }, community: { communityname: '<b>翠苑</b>', areaname: '西湖区', communityaddr: '文三路', ...community } }, hosts)
    // Only the first row names a link; the cover rows pass undefined and skip this check.
    if (link) expect(card.link).toBe(link)
    expect(card.pic.endsWith(pic)).toBe(true)
    expect(card.title).toBe('[<b>翠苑</b>] [81㎡] [300万]')
    expect(card.desc).toBe('所属城区：西湖区，300万，文三路...')
  })

  it('the payment record carries a drawn consultant but no `isgw`; the dynamics record the short name', async () => {
    const { t, c } = await opened()
    // Fixes the draw: 0.55 times the bound of 100, rounded down, is 55.
    vi.spyOn(Math, 'random').mockReturnValue(0.55)
    const go = vi.spyOn(t.app.nav, 'go')
    c.goSellHouseDetail()
    // 55 % 2 = 1: the second consultant
    expect(go).toHaveBeenLastCalledWith('esf_sellhousedetail', {
      gpfwxx: expect.objectContaining({ price: 299, isgw: '', brokerid: 'b2', name: '钱', realname: '', housecount: '' }),
    })
    c.goFydt()
    expect(go).toHaveBeenLastCalledWith('esf_housedynamic', { xx: expect.objectContaining({ communityabb: '文鼎苑', fwcode: 'Q1', picsource: 0 }) })
    c.appraisal()
    expect(go).toHaveBeenLastCalledWith('quellan_appraisal', { fwcode: 'Q1' })
  })
})

describe('the price line and the grid', () => {
  it.each([
    [8, '↑涨8万元'],
    [-5, '↓跌5万元'],
    [-4.6, '↓跌5万元'],
    [0, undefined],
    ['', undefined],
    ['abc', undefined],
  ])('spread %s', (spread, text) => {
    // The sign goes into the arrow and the word, the text keeps the rounded amount: -4.6 reads as
    // a fall of 5. Zero, empty and non-numeric input give no line at all.
    const s = spreadLine(spread)
    expect(s ? `${s.arrow}${s.text}` : undefined).toBe(text)
  })

  it.each([
    ['a home with its years', { fwytvalue: '住宅', jzndvalue: 20, jznd: 2008, scgpsj: '2025-03-28 10:00:00' }, { 产权: '70年', 年限: '20年', 年份: '2008年', 挂牌: '2025-03-28' }],
    ['another use, no years', { fwytvalue: '商业', jzndvalue: 0, jznd: '' }, { 产权: '40年', 年限: '暂无信息', 年份: '暂无信息', 挂牌: undefined }],
    ['nothing at all', {}, { 产权: '40年', 年限: '暂无信息', 楼层: '/层', 挂牌: undefined }],
  ])('%s', (_n, listing, want) => {
    // Labels lose their full-width colon so the expected keys can be written plainly. The second
    // record is empty, which tests the building type without a value.
    const cells = Object.fromEntries(gridOf(listing, {}).map((c) => [c.label.replace('：', ''), c.value]))
    // A wanted `undefined` means the cell must be absent, as with the listing date when the
    // listing has none.
    for (const [k, v] of Object.entries(want)) expect(cells[k]).toBe(v)
    expect(Object.values(cells).some((v) => v.includes('undefined'))).toBe(false)
  })
})

describe('section tracking', () => {
  it('highlights the reviews 60 px below the top and centres their tab; a tab tap slides back 100 px', async () => {
    const { c } = await opened()
    const scrolls: unknown[][] = []
    const anchors: unknown[][] = []
    const handles = {
      delegate: () => ({ scrollTo: (...a: unknown[]) => void scrolls.push(a), toAnchor: (...a: unknown[]) => void anchors.push(a), offset: () => ({ left: 0, top: 0 }), resize: () => {} }),
    }
    c.scope.provide('runtime.scrollHandles', handles)
    // Sections left out here have no measured position. The reviews sit at 60 and the dynamics at
    // 130, so the reviews are the last section to have come far enough up.
    const tops: Record<string, number> = { jlgw_Q1: -400, fyts_Q1: -100, jjr_Q1: 60, xqdt_Q1: 130 }
    // The tab's centre is 200 + 100 / 2 = 250 and half the bar is 150, so centring it means
    // scrolling to 250 - 150 = 100, the value expected below.
    const m: SpyMeasure = { anchorTop: (id) => tops[id], tab: (id) => (id === 'jjrscroll_Q1' ? { left: 200, width: 100 } : undefined), barWidth: () => 300 }
    c.attachSpy(m)
    c.onScroll(800)
    expect(c.extra.location).toBe('jjr_Q1')
    expect(scrolls).toEqual([[100, 0, { animate: true }]])
    expect(c.vm.subOr).toBe(true)
    // One scroll handler feeds both the detail and the section tracking; back near the top, at 23,
    // `subOr` must turn off again.
    c.onScroll(23)
    expect(c.vm.subOr).toBe(false)
    c.slideTo('wlmx_')
    expect(c.extra.location).toBe('wlmx_Q1')
    // Only the anchor and its offset are compared; further arguments are left open.
    expect(anchors.map((a) => a.slice(0, 2))).toEqual([['wlmx_Q1', 100]])
  })
})
