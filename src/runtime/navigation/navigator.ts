import { reactive } from 'vue'
import { BACK_PRIORITY, type BackActions } from '../backActions'
import { buildAddress } from './address'
import { createHashSync, type HashSync } from './hashSync'
import { BackHistory, type HistoryEntry } from './history'
import type { ViewObserver } from './lifecycle'
import { browserLocation } from './location'
import { NavigationToken } from './navigationToken'
import type { GoOptions, NavCurrent, NavigatorOptions, NavView, Via } from './navigatorTypes'
import { instanceKey, resolveParams, sameValues } from './params'
import { StateRegistry } from './registry'
import { createScreenCache, type ScreenCache } from './screenCache'
import { createScreenModules, type ScreenModules } from './screenModules'
import { isTabChild, renewParams, type ScreenRecord } from './screens'
import type { AdmissionCheck, Direction, ParamValues, StateDecl, StateTables } from './types'
import { createViewChanges, type ViewChanges } from './viewChanges'

/** Where a back with nothing behind it leads. */
const HOME_STATE = 'tab.home'

/**
 * The app's navigator: declared states, address matching with one fallback,
 * the back history over the tab shell, the screen cache, the view lifecycle
 * and the address in the hash. It decides what an opening or a step back
 * means; the screens' code (`ScreenModules`), the built screens
 * (`ScreenCache`), the changes of view with their events (`ViewChanges`) and
 * the browser's address (`HashSync`) are kept by the pieces it holds.
 */
export class Navigator {
  readonly current: NavCurrent = reactive({ name: '', params: {}, url: '' })
  readonly view: NavView

  private readonly backActions: BackActions
  private readonly fallback: string
  private readonly registry = new StateRegistry()
  private readonly history = new BackHistory()
  private readonly token = new NavigationToken()
  private readonly modules: ScreenModules
  private readonly cache: ScreenCache
  private readonly changes: ViewChanges
  private readonly hash: HashSync
  private seq = 0
  private replaceNext = false
  private removeBackAction: (() => void) | undefined
  private started = false
  private admission: AdmissionCheck | undefined

  constructor(opts: NavigatorOptions) {
    this.backActions = opts.backActions
    this.fallback = opts.fallback ?? '/tab/home'
    this.modules = createScreenModules(opts.pending)
    this.cache = createScreenCache(opts.root, (child) => this.shellOf(child), (decl) => this.modules.componentOf(decl))
    this.view = this.cache.view
    this.changes = createViewChanges(this.cache, (entry) => {
      this.setCurrent(entry)
      this.syncBackAction()
    })
    this.hash = createHashSync(opts.location ?? browserLocation(window))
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

  /** The check every opening of a state with a `role` waits for; without one such states open as any other. */
  admitWith(check: AdmissionCheck): void {
    this.admission = check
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
    this.hash.follow({
      stepsToSeq: (seq) => this.history.stepsToSeq(seq),
      wentBack: (steps) => void this.goBack(steps, undefined, false),
      arrived: (address) => void this.openAddress(address, 'browser'),
    })
    return this.openAddress(this.hash.address, 'start')
  }

  /** Stops listening to the browser and to the back button. */
  stop(): void {
    this.hash.stop()
    this.removeBackAction?.()
    this.removeBackAction = undefined
    this.started = false
  }

  // ---- the back history ----

  /**
   * Goes back one or more views, destroying the full-screen pages left. A
   * screen opened cold (a shared link, a scheme or push link) has nothing
   * behind it: then the member home opens, so that no screen's back is a dead
   * end. True when it went back through the history, false when it opened the
   * home instead.
   */
  back(steps = 1): boolean {
    if (this.goBack(steps, undefined, true)) return true
    if (steps >= 1 && !this.hasBackView()) void this.go(HOME_STATE)
    return false
  }

  hasBackView(): boolean {
    return this.history.length > 1
  }

  /** The app's back: one view back, or the member home when there is nothing to go back to. */
  backOrHome(): Promise<boolean> {
    if (this.hasBackView()) return Promise.resolve(this.back(1))
    return this.go(HOME_STATE)
  }

  /** The next opening takes the place of the current entry: back from it returns to the view before. */
  replacePrevious(): void {
    this.replaceNext = true
  }

  /** Forgets every view below the current one. */
  clearHistory(): void {
    const shown = this.cache.displayed()
    for (const e of this.history.clearBelow()) {
      const rec = this.cache.get(e.key)
      if (rec && !isTabChild(rec.decl) && !shown.includes(rec)) this.cache.destroy(rec)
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
    return this.cache.bindHost()
  }

  screenBuilt(rec: ScreenRecord): void {
    this.changes.screenBuilt(rec)
  }

  /** Hears every view event before the screens do; returns the removal. */
  observe(fn: ViewObserver): () => void {
    return this.changes.observe(fn)
  }

  /**
   * Screens (not the tab shell) load only once `until` settles as well: for
   * what the screens need of the page but the tab bar does not (the app-wide
   * element attributes), fetched beside the first screen's code rather than
   * before it. A failure of `until` holds nothing up.
   */
  holdScreens(until: Promise<unknown>): void {
    this.modules.hold(until)
  }

  /** Settles when the screens' hold is over (at once without one); a screen shown with the bar waits here for its page. */
  whenScreensReleased(): Promise<unknown> {
    return this.modules.released()
  }

  // ---- internals ----

  private shellOf(child: StateDecl): StateDecl | undefined {
    return child.parent === undefined ? undefined : this.registry.state(child.parent)
  }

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

  /**
   * An opening of a state with a `role` waits for the admission check; the
   * wait counts as the opening's, as its screen's code does. A refusal ends
   * as a screen that cannot be loaded, unless it names a state to open instead.
   */
  private open(decl: StateDecl, values: ParamValues, via: Via, replace: boolean): Promise<boolean> {
    const check = decl.role === undefined ? undefined : this.admission
    if (!check) return this.load(decl, values, via, replace)
    const t = this.token.take()
    return Promise.resolve(check(decl)).then((a) => {
      if (!this.token.isCurrent(t)) return false
      if (a === true) return this.load(decl, values, via, replace)
      const instead = this.registry.state(a.instead ?? '')
      return instead && instead !== decl ? this.open(instead, resolveParams(instead, {}), via, replace).then(() => false) : this.keep(decl, via)
    })
  }

  private load(decl: StateDecl, values: ParamValues, via: Via, replace: boolean): Promise<boolean> {
    const t = this.token.take()
    const shell = this.shellOf(decl)
    const loading = this.modules.load(shell ? [shell, decl] : [decl])
    if (!loading) return Promise.resolve(this.apply(decl, values, via, replace))
    return loading.then(
      () => this.token.isCurrent(t) && this.apply(decl, values, via, replace),
      () => this.token.isCurrent(t) && this.keep(decl, via),
    )
  }

  /** An opening that did not happen keeps the current screen and its address; the page's first falls back. */
  private keep(decl: StateDecl, via: Via): Promise<boolean> | false {
    if (!this.history.current) return this.fallBackWhenBlank(decl).then(() => false)
    this.hash.restore(this.history.current, via)
    return false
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
    this.changes.commit(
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
    const rec = this.cache.get(cur.key)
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
    this.changes.commit(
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

  private setCurrent(entry: HistoryEntry): void {
    this.current.name = entry.decl.name
    this.current.params = { ...entry.values }
    this.current.url = entry.url
  }

  /** The view history holds the back button while it has a back view. */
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
}
