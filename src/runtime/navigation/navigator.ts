import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { BACK_PRIORITY, type BackActions } from '../backActions'
import type { Scope } from '../scope'
import { buildAddress } from './address'
import { HashSync } from './hashSync'
import { BackHistory, type HistoryEntry } from './history'
import { deliverViewEvent, viewEvent, type ViewObserver } from './lifecycle'
import { browserLocation, type LocationPort } from './location'
import { instanceKey, resolveParams, sameValues } from './params'
import { StateRegistry } from './registry'
import { createRecord, isCached, isTabChild, renewParams, type ScreenRecord } from './screens'
import { NavigationToken } from './navigationToken'
import type { Direction, ParamValues, StateDecl, StateTables, ViewPhase } from './types'

export interface NavigatorOptions {
  /** the app's root scope: full-screen pages and the tab shell hang below it */
  root: Scope
  /** the hardware back button's registry; the view history registers there while it has a back view */
  backActions: BackActions
  /** the address opened when an address names no state */
  fallback?: string
  /** the screen shown for states that declare no screen module */
  pending: Component
  /** the page's address and history; defaults to the window's (a test passes a memory location) */
  location?: LocationPort
}

export interface GoOptions {
  /** the opening takes the place of the current entry, as after replacePrevious() */
  replace?: boolean
}

/** The state on display, for screens and services that read it. */
export interface NavCurrent {
  name: string
  params: Record<string, unknown>
  url: string
}

/** What the Vue host renders: the shell with its slots, and the full-screen pages. */
export interface NavView {
  shell: ScreenRecord | undefined
  /** the shell (with its selected slot) is on display, not covered by a full-screen page */
  shellShown: boolean
  /** the selected slot of the shell */
  slot: string | undefined
  /** the screen last shown in each slot */
  slots: Readonly<Record<string, ScreenRecord | undefined>>
  /** the full-screen page on display */
  page: ScreenRecord | undefined
  /** every retained full-screen page */
  pages: readonly ScreenRecord[]
  /** every retained screen of the shell's slots */
  tabs: readonly ScreenRecord[]
}

/**
 * How an opening reached the navigator: a call, the start, or the browser
 * itself (a link or a traversal), in which case the browser already stands on
 * the entry that the opening must stamp.
 */
type Via = 'call' | 'start' | 'browser'

interface EnterPhase {
  entering: ScreenRecord[]
  leaving: ScreenRecord[]
  direction: Direction
  destroy: ScreenRecord[]
}

/**
 * The app's navigator: declared states, address matching with one fallback,
 * the back history over the tab shell, the screen cache, the view lifecycle
 * and the address in the hash.
 */
export class Navigator {
  readonly current: NavCurrent = reactive({ name: '', params: {}, url: '' })
  readonly view: NavView = shallowReactive<NavView>({
    shell: undefined,
    shellShown: false,
    slot: undefined,
    slots: {},
    page: undefined,
    pages: [],
    tabs: [],
  })

  private readonly root: Scope
  private readonly backActions: BackActions
  private readonly fallback: string
  private readonly pending: Component
  private readonly location: LocationPort
  private readonly registry = new StateRegistry()
  private readonly history = new BackHistory()
  /** every living screen but the shell, by instance identity */
  private readonly records = new Map<string, ScreenRecord>()
  private readonly components = new Map<string, Component>()
  private readonly token = new NavigationToken()
  /** what every screen module waits for besides its own code (see `holdScreens`) */
  private screensHeld: Promise<unknown> = Promise.resolve()
  private readonly hash: HashSync
  private readonly observers = new Set<ViewObserver>()
  private ids = 0
  private seq = 0
  private hosts = 0
  private replaceNext = false
  private waiting: EnterPhase | undefined
  private removeBackAction: (() => void) | undefined
  private unlisten: Array<() => void> = []
  private started = false

  constructor(opts: NavigatorOptions) {
    this.root = opts.root
    this.backActions = opts.backActions
    this.fallback = opts.fallback ?? '/tab/home'
    this.pending = markRaw(opts.pending)
    this.location = opts.location ?? browserLocation(window)
    this.hash = new HashSync(this.location)
  }

  // ---- declarations ----

  /**
   * Adds a table of states; declaration order is the order of address
   * matching. Tables of which a part comes later have that part fetched at
   * once; until it is there, openings that name none of the states at hand
   * wait for it.
   */
  register(table: readonly StateDecl[] | StateTables): void {
    this.registry.register(table)
  }

