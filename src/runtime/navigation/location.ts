/**
 * The seam over the page's address and session history. Only the navigator
 * writes through it; tests use the in-memory one of memoryLocation.ts.
 */
export interface LocationPort {
  /** the current fragment, '' or '#/tab/home' */
  readonly hash: string
  /** the state object of the current session-history entry */
  readonly state: unknown
  push(state: unknown, hash: string): void
  replace(state: unknown, hash: string): void
  go(delta: number): void
  /** Listens to 'popstate' (any traversal) or 'hashchange' (also a link or a typed address); returns the removal. */
  listen(type: 'popstate' | 'hashchange', fn: () => void): () => void
}

/** The page's own location and history. */
export function browserLocation(win: Window): LocationPort {
  return {
    get hash() {
      return win.location.hash
    },
    get state() {
      return win.history.state as unknown
    },
    push: (state, hash) => win.history.pushState(state, '', hash),
    replace: (state, hash) => win.history.replaceState(state, '', hash),
    go: (delta) => win.history.go(delta),
    listen(type, fn) {
      win.addEventListener(type, fn)
      return () => win.removeEventListener(type, fn)
    },
  }
}
