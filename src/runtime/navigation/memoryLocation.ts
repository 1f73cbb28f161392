import type { LocationPort } from './location'

interface MemoryEntry {
  hash: string
  state: unknown
}

export type LocationWrite = { op: 'push' | 'replace'; hash: string } | { op: 'go'; delta: number }

/**
 * A session history in memory that behaves like a browser's for the
 * navigator: traversals are asynchronous and fire popstate, then hashchange
 * when the fragment changed; a followed link adds an entry without state.
 */
export class MemoryLocation implements LocationPort {
  private entries: MemoryEntry[]
  private index = 0
  private readonly handlers = { popstate: new Set<() => void>(), hashchange: new Set<() => void>() }
  /** every write the app made, in order */
  readonly writes: LocationWrite[] = []

  constructor(hash = '') {
    this.entries = [{ hash, state: null }]
  }

  get hash(): string {
    return this.entry.hash
  }

  get state(): unknown {
    return this.entry.state
  }

  /** The session history as the browser holds it, and the position in it. */
  get stack(): { hashes: string[]; index: number } {
    return { hashes: this.entries.map((e) => e.hash), index: this.index }
  }

  push(state: unknown, hash: string): void {
    this.writes.push({ op: 'push', hash })
    this.entries.splice(this.index + 1)
    this.entries.push({ hash, state })
    this.index++
  }

  replace(state: unknown, hash: string): void {
    this.writes.push({ op: 'replace', hash })
    this.entries[this.index] = { hash, state }
  }

  go(delta: number): void {
    this.writes.push({ op: 'go', delta })
    this.traverse(delta)
  }

  listen(type: 'popstate' | 'hashchange', fn: () => void): () => void {
    this.handlers[type].add(fn)
    return () => this.handlers[type].delete(fn)
  }

  /** The browser's own back or forward button. */
  userGo(delta: number): void {
    this.traverse(delta)
  }

  /** A tap on a link to `hash` (or an address typed into the bar). */
  followLink(hash: string): void {
    this.entries.splice(this.index + 1)
    this.entries.push({ hash, state: null })
    this.index++
    this.fire('popstate')
    queueMicrotask(() => this.fire('hashchange'))
  }

  private get entry(): MemoryEntry {
    const e = this.entries[this.index]
    if (!e) throw new Error('memory location has no current entry')
    return e
  }

  private traverse(delta: number): void {
    const to = this.index + delta
    if (to < 0 || to >= this.entries.length) return
    queueMicrotask(() => {
      const before = this.hash
      this.index = to
      this.fire('popstate')
      if (this.hash !== before) this.fire('hashchange')
    })
  }

  private fire(type: 'popstate' | 'hashchange'): void {
    for (const fn of [...this.handlers[type]]) fn()
  }
}
