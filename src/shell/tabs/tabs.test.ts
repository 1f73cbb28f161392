/*
 * Tests the controller of the bottom bar: the points mark, the refresh of the member record, the
 * highlight and what each entry opens. Most tests open the controller alone and announce the enter
 * events by hand through `enter`; those that count requests per showing run it on a real shell
 * through `onShell`. Server replies are set up beforehand, and `settle` lets pending work finish
 * before results are read. Tests of the entries replace `nav.go` with a spy, so they check the
 * requested state without changing screens.
 */
import { describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { AFTER_BAR } from '@/shell/startup/firstPaint'
import { tabsCtrl } from './tabs'

type TestApp = ReturnType<typeof createTestApp>

/** The bar on the shell's own scope, run as the host runs it: before the shell's first enter events. */
async function onShell(t: TestApp) {
  const nav = t.app.nav
  // With the host bound, the test has to play its part and report every screen as built itself.
  nav.bindHost()
  await nav.go('tab.home')
  const shell = nav.view.shell
  const home = nav.view.slots['tab-home']
  // Stops with a clear message when navigation left no shell or home, and narrows both types for
  // the calls below.
  if (!shell || !home) throw new Error('the shell did not open')
  // The bar has to exist before `screenBuilt` is called, or it would miss the first enter events
  // and the requests they set off.
  const bar = tabsCtrl({ app: t.app, scope: shell.scope, params: {}, nav, ui: t.ui })
  nav.screenBuilt(shell)
  nav.screenBuilt(home)
  return bar
}

/**
 * Announces one complete entry, before and after, in the order the controller expects. Calling it
 * again stands for showing the shell once more.
 */
function enter(scope: { announce(name: string, args: unknown[], o?: { force?: boolean }): void }) {
  const ev = { stateName: 'tab.home', direction: 'forward', params: {} }
  scope.announce(VIEW_EVENTS.beforeEnter, [ev], { force: true })
  scope.announce(VIEW_EVENTS.afterEnter, [ev], { force: true })
}

describe('tabsCtrl', () => {
  it('counts the points bubbles on each entry, with the ids in the query, and resets the mark first', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
    t.server.reply('zare.bubblelist', { flag: true, list: [{ id: 1 }, { id: 2 }, { id: 3 }] })
    const s = t.open(tabsCtrl)
    enter(s.scope)
    // Read before `settle`, so this sees the mark while the reply is still outstanding; the 3
    // arrives only afterwards.
    expect(t.app.state.hulucount).toBe(0)
    await t.settle()
    expect(t.app.state.hulucount).toBe(3)
    expect(t.server.last('zare.bubblelist').query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1' })

    // With `flag` false the one item in the list must not count, so the mark goes from 3 to 0 and
    // not to 1.
    t.server.reply('zare.bubblelist', { flag: false, list: [{ id: 1 }] })
    enter(s.scope)
    await t.settle()
    expect(t.app.state.hulucount).toBe(0)
  })

  it('holds the first count until the first screen is in, where the page offers that wait; later entries count at once', async () => {
    const t = createTestApp()
    t.server.reply('zare.bubblelist', { flag: true, list: [{ id: 1 }] })
    let drawn!: () => void
    // The wait is bound on the root before the controller opens, so that it can be found from
    // there. A promise runs its executor at once, which is why `drawn` is already set when it is
    // called below.
    t.app.root.provide(AFTER_BAR, new Promise<void>((resolve) => (drawn = resolve)))
    const s = t.open(tabsCtrl)
    enter(s.scope)
    await t.settle()
    // Even after settling there is no request: the count is held back, not just slow.
    expect(t.server.calls('zare.bubblelist')).toHaveLength(0)
    drawn()
    await t.settle()
    expect(t.server.calls('zare.bubblelist')).toHaveLength(1)
    expect(t.app.state.hulucount).toBe(1)
    // The wait is over by now, so this entry adds the second request without another signal.
    enter(s.scope)
    await t.settle()
    expect(t.server.calls('zare.bubblelist')).toHaveLength(2)
  })

  it('refreshes the member record on entry only for a logged-in member, and takes it on "meminfo.updated"', async () => {
    const t = createTestApp()
    t.server.reply('zare.bubblelist', { flag: true, list: [] })
    t.server.reply('mem.reLogin', { flag: true, webaccountid: 'W1', niname: '小林' })
    const s = t.open(tabsCtrl)
    enter(s.scope)
    await t.settle()
    // Nobody is logged in yet, so the entry above must not have asked for a member record.
    expect(t.server.calls('mem.reLogin')).toHaveLength(0)
    t.app.state.islogin = true
    enter(s.scope)
    await t.settle()
    expect(t.server.calls('mem.reLogin')).toHaveLength(1)
    expect(t.app.state.meminfo).toMatchObject({ webaccountid: 'W1' })
  })

  describe('asks for the bubbles and the member record once per showing of the shell', () => {
    // The member is logged in from the start, because without one the record would never be
    // requested and the count of one could not hold.
    function memberApp(): TestApp {
      const t = createTestApp()
      t.server.reply('zare.bubblelist', { flag: true, list: [] })
      t.server.reply('mem.reLogin', { flag: true, webaccountid: 'W1' })
      t.app.state.islogin = true
      return t
    }
    function expectOneOfEach(t: TestApp): void {
      expect(t.server.calls('zare.bubblelist')).toHaveLength(1)
      expect(t.server.calls('mem.reLogin')).toHaveLength(1)
    }

    it('when it first shows', async () => {
      const t = memberApp()
      await onShell(t)
      await t.settle()
      expectOneOfEach(t)
    })

    it.each([
      ['uncovered by going back', async (t: TestApp) => {
        // `rent_home` has no parent, so it covers the shell as a full page, and going back shows
        // the shell anew.
        await t.app.nav.go('rent_home')
        if (t.app.nav.view.page) t.app.nav.screenBuilt(t.app.nav.view.page)
        t.app.nav.back()
      }],
      ['switched to another tab', async (t: TestApp) => {
        // `tab.kf` is a child of the same shell, so here the shell stays and only its slot
        // changes.
        await t.app.nav.go('tab.kf')
        const kf = t.app.nav.view.slots['tab-kf']
        if (kf) t.app.nav.screenBuilt(kf)
      }],
    ])('when %s', async (_, change) => {
      const t = memberApp()
      await onShell(t)
      await t.settle()
      // The first showing has already made one request of each kind. Emptying the log leaves just
      // those caused by the change.
      t.server.requests.length = 0
      await change(t)
      await t.settle()
      expectOneOfEach(t)
    })
  })

  it('restores the highlight from the app-wide `tabs` after each entry (0 when unset)', () => {
    const t = createTestApp()
    t.server.reply('zare.bubblelist', { flag: true, list: [] })
    const s = t.open(tabsCtrl)
    // A highlight set only on the controller does not survive an entry: 3 becomes 0 while the
    // app-wide `tabs` is unset, and 4 once that is 4.
    s.vm.selected = 3
    enter(s.scope)
    expect(s.vm.selected).toBe(0)
    t.app.state.tabs = 4
    enter(s.scope)
    expect(s.vm.selected).toBe(4)
  })

  // The user type comes from the device, `isqelk` from the re-login reply, as number or string.
  // The last case shows that `isqelk` 1 alone is not enough: with user type '1' the member home
  // opens.
  it.each([
    { usertype: '2', isqelk: 1, state: 'tab.qelkgw_home', label: '房源' },
    { usertype: '2', isqelk: '1', state: 'tab.qelkgw_home', label: '房源' },
    { usertype: '2', isqelk: 0, state: 'tab.gw_home', label: '房源' },
    { usertype: '1', isqelk: 1, state: 'tab.home', label: '主页' },
  ])('the home entry of a logged-in $usertype/$isqelk opens $state', async ({ usertype, isqelk, state, label }) => {
    const t = createTestApp({ device: { usertype } })
    t.server.reply('mem.reLogin', { flag: true, webaccountid: 'W1', isbroker: 1, isqelk })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    t.app.state.islogin = true
    t.app.state.tabs = 3
    const s = t.open(tabsCtrl)
    // Awaited because the re-login has to answer before the state to open is known.
    await s.toHome()
    expect(go).toHaveBeenCalledWith(state)
    expect(t.app.state.firstTabLabel).toBe(label)
    expect(t.app.state.tabs).toBe(0)
    expect(s.vm.selected).toBe(0)
  })

  it('the home entry without a member opens tab.home and leaves the label; a failed re-login stays put', async () => {
    const t = createTestApp({ device: { usertype: '2' } })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    // A label left from earlier shows that this path does not touch it, even though the device
    // says user type '2'.
    t.app.state.firstTabLabel = '房源'
    const s = t.open(tabsCtrl)
    await s.toHome()
    expect(go).toHaveBeenCalledWith('tab.home')
    expect(t.app.state.firstTabLabel).toBe('房源')

    // Drops the call made by the first half, which would otherwise break the check that nothing is
    // opened.
    go.mockClear()
    t.app.state.islogin = true
    t.server.fail('mem.reLogin', 502)
    await s.toHome()
    expect(go).not.toHaveBeenCalled()
    expect(s.vm.selected).toBe(0)
  })

  it('the message entry without a member opens the login dialog, keeps the highlight and still reports the tap', async () => {
    const track = vi.fn()
    const t = createTestApp({ win: { growingio: { track } } })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const openLoginModal = vi.fn()
    const s = t.open(tabsCtrl)
    // Bound after the controller has opened, so it takes the place of the dialog the controller
    // put on the same scope.
    s.scope.provide('openLoginModal', openLoginModal)
    s.vm.selected = 1
    s.toSystem()
    expect(openLoginModal).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
    expect(s.vm.selected).toBe(1)
    // the report goes once the event table's module has come
    await vi.waitFor(() => expect(track).toHaveBeenCalledWith('qor_xx', { vorn_userID: '' }, expect.any(Function), expect.any(Function)), { timeout: 15_000 })
  })

  it('binds its own login dialog on its scope, which "消息" opens rather than the app-wide one', () => {
    const t = createTestApp()
    const appWide = vi.fn()
    t.app.root.provide('openLoginModal', appWide)
    const s = t.open(tabsCtrl)
    // Looked up from the controller's scope, where a binding of its own comes before the one on
    // the root.
    const own = s.scope.lookup<() => void>('openLoginModal')
    expect(own).toBeTypeOf('function')
    expect(own).not.toBe(appWide)
    s.toSystem()
    expect(appWide).not.toHaveBeenCalled()
  })

  it.each([
    { action: 'toKf', state: 'tab.kf', index: 1, event: 'qor_kf' },
    { action: 'toMyindex', state: 'tab.my/index', index: 4, event: 'qor_wode' },
  ] as const)('$action opens $state, marks $index and reports $event with the account id', async ({ action, state, index, event }) => {
    const track = vi.fn()
    const t = createTestApp({ win: { growingio: { track } } })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    t.app.state.meminfo = { webaccountid: 'W9' }
    const s = t.open(tabsCtrl)
    // The cases are `as const`, so `action` is one of two literal names and can index the
    // controller with its type intact.
    s[action]()
    expect(go).toHaveBeenCalledWith(state)
    // The mark is set by the tap itself: `go` is a spy here, so no entry event could have done it.
    expect(t.app.state.tabs).toBe(index)
    // the id is the one of the tap, even when the member record changes before the report goes
    t.app.state.meminfo = { webaccountid: 'W10' }
    await vi.waitFor(() => expect(track).toHaveBeenCalledWith(event, { vorn_userID: 'W9' }, expect.any(Function), expect.any(Function)), { timeout: 15_000 })
  })
})
