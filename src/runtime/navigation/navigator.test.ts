/*
 * Drives a real `Navigator` through a `MemoryLocation`, so the tests can read back both what is
 * shown and what would have reached the browser's address. Most tests call `started()`, which
 * opens the first screen and then empties the two logs, `events` and `location.writes`, so that
 * they hold only what the test itself causes. Openings return promises and are awaited. Steps back
 * act at once, but their effect on the address, like the browser moves simulated by `userGo` and
 * `followLink`, needs a `flush()` before it is checked. Screens whose code arrives late or fails
 * come from promises that the test settles by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { BACK_PRIORITY, BackActions } from '../backActions'
import { Scope } from '../scope'
import { MemoryLocation } from './memoryLocation'
import { Navigator } from './navigator'
import type { ScreenRecord } from './screens'
import { fakeTable } from '@/testing/fakeStates'
import { VIEW_EVENTS, type StateDecl, type ViewEvent } from './types'

const pendingScreen: Component = { name: 'Pending', render: () => null }

/** A screen module whose arrival the test decides. */
function slowScreen() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before the return below reads them. Every call of the loader gives the same promise,
  // so settling it once decides all openings of that screen.
  let arrive!: () => void
  let fail!: () => void
  const loaded = new Promise<{ default: Component }>((resolve, reject) => {
    arrive = () => resolve({ default: { name: 'Slow', render: () => null } })
    fail = () => reject(new Error('chunk failed'))
  })
  return { loader: () => loaded, arrive, fail }
}

/**
 * Lets ten rounds of microtasks pass, enough for the chained `then` calls behind one opening. No
 * timer is advanced, so anything that waited on one would still be pending afterwards.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/**
 * Builds a navigator that has not opened anything yet; tests that need the very first opening use
 * this instead of `started()`. Extra states are registered after the fake table, so in address
 * matching they come after its states.
 */
function setup(opts: { hash?: string; extra?: StateDecl[] } = {}) {
  const root = new Scope()
  const backActions = new BackActions()
  const location = new MemoryLocation(opts.hash ?? '')
  const nav = new Navigator({ root, backActions, pending: pendingScreen, location })
  nav.register(fakeTable())
  if (opts.extra) nav.register(opts.extra)
  const events: string[] = []
  // Listening on the root is enough to log every screen, since view events travel up from a
  // screen's scope. `slice(5)` cuts the five-character prefix of the event names, which leaves
  // entries such as 'beforeEnter tab.home none'.
  for (const name of Object.values(VIEW_EVENTS)) {
    root.on(name, (ev: ViewEvent) => events.push(`${name.slice(5)} ${ev.stateName} ${ev.direction}`))
  }
  /** the screen on display: the full-screen page, or the selected slot's screen */
  const shown = (): ScreenRecord => {
    // A full-screen page covers the tab shell, so it wins over the selected slot even though the
    // slot still holds its screen.
    const v = nav.view
    const rec = v.page ?? (v.slot === undefined ? undefined : v.slots[v.slot])
    if (!rec) throw new Error('nothing is shown')
    return rec
  }
  return { root, backActions, location, nav, events, shown }
}

async function started(opts: Parameters<typeof setup>[0] = {}) {
  const t = setup(opts)
  await t.nav.start()
  // Emptied in place rather than replaced: the listeners from `setup()` keep pushing into this
  // same array.
  t.events.length = 0
  t.location.writes.length = 0
  return t
}

describe('opening by address', () => {
  // The first opening has no current view, hence the direction 'none', and it comes in as 'start'
  // rather than 'call', so it rewrites the entry the page was loaded with instead of pushing a
  // second one. The shell's events precede those of the tab screen inside it.
  it('starts on the fallback when the page has no address, replacing the entry', async () => {
    const t = setup()
    expect(await t.nav.start()).toBe(true)
    expect(t.nav.current).toMatchObject({ name: 'tab.home', url: '/tab/home' })
    expect(t.location.writes).toEqual([{ op: 'replace', hash: '#/tab/home' }])
    expect(t.events).toEqual([
      'beforeEnter tab none',
      'beforeEnter tab.home none',
      'afterEnter tab none',
      'afterEnter tab.home none',
    ])
  })

  // None of these addresses matches a state, so `openAddress` takes the fallback's match instead.
  // The page starts on '#/rent/home' so that landing on the home is a visible change and not just
  // the starting point.
  it.each(['/tab/rent/home', '/tab/my', '/index/searchkeyword', '/nowhere'])(
    '%j falls back to the member home',
    async (address) => {
      const t = await started({ hash: '#/rent/home' })
      expect(await t.nav.openUrl(address)).toBe(true)
      expect(t.nav.current.name).toBe('tab.home')
      expect(t.location.hash).toBe('#/tab/home')
    },
  )

  // Values matched from an address are used as they come, so keytype is the text '2'. By name,
  // `resolveParams` fills in the declared default, which is the number 1. Code reading such a
  // parameter must cope with both types.
  it('opens a state by address with path values as text, while by name the default keeps its type', async () => {
    const t = await started()
    await t.nav.openUrl('#/index/searchkeyword2/2')
    expect(t.nav.current.params).toEqual({ keytype: '2', isgoback: false, ishide: false })
    await t.nav.go('index_searchkeyword2_keytype')
    expect(t.nav.current.params.keytype).toBe(1)
  })

  // The trailing slash matters: it lets the path parameter match as empty text, while
  // '/index/searchkeyword' without it matches nothing and falls back, as tested above.
  it('opens /index/searchkeyword/ with gotourl empty', async () => {
    const t = await started()
    await t.nav.openUrl('/index/searchkeyword/')
    expect(t.nav.current).toMatchObject({ name: 'index_searchkeyword', params: { gotourl: '', iscoh: '' } })
  })

  it('gives a non-address parameter its default when opened by address', async () => {
    const t = await started()
    await t.nav.openUrl('/esf/inkimg/B1')
    expect(t.nav.current.params).toEqual({ imgs: [], brokerid: 'B1' })
  })
})

