/*
 * Drives the partner detail's controller against a test app whose server gives canned replies,
 * then checks the requests sent, the state kept and the navigation asked for. A typical case
 * registers the replies, opens the screen, settles the pending work and only then acts, because
 * most blocks load after the detail's own reply. Entry events are announced by hand, since opening
 * the screen here does not load what belongs to an entry. The last group feeds the scroll-spy
 * made-up measurements, first directly and then through the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { provideAppFunction } from '@/runtime/appFunctions'
import { qelkesfDetailCtrl, QELK_SECTIONS } from './qelkesfDetail'
import { spy, type SpyMeasure } from './scrollSpy'

/**
 * The short name is empty on purpose, so the dynamics record has to fall back to 翠苑一区. The share
 * case compares against this whole object.
 */
const REPLY = {
  flag: true,
  gpfwxx: { fwcode: 'Q1', xqid: 'X1', fymc: '禾悦家 两房', price: 299, communityabb: '', communityname: '翠苑一区', jzmj: 81, picurl: 'a.jpg', picsource: 1 },
  community: { communityid: '10231', areaname: '西湖区' },
}

/**
 * The sizes matter: five features make the cut to three visible, and a count of 7 beside a single
 * comment shows that the total comes from the count, not from the list's length. The one jlgwlist
 * reply serves both the full list and the bottom consultant.
 */
function replies(t: TestApp) {
  t.server.reply('esf.gpfydetail', REPLY)
  t.server.reply('mem.savefootprint', { flag: true })
  t.server.reply('igeneralrent.statistics', { flag: true })
  t.server.reply('qelk.jlgwlist', { flag: true, list: [{ brokerid: 'b1', webaccountid: 'w1', name: '赵', usermobile: '139' }] })
  t.server.reply('qelk.checkClaim', { flag: true, showtype: 1 })
  t.server.reply('qelk.fytslist', { flag: true, list: [1, 2, 3, 4, 5].map((i) => ({ name: `n${i}`, content: 'c' })) })
  t.server.reply('qelk.dklist', { flag: true, list: [{ realname: 'r', content: 'x' }], count: 7 })
  t.server.reply('esf.pentagonModel', { flag: true, wllist: [{ trueScore: 1 }] })
  t.server.reply('esf.esfDynamic', { flag: true, list: [{ content: 'd' }] })
}

/**
 * Announces an entry on the screen's scope: beforeEnter loads the bottom consultant and the
 * dynamics, afterEnter handles the consent pop-up.
 */
