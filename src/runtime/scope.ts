/**
 * The scope tree: every screen, dialog and element hangs on a scope under the
 * app's root. Events travel down (`broadcast`) or up (`emit`); listeners added
 * with `on` hear only while their branch is on display, listeners added with
 * `onApp` hear app-wide events whatever is shown. Named values and operations
 * are offered to a branch with `provide` and found with `lookup`, which walks
 * the parents at call time so the nearest provider wins.
 */
import { SCROLL_HANDLES, scrollDelegate, type ScrollDelegate, type ScrollRegistry } from './scrollHandles'

// Listeners declare the arguments they expect; the caller of an event is trusted
// to send them, as with DOM events.
export type Listener = (...args: never[]) => void

interface Entry {
  fn: Listener
  /** true: fires even while the branch is cut off (view events, onApp). */
  always: boolean
}

export interface DeliverOptions {
  /** Deliver to `on` listeners of cut-off scopes too (view lifecycle events). */
  force?: boolean
}

export class Scope {
  readonly parent: Scope | undefined
  readonly root: Scope
  private readonly children = new Set<Scope>()
  private readonly listeners = new Map<string, Entry[]>()
  private readonly provided = new Map<string, unknown>()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly intervals = new Set<ReturnType<typeof setInterval>>()
  private readonly cleanups: Array<() => void> = []
  private attached = true
  private dead = false

  constructor(parent?: Scope) {
    this.parent = parent
    this.root = parent ? parent.root : this
    parent?.children.add(this)
  }

  /** A new scope below this one, destroyed with it. */
  child(): Scope {
    if (this.dead) throw new Error('child() of a destroyed scope')
    return new Scope(this)
  }

  get destroyed(): boolean {
    return this.dead
  }

  /** Cut the branch off (false) while its screen is not on display, or join it again. */
  setConnected(on: boolean): void {
    this.attached = on
  }

  /** True when this scope and every parent are connected. */
  get connected(): boolean {
    for (let s: Scope | undefined = this; s; s = s.parent) if (!s.attached) return false
    return !this.dead
  }

  /**
   * Listen on this scope's branch; returns the removal. `hidden: true` keeps
   * hearing while the branch is cut off: for a scope's own bookkeeping (a
   * list's page that arrives after its screen was left) rather than for
   * reacting to the app.
   */
  on(name: string, fn: Listener, opts: { hidden?: boolean } = {}): () => void {
    return this.add(name, { fn, always: opts.hidden === true })
  }

  /**
   * Listen to app-wide events (broadcast from, or emitted up to, the root)
   * even while this scope is hidden; removed when this scope is destroyed.
   */
  onApp(name: string, fn: Listener): () => void {
    const off = this.root.add(name, { fn, always: true })
    if (this.root !== this) this.cleanups.push(off)
    return off
  }

  /** Send an event to this scope and every scope below it, parents before children. */
  broadcast(name: string, ...args: unknown[]): void {
    this.deliverDown(name, args, {})
  }

  /** Send an event to this scope and each of its parents up to the root. */
  emit(name: string, ...args: unknown[]): void {
    for (let s: Scope | undefined = this; s; s = s.parent) s.fire(name, args, {})
  }

  /**
   * Both directions at once, each scope hearing it once: this branch downwards,
   * then the parents upwards. Used for view lifecycle events, which the screen's
   * elements and the shell that holds the screen both need.
   */
  announce(name: string, args: unknown[], opts: DeliverOptions = {}): void {
    this.deliverDown(name, args, opts)
    for (let s = this.parent; s; s = s.parent) s.fire(name, args, opts)
  }

  provide<T>(name: string, value: T): void {
    this.provided.set(name, value)
  }

  /** Whether this scope itself (not a parent) offers a value under `name`. */
  hasOwn(name: string): boolean {
    return this.provided.has(name)
  }

  /** The value offered under `name` by this scope or the nearest parent. */
  lookup<T = unknown>(name: string): T | undefined {
    for (let s: Scope | undefined = this; s; s = s.parent) {
      if (s.provided.has(name)) return s.provided.get(name) as T
    }
    return undefined
  }

  /**
   * The scroll area registered under `name` on this scope's screen (the
   * nearest scope offering handles); one that does nothing when the screen
   * has none of that name.
   */
  scroll(name: string): ScrollDelegate {
    return scrollDelegate(() => this.lookup<ScrollRegistry>(SCROLL_HANDLES), name)
  }

  /** Like lookup, for values that must exist; throws with the name otherwise. */
  require<T = unknown>(name: string): T {
    const v = this.lookup<T>(name)
    if (v === undefined) throw new Error(`nothing provides "${name}"`)
    return v
  }

  setTimeout(fn: () => void, ms = 0): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timers.delete(id)
      if (!this.dead) fn()
    }, ms)
    this.timers.add(id)
    return id
  }

  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const id = setInterval(() => {
      if (!this.dead) fn()
    }, ms)
    this.intervals.add(id)
    return id
  }

  clearTimer(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return
    clearTimeout(id)
    clearInterval(id)
    this.timers.delete(id)
    this.intervals.delete(id)
  }

  /** Run `fn` when this scope is destroyed. */
  onDestroy(fn: () => void): void {
    this.cleanups.push(fn)
  }

  /** Removes listeners, timers and children; the scope hears nothing afterwards. */
  destroy(): void {
    if (this.dead) return
    for (const c of [...this.children]) c.destroy()
    this.dead = true
    this.parent?.children.delete(this)
    for (const id of this.timers) clearTimeout(id)
    for (const id of this.intervals) clearInterval(id)
    this.timers.clear()
    this.intervals.clear()
    this.listeners.clear()
    this.provided.clear()
    const cleanups = this.cleanups.splice(0)
    for (const fn of cleanups) fn()
  }

  private add(name: string, entry: Entry): () => void {
    if (this.dead) return () => {}
    let list = this.listeners.get(name)
    if (!list) this.listeners.set(name, (list = []))
    list.push(entry)
    return () => {
      const l = this.listeners.get(name)
      const i = l ? l.indexOf(entry) : -1
      if (l && i >= 0) l.splice(i, 1)
    }
  }

  private fire(name: string, args: unknown[], opts: DeliverOptions): void {
    const list = this.listeners.get(name)
    if (!list || list.length === 0 || this.dead) return
    const open = opts.force || this.connected
    for (const e of [...list]) {
      if (this.dead) return
      if (!list.includes(e)) continue
      if (e.always || open) (e.fn as (...a: unknown[]) => void)(...args)
    }
  }

  private deliverDown(name: string, args: unknown[], opts: DeliverOptions): void {
    if (this.dead) return
    this.fire(name, args, opts)
    for (const c of [...this.children]) c.deliverDown(name, args, opts)
  }
}