describe('opening by name', () => {
  it('drops undeclared values and fills defaults', async () => {
    const t = await started()
    await t.nav.go('jlgw_list', { keyword: 'abc', _r: 42 })
    expect(t.nav.current.params).toEqual({ _r: 42 })
    expect(t.shown().params).toEqual({ _r: 42 })
  })

  // 'tab' is declared but abstract, the other name is not declared at all. Both end in `go` before
  // `open` is reached, so no event is sent and the address is not written.
  it.each(['tab', 'no_such_state'])('refuses %j and keeps the current screen', async (name) => {
    const t = await started()
    expect(await t.nav.go(name)).toBe(false)
    expect(t.nav.current.name).toBe('tab.home')
    expect(t.events).toEqual([])
    expect(t.location.writes).toEqual([])
  })

  // The text '1' and the number 1 give the same instance key, so `apply` goes to `refreshCurrent`,
  // which finds the values equal and returns early. The promise still resolves true, because the
  // state asked for is on display.
  it('does nothing when the shown state is opened again with the same values', async () => {
    const t = await started()
    await t.nav.go('esf_detail', { xqid: 'X', fwcode: '1' })
    const rec = t.shown()
    t.events.length = 0
    t.location.writes.length = 0
    expect(await t.nav.go('esf_detail', { xqid: 'X', fwcode: 1 })).toBe(true)
    expect(t.shown()).toBe(rec)
    expect(t.events).toEqual([])
    expect(t.location.writes).toEqual([])
    expect(t.nav.hasBackView()).toBe(true)
    expect(t.nav.historyCount('tab.home')).toBe(1)
  })

  // The address yields texts ('1', '0') where the call by name passes numbers (1, 0). Both must
  // lead to one key and count as the same values; otherwise the second opening would push a
  // duplicate view. The count of -1 shows that no such view lies below the current one.
  it('takes a screen opened by address and the same values by name for one instance, zeros included', async () => {
    const t = await started()
    await t.nav.openUrl('/zt/url/1/0/0/abc')
    const rec = t.shown()
    t.events.length = 0
    t.location.writes.length = 0
    await t.nav.go('zt_index_url', { zturl: 'abc', zttype: 1, needlogin: 0 })
    expect(t.shown()).toBe(rec)
    expect(t.events).toEqual([])
    expect(t.location.writes).toEqual([])
    expect(t.nav.historyCount('zt_index_url')).toBe(-1)
  })

  // `_r` is part of the instance key, so a new value is the way to force a fresh screen for
  // otherwise equal parameters. The older instance stays in the history below it and is shown
  // again unchanged.
  it('builds a new instance for a new _r, and back returns to the old one', async () => {
    const t = await started()
    await t.nav.go('esf_detail', { xqid: 'X', fwcode: '1', _r: 1 })
    const first = t.shown()
    await t.nav.go('esf_detail', { xqid: 'X', fwcode: '1', _r: 2 })
    const second = t.shown()
    expect(second).not.toBe(first)
    expect(t.nav.back()).toBe(true)
    expect(t.shown()).toBe(first)
    expect(second.scope.destroyed).toBe(true)
  })

  // `apply` compares the key with the view one below before it creates an entry. On a match it
  // calls `goBack(1)`, so the history shrinks, my_history is dropped and the browser steps back by
  // one instead of getting a new entry.
  it('counts reopening the back view as going back', async () => {
    const t = await started()
    await t.nav.go('rent_home')
    const rent = t.shown()
    await t.nav.go('my_history')
    t.events.length = 0
    t.location.writes.length = 0
    await t.nav.go('rent_home')
    expect(t.shown()).toBe(rent)
    expect(t.events).toContain('beforeEnter rent_home back')
    expect(t.nav.historyCount('my_history')).toBe(-1)
    expect(t.location.writes).toEqual([{ op: 'go', delta: -1 }])
  })

  // Before the last opening the history is tab.home, rent_home, my_history, esf_detail. rent_home
  // is two below the top, so this is no step back: its old entry is removed and a new one pushed,
  // giving tab.home, my_history, esf_detail, rent_home. The built screen is reused, since the key
  // is unchanged.
  it('keeps an instance once in the history when one further down is reopened', async () => {
    const t = await started()
    await t.nav.go('rent_home')
    const rent = t.shown()
    await t.nav.go('my_history')
    await t.nav.go('esf_detail', { xqid: 'X', fwcode: '1' })
    await t.nav.go('rent_home')
    expect(t.shown()).toBe(rent)
    expect(t.nav.historyCount('rent_home')).toBe(-1)
    expect(t.nav.historyCount('esf_detail')).toBe(1)
  })
})

