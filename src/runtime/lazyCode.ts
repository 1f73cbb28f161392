/**
 * Code fetched once on first need (a chunk of the build), kept once it has
 * come, and asked for again after a failed fetch: the one way the app holds a
 * lazily fetched module, from the screens' indexes to the services' code.
 */

/** A service's code, fetched once on first need; `get()` gives it once it has arrived. */
export interface LazyCode<M> {
  /** Fetches the code (once; again after a failed fetch) */
  load(): Promise<M>
  /** The code, when it has arrived */
  get(): M | undefined
}

/**
 * The one place a lazily fetched module is held. Loaded code is the page's,
 * not an app's: every app built on the page (a test builds many) shares the
 * module the browser fetched once, so this is the one cache of this kind.
 */
export function lazyCode<M>(fetch: () => Promise<M>): LazyCode<M> {
  let loaded: M | undefined
  let pending: Promise<M> | undefined
  return {
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded)
      pending ??= fetch().then(
        (m) => {
          loaded = m
          return m
        },
        (e: unknown) => {
          // a failed fetch (a lost connection) is tried again by the next call
          pending = undefined
          throw e
        },
      )
      return pending
    },
    get: () => loaded,
  }
}

/**
 * A screen's loader that also brings code its controller calls while it is
 * set up (a service's synchronous members): the screen mounts once both came.
 */
export function withCode<T>(load: () => Promise<T>, ...codes: readonly LazyCode<unknown>[]): () => Promise<T> {
  return () => Promise.all([load(), ...codes.map((c) => c.load())]).then(([m]) => m)
}
