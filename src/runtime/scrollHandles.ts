/**
 * Scroll areas of a screen by name: an element registers its scroll area
 * under a handle on its screen (`useScrollHandle`), and the screen's code
 * moves it through `scope.scroll(name)`. Handles are looked up in the
 * calling screen only, so two screens (a retained one, a tab's) may use one
 * name; anchors are found through the screen's own root, never the whole
 * document, where another screen may hold an element of the same id.
 */

export interface ScrollOffset {
  left: number
  top: number
}

export interface ScrollToOptions {
  /** move smoothly; false or missing: jump */
  animate?: boolean
}

/** What the screen's code does with a scroll area. */
export interface ScrollDelegate {
  /** where the area is scrolled to; 0, 0 while it is not there */
  offset(): ScrollOffset
  scrollTo(x: number, y: number, opts?: ScrollToOptions): void
  /**
   * scrolls so that `target` (an element, or the id of one inside the screen) sits `px` below
   * the area's top, and in any case below the bars laid over that top (a header, an anchor bar)
   */
  toAnchor(target: Element | string, px?: number, opts?: ScrollToOptions): void
  /** measure again after the content changed its size */
  resize(): void
}

/** The name of the value a screen's scope offers its handles under. */
export const SCROLL_HANDLES = 'runtime.scrollHandles'

/** What a screen's scope offers under `SCROLL_HANDLES`. */
export interface ScrollRegistry {
  delegate(name: string): ScrollDelegate
}

/** A delegate that does nothing: a screen without the handle. */
export const NO_SCROLL: ScrollDelegate = {
  offset: () => ({ left: 0, top: 0 }),
  scrollTo: () => {},
  toAnchor: () => {},
  resize: () => {},
}

/**
 * The delegate of `name` as `lookup` finds the registry at each call: the
 * screen's code may ask for it before the area (and its registry) is there.
 */
export function scrollDelegate(registry: () => ScrollRegistry | undefined, name: string): ScrollDelegate {
  const current = (): ScrollDelegate => registry()?.delegate(name) ?? NO_SCROLL
  return {
    offset: () => current().offset(),
    scrollTo: (x, y, opts) => current().scrollTo(x, y, opts),
    toAnchor: (target, px, opts) => current().toAnchor(target, px, opts),
    resize: () => current().resize(),
  }
}