describe('the screen cache', () => {
  it('re-shows a retained screen on back and destroys the screen left', async () => {
    const t = await started()
    await t.nav.go('rent_home')
    const rent = t.shown()
    await t.nav.go('my_history')
    const hist = t.shown()
    expect(rent.scope.destroyed).toBe(false)
    t.nav.back()
    expect(t.shown()).toBe(rent)
    expect(hist.scope.destroyed).toBe(true)
    expect(t.nav.view.pages).toEqual([rent])
  })

  // The history keeps only the entry of such a screen, with its key and values. Going back
  // therefore works, but yields a new record, and state held in the old screen is gone.
  it('destroys a cache-off screen whenever it is left, and builds it again on return', async () => {
    const t = await started()
    await t.nav.go('my_comment')
    const first = t.shown()
    await t.nav.go('rent_home')
    expect(first.scope.destroyed).toBe(true)
    t.nav.back()
    const again = t.shown()
    expect(again.decl.name).toBe('my_comment')
    expect(again).not.toBe(first)
    expect(again.scope.destroyed).toBe(false)
  })

  // rent_home is skipped over: it is destroyed without any view event of its own, because it was
  // not on display. The browser makes one jump of -2 rather than two single steps, so only one
  // traversal has to be recognised as the navigator's own.
  it('goes back two steps, destroying both pages left', async () => {
    const t = await started()
    await t.nav.go('rent_home')
    const rent = t.shown()
    await t.nav.go('my_history')
    const hist = t.shown()
    t.events.length = 0
    t.location.writes.length = 0
    expect(t.nav.back(2)).toBe(true)
    expect(t.nav.current.name).toBe('tab.home')
    expect([rent.scope.destroyed, hist.scope.destroyed]).toEqual([true, true])
    expect(t.events).toEqual([
      'beforeLeave my_history back',
      'beforeEnter tab back',
      'beforeEnter tab.home back',
      'afterEnter tab back',
      'afterEnter tab.home back',
      'afterLeave my_history back',
    ])
    expect(t.location.writes).toEqual([{ op: 'go', delta: -2 }])
  })
})

describe('scopes of hidden screens', () => {
  // A hidden screen's scope is disconnected but not destroyed, so its listeners survive and hear
  // again once it is shown. Use `onApp` for what a screen must not miss while hidden. The last
  // check sorts the list because the order of the two kinds of listener is not part of the rule.
  it("cuts off a hidden screen's branch: onApp listeners hear, on listeners do not", async () => {
    const t = await started()
    await t.nav.go('rent_home')
    const rent = t.shown()
    const heard: string[] = []
    rent.scope.on('login', () => heard.push('on'))
    rent.scope.onApp('login', () => heard.push('onApp'))
    await t.nav.go('my_history')
    t.root.broadcast('login')
    expect(heard).toEqual(['onApp'])
    heard.length = 0
    t.nav.back()
    t.root.broadcast('login')
    expect(heard.sort()).toEqual(['on', 'onApp'])
  })

  it('hangs tab screens below the shell and cuts off the shell under a full-screen page', async () => {
    const t = await started()
    const shell = t.nav.view.shell!
    const home = t.shown()
    expect(home.scope.parent).toBe(shell.scope)
    expect([shell.scope.connected, home.scope.connected]).toEqual([true, true])
    await t.nav.go('rent_home')
    expect(t.shown().scope.parent).toBe(t.root)
    expect([shell.scope.connected, home.scope.connected, t.shown().scope.connected]).toEqual([false, false, true])
  })
})

