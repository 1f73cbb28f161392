/*
 * Runs the tab's controller over a fake server, device storage and tracking hook, first as a
 * visitor, then as a plain member, then as a consultant. `setup` seeds storage and login state and
 * opens the controller; `enter` then announces the before-enter event, which starts the loads, and
 * waits for them. After that a test taps actions or broadcasts events and reads the navigation
 * spy, `track`, storage and the view model. Tests of delayed overlays and of the switch after a
 * login fake the clock before calling `setup`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Meminfo } from '@/appState'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { GUIDANCE_DELAY_MS, LK_DELAY_MS, LOGIN_SETTLE_MS, myIndexCtrl } from './myIndex'

// Runs after a failed test as well, so a faked clock never leaks into the tests that wait in real
// time.
afterEach(() => vi.useRealTimers())

const MEMBER: Meminfo = { flag: true, webaccountid: 'wa1', niname: '小屿', isbroker: 0, cyrybh: '', ischeck: -2, bigvip: 0 }
/**
 * The consultant face rests on `isbroker: 1`, the certified state on a non-empty `cyrybh`; a test
 * below empties `cyrybh` alone to get the uncertified face.
 */
const CONSULTANT: Meminfo = {
  flag: true,
  webaccountid: 'wa2',
  niname: '陈海',
  isbroker: 1,
  cyrybh: 'XM-1',
  ischeck: 1,
  bigvip: 1,
  status: '高级置业顾问',
  qrcode: 'q.png',
}
/**
 * The eight counts all differ, so a cell bound to the wrong field gives a wrong number; 我的关注, for
 * one, reads 12 on the member face and 40 on the consultant's.
 */
const COUNTS = { flag: true, ptgzcount: 12, jlgzcount: 40, fscount: 3, sccount: 7, fbcount: 2, plcount: 5, llcount: 31, ddcount: 9 }

interface Setup {
  /**
   * Replaces the default storage as a whole: a test that passes its own has to repeat
   * `personalcenterguidance: '1'`, or the guidance overlay comes into play.
   */
  device?: Record<string, string>
  member?: Meminfo
}

/** The tab over fakes; the guidance overlay counts as seen unless the test says otherwise. */
function setup({ device = { personalcenterguidance: '1' }, member }: Setup = {}) {
  const track = vi.fn()
  const t = createTestApp({ device, win: { growingio: { track } } })
  t.server.reply('mem.allMyCount', COUNTS)
  // The record reloaded at entry has to match the one put into `app.state` below, otherwise the
  // entry would change the member under test. Without a member the server refuses.
  t.server.reply('mem.reLogin', member ?? { flag: false })
  if (member) {
    t.app.state.islogin = true
    t.app.state.meminfo = member
  }
  // Navigation is recorded but not carried out, so several actions can be tapped in a row while
  // the tab stays open.
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const c = t.open(myIndexCtrl)
  const openLoginModal = vi.fn()
  // Provided after the controller was opened, so the tests pass only if the dialog is looked up at
  // the tap and not while the controller is being created.
  c.scope.provide('openLoginModal', openLoginModal)
  const enter = async () => {
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'tab.my/index', direction: 'tab', params: {} }], { force: true })
    // Waits for the requests the entry set off, so a test can check counters and record right
    // after `await enter()`.
    await t.settle()
  }
  return { t, c, go, track, openLoginModal, enter }
}

type Ctrl = ReturnType<typeof myIndexCtrl>
/**
 * Keeps the names of controller members that can be called without arguments and turns the rest
 * into `never`, which drops out of the union. A misspelt action in the tables below, or one that
 * requires an argument, therefore fails type checking.
 */
type Action = { [K in keyof Ctrl]: Ctrl[K] extends () => void ? K : never }[keyof Ctrl]