  /** Every registered table is declared (none is still on its way). */
  get declared(): boolean {
    return this.registry.complete
  }

  has(name: string): boolean {
    return this.registry.has(name)
  }

  state(name: string): StateDecl | undefined {
    return this.registry.state(name)
  }

  // ---- opening ----

  /**
   * Opens a state by name. Resolves false when the name is unknown, the state
   * is abstract, its screen failed to load or a newer navigation took over.
   */
  go(name: string, params: Record<string, unknown> = {}, opts: GoOptions = {}): Promise<boolean> {
    const replace = this.takeReplace(opts.replace === true)
    return this.afterDeclaring(this.registry.has(name), () => {
      const decl = this.registry.state(name)
      if (!decl || decl.abstract) return Promise.resolve(false)
      return this.open(decl, resolveParams(decl, params), 'call', replace)
    })
  }

  /** Opens an address ('/esf/detail/1/2', also '#/…'); one that names no state opens the fallback. */
  openUrl(address: string): Promise<boolean> {
    return this.openAddress(address.startsWith('#') ? address.slice(1) : address, 'call')
  }

  /** Listens to the browser and opens the address the page was loaded with (the fallback when it has none). */
  start(): Promise<boolean> {
    if (this.started) return Promise.resolve(false)
    this.started = true
    this.hash.adoptPosition()
    this.unlisten.push(
      this.location.listen('popstate', () => this.onPopState()),
      this.location.listen('hashchange', () => this.onHashChange()),
    )
    return this.openAddress(this.hash.address, 'start')
  }

  /** Stops listening to the browser and to the back button. */
  stop(): void {
    for (const off of this.unlisten.splice(0)) off()
    this.removeBackAction?.()
    this.removeBackAction = undefined
    this.started = false
  }

  // ---- the back history ----

  /** Goes back one or more views, destroying the full-screen pages left; false when there is no back view. */
  back(steps = 1): boolean {
    return this.goBack(steps, undefined, true)
  }

  hasBackView(): boolean {
    return this.history.length > 1
  }

  /** The app's back: one view back, or the member home when there is nothing to go back to. */
  backOrHome(): Promise<boolean> {
    if (this.hasBackView()) return Promise.resolve(this.back(1))
    return this.go('tab.home')
  }

  /** The next opening takes the place of the current entry: back from it returns to the view before. */
  replacePrevious(): void {
    this.replaceNext = true
  }

  /** Forgets every view below the current one. */
  clearHistory(): void {
    const shown = this.displayed()
    for (const e of this.history.clearBelow()) {
      const rec = this.records.get(e.key)
      if (rec && !isTabChild(rec.decl) && !shown.includes(rec)) this.destroyRecord(rec)
    }
    this.syncBackAction()
  }

  /** Steps back to the nearest view of the state (1 for the back view); -1 when there is none. */
  historyCount(stateName: string): number {
    return this.history.countTo(stateName)
  }

  /** The instance identity of the view `steps` below the current one (0: the current view); undefined when there is none. */
  historyKey(steps = 0): string | undefined {
    return this.history.below(steps)?.key
  }

  // ---- for the host ----

  /**
   * While a host is bound, a newly built screen's enter events wait until
   * the host reports its setup done (screenBuilt), so that its controller
   * hears its first before-enter. Without a host they go out at once.
   */
  bindHost(): () => void {
    this.hosts++
    let bound = true
    return () => {
      if (bound) this.hosts--
      bound = false
    }
  }

  screenBuilt(rec: ScreenRecord): void {
    rec.built = true
    if (this.waiting?.entering.every((r) => r.built)) this.flushWaiting()
  }

  /** Hears every view event before the screens do; returns the removal. */
  observe(fn: ViewObserver): () => void {
    this.observers.add(fn)
    return () => this.observers.delete(fn)
  }

  // ---- internals ----

  private openAddress(address: string, via: Via): Promise<boolean> {
    const replace = this.takeReplace(false)
    // The states at hand come first in matching order, so a match among them is the match;
    // an address not beginning with "/" (the page's own, without a hash) names no state of any table.
    const settled = !address.startsWith('/') || this.registry.match(address) !== undefined
    return this.afterDeclaring(settled, () => {
      const m = this.registry.match(address) ?? this.registry.match(this.fallback)
      if (!m) return Promise.resolve(false)
      return this.open(m.decl, m.values, via, replace)
    })
  }