function enter(c: { scope: unknown }, phase: 'beforeEnter' | 'afterEnter' = 'beforeEnter') {
  ;(c.scope as { announce(n: string, a: unknown[], o: unknown): void }).announce(
    VIEW_EVENTS[phase],
    [{ stateName: 'qelkesf_detail', direction: 'forward', params: {} }],
    { force: true },
  )
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('qelkesf_detail loads', () => {
  it('counts before the reply, then its partner blocks; no analytics, task report or community consultants', async () => {
    const t = createTestApp()
    replies(t)
    // Leaving the detail request unanswered separates what runs before the reply from what the
    // reply starts.
    t.server.hang('esf.gpfydetail')
    const c = t.open(qelkesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    await t.settle()
    // One call for the click and one for the exposure, both sent from beforeLoad; the features
    // request belongs to onReply and so has not gone out.
    expect(t.server.calls('igeneralrent.statistics')).toHaveLength(2)
    expect(t.server.calls('qelk.fytslist')).toHaveLength(0)
    t.server.reply('esf.gpfydetail', REPLY)
    t.app.root.broadcast('qor.timeout.reload')
    const again = t.open(qelkesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    await t.settle()
    expect(t.server.last('qelk.jlgwlist').query).toMatchObject({ fwcode: 'Q1', ordertype: '1' })
    expect(t.server.last('qelk.checkClaim').query).toMatchObject({ fwcode: 'Q1' })
    expect(t.server.last('qelk.dklist').query).toMatchObject({ fwcode: 'Q1', rp: '1' })
    expect(t.server.last('esf.pentagonModel').query).toMatchObject({ communityid: '10231' })
    expect(again.extra.fytslist).toHaveLength(3)
    expect(again.extra.dkts).toBe(7)
    expect(again.extra.showtype).toBe(1)
    expect(t.server.calls('jlgw.list')).toHaveLength(0)
    expect(t.server.calls('zare.shareMission')).toHaveLength(0)
    // The first screen never took a reply, so its loading flag still stands while the second
    // screen is filled.
    expect(c.vm.showloading).toBe(true)
  })

  it('reloads the bottom consultant and the dynamics on every entry', async () => {
    const t = createTestApp()
    replies(t)
    const c = t.open(qelkesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    enter(c)
    enter(c)
    await t.settle()
    // The reply handler asks the same address without rp, so the filter is needed to count only
    // the requests made by the two entries.
    expect(t.server.calls('qelk.jlgwlist').filter((r) => r.query.rp === '1')).toHaveLength(2)
    expect(t.server.calls('esf.esfDynamic')).toHaveLength(2)
    expect(c.extra.dbgw).toMatchObject({ webaccountid: 'w1' })
    expect(c.hasWebaccount.value).toBe(true)
  })

  it('a failed features or comments load keeps at most three rows', async () => {
    const t = createTestApp()
    replies(t)
    t.server.fail('qelk.fytslist', 0)
    t.server.fail('qelk.dklist', 0)
    const c = t.open(qelkesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    await t.settle()
    // Both lists start empty and the failure path keeps the first three of what was there, so the
    // result is an empty list and the rejection goes no further.
    expect(c.extra.fytslist).toEqual([])
    expect(c.extra.qelkjjrdklist).toEqual([])
  })

  it('a chat started here offers the consent pop-up on the next entry, once', async () => {
    const t = createTestApp()
    replies(t)
    t.app.state.islogin = true
    const c = t.open(qelkesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    await t.settle()
    const consent = vi.fn()
    c.scope.provide('openUserAuthModal', consent)
    c.gotochat('w1', 'b1')
    // The flag is set only for a logged-in member, which is why islogin is switched on above.
    expect(t.app.state.needshowuserauthmodal).toBe(true)
    enter(c, 'afterEnter')
    enter(c, 'afterEnter')
    // The first entry clears the flag before opening the pop-up, so the second finds nothing to
    // offer.
    expect(consent).toHaveBeenCalledTimes(1)
    expect(t.app.state.needshowuserauthmodal).toBe(false)
  })

  it('a guest\'s chat opens the app-wide login dialog, not the screen\'s own; following opens the screen\'s', async () => {
    const t = createTestApp()
    replies(t)
    const c = t.open(qelkesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    await t.settle()
    const appWide = vi.fn()
    const own = vi.fn()
    // Two dialogs under one name at different levels: a lookup from the root finds the app-wide
    // one, a lookup from the screen finds its own. Both are looked up at the tap, so providing
    // them after opening is early enough.
    t.app.root.provide('openLoginModal', appWide)
    c.scope.provide('openLoginModal', own)
    const go = vi.spyOn(t.app.nav, 'go')
    c.gotochat('w1', 'b1')
    c.assistant()
    // The assistant goes through the same gotochat, hence two openings. The guest is turned back
    // before any navigation, and no consent is left pending.
    expect(appWide).toHaveBeenCalledTimes(2)
    expect(own).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    expect(t.app.state.needshowuserauthmodal).not.toBe(true)
    c.dofocus()
    expect(own).toHaveBeenCalledTimes(1)
  })

  it('hand-offs carry the records the partner pages read', async () => {
    const t = createTestApp()
    replies(t)
    const c = t.open(qelkesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    // The entry loads the bottom consultant, whose fields goSellHouseDetail copies into the
    // payment record; without one isgw would stay empty.
    enter(c)
    await t.settle()
    const go = vi.spyOn(t.app.nav, 'go')
    c.goSellHouseDetail()
    // Only the consultant fields the controller assigns are filled; realname and housecount keep
    // the empty text of paymentRecordOf.
    expect(go).toHaveBeenLastCalledWith('esf_sellhousedetail', {
      gpfwxx: expect.objectContaining({ price: 299, isgw: 1, webaccountid: 'w1', brokerid: 'b1', name: '赵', realname: '', housecount: '' }),
    })
    c.goFydt()
    expect(go).toHaveBeenLastCalledWith('esf_housedynamic', { xx: expect.objectContaining({ communityabb: '翠苑一区', fwcode: 'Q1', xqid: 'X1' }) })
    c.gotoMap()
    expect(go).toHaveBeenLastCalledWith('quellan_normalrentmap', { communitid: '10231' })
  })

  it('shares type 30 with the whole reply', async () => {
    const t = createTestApp()
    replies(t)
    const c = t.open(qelkesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    const shared: unknown[][] = []
    provideAppFunction(c.scope, 'shareobj', (...a: unknown[]) => void shared.push(a))
    // Sharing does nothing until a reply has been taken, so the load must finish first.
    await t.settle()
    c.share()
    expect(shared).toEqual([[30, REPLY]])
  })
})

describe('scroll-spy', () => {
  /** sections' tops (from the window's top) and the tabs' boxes, as a page would measure them */
  function page(tops: Record<string, number>, tabs: Record<string, { left: number; width: number }>, width = 300): SpyMeasure {
    // An id missing from either map measures as undefined, just as an element absent from the page
    // does.
    return { anchorTop: (id) => tops[id], tab: (id) => tabs[id], barWidth: () => width }
  }

  // The bar offset centres the tab: its left edge plus half its width, less half the bar's width.
  // For wlmx that is 400 + 40 - 150 = 290, for xqjg 300 + 40 - 150 = 190. In the third case both
  // sections are in range and wlmx wins by its later place in QELK_SECTIONS.
  it.each([
    ['a section 60 px below the top', { wlmx_Q1: 60 }, 'wlmx_Q1', 400 + 40 - 150],
    ['one at 10 px does not count; the next at 11 px does', { jlgw_Q1: 10, xqjg_Q1: 11 }, 'xqjg_Q1', 300 + 40 - 150],
    ['later sections win', { jlgw_Q1: 50, wlmx_Q1: 100 }, 'wlmx_Q1', 400 + 40 - 150],
  ])('%s', (_name, tops, location, barX) => {
    const tabs = { jlscroll_Q1: { left: 0, width: 80 }, xqjgscroll_Q1: { left: 300, width: 80 }, wlmxscroll_Q1: { left: 400, width: 80 } }
    expect(spy(QELK_SECTIONS, 'Q1', page(tops, tabs))).toEqual({ location, barX })
  })

  it('nothing between 10 and 120 px: no change', () => {
    // One section is still too low at 130 and the other already past the top at -5; undefined
    // tells the caller to leave highlight and bar alone.
    expect(spy(QELK_SECTIONS, 'Q1', page({ jlgw_Q1: 130, wlmx_Q1: -5 }, {}))).toBeUndefined()
  })

  it('a section without a tab changes the highlight and leaves the bar', () => {
    // With no tab box there is nothing to centre, so barX is undefined while the location still
    // changes.
    expect(spy(QELK_SECTIONS, 'Q1', page({ zbtjw_Q1: 40 }, {}))).toEqual({ location: 'zbtjw_Q1', barX: undefined })
  })

  it('the controller highlights and scrolls the bar, animated, to centre the tab', async () => {
    const t = createTestApp()
    replies(t)
    const c = t.open(qelkesfDetailCtrl, { xqid: 'X1', fwcode: 'Q1' })
    await t.settle()
    const scrolls: unknown[][] = []
    // Each handle name gets this same recorder, so the list holds every scrollTo made through it.
    const handles = { delegate: () => ({ scrollTo: (...a: unknown[]) => void scrolls.push(a), toAnchor: () => {}, offset: () => ({ left: 0, top: 0 }), resize: () => {} }) }
    c.scope.provide('runtime.scrollHandles', handles)
    c.attachSpy(page({ wlmx_Q1: 60 }, { wlmxscroll_Q1: { left: 400, width: 80 } }))
    c.onScroll(500)
    expect(c.extra.location).toBe('wlmx_Q1')
    // The tab at 400, 80 wide, in a bar of 300 gives 290; the vertical position stays 0.
    expect(scrolls).toEqual([[290, 0, { animate: true }]])
    // The shared scroll handling must still run beside the spy: 500 is past BAR_OFFSET, 24, so the
    // bars show.
    expect(c.vm.subOr).toBe(true)
  })
})