describe('my tab for nobody', () => {
  it('shows the member face with zero counters and asks the server for neither counters nor record', async () => {
    const { t, c, enter } = setup()
    await enter()
    expect(c.vm.islogin).toBe(false)
    expect(c.consultantMode.value).toBe(false)
    expect(c.counterCells.value.map((x) => [x.label, x.value])).toEqual([
      ['我的关注', 0], ['我的粉丝', 0], ['我的收藏', 0], ['我的发布', 0], ['我的评论', 0], ['浏览历史', 0],
    ])
    expect(t.server.calls('mem.allMyCount')).toHaveLength(0)
    expect(t.server.calls('mem.reLogin')).toHaveLength(0)
  })

  it.each<[Action, string | undefined]>([
    ['goIndex', undefined], ['tofocus', undefined], ['tomyFens', undefined], ['tocollection', undefined],
    ['tomySend', undefined], ['tocomment', undefined], ['tohistory', undefined], ['toMyorder', undefined],
    ['toMyclient', undefined], ['tobbtlist', undefined],
    ['toMywtxx', 'qor_wd_wt'], ['toMyhouse', 'qor_wd_fc'], ['toLottery', 'qor_wd_kj'], ['tomyMedal', 'qor_wd_xz'],
  ])('%s opens the login dialog instead of its screen (event %s still goes out)', async (action, event) => {
    const { c, go, track, openLoginModal, enter } = setup()
    await enter()
    c[action]()
    expect(openLoginModal).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
    // The id is empty because nobody is logged in; for a member the same field carries
    // `webaccountid`. Rows with an `undefined` event skip this check, so they say nothing about
    // whether an event goes out.
    if (event) expect(track).toHaveBeenCalledWith(event, { vorn_userID: '' }, expect.any(Function), expect.any(Function))
  })

  it.each<[Action, string, Record<string, unknown>, string | undefined]>([
    ['goSet', 'my_set', {}, undefined],
    ['goMeminfo', 'my_meminfo', {}, undefined],
    ['tofdjsq', 'my_calculator', {}, 'qor_wd_jsq'],
    ['tohlsc', 'zare_scindex', {}, 'qor_wd_hlsc'],
    ['tohhzy', 'zare_manor', {}, 'qor_wd_hlzy'],
    ['goCalcPage', 'my_calculator', { source: '2' }, undefined],
  ])('%s opens %s without a login', async (action, state, params, event) => {
    const { c, go, track, openLoginModal, enter } = setup()
    await enter()
    c[action]()
    // Actions without parameters pass an explicit `{}`; a bare `go(state)` would not match here.
    expect(go).toHaveBeenCalledWith(state, params)
    expect(openLoginModal).not.toHaveBeenCalled()
    if (event) expect(track).toHaveBeenCalledWith(event, { vorn_userID: '' }, expect.any(Function), expect.any(Function))
  })

  it('shows the guidance overlay once per device, 100 ms after the first entry, before any login', async () => {
    vi.useFakeTimers()
    const { t, c, enter } = setup({ device: {} })
    await vi.advanceTimersByTimeAsync(0)
    await enter()
    // The seen flag is written during the entry itself, while the overlay is still waiting for its
    // 100 ms.
    expect(t.storage.device.get('personalcenterguidance')).toBe('1')
    expect(c.overlays.shown.personalcenterguidanceModal).toBe(false)
    await vi.advanceTimersByTimeAsync(GUIDANCE_DELAY_MS)
    expect(c.overlays.shown.personalcenterguidanceModal).toBe(true)
    c.overlays.closePersonalcenterguidanceModal()
    await enter()
    // Twice the delay, 200 ms, is long enough for an overlay wrongly scheduled by the second entry
    // to show up.
    await vi.advanceTimersByTimeAsync(GUIDANCE_DELAY_MS * 2)
    expect(c.overlays.shown.personalcenterguidanceModal).toBe(false)
  })
})

