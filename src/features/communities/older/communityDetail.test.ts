/*
 * Opens the older community page's controller on set replies and checks what it requests, keeps,
 * reports and shares. `replies` has to run before the controller opens, because the requests leave
 * at creation; `settle` then lets the answers arrive. Entries to the view are played with `enter`,
 * and spies stand in for the share hook, the login dialog and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { FakeAnalyticsPlugin } from '@/testing/fakeAnalytics'
import { enter } from '@/testing/pagedLists'
import { provideAppFunction } from '@/runtime/appFunctions'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { communityDetailCtrl, unitPrices, VIEW_COMMUNITY_MISSION } from './communityDetail'

/**
 * The two area names differ on purpose: the community's own goes into the share title, the outer
 * one into the description. The two prices differ likewise: 36800 is shared, 36400 goes to
 * analytics.
 */
const DETAIL = {
  flag: true,
  community: { communityid: 'C1', communityname: '翠苑一区', areaid: 'A9', areaname: '文三路', syprice: 36800, gpprice: 36400, developer: '城建', doneyear: '1998', managetypeVaule: '住宅' },
  areaname: '西湖区',
  albumlist: [{ realpath: 'a.jpg', source: 1 }],
  fwytlist: [{ lt90p: 35000, eq9020p: 0 }],
}

/**
 * Comments, sale listings and rentals each have four entries, one more than the page keeps, so the
 * cut to three can be seen.
 */
function replies(t: TestApp) {
  t.server.reply('jlgw.list', { flag: true, list: [{ brokerid: 'b1', webaccountid: 'w1' }] })
  t.server.reply('esf.communitydetail', DETAIL)
  t.server.reply('esf.xqcommlist', { flag: true, list: [1, 2, 3, 4].map((i) => ({ realname: `r${i}`, content: 'c' })) })
  t.server.reply('esf.gpfylist', { flag: true, list: [1, 2, 3, 4].map((i) => ({ fwcode: `F${i}` })) })
  t.server.reply('rent.list', { flag: true, list: [1, 2, 3, 4].map((i) => ({ fwid: `R${i}` })) })
  t.server.reply('mem.savefootprint', { flag: true })
  t.server.reply('zare.shareMission', { flag: true })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the older community page', () => {
  it('loads consultants by community only, the detail, footprint and three of each list; no five-force model, dynamics or ring', async () => {
    const t = createTestApp()
    replies(t)
    const c = t.open(communityDetailCtrl, { communityid: 'C1' })
    await t.settle()
    // An exact comparison: the consultants are asked for by community and no other field.
    expect(t.server.last('jlgw.list').query).toEqual({ communityid: 'C1' })
    expect(t.server.last('esf.xqcommlist').query).toMatchObject({ communityid: 'C1', page: '1' })
    expect(t.server.last('esf.gpfylist').query).toMatchObject({ page: '1', communityid: 'C1' })
    expect([c.vm.comments.length, c.vm.gpfylist.length, c.vm.rentlist.length]).toEqual([3, 3, 3])
    expect(t.server.calls('esf.pentagonModel')).toHaveLength(0)
    expect(t.server.calls('esf.communityDynamic')).toHaveLength(0)
    // the listings start on the sale tab unless the address names the rentals
    expect(c.vm.czcstype).toBe(1)
    expect(t.open(communityDetailCtrl, { communityid: 'C1', czcstype: '0' }).vm.czcstype).toBe(0)
  })

  it('reports the growth task on every entry; sends both analytics events at once; shares with the bracketed title and the first picture', async () => {
    const plugin = new FakeAnalyticsPlugin()
    const t = createTestApp({ win: { growingio: plugin }, device: { uuid: 'dev-1' } })
    replies(t)
    t.app.state.meminfo = { webaccountid: 'wa1', usermobile: '138' }
    const isWeiXin = vi.fn()
    // The hook must be in place before the detail arrives, since the controller looks it up at
    // that moment.
    provideAppFunction(t.app.root, 'isWeiXin', isWeiXin)
    const mission = vi.spyOn(t.app.shareMissionFactory, 'loadShareMission')
    const c = t.open(communityDetailCtrl, { communityid: 'C1' })
    enter(c.scope, 'community_detail')
    // Coming back counts as an entry of its own, hence two reports below, while the page's data
    // was requested once at creation.
    enter(c.scope, 'community_detail', 'back')
    await t.settle()
    expect(mission.mock.calls).toEqual([[VIEW_COMMUNITY_MISSION], [VIEW_COMMUNITY_MISSION]])
    expect(plugin.events.find((e) => e.eventId === zgioConfig.track.community_detail)?.variable).toMatchObject({
      uuid: 'dev-1', pagename: 'community_detail', usermobile: '138', communityid: 'C1',
    })
    // The values come from the detail reply and the member record; the price, a number in the
    // reply, is sent as text.
    expect(plugin.events.find((e) => e.eventId === zgioConfig.track.qor_xq_detail)?.variable).toMatchObject({
      dax_xq_cjjj: '36400', qor_wygs_ID: '城建', dax_fy_xqy_jznd: '1998', dax_search_xq_ID: 'C1', vorn_userID: 'wa1', dax_fy_qy: 'A9',
    })
    expect(isWeiXin).toHaveBeenCalledWith(
      'qor/index.html#/community/detail/C1',
      '[文三路] [翠苑一区] [36800元/㎡]',
      expect.stringContaining('所属城区：西湖区'),
      expect.stringMatching(/\/a\.jpg$/),
    )
  })

  it('chats without a card, behind the login gate', async () => {
    const t = createTestApp()
    replies(t)
    const c = t.open(communityDetailCtrl, { communityid: 'C1' })
    await t.settle()
    const login = vi.fn()
    // `withLogin` looks the function up at each call, so a spy provided after opening is still
    // found.
    c.scope.provide('openLoginModal', login)
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    c.gotochat('w1', 'b1')
    expect(login).toHaveBeenCalled()
    t.app.state.islogin = true
    // The first attempt was not kept, so the chat opens only when asked for again after login, and
    // its parameters hold just the two ids.
    c.gotochat('w1', 'b1')
    expect(go).toHaveBeenCalledWith('message_chat', { webaccountid: 'w1', brokerid: 'b1' })
  })

  it('shows the unit prices of the four uses, "暂无签约" where a band has none', () => {
    // The reply has a set for the first use only. Its zero band and its two absent bands read the
    // same, and the uses without a set show four empty bands.
    const rows = unitPrices(DETAIL.fwytlist)
    expect(rows.map((r) => r.name)).toEqual(['住宅', '商业', '写字楼', '其他'])
    expect(rows[0]?.prices).toEqual(['35000元/㎡', '暂无签约', '暂无签约', '暂无签约'])
    expect(rows[3]?.prices).toEqual(['暂无签约', '暂无签约', '暂无签约', '暂无签约'])
  })
})