  /**
   * Runs an opening at once when what it names is declared (`found`) or no
   * table is on its way; otherwise once the tables came (or failed to come:
   * then it runs with the states at hand). Like a screen's code, the wait
   * counts as the opening's: a newer navigation meanwhile supersedes it.
   */
  private afterDeclaring(found: boolean, opening: () => Promise<boolean>): Promise<boolean> {
    const coming = found ? undefined : this.registry.whenComplete()
    if (!coming) return opening()
    const t = this.token.take()
    const then = (): Promise<boolean> => (this.token.isCurrent(t) ? opening() : Promise.resolve(false))
    return coming.then(then, then)
  }

  /**
   * "Replace the previous entry" belongs to the very next opening: one that is
   * refused, fails to load or is superseded takes it along, so that it never
   * makes a later, unrelated opening take the current view's place.
   */
  private takeReplace(asked: boolean): boolean {
    const replace = asked || this.replaceNext
    this.replaceNext = false
    return replace
  }

  private open(decl: StateDecl, values: ParamValues, via: Via, replace: boolean): Promise<boolean> {
    const t = this.token.take()
    const loading = this.load(decl)
    if (!loading) return Promise.resolve(this.apply(decl, values, via, replace))
    return loading.then(
      () => this.token.isCurrent(t) && this.apply(decl, values, via, replace),
      () => {
        if (!this.token.isCurrent(t)) return false
        if (!this.history.current) return this.fallBackWhenBlank(decl).then(() => false)
        this.restoreAddress(via)
        return false
      },
    )
  }

  /**
   * A screen that cannot be loaded keeps the current screen; but the first
   * opening of the page has no current screen, and would leave it blank: the
   * fallback opens in its place, taking over its browser entry.
   */
  private fallBackWhenBlank(failed: StateDecl): Promise<boolean> {
    if (this.history.current) return Promise.resolve(false)
    const m = this.registry.match(this.fallback)
    if (!m || m.decl === failed) return Promise.resolve(false)
    return this.open(m.decl, m.values, 'start', false)
  }

  /**
   * A screen that failed to load leaves the previous one on display. When the
   * browser had already moved to the new address (a link, a typed address, a
   * traversal), the address goes back to the screen on display, so that the
   * same link opens again on the next tap and the browser's back leaves that
   * screen. Openings by call never wrote the address.
   */
  private restoreAddress(via: Via): void {
    const cur = this.history.current
    if (via !== 'browser' || !cur) return
    if (cur.browserIndex !== this.hash.position) this.hash.traverseTo(cur.browserIndex, cur.seq)
    else if (this.hash.address !== cur.url) this.hash.replace(cur.seq, cur.url)
  }

  /**
   * Screens (not the tab shell) load only once `until` settles as well: for
   * what the screens need of the page but the tab bar does not (the app-wide
   * element attributes), fetched beside the first screen's code rather than
   * before it. A failure of `until` holds nothing up.
   */
  holdScreens(until: Promise<unknown>): void {
    this.screensHeld = until.catch(() => undefined)
  }

  /** Settles when the screens' hold is over (at once without one); a screen shown with the bar waits here for its page. */
  whenScreensReleased(): Promise<unknown> {
    return this.screensHeld
  }

  /** Loads the screen modules a state needs (its shell's too); undefined when all are at hand. */
  private load(decl: StateDecl): Promise<void> | undefined {
    const need = [decl]
    const parent = decl.parent === undefined ? undefined : this.registry.state(decl.parent)
    if (parent) need.unshift(parent)
    const missing = need.filter((d) => d.screen && !this.components.has(d.name))
    if (missing.length === 0) return undefined
    // the tab shell is no screen of its own: it draws the bar, which waits for nothing
    const held = missing.some((d) => !d.abstract && d.withBar !== true) ? this.screensHeld : undefined
    return Promise.all([
      held,
      ...missing.map((d) =>
        // a loader that throws at once counts as a failed load, like one that rejects
        new Promise<{ default: Component }>((resolve) => resolve(d.screen!())).then((mod) => {
          this.components.set(d.name, markRaw(mod.default))
        }),
      ),
    ]).then(() => undefined)
  }

  private componentOf(decl: StateDecl): Component {
    if (!decl.screen) return this.pending
    const c = this.components.get(decl.name)
    if (!c) throw new Error(`the screen of "${decl.name}" is not loaded`)
    return c
  }