describe('my tab for a member', () => {
  it('loads the counters under "mem.allMyCount" and the record at each entry; 我的关注 counts ptgzcount', async () => {
    const { t, c, enter } = setup({ member: MEMBER, device: { personalcenterguidance: '1', uuid: 'd1', openid: 's1' } })
    await enter()
    expect(t.server.last('mem.allMyCount').query).toMatchObject({ uuid: 'd1', openid: 's1' })
    expect(t.server.calls('mem.reLogin')).toHaveLength(1)
    expect(c.vm.islogin).toBe(true)
    expect(c.vm.meminfo).toMatchObject({ niname: '小屿' })
    // In cell order: `ptgzcount`, `fscount`, `sccount`, `fbcount`, `plcount`, `llcount`. The 40 of
    // `jlgzcount` and the 9 of `ddcount` belong to the consultant face and must not appear.
    expect(c.counterCells.value.map((x) => x.value)).toEqual([12, 3, 7, 2, 5, 31])
    expect(t.app.UDI.getresult('mem.allMyCount')).toMatchObject({ ptgzcount: 12 })
    await enter()
    expect(t.server.calls('mem.allMyCount')).toHaveLength(2)
  })

  it.each<[Action, string, Record<string, unknown>]>([
    ['goIndex', 'my_feedback', {}],
    ['tofocus', 'my_focus', { usertype: 1 }],
    ['tomyFens', 'my_fens', {}],
    ['tocollection', 'my_collection', {}],
    ['tomySend', 'my_send', {}],
    ['tocomment', 'my_commentlist', {}],
    ['tohistory', 'my_history', {}],
    ['toMywtxx', 'owner_wtlist', {}],
    ['toMyhouse', 'property_list', {}],
    ['toLottery', 'vozevadu_lotterylist', {}],
    ['tomyMedal', 'zare_medal', {}],
    ['tobbtlist', 'bbt_mylist', {}],
  ])('%s opens %s', async (action, state, params) => {
    const { c, go, openLoginModal, enter } = setup({ member: MEMBER })
    await enter()
    c[action]()
    expect(go).toHaveBeenCalledWith(state, params)
    expect(openLoginModal).not.toHaveBeenCalled()
  })

  it('sends the events with the member account id', async () => {
    const { c, track, enter } = setup({ member: MEMBER })
    await enter()
    c.toMyhouse()
    expect(track).toHaveBeenCalledWith('qor_wd_fc', { vorn_userID: 'wa1' }, expect.any(Function), expect.any(Function))
  })

  it('gotochat opens the help chat for adminbbt, a member chat otherwise', async () => {
    const { c, go, enter } = setup({ member: MEMBER })
    await enter()
    c.gotochat('adminbbt')
    c.gotochat('wa9')
    // Comparing the whole call list also proves the order and that neither chat caused a second
    // navigation.
    expect(go.mock.calls).toEqual([['message_aiquestion', {}], ['message_chat', { webaccountid: 'wa9' }]])
  })

  it('offers no role switch to a member who is not a consultant, and a stored "2" gives way to "1"', async () => {
    // The stored '2' contradicts `isbroker: 0`; the record wins, and the entry corrects both the
    // storage and the view model.
    const { t, c, enter } = setup({ member: MEMBER, device: { personalcenterguidance: '1', usertype: '2' } })
    await enter()
    expect(c.broker.value).toBe(false)
    expect(c.consultantMode.value).toBe(false)
    expect(t.storage.device.get('usertype')).toBe('1')
    expect(c.vm.usertype).toBe('1')
  })

  it.each([
    ['code 500 without msg', { code: 500 }],
    ['flag false with a msg', { flag: false, msg: '请先登录' }],
  ])('a refused counter load (%s) keeps the counters and shows nothing', async (_label, reply) => {
    const { t, c, enter } = setup({ member: MEMBER })
    await enter()
    // The first entry has filled the counters with 12 and 31, so a refusal that reset them would
    // show as zeros after the second.
    t.server.reply('mem.allMyCount', reply)
    await enter()
    expect(c.vm.gzsum).toBe(12)
    expect(c.vm.llsum).toBe(31)
    expect(t.ui.alerts).toEqual([])
  })

  it('a failed counter load (status 500) keeps the counters too', async () => {
    const { t, c, enter } = setup({ member: MEMBER })
    await enter()
    // Here the request itself fails with an HTTP status, whereas the cases above get an answer
    // whose body says no.
    t.server.fail('mem.allMyCount', 500)
    await enter()
    expect(c.vm.fssum).toBe(3)
    expect(t.ui.alerts).toEqual([])
  })

  it('a logout shows the visitor face again with zero counters', async () => {
    const { t, c, enter } = setup({ member: MEMBER })
    await enter()
    t.app.state.islogin = false
    t.app.state.meminfo = ''
    // The state is cleared before the broadcast because the tab takes its new face from it.
    // Nothing is awaited afterwards, so the handler has to finish synchronously, and unlike a
    // refused load it does zero the counters.
    t.app.root.broadcast('logout')
    expect(c.vm.islogin).toBe(false)
    expect(c.vm.meminfo).toBe('')
    expect(c.counterCells.value.every((x) => x.value === 0)).toBe(true)
  })

  it('marks a newer update-log entry than the one last seen', async () => {
    const { t, c, enter } = setup({ member: MEMBER, device: { personalcenterguidance: '1', lastupdate: '20250620' } })
    // The log writes months and days without padding: '2025-9-8' has to count as 20250908 to be
    // newer than the stored 20250620. Merely removing the dashes would give 202598, a smaller
    // number.
    t.server.reply('/download/updatelist.qor.json', [{ version: 'v2', time: '2025-9-8' }, { version: 'v1', time: '2025-6-20' }])
    await enter()
    expect(c.vm.isred).toBe(true)
    t.storage.device.set('lastupdate', '20250908')
    // Makes the tab compare again without a new entry; an equal date is not newer, so the mark
    // goes out.
    t.app.root.broadcast('loadVersionlist.complete')
    expect(c.vm.isred).toBe(false)
  })
})

