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
  /** scrolls so that `target` (an element, or the id of one inside the screen) sits `px` below the area's top */
  toAnchor(target: Element | string, px?: number, opts?: ScrollToOptions): void
  /** measure again after the content changed its size */
  resize(): void
}

/** The name of the value a screen's scope offers its handles under. */
export const SCROLL_HANDLES = 'runtime.scrollHandles'

/** The handles of one screen. */
export class ScrollHandles {
  private readonly areas = new Map<string, () => HTMLElement | undefined>()

  /** `root` is the screen's own element, where anchors are looked for. */
  constructor(private readonly root: () => HTMLElement | undefined) {}

  /** Registers the area under `name`; returns the removal (which leaves a newer registration alone). */
  register(name: string, area: () => HTMLElement | undefined): () => void {
    this.areas.set(name, area)
    return () => {
      if (this.areas.get(name) === area) this.areas.delete(name)
    }
  }

  /** The delegate of `name`, resolved at each call: it may be asked for before the area mounts. */
  delegate(name: string): ScrollDelegate {
    const area = (): HTMLElement | undefined => this.areas.get(name)?.()
    const move = (el: HTMLElement, left: number, top: number, opts?: ScrollToOptions): void => {
      if (typeof el.scrollTo === 'function') el.scrollTo({ left, top, behavior: opts?.animate ? 'smooth' : 'auto' })
      else {
        el.scrollLeft = left
        el.scrollTop = top
      }
    }
    return {
      offset: () => {
        const el = area()
        return el ? { left: el.scrollLeft, top: el.scrollTop } : { left: 0, top: 0 }
      },
      scrollTo: (x, y, opts) => {
        const el = area()
        if (el) move(el, x, y, opts)
      },
      toAnchor: (target, px = 0, opts) => {
        const el = area()
        const anchor = typeof target === 'string' ? this.find(target) : target
        if (!el || !anchor) return
        const top = anchor.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - px
        move(el, el.scrollLeft, Math.max(0, top), opts)
      },
      resize: () => {
        // the area is a native scroller: reading its height makes the browser measure again;
        // a scroll position beyond the new end is brought back inside it
        const el = area()
        if (!el) return
        const end = Math.max(0, el.scrollHeight - el.clientHeight)
        if (el.scrollTop > end) el.scrollTop = end
      },
    }
  }

  private find(id: string): Element | undefined {
    const root = this.root()
    if (!root) return undefined
    // an id is matched as it is, never read as a selector
    for (const el of root.querySelectorAll('[id]')) if (el.id === id) return el
    return undefined
  }
}

/** A delegate that does nothing: a screen without the handle. */
export const NO_SCROLL: ScrollDelegate = {
  offset: () => ({ left: 0, top: 0 }),
  scrollTo: () => {},
  toAnchor: () => {},
  resize: () => {},
}
