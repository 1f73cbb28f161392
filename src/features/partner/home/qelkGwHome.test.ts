/*
 * Runs the home controller against a test app with canned server replies and checks what its
 * tiles, claim button and entries do. A shared `setup` opens the controller without entering the
 * view, so a test can change the position, the replies or the login state before it calls `enter`.
 * Time is faked, so replies and the greeting delay pass only when a test advances the clock. The
 * last block checks the summing of statistics on its own, without an app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { GREETING_DELAY_MS, qelkGwHomeCtrl, sumStatistics, TILES } from './qelkGwHome'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const ADVERTS = '/dax3/dax_indexad.jspx'
/**
 * `showtype` defaults to 0, the value whose claim button sends a claim.
 */
const row = (i: number, showtype = 0) => ({ fwcode: `F${i}`, communityid: `C${i}`, showtype })

async function setup(device: Record<string, string> = {}) {
  const t = createTestApp({ device })
  // Canned to exercise the reading: the figures sum to 3 + 2 = 5 houses and 5 + 0 = 5 visits, the
  // text "5" counting as a number and the bare 'x' being dropped. Seven nearby rows come back so
  // that the cut to six shows.
  t.server
    .reply(ADVERTS, [{ adpath: 'a.jpg', linkurl: 'my/normalbuyservice' }])
    .reply('esf.counstoreCommunityTj', { flag: true, list: [{ housecount: 3, visitcount: '5' }, { housecount: 2 }, 'x'] })
    .reply('qelk.surroundQuality', { flag: true, list: [1, 2, 3, 4, 5, 6, 7].map((i) => row(i)), claimcount: 3 })
  // The nearby load returns early without a position, so one is set even though the query never
  // carries it.
  t.app.state.Bposition = { x: 120, y: 30 }
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const c = t.open(qelkGwHomeCtrl, {})
  // Advancing by 0 ms lets pending promises settle; here that is the advert load, which starts as
  // soon as the controller opens.
  await vi.advanceTimersByTimeAsync(0)
  return { t, c, go }
}

describe('the partner consultant home', () => {
  it('adverts once per instance; statistics summed and the nearby six on every entry, without a position sent', async () => {
    const { t, c } = await setup()
    // Statistics load on entry, so before the first one the figure is undefined, not 0.
    expect(c.vm.housecount).toBeUndefined()
    enter(c.scope, 'tab.qelkgw_home')
    await vi.advanceTimersByTimeAsync(0)
    expect([c.vm.adverts.length, c.vm.housecount, c.vm.visitcount, c.vm.gwfjxqlist.length]).toEqual([1, 5, 5, 6])
    expect(t.server.last('qelk.surroundQuality').query).toEqual({ page: '1', rp: '6', listtype: '0' })
    // An empty list sums to 0 and 0, which is what turns `noData` on.
    t.server.reply('esf.counstoreCommunityTj', { flag: true, list: [] })
    enter(c.scope, 'tab.qelkgw_home', 'tab')
    await vi.advanceTimersByTimeAsync(0)
    expect([c.vm.housecount, c.vm.visitcount, c.noData.value]).toEqual([0, 0, true])
    expect(t.server.calls(ADVERTS)).toHaveLength(1)
    expect(t.server.calls('qelk.surroundQuality')).toHaveLength(2)
  })

  it('without a position the nearby section stays as it was; a failed statistics load keeps the figures', async () => {
    const { t, c } = await setup()
    t.app.state.Bposition = undefined
    t.server.fail('esf.counstoreCommunityTj', 500)
    enter(c.scope, 'tab.qelkgw_home')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qelk.surroundQuality')).toHaveLength(0)
    // The failed load never touches the figures, and undefined is not 0, so the recommendation
    // stays off.
    expect([c.vm.housecount, c.noData.value]).toEqual([undefined, false])
  })

  it('greets once, 100 ms into the entry after a registration', async () => {
    const { t, c } = await setup({ gwregister: '1' })
    enter(c.scope, 'tab.qelkgw_home')
    // Stops at 99 ms, one short of the delay, so the next single millisecond is what opens the
    // dialog.
    await vi.advanceTimersByTimeAsync(GREETING_DELAY_MS - 1)
    expect(c.dialogs.shown.rzGwModal).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([c.dialogs.shown.rzGwModal, t.storage.device.get('gwregister')]).toEqual([true, '-1'])
    // Closed first, so that a dialog shown after the second entry could only be a new greeting.
    // The stored '-1' makes that entry return early.
    c.dialogs.closeRzGwModal()
    enter(c.scope, 'tab.qelkgw_home', 'tab')
    await vi.advanceTimersByTimeAsync(GREETING_DELAY_MS)
    expect(c.dialogs.shown.rzGwModal).toBe(false)
  })

  it('"租房管理" and "数据分析" track before the login test; "找房源" and "二手房管理" open without one', async () => {
    const { t, c, go } = await setup()
    const track = vi.spyOn(t.app.zgio, 'track')
    const login = vi.fn()
    // The tile looks this function up on the scope when tapped, so providing it after the
    // controller opened is in time.
    c.scope.provide('openLoginModal', login)
    t.app.state.islogin = false
    for (const tile of TILES) c.tile(tile)
    expect(track.mock.calls.map((call) => call[0])).toEqual(['qor_wd_zf', 'qor_wd_sjfx'])
    expect(go.mock.calls.map((call) => call[0])).toEqual(['quella_zfylist', 'quella_esfgllist'])
    // Two calls, one for each tile with `login: true`; those two track their event and then ask
    // for login instead of navigating.
    expect(login).toHaveBeenCalledTimes(2)
    t.app.state.islogin = true
    c.tile(TILES[3])
    expect(go).toHaveBeenLastCalledWith('quellan_service')
  })

  it('a claim turns the row to "取消认领" and keeps it; a release turns it back; a full row does nothing', async () => {
    const { t, c } = await setup()
    enter(c.scope, 'tab.qelkgw_home')
    await vi.advanceTimersByTimeAsync(0)
    t.server.reply('qelk.saverz', { flag: true, msg: '认领成功' }).reply('qelk.rmrz', { flag: true, msg: '取消成功' })
    // Taken from the reactive list, so the button's change of `showtype` can be read on this same
    // object.
    const first = c.vm.gwfjxqlist[0]!
    c.authentication(first)
    await vi.advanceTimersByTimeAsync(0)
    expect([first.showtype, c.vm.gwfjxqlist.length]).toEqual([1, 6])
    c.authentication(first)
    await vi.advanceTimersByTimeAsync(0)
    expect(first.showtype).toBe(0)
    // 2 matches neither the open nor the claimed value, so the tap falls through and the `saverz`
    // count stays at the one earlier claim.
    first.showtype = 2
    c.authentication(first)
    expect(t.server.calls('qelk.saverz')).toHaveLength(1)
  })

  // The last row mixes bad input: 'x' is no number and adds 0, '2' adds 2, and the null row is
  // skipped.
  it.each([
    [[{ housecount: 5, visitcount: 0 }], { housecount: 5, visitcount: 0 }],
    [[], { housecount: 0, visitcount: 0 }],
    ['broken', { housecount: 0, visitcount: 0 }],
    [[{ housecount: 'x', visitcount: '2' }, null], { housecount: 0, visitcount: 2 }],
  ])('statistics %j sum to %j', (list, sums) => {
    expect(sumStatistics(list)).toEqual(sums)
  })
})