  private apply(decl: StateDecl, values: ParamValues, via: Via, replace: boolean): boolean {
    const key = instanceKey(decl.name, values)
    const url = buildAddress(decl, values)
    const cur = this.history.current

    if (cur && cur.key === key) {
      this.refreshCurrent(cur, values, url, via)
      return true
    }
    if (this.history.below(1)?.key === key) return this.goBack(1, values, true)

    const tabSwitch = !!cur && isTabChild(cur.decl) && isTabChild(decl)
    const replaceTop = !!cur && (replace || tabSwitch)
    const direction: Direction = !cur ? 'none' : tabSwitch ? 'tab' : 'forward'
    const pushes = via === 'call' && !replaceTop
    const entry: HistoryEntry = {
      decl,
      key,
      values,
      url,
      seq: ++this.seq,
      browserIndex: pushes ? this.hash.position + 1 : this.hash.position,
    }
    this.commit(
      entry,
      direction,
      () => {
        // An instance appears once in the history: reopening one further down moves it up.
        this.history.remove(key)
        if (!replaceTop) {
          this.history.push(entry)
          return []
        }
        const old = this.history.replaceTop(entry)
        return old ? [old] : []
      },
      () => {
        if (pushes) this.hash.push(entry.seq, url)
        else this.hash.replace(entry.seq, url)
      },
    )
    return true
  }

  /** The shown instance opened again: nothing changes but values that do not tell instances apart. */
  private refreshCurrent(cur: HistoryEntry, values: ParamValues, url: string, via: Via): void {
    const stamp = via === 'browser' && cur.browserIndex !== this.hash.position
    if (sameValues(cur.values, values) && !stamp) return
    const entry: HistoryEntry = { ...cur, values, url, browserIndex: this.hash.position }
    this.history.replaceTop(entry)
    const rec = this.records.get(cur.key)
    if (rec) renewParams(rec, values)
    if (url !== cur.url || stamp) this.hash.replace(entry.seq, url)
    this.setCurrent(entry)
  }

  private goBack(steps: number, values: ParamValues | undefined, write: boolean): boolean {
    const n = Math.min(Math.floor(steps), this.history.length - 1)
    if (n < 1) return false
    this.token.take()
    this.replaceNext = false
    const target = this.history.below(n)
    if (!target) return false
    const entry = values ? { ...target, values } : target
    this.commit(
      entry,
      'back',
      () => {
        const dropped = this.history.pop(n)
        if (entry !== target) this.history.replaceTop(entry)
        return dropped
      },
      () => {
        if (write) this.hash.traverseTo(target.browserIndex, target.seq)
      },
    )
    return true
  }

  /**
   * One change of view: before-leave on the screens that go out of sight,
   * the switch, then before-enter and after-enter on the screens that come
   * into sight and after-leave on the ones that went (once the new screens
   * are built), and last the destruction of the screens that are not kept.
   */
  private commit(entry: HistoryEntry, direction: Direction, change: () => HistoryEntry[], write: () => void): void {
    this.flushWaiting()
    const before = this.displayed()
    const rec = this.recordFor(entry)
    const shell = this.view.shell
    const after = isTabChild(entry.decl) && shell ? [shell, rec] : [rec]
    const leaving = before.filter((r) => !after.includes(r))
    const entering = after.filter((r) => !before.includes(r))

    for (const r of leaving) this.deliver('beforeLeave', r, direction)
    const dropped = change()
    renewParams(rec, entry.values)
    this.show(entry, rec)
    write()
    this.setCurrent(entry)
    this.syncBackAction()

    const destroy = new Set<ScreenRecord>()
    for (const e of dropped) {
      const r = this.records.get(e.key)
      if (r && !after.includes(r) && (!isTabChild(r.decl) || !isCached(r.decl))) destroy.add(r)
    }
    for (const r of leaving) if (r !== shell && !isCached(r.decl)) destroy.add(r)

    const phase: EnterPhase = { entering, leaving, direction, destroy: [...destroy] }
    if (entering.every((r) => r.built)) this.runEnter(phase)
    else this.waiting = phase
  }

  private runEnter(p: EnterPhase): void {
    for (const r of p.entering) this.deliver('beforeEnter', r, p.direction)
    for (const r of p.entering) this.deliver('afterEnter', r, p.direction)
    for (const r of p.leaving) this.deliver('afterLeave', r, p.direction)
    for (const r of p.destroy) this.destroyRecord(r)
  }

  /** Finishes a change whose new screens are still being built: a newer change is about to start. */
  private flushWaiting(): void {
    const p = this.waiting
    this.waiting = undefined
    if (p) this.runEnter(p)
  }