describe('the view lifecycle', () => {
  // This pins the full order: both sides hear their before-event first, the new screen finishes
  // entering, and only then do the old ones hear that they were left. On each side the shell comes
  // before its tab screen.
  it('covers the shell: leave events on the shell and its tab screen, then enter on the page', async () => {
    const t = await started()
    await t.nav.go('rent_home')
    expect(t.events).toEqual([
      'beforeLeave tab forward',
      'beforeLeave tab.home forward',
      'beforeEnter rent_home forward',
      'afterEnter rent_home forward',
      'afterLeave tab forward',
      'afterLeave tab.home forward',
    ])
  })

  // Events go up the scope tree, not down. The shell hears its own event and then that of its tab
  // screen, while the tab screen hears only its own. A handler on the shell must therefore check
  // `stateName` if it wants only the shell's events.
  it("gives a tab screen its own events only, not the shell's, when uncovered", async () => {
    const t = await started()
    const home = t.shown()
    const shellHeard: string[] = []
    const homeHeard: string[] = []
    t.nav.view.shell!.scope.on(VIEW_EVENTS.beforeEnter, (ev: ViewEvent) => shellHeard.push(ev.stateName))
    home.scope.on(VIEW_EVENTS.beforeEnter, (ev: ViewEvent) => homeHeard.push(ev.stateName))
    await t.nav.go('rent_home')
    t.nav.back()
    expect(homeHeard).toEqual(['tab.home'])
    expect(shellHeard).toEqual(['tab', 'tab.home'])
  })

  // The listener reads the params at the moment of the event. The screen was built with `open` at
  // its default false, so seeing 0 proves that the new value was in place before the event went
  // out.
  it('renews the params of a retained screen before its before-enter', async () => {
    const t = await started({
      extra: [{ name: 'flagged', url: '/flagged/:id', params: { id: '', open: false }, screen: fakeScreenFor('Flagged') }],
    })
    await t.nav.go('flagged', { id: 'A' })
    const rec = t.shown()
    const seen: unknown[] = []
    rec.scope.on(VIEW_EVENTS.beforeEnter, () => seen.push(rec.params.open))
    await t.nav.go('rent_home')
    // 0 does not tell instances apart, so this is the back view with a new value
    await t.nav.go('flagged', { id: 'A', open: 0 })
    expect(t.shown()).toBe(rec)
    expect(seen).toEqual([0])
  })

  // The host is bound only after `started()`, so the first screen's events went out at once. From
  // then on the opening resolves and the screen is shown, yet the enter events, and the
  // after-leave events that must follow them, wait for `screenBuilt`.
  it('holds enter events of a new screen until a bound host reports it built', async () => {
    const t = await started()
    t.nav.bindHost()
    await t.nav.go('rent_home')
    expect(t.events).toEqual(['beforeLeave tab forward', 'beforeLeave tab.home forward'])
    t.nav.screenBuilt(t.shown())
    expect(t.events.slice(2)).toEqual([
      'beforeEnter rent_home forward',
      'afterEnter rent_home forward',
      'afterLeave tab forward',
      'afterLeave tab.home forward',
    ])
  })
})

/**
 * Gives a loader whose promise is already resolved, for tests in which the arrival of the code
 * does not matter.
 */
function fakeScreenFor(name: string): () => Promise<{ default: Component }> {
  return () => Promise.resolve({ default: { name, render: () => null } })
}

describe('the navigation token', () => {
  // Both openings take a token; the later one makes the first stale, so its arrival is ignored
  // before `apply` can touch history, address or events. The writes are copied because the log
  // itself keeps growing.
  it('drops a screen chunk that arrives after a newer navigation started, without a trace', async () => {
    const slow = slowScreen()
    const t = await started({ extra: [{ name: 'slow', url: '/slow', screen: slow.loader }] })
    const late = t.nav.go('slow')
    await t.nav.go('rent_home')
    const writes = [...t.location.writes]
    t.events.length = 0
    slow.arrive()
    expect(await late).toBe(false)
    expect(t.nav.current.name).toBe('rent_home')
    expect(t.events).toEqual([])
    expect(t.location.writes).toEqual(writes)
    expect(t.nav.historyCount('slow')).toBe(-1)
    expect(t.nav.back()).toBe(true)
    expect(t.nav.current.name).toBe('tab.home')
  })

  // `goBack` takes a token as well, though it loads nothing. Without that the late chunk would
  // still count as current and open over the view the user had just gone back to.
  it('lets going back take over from a chunk still loading', async () => {
    const slow = slowScreen()
    const t = await started({ extra: [{ name: 'slow', url: '/slow', screen: slow.loader }] })
    await t.nav.go('rent_home')
    const late = t.nav.go('slow')
    t.nav.back()
    slow.arrive()
    expect(await late).toBe(false)
    expect(t.nav.current.name).toBe('tab.home')
  })

  it('keeps the current screen when a chunk fails to load', async () => {
    const slow = slowScreen()
    const t = await started({ extra: [{ name: 'slow', url: '/slow', screen: slow.loader }] })
    const opening = t.nav.go('slow')
    slow.fail()
    expect(await opening).toBe(false)
    expect(t.nav.current.name).toBe('tab.home')
    expect(t.events).toEqual([])
    expect(t.location.writes).toEqual([])
  })

  // With no current view there is nothing to keep, so `fallBackWhenBlank` opens the fallback. The
  // result is still false, since the state asked for did not open. The fallback goes in as 'start'
  // even after a call by name, which is why the entry is replaced and no back view appears.
  it.each([
    ['the page opens on its address', (t: ReturnType<typeof setup>) => t.nav.start()],
    ['a state is opened by name before anything is shown', (t: ReturnType<typeof setup>) => t.nav.go('broken')],
  ])('opens the fallback in place of a screen that cannot load when nothing is shown: %s', async (_, opening) => {
    const t = setup({ hash: '#/broken', extra: [{ name: 'broken', url: '/broken', screen: () => Promise.reject(new Error('no screen')) }] })
    expect(await opening(t)).toBe(false)
    await flush()
    expect(t.nav.current).toMatchObject({ name: 'tab.home', url: '/tab/home' })
    expect(t.location.writes).toEqual([{ op: 'replace', hash: '#/tab/home' }])
    expect(t.nav.hasBackView()).toBe(false)
  })

  it('shows the shared pending screen for a state without a screen module', async () => {
    const t = await started({ extra: [{ name: 'bare', url: '/bare' }] })
    expect(await t.nav.go('bare')).toBe(true)
    expect(t.shown().component).toBe(pendingScreen)
  })
})

