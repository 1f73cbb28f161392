import { lazyCode } from '../lazyCode'
import type { ScreenLoader } from './types'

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
}

export function screenIndex<T extends Record<string, ScreenLoader>>(
  load: () => Promise<ScreenIndexModule<T>>,
): ScreenIndex<keyof T & string> {
  // a failed fetch (offline, a new deployment) is not remembered: the next opening asks again
  const index = lazyCode(load)
  const of = (page: keyof T & string): ScreenLoader => () =>
    index.load().then(({ screens }) => {
      const loader = screens[page]
      if (!loader) throw new Error(`no screen "${page}" in its index`)
      return loader()
    })
  return Object.assign(of, { prefetch: () => index.load().then(() => undefined) })
}
