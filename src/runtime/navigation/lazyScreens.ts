import { lazyCode } from '../lazyCode'
import type { AppServices } from '../context'
import type { ParamValues, ScreenLoader } from './types'

/**
 * A screen's first requests, as its controller will send them for the
 * opening's values: a cold link sends them while the screen's code is on
 * its way (through the client's `ahead`, which hands each reply to the
 * screen's own request). They must send synchronously, as they are called.
 */
export type FirstRequests = (app: AppServices, values: ParamValues) => void

/**
 * A feature's screens behind one lazy module. The state tables sit in the
 * main chunk, and a direct `() => import('./XxxPage.vue')` per row costs the
 * first screen its loader and its list of chunks to preload, for every screen
 * the app declares. Through an index a row costs only the page's name: the
 * index module (one small chunk per feature) holds the real loaders.
 */
export interface ScreenIndex<Page extends string> {
  /** the loader of one page of the index, for a state row's `screen` */
  (page: Page): ScreenLoader
  /**
   * Fetches the index ahead of any opening, so that opening one of its
   * screens later is one request rather than two in a row.
   */
  prefetch(): Promise<void>
}

/** The shape a feature's index module exports. */
export interface ScreenIndexModule<T extends Record<string, ScreenLoader>> {
  screens: T
  /**
   * The first requests of the screens that declare theirs, each fetched
   * lazily: a small file of its own (the build keeps it out of the
   * screens' groups), which a cold link preloads right after the index.
   */
  firstRequests?: FirstRequestsOf<T>
}

/** The first requests an index declares: per page, the module that sends them. */
export type FirstRequestsOf<T> = Partial<Record<keyof T & string, () => Promise<{ askFirst: FirstRequests }>>>

/** An index page's loader, with the way to the first requests the page declares (see ./firstRequests). */
export interface IndexPageLoader extends ScreenLoader {
  firstRequests(): Promise<{ askFirst: FirstRequests } | undefined>
}

export function screenIndex<T extends Record<string, ScreenLoader>>(
  load: () => Promise<ScreenIndexModule<T>>,
): ScreenIndex<keyof T & string> {
  // a failed fetch (offline, a new deployment) is not remembered: the next opening asks again
  const index = lazyCode(load)
  const of = (page: keyof T & string): IndexPageLoader =>
    Object.assign(
      () =>
        index.load().then(({ screens }) => {
          const loader = screens[page]
          if (!loader) throw new Error(`no screen "${page}" in its index`)
          return loader()
        }),
      { firstRequests: () => index.load().then((m) => m.firstRequests?.[page]?.()) },
    )
  return Object.assign(of, { prefetch: () => index.load().then(() => undefined) })
}