describe('screens held for what they need of the page', () => {
  // A hold the test ends by hand: `release` settles it well, `refuse` makes it fail. As in
  // `slowScreen`, both are assigned before the return.
  function held() {
    let release!: () => void
    let refuse!: () => void
    const until = new Promise<void>((resolve, reject) => {
      release = resolve
      refuse = () => reject(new Error('chunk failed'))
    })
    return { until, release, refuse }
  }
  const bareShell = (): StateDecl[] => [
    { name: 'shell', url: '/shell', abstract: true, screen: () => Promise.resolve({ default: { name: 'Shell', render: () => null } }) },
    { name: 'shell.bare', url: '/shell/bare', parent: 'shell', slot: 'tab-home' },
  ]

  // Opening a tab child loads the shell together with the child. Here neither is held up: the
  // shell is exempt and the child has no code to load. rent_home has a screen of its own, so it
  // stays pending until the release, and the old view remains current meanwhile.
  it('a screen waits for the hold; the tab shell over a child without a screen of its own does not', async () => {
    const t = setup({ extra: bareShell() })
    const h = held()
    t.nav.holdScreens(h.until)
    expect(await t.nav.go('shell.bare')).toBe(true)
    const opening = t.nav.go('rent_home')
    await flush()
    expect(t.nav.current?.name).toBe('shell.bare')
    h.release()
    expect(await opening).toBe(true)
    expect(t.nav.current?.name).toBe('rent_home')
  })

  // `withBar` lifts the hold for a child that does have a screen module. Such a screen can appear
  // before the page is ready for it, so it must itself wait on `whenScreensReleased()` for
  // whatever depends on the hold.
  it('a child shown with the bar does not wait for the hold either; it can wait for the release itself', async () => {
    const t = setup({
      extra: [
        ...bareShell(),
        { name: 'shell.withbar', url: '/shell/withbar', parent: 'shell', slot: 'tab-kf', withBar: true, screen: () => Promise.resolve({ default: { name: 'WithBar', render: () => null } }) },
      ],
    })
    const h = held()
    t.nav.holdScreens(h.until)
    let released = false
    void t.nav.whenScreensReleased().then(() => {
      released = true
    })
    expect(await t.nav.go('shell.withbar')).toBe(true)
    expect(t.nav.current?.name).toBe('shell.withbar')
    await flush()
    expect(released).toBe(false)
    h.release()
    await flush()
    expect(released).toBe(true)
  })

  it('a failed hold holds nothing up', async () => {
    const t = setup()
    const h = held()
    t.nav.holdScreens(h.until)
    h.refuse()
    expect(await t.nav.go('rent_home')).toBe(true)
  })
})

