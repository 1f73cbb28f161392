import type { LocationPort } from './location'

/** What the navigator stamps on each session-history entry it writes. */
export interface NavStamp {
  /** which load of the page wrote it: entries of an earlier load match no entry of this one */
  navRun: string
  navSeq: number
  /** the entry's position in the session history, counted from the app's first entry */
  navIndex: number
}

function readStamp(state: unknown): NavStamp | undefined {
  if (state === null || typeof state !== 'object') return undefined
  const { navRun, navSeq, navIndex } = state as Partial<NavStamp>
  if (typeof navRun !== 'string' || typeof navSeq !== 'number' || typeof navIndex !== 'number') return undefined
  return { navRun, navSeq, navIndex }
}

/** What a popstate means for the navigator. */
export type PopKind =
  /** the traversal the navigator started itself: swallow it */
  | { kind: 'own' }
  /** an entry that a followed link or a typed address made: its hashchange opens it */
  | { kind: 'unstamped' }
  /** the browser's back or forward onto an entry the navigator wrote in this run */
  | { kind: 'traverse'; seq: number }
  /** an entry of an earlier load of the page */
  | { kind: 'stranger' }

/**
 * Keeps the address in step with the back history. Forward openings push an
 * entry carrying a sequence number and its position; replacements rewrite
 * the current entry; going back is a traversal whose popstate is swallowed.
 * A traversal is asynchronous in a browser, so writes made while one is on
 * its way wait for its popstate: otherwise they would land on the entry the
 * traversal is about to leave.
 */
export class HashSync {
  /** the position in the session history where the browser stands once every queued write is done */
  private index = 0
  private readonly run: string
  /** sequence numbers of the traversals started and not yet arrived, oldest first */
  private inFlight: number[] = []
  private queue: Array<{ op: () => void; traversal?: number }> = []

  constructor(private readonly port: LocationPort) {
    this.run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`
  }

  /** The address the page shows, without '#'. */
  get address(): string {
    const h = this.port.hash
    return h.startsWith('#') ? h.slice(1) : h
  }

  get position(): number {
    return this.index
  }

  /** A new entry after the current one; returns its position. */
  push(seq: number, url: string): number {
    this.index++
    const stamp = this.stamp(seq)
    this.perform(() => this.port.push(stamp, `#${url}`))
    return this.index
  }

  /** Rewrites the entry where the browser stands; returns its position. */
  replace(seq: number, url: string): number {
    const stamp = this.stamp(seq)
    this.perform(() => this.port.replace(stamp, `#${url}`))
    return this.index
  }

  /** Steps the browser to the entry at `position` (which holds `seq`); the popstate it causes is swallowed. */
  traverseTo(position: number, seq: number): void {
    const delta = position - this.index
    if (delta === 0) return
    this.index = position
    this.perform(() => this.port.go(delta), seq)
  }

  /** The browser made a new entry by itself (a link, a typed address). */
  advanced(): void {
    this.index++
  }

  /** Reads the entry the browser arrived at and says what it means. */
  popped(): PopKind {
    const stamp = readStamp(this.port.state)
    if (this.inFlight.length > 0) {
      const expected = this.inFlight.shift()
      if (stamp && stamp.navRun === this.run && stamp.navSeq === expected) {
        this.drain()
        return { kind: 'own' }
      }
      // The member moved the history while the app's own traversal was on its
      // way: follow the browser and forget what was waiting.
      this.inFlight = []
      this.queue = []
    }
    if (!stamp) return { kind: 'unstamped' }
    this.index = stamp.navIndex
    if (stamp.navRun !== this.run) return { kind: 'stranger' }
    return { kind: 'traverse', seq: stamp.navSeq }
  }

  /** Whether the entry where the browser stands was written by the navigator (of any run). */
  get stamped(): boolean {
    return readStamp(this.port.state) !== undefined
  }

  /** At start: take the position of an entry an earlier load of the page stamped, so that positions go on from it. */
  adoptPosition(): void {
    const stamp = readStamp(this.port.state)
    if (stamp) this.index = stamp.navIndex
  }

  private perform(op: () => void, traversal?: number): void {
    if (this.inFlight.length > 0) {
      this.queue.push(traversal === undefined ? { op } : { op, traversal })
      return
    }
    op()
    if (traversal !== undefined) this.inFlight.push(traversal)
  }

  private drain(): void {
    while (this.inFlight.length === 0 && this.queue.length > 0) {
      const next = this.queue.shift()
      if (!next) break
      next.op()
      if (next.traversal !== undefined) this.inFlight.push(next.traversal)
    }
  }

  private stamp(seq: number): NavStamp {
    return { navRun: this.run, navSeq: seq, navIndex: this.index }
  }
}
