import type { HistoryEntry } from './history'
import type { LocationPort } from './location'
import type { Via } from './navigatorTypes'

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

/** What the navigator does when the browser moved by itself. */
export interface BrowserMoves {
  /** steps from the current view down to the view stamped `seq`; -1 when the history no longer holds it */
  stepsToSeq(seq: number): number
  /** the browser went back `steps` views: follow it without writing the address */
  wentBack(steps: number): void
  /** the browser stands on an address the history does not hold: open it there */
  arrived(address: string): void
}

/**
 * Keeps the address in step with the back history. Forward openings push an
 * entry carrying a sequence number and its position; replacements rewrite
 * the current entry; going back is a traversal whose popstate is swallowed.
 * A traversal is asynchronous in a browser, so writes made while one is on
 * its way wait for its popstate: otherwise they would land on the entry the
 * traversal is about to leave. The browser's own moves (a traversal's
 * popstate, a link's hashchange) are turned into openings of the navigator.
 */
export interface HashSync {
  /** The address the page shows, without '#'. */
  readonly address: string
  /** the position in the session history where the browser stands once every queued write is done */
  readonly position: number
  /** A new entry after the current one; returns its position. */
  push(seq: number, url: string): number
  /** Rewrites the entry where the browser stands; returns its position. */
  replace(seq: number, url: string): number
  /** Steps the browser to the entry at `position` (which holds `seq`); the popstate it causes is swallowed. */
  traverseTo(position: number, seq: number): void
  /** Listens to the browser, going on from the position an earlier load of the page stamped. */
  follow(moves: BrowserMoves): void
  stop(): void
  /**
   * A screen that failed to load leaves the previous one on display. When the
   * browser had already moved to the new address (a link, a typed address, a
   * traversal), the address goes back to the screen on display, so that the
   * same link opens again on the next tap and the browser's back leaves that
   * screen. Openings by call never wrote the address.
   */
  restore(cur: HistoryEntry | undefined, via: Via): void
}

export function createHashSync(port: LocationPort): HashSync {
  let index = 0
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`
  /** sequence numbers of the traversals started and not yet arrived, oldest first */
  let inFlight: number[] = []
  let queue: Array<{ op: () => void; traversal?: number }> = []
  const unlisten: Array<() => void> = []

  const address = (): string => {
    const h = port.hash
    return h.startsWith('#') ? h.slice(1) : h
  }
  const stamp = (seq: number): NavStamp => ({ navRun: run, navSeq: seq, navIndex: index })

  const perform = (op: () => void, traversal?: number): void => {
    if (inFlight.length > 0) {
      queue.push(traversal === undefined ? { op } : { op, traversal })
      return
    }
    op()
    if (traversal !== undefined) inFlight.push(traversal)
  }

  const drain = (): void => {
    while (inFlight.length === 0 && queue.length > 0) {
      const next = queue.shift()
      if (!next) break
      next.op()
      if (next.traversal !== undefined) inFlight.push(next.traversal)
    }
  }

  /** Reads the entry the browser arrived at and says what it means. */
  const popped = (): PopKind => {
    const found = readStamp(port.state)
    if (inFlight.length > 0) {
      const expected = inFlight.shift()
      if (found && found.navRun === run && found.navSeq === expected) {
        drain()
        return { kind: 'own' }
      }
      // The member moved the history while the app's own traversal was on its
      // way: follow the browser and forget what was waiting.
      inFlight = []
      queue = []
    }
    if (!found) return { kind: 'unstamped' }
    index = found.navIndex
    if (found.navRun !== run) return { kind: 'stranger' }
    return { kind: 'traverse', seq: found.navSeq }
  }

  const sync: HashSync = {
    get address() {
      return address()
    },
    get position() {
      return index
    },
    push(seq, url) {
      index++
      const s = stamp(seq)
      perform(() => port.push(s, `#${url}`))
      return index
    },
    replace(seq, url) {
      const s = stamp(seq)
      perform(() => port.replace(s, `#${url}`))
      return index
    },
    traverseTo(position, seq) {
      const delta = position - index
      if (delta === 0) return
      index = position
      perform(() => port.go(delta), seq)
    },
    follow(moves) {
      // take the position of an entry an earlier load of the page stamped, so that positions go on from it
      const start = readStamp(port.state)
      if (start) index = start.navIndex
      const popState = (): void => {
        const pop = popped()
        if (pop.kind === 'own' || pop.kind === 'unstamped') return
        if (pop.kind === 'traverse') {
          const steps = moves.stepsToSeq(pop.seq)
          if (steps === 0) return
          if (steps > 0) {
            moves.wentBack(steps)
            return
          }
        }
        // An entry the history no longer holds (forward again, or an earlier load): open its address where the browser stands.
        moves.arrived(address())
      }
      const hashChange = (): void => {
        // A traversal onto an entry the navigator stamped (in any run) was handled by its popstate;
        // an unstamped one is a link or a typed address: the browser made a new entry by itself.
        if (readStamp(port.state) !== undefined) return
        index++
        moves.arrived(address())
      }
      unlisten.push(port.listen('popstate', popState), port.listen('hashchange', hashChange))
    },
    stop() {
      for (const off of unlisten.splice(0)) off()
    },
    restore(cur, via) {
      if (via !== 'browser' || !cur) return
      if (cur.browserIndex !== index) sync.traverseTo(cur.browserIndex, cur.seq)
      else if (address() !== cur.url) sync.replace(cur.seq, cur.url)
    },
  }
  return sync
}