describe('the tab shell', () => {
  // Between two tab screens the top history entry is replaced, so switching tabs never builds up
  // views to go back through. The shell stays on display and gets no events. The screen left is
  // disconnected but kept in its slot, unlike a full-screen page, which is destroyed once its
  // entry is dropped.
  it('switches tabs in place, each slot keeping its last screen', async () => {
    const t = await started()
    const home = t.shown()
    await t.nav.go('tab.kf')
    const kf = t.shown()
    expect(t.events).toEqual(['beforeLeave tab.home tab', 'beforeEnter tab.kf tab', 'afterEnter tab.kf tab', 'afterLeave tab.home tab'])
    expect(t.location.writes).toEqual([{ op: 'replace', hash: '#/tab/kf/index' }])
    expect(t.nav.hasBackView()).toBe(false)
    await t.nav.go('tab.home')
    expect(t.shown()).toBe(home)
    expect(t.nav.view.slots['tab-kf']).toBe(kf)
    expect(kf.scope.destroyed).toBe(false)
    expect(kf.scope.connected).toBe(false)
  })

  // Both states share the slot 'tab-home', which holds one screen at a time. The one displaced is
  // not destroyed, so returning finds the same record.
  it('replaces the home slot with a home variant and keeps the first one retained', async () => {
    const t = await started()
    const home = t.shown()
    await t.nav.go('tab.gw_home')
    expect(t.nav.view.slots['tab-home']?.decl.name).toBe('tab.gw_home')
    await t.nav.go('tab.home')
    expect(t.shown()).toBe(home)
  })

  // Only a move from one tab screen to another counts as a tab switch. Here the current view is a
  // full-screen page, so the tab screen is pushed as a normal forward opening. Going back drops
  // its entry, but the screen itself survives, as tab screens do.
  it('gives a tab screen opened from a full-screen page that page as its back view', async () => {
    const t = await started()
    await t.nav.go('rent_home')
    const rent = t.shown()
    await t.nav.go('tab.my/index')
    expect(t.location.writes.at(-1)).toEqual({ op: 'push', hash: '#/tab/my/index' })
    expect(t.nav.historyCount('rent_home')).toBe(1)
    const my = t.shown()
    t.nav.back()
    expect(t.shown()).toBe(rent)
    expect(my.scope.destroyed).toBe(false)
  })
})