  private deliver(phase: ViewPhase, rec: ScreenRecord, direction: Direction): void {
    if (rec.scope.destroyed) return
    const ev = viewEvent(rec, direction)
    for (const fn of [...this.observers]) fn(phase, rec, ev)
    deliverViewEvent(phase, rec, ev, { isShell: rec === this.view.shell, shown: this.displayed().includes(rec) })
  }

  /** The screen of a history entry: the retained one, or a new build. */
  private recordFor(entry: HistoryEntry): ScreenRecord {
    const tab = isTabChild(entry.decl)
    const shell = tab ? this.ensureShell(entry.decl) : undefined
    const kept = this.records.get(entry.key)
    if (kept && !kept.scope.destroyed) return kept
    const scope = (shell ? shell.scope : this.root).child()
    scope.setConnected(false)
    const rec = createRecord(++this.ids, entry.key, entry.decl, this.componentOf(entry.decl), scope, entry.values, this.hosts === 0)
    this.records.set(entry.key, rec)
    if (tab) this.view.tabs = [...this.view.tabs, rec]
    else this.view.pages = [...this.view.pages, rec]
    return rec
  }

  private ensureShell(child: StateDecl): ScreenRecord {
    const existing = this.view.shell
    if (existing) return existing
    const decl = child.parent === undefined ? undefined : this.registry.state(child.parent)
    if (!decl) throw new Error(`the shell of "${child.name}" is not declared`)
    const scope = this.root.child()
    scope.setConnected(false)
    const rec = createRecord(++this.ids, decl.name, decl, this.componentOf(decl), scope, resolveParams(decl), this.hosts === 0)
    this.view.shell = rec
    return rec
  }

  /** Puts the entry's screen on display and cuts off every other screen's branch. */
  private show(entry: HistoryEntry, rec: ScreenRecord): void {
    const v = this.view
    if (isTabChild(entry.decl)) {
      const slot = entry.decl.slot ?? ''
      v.slots = { ...v.slots, [slot]: rec }
      v.slot = slot
      v.page = undefined
      v.shellShown = true
    } else {
      v.page = rec
      v.shellShown = false
    }
    const shown = this.displayed()
    if (v.shell) v.shell.scope.setConnected(shown.includes(v.shell))
    for (const r of this.records.values()) r.scope.setConnected(shown.includes(r))
  }

  private displayed(): ScreenRecord[] {
    const v = this.view
    if (v.page) return [v.page]
    if (!v.shellShown || !v.shell) return []
    const inSlot = v.slot === undefined ? undefined : v.slots[v.slot]
    return inSlot ? [v.shell, inSlot] : [v.shell]
  }

  private destroyRecord(rec: ScreenRecord): void {
    rec.scope.destroy()
    if (this.records.get(rec.key) === rec) this.records.delete(rec.key)
    const v = this.view
    if (isTabChild(rec.decl)) {
      v.tabs = v.tabs.filter((r) => r !== rec)
      const slot = rec.decl.slot ?? ''
      if (v.slots[slot] === rec) v.slots = { ...v.slots, [slot]: undefined }
    } else {
      v.pages = v.pages.filter((r) => r !== rec)
      if (v.page === rec) v.page = undefined
    }
  }

  private setCurrent(entry: HistoryEntry): void {
    this.current.name = entry.decl.name
    this.current.params = { ...entry.values }
    this.current.url = entry.url
  }

  private syncBackAction(): void {
    const want = this.hasBackView()
    if (want && !this.removeBackAction) {
      this.removeBackAction = this.backActions.register(() => {
        this.back(1)
      }, BACK_PRIORITY.viewHistory)
    } else if (!want && this.removeBackAction) {
      this.removeBackAction()
      this.removeBackAction = undefined
    }
  }

  private onPopState(): void {
    const pop = this.hash.popped()
    if (pop.kind === 'own' || pop.kind === 'unstamped') return
    if (pop.kind === 'traverse') {
      const steps = this.history.stepsToSeq(pop.seq)
      if (steps === 0) return
      if (steps > 0) {
        this.goBack(steps, undefined, false)
        return
      }
    }
    // An entry the history no longer holds (forward again, or an earlier load): open its address where the browser stands.
    void this.openAddress(this.hash.address, 'browser')
  }

  private onHashChange(): void {
    // A traversal onto a stamped entry was handled by its popstate; an unstamped one is a link or a typed address.
    if (this.hash.stamped) return
    this.hash.advanced()
    void this.openAddress(this.hash.address, 'browser')
  }
}