describe('my tab for a consultant', () => {
  it('switches faces: "2" stored, "房源" on the bar, 我的关注 counts jlgzcount and 我的订单 replaces 浏览历史', async () => {
    const { t, c, go, enter } = setup({ member: CONSULTANT })
    await enter()
    expect(c.broker.value).toBe(true)
    expect(c.consultantMode.value).toBe(false)
    expect(c.vm.gzsum).toBe(12)

    // With no `usertype` stored, even a consultant starts on the member face, so the switch has to
    // be made by hand.
    c.changeGW()
    await t.settle()
    expect(t.storage.device.get('usertype')).toBe('2')
    expect(t.app.state.firstTabLabel).toBe('房源')
    expect(c.consultantMode.value).toBe(true)
    // One load came from the entry and one from the switch, as the faces show different counts:
    // 我的关注 goes from 12 to 40, and the last cell from the 31 views to the 9 orders.
    expect(t.server.calls('mem.allMyCount')).toHaveLength(2)
    expect(c.counterCells.value.map((x) => [x.label, x.value])).toEqual([
      ['我的关注', 40], ['我的粉丝', 3], ['我的收藏', 7], ['我的发布', 2], ['我的评论', 5], ['我的订单', 9],
    ])
    c.counterCells.value[5]?.tap()
    c.tofocus()
    expect(go.mock.calls).toEqual([['my_rob_order', {}], ['my_focus', { usertype: 2 }]])

    c.changeGRYH()
    await t.settle()
    expect(t.storage.device.get('usertype')).toBe('1')
    expect(t.app.state.firstTabLabel).toBe('主页')
    expect(c.vm.gzsum).toBe(12)
    expect(t.ui.alerts).toEqual([])
  })

  it('the consultant tools open their screens; 我的公司 leads a certified consultant to the company page', async () => {
    const { c, go, openLoginModal, enter } = setup({ member: CONSULTANT, device: { personalcenterguidance: '1', usertype: '2' } })
    await enter()
    // Cells without a `tap` are skipped, so the list below fixes both the order of the tappable
    // cells and their number, seven.
    for (const row of c.consultantTools) for (const cell of row) cell.tap?.()
    expect(go.mock.calls.map(([name]) => name)).toEqual([
      'my_gw_store', 'my_gw_jl', 'my_gw_info', 'my_rob_incall_log', 'qkh_myorder', 'qkh_myclient', 'sjmx_list',
    ])
    expect(openLoginModal).not.toHaveBeenCalled()
    expect(c.uncertified.value).toBe(false)
    expect(c.showsTitle.value).toBe(true)
  })

  it('an uncertified consultant is sent to the practitioner-number page and shown as uncertified', async () => {
    // Missing certification does not keep the consultant off this face; it changes the title and
    // where `goGwinfo` leads.
    const { c, go, enter } = setup({ member: { ...CONSULTANT, cyrybh: '' }, device: { personalcenterguidance: '1', usertype: '2' } })
    await enter()
    expect(c.consultantMode.value).toBe(true)
    expect(c.uncertified.value).toBe(true)
    expect(c.showsTitle.value).toBe(false)
    c.goGwinfo()
    expect(go).toHaveBeenCalledWith('my_gw_savecybh', {})
  })

  it('logging in on the tab lands a consultant on the consultant face 500 ms later; the overlay shows only once per device', async () => {
    vi.useFakeTimers()
    const { t, c, enter } = setup({ device: { personalcenterguidance: '1', usertype: '1' } })
    await vi.advanceTimersByTimeAsync(0)
    await enter()
    // `setup` made the server refuse `mem.reLogin` for a visitor, so the reply has to change
    // before the login is broadcast.
    t.server.reply('mem.reLogin', CONSULTANT)
    const login = async () => {
      t.app.state.islogin = true
      t.app.state.meminfo = CONSULTANT
      // State comes first, then the event, since listeners read the member from `app.state`.
      t.app.root.broadcast('login')
      await vi.advanceTimersByTimeAsync(0)
    }
    await login()
    expect(c.vm.islogin).toBe(true)
    // The login shows at once but the face does not: it stays '1' until the 500 ms have passed.
    expect(c.vm.usertype).toBe('1')
    await vi.advanceTimersByTimeAsync(LOGIN_SETTLE_MS)
    expect(t.storage.device.get('usertype')).toBe('2')
    expect(c.vm.usertype).toBe('2')
    expect(t.app.state.firstTabLabel).toBe('房源')
    expect(c.consultantMode.value).toBe(true)
    await vi.advanceTimersByTimeAsync(LK_DELAY_MS)
    expect(c.overlays.shown.lkModal).toBe(true)
    expect(t.storage.device.get('lkshow')).toBe('1')

    c.overlays.closeLkModal()
    // Puts the face back to '1', so the '2' after the second login proves a fresh switch, while
    // the stored `lkshow` keeps the overlay shut.
    c.changeGRYH()
    await login()
    await vi.advanceTimersByTimeAsync(LOGIN_SETTLE_MS + LK_DELAY_MS)
    expect(c.vm.usertype).toBe('2')
    expect(c.overlays.shown.lkModal).toBe(false)
  })

  it('a member who logs in stays on the member face and the bar reads "主页"', async () => {
    vi.useFakeTimers()
    const { t, c } = setup({ device: { personalcenterguidance: '1', usertype: '2' } })
    t.server.reply('mem.reLogin', MEMBER)
    // Together with the stored '2' this imitates what a consultant session leaves behind; '1' and
    // "主页" at the end can then come only from handling the login, as the tab is never entered
    // here.
    t.app.state.firstTabLabel = '房源'
    t.app.state.islogin = true
    t.app.state.meminfo = MEMBER
    t.app.root.broadcast('login')
    // Runs through both delays, so a consultant switch or an overlay started by mistake would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(LOGIN_SETTLE_MS + LK_DELAY_MS)
    expect(t.storage.device.get('usertype')).toBe('1')
    expect(t.app.state.firstTabLabel).toBe('主页')
    expect(c.consultantMode.value).toBe(false)
    expect(c.overlays.shown.lkModal).toBe(false)
  })
})