describe('the back history', () => {
  // The flag set by `replacePrevious()` makes the next entry overwrite the top one, and the
  // browser entry is replaced to match. Going back therefore skips the search screen and reaches
  // tab.home.
  it('replacePrevious: the next screen takes the place of the current one', async () => {
    const t = await started()
    await t.nav.go('index_searchkeyword2')
    const search = t.shown()
    t.location.writes.length = 0
    t.nav.replacePrevious()
    await t.nav.go('rent_home')
    expect(search.scope.destroyed).toBe(true)
    expect(t.location.writes).toEqual([{ op: 'replace', hash: '#/rent/home' }])
    expect(t.nav.historyCount('index_searchkeyword2')).toBe(-1)
    t.nav.back()
    expect(t.nav.current.name).toBe('tab.home')
  })

  // `takeReplace` clears the flag as soon as an opening starts, before its outcome is known. If a
  // failed attempt left it set, esf_detail would replace rent_home and the count would be -1. The
  // check is for more than 0 rather than exactly 1, because the superseding opening may add a view
  // of its own in between.
  it.each([
    ['is refused', (nav: Navigator) => nav.go('no_such_state')],
    ['fails to load', (nav: Navigator) => nav.go('broken')],
    ['is superseded', (nav: Navigator) => {
      const late = nav.go('slow')
      void nav.go('my_history')
      return late
    }],
  ])('replacePrevious belongs to the next opening, also when that one %s', async (_, opening) => {
    const slow = slowScreen()
    const t = await started({
      extra: [
        { name: 'slow', url: '/slow', screen: slow.loader },
        { name: 'broken', url: '/broken', screen: () => Promise.reject(new Error('chunk failed')) },
      ],
    })
    await t.nav.go('rent_home')
    t.nav.replacePrevious()
    const attempt = opening(t.nav)
    slow.arrive()
    await attempt
    await t.nav.go('esf_detail', { xqid: 'X' })
    expect(t.nav.historyCount('rent_home')).toBeGreaterThan(0)
  })

  // Only views below the current one are counted. With tab.home, rent_home, my_history and
  // esf_detail in the history, my_history is 1 away and tab.home 3, while esf_detail gives -1
  // although it is on display.
  it('historyCount walks back to the nearest view of a state', async () => {
    const t = await started()
    expect(t.nav.historyCount('tab.home')).toBe(-1)
    await t.nav.go('rent_home')
    await t.nav.go('my_history')
    await t.nav.go('esf_detail', { xqid: 'X', fwcode: '1' })
    expect(t.nav.historyCount('my_history')).toBe(1)
    expect(t.nav.historyCount('tab.home')).toBe(3)
    expect(t.nav.historyCount('esf_detail')).toBe(-1)
  })

  // A parameter of 0 is left out of the key, so xqid does not appear, and other values are
  // URL-encoded, so 'a b' becomes 'a%20b'. Asking below the oldest view gives undefined.
  it('historyKey names the current view and the views below it by instance identity', async () => {
    const t = await started()
    expect([t.nav.historyKey(), t.nav.historyKey(1)]).toEqual(['tab.home', undefined])
    await t.nav.go('esf_detail', { xqid: 0, fwcode: 'a b' })
    await t.nav.go('rent_home')
    expect([t.nav.historyKey(0), t.nav.historyKey(1), t.nav.historyKey(2), t.nav.historyKey(3)]).toEqual([
      'rent_home',
      'esf_detail?fwcode=a%20b',
      'tab.home',
      undefined,
    ])
    t.nav.back()
    expect(t.nav.historyKey()).toBe('esf_detail?fwcode=a%20b')
  })

  // The home is opened above rent_home, not in its place, so rent_home becomes the back view and a
  // second call returns to it.
  it('backOrHome opens the member home when there is no back view', async () => {
    const t = await started({ hash: '#/rent/home' })
    expect(t.nav.hasBackView()).toBe(false)
    await t.nav.backOrHome()
    expect(t.nav.current.name).toBe('tab.home')
    expect(t.nav.historyCount('rent_home')).toBe(1)
    await t.nav.backOrHome()
    expect(t.nav.current.name).toBe('rent_home')
  })

  // With a single view in the history `goBack` caps the steps at 0 and refuses, whatever number
  // was asked for. `back` then starts opening the home without waiting for it and returns false at
  // once, hence the flush before the checks.
  it.each([
    ['one view', 1],
    ['two views', 2],
  ])('back by %s from a screen opened cold, with nothing behind it, opens the member home above it', async (_case, steps) => {
    const t = await started({ hash: '#/rent/home' })
    expect(t.nav.back(steps)).toBe(false)
    await flush()
    expect(t.nav.current.name).toBe('tab.home')
    expect(t.nav.historyCount('rent_home')).toBe(1)
  })

  // On the home itself the extra opening finds the same instance with equal values and changes
  // nothing. A back of 0 steps fails the `steps >= 1` test, so it does not open the home even from
  // a screen opened cold.
  it('back on the member home with nothing behind it stays there; a back of no steps stays anywhere', async () => {
    const t = await started()
    expect(t.nav.back()).toBe(false)
    await flush()
    expect([t.nav.current.name, t.nav.hasBackView()]).toEqual(['tab.home', false])
    await t.nav.go('rent_home')
    expect(t.nav.back(0)).toBe(false)
    await flush()
    expect([t.nav.current.name, t.nav.historyCount('tab.home')]).toEqual(['rent_home', 1])
    const cold = await started({ hash: '#/rent/home' })
    expect(cold.nav.back(0)).toBe(false)
    await flush()
    expect(cold.nav.current.name).toBe('rent_home')
  })

  // tab.home is forgotten as well, but only full-screen pages below are destroyed; tab screens are
  // passed over. The final false means that nothing was left to go back to, though `back` still
  // sets off an opening of the home.
  it('clearHistory forgets the views below and destroys their pages', async () => {
    const t = await started()
    await t.nav.go('rent_home')
    const rent = t.shown()
    await t.nav.go('my_history')
    t.nav.clearHistory()
    expect(t.nav.hasBackView()).toBe(false)
    expect(rent.scope.destroyed).toBe(true)
    expect(t.nav.back()).toBe(false)
  })

  // `syncBackAction` runs after each change of view and registers or removes the action as needed.
  // With no back view the button is left to other handlers.
  it('registers the view history on the back button only while there is a back view', async () => {
    const t = await started()
    const register = vi.spyOn(t.backActions, 'register')
    expect(t.backActions.size).toBe(0)
    await t.nav.go('rent_home')
    expect(register).toHaveBeenCalledWith(expect.any(Function), BACK_PRIORITY.viewHistory)
    expect(t.backActions.press()).toBe(true)
    expect(t.nav.current.name).toBe('tab.home')
    expect(t.backActions.size).toBe(0)
  })
})

describe('the address in step with the browser', () => {
  // The navigator has already gone back when the browser reports the traversal it asked for. If
  // that report were taken for a user's step, a second view would be dropped and tab.home shown;
  // the count of 1 shows that this did not happen.
  it('pushes forward openings and swallows the popstate of its own back', async () => {
    const t = await started()
    await t.nav.go('rent_home')
    await t.nav.go('my_history')
    expect(t.location.stack).toEqual({ hashes: ['#/tab/home', '#/rent/home', '#/my/history'], index: 2 })
    t.nav.back()
    await flush()
    expect(t.nav.current.name).toBe('rent_home')
    expect(t.location.stack.index).toBe(1)
    expect(t.nav.historyCount('tab.home')).toBe(1)
  })

  // Here the browser has already moved, so `goBack` runs with `write` false. Another traversal
  // would take the address one entry too far.
  it("goes back on the browser's own back", async () => {
    const t = await started()
    await t.nav.go('rent_home')
    await t.nav.go('my_history')
    const hist = t.shown()
    t.location.writes.length = 0
    t.location.userGo(-1)
    await flush()
    expect(t.nav.current.name).toBe('rent_home')
    expect(hist.scope.destroyed).toBe(true)
    expect(t.location.writes).toEqual([])
    t.location.userGo(-1)
    await flush()
    expect(t.nav.current.name).toBe('tab.home')
    expect(t.nav.hasBackView()).toBe(false)
  })

  // The view was dropped from the history on the way back, so the forward entry is opened afresh
  // from its address. It counts as coming from the browser, so the existing entry is rewritten and
  // not pushed again: the stack keeps two entries.
  it("opens the address again on the browser's forward", async () => {
    const t = await started()
    await t.nav.go('rent_home')
    t.nav.back()
    await flush()
    t.location.userGo(1)
    await flush()
    expect(t.nav.current.name).toBe('rent_home')
    expect(t.nav.historyCount('tab.home')).toBe(1)
    expect(t.location.stack).toEqual({ hashes: ['#/tab/home', '#/rent/home'], index: 1 })
  })

  // The browser has added the link's entry by itself, so the navigator only replaces it, to record
  // its own sequence number there. That mark is how the later step back is recognised.
  it("opens a link's address forward on its hashchange, stamping the link's entry", async () => {
    const t = await started()
    t.location.followLink('#/rent/home')
    await flush()
    expect(t.nav.current.name).toBe('rent_home')
    expect(t.location.writes).toEqual([{ op: 'replace', hash: '#/rent/home' }])
    t.location.userGo(-1)
    await flush()
    expect(t.nav.current.name).toBe('tab.home')
  })

  it('replaces a link entry to an unknown address with the fallback', async () => {
    const t = await started({ hash: '#/rent/home' })
    t.location.followLink('#/tab/rent/home')
    await flush()
    expect(t.nav.current.name).toBe('tab.home')
    expect(t.location.stack).toEqual({ hashes: ['#/rent/home', '#/tab/home'], index: 1 })
    expect(t.nav.historyCount('rent_home')).toBe(1)
  })

  // The unknown address resolves to the fallback, whose key is that of the view one below, so this
  // turns into a step back. The link had added an entry at index 2, and the traversal returns to
  // index 0, where tab.home was recorded.
  it('goes back when a link leads to the back view', async () => {
    const t = await started()
    await t.nav.go('rent_home')
    const rent = t.shown()
    t.location.followLink('#/tab/rent/home')
    await flush()
    expect(t.nav.current.name).toBe('tab.home')
    expect(rent.scope.destroyed).toBe(true)
    expect(t.location.stack.index).toBe(0)
  })

  // The address changed before the code was known to fail, so `keep` has it restored to that of
  // the current view. If the link's address stayed, following the same link again would be no
  // change of hash and would open nothing. The second attempt also shows that a failed load is not
  // remembered: the loader is called again.
  it('puts the address back when a link leads to a screen whose code fails to load, so the link opens again and back still leaves the screen', async () => {
    let fails = true
    const loader = () => (fails ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ default: { name: 'Flaky', render: () => null } }))
    const t = await started({ extra: [{ name: 'flaky', url: '/flaky', screen: loader }] })
    await t.nav.go('rent_home')
    t.location.followLink('#/flaky')
    await flush()
    expect(t.nav.current.name).toBe('rent_home')
    expect(t.location.hash).toBe('#/rent/home')
    expect(t.location.stack.index).toBe(1)

    // the same link, now that the code loads
    fails = false
    t.location.followLink('#/flaky')
    await flush()
    expect(t.nav.current.name).toBe('flaky')
    t.location.userGo(-1)
    await flush()
    expect(t.nav.current.name).toBe('rent_home')
    expect(t.location.hash).toBe('#/rent/home')
  })

  // A failure is handled only while its token is current. Restoring the address here would act for
  // an opening that my_history has already replaced.
  it('leaves the address alone when a newer opening took over before the code failed', async () => {
    const slow = slowScreen()
    const t = await started({ extra: [{ name: 'slow', url: '/slow', screen: slow.loader }] })
    t.location.followLink('#/slow')
    await flush()
    await t.nav.go('my_history')
    slow.fail()
    await flush()
    expect(t.nav.current.name).toBe('my_history')
    expect(t.location.hash).toBe('#/my/history')
  })

  // `back()` only requests the move from index 1 to 0, and the next opening wants to push before
  // it has arrived. The push has to wait: made from index 0 it drops '#/rent/home' and leaves two
  // entries, matching the navigator's own history of tab.home and my_history.
  it('holds writes made while its own traversal is on the way', async () => {
    const t = await started()
    await t.nav.go('rent_home')
    t.nav.back()
    await t.nav.go('my_history')
    await flush()
    expect(t.location.stack).toEqual({ hashes: ['#/tab/home', '#/my/history'], index: 1 })
    expect(t.nav.current.name).toBe('my_history')
  })
})
