/**
 * The scroll areas registered on one screen: made by the first
 * `useScrollHandle` of the screen, so its code comes with the screens that
 * have such areas, not with the first screen of the app.
 */
import type { ScrollDelegate, ScrollRegistry, ScrollToOptions } from './scrollHandles'

/** at most this many bars stacked over an area's top are followed */
const MAX_STACKED_BARS = 6

/**
 * How much of the top of `area` lies under elements laid over it (a header,
 * an anchor bar under it): from the area's top, the bottom of each outside
 * element found on top at the area's middle, followed down while there is one.
 */
export function coveredTop(area: HTMLElement): number {
  const doc = area.ownerDocument
  if (typeof doc.elementFromPoint !== 'function') return 0
  const box = area.getBoundingClientRect()
  const x = box.left + box.width / 2
  let y = box.top
  for (let i = 0; i < MAX_STACKED_BARS && y < box.bottom; i++) {
    const hit = doc.elementFromPoint(x, y + 1)
    if (!hit || area.contains(hit)) break
    // the bar itself: the outermost element round the hit that does not hold the area
    let bar: Element = hit
    while (bar.parentElement && !bar.parentElement.contains(area)) bar = bar.parentElement
    const bottom = bar.getBoundingClientRect().bottom
    if (bottom <= y) break
    y = bottom
  }
  return Math.max(0, y - box.top)
}

/** The handles of one screen. */
export class ScrollHandles implements ScrollRegistry {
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
        // the anchor lands `px` below the area's top, and never under the bars laid over it
        const clear = Math.max(px, coveredTop(el))
        const top = anchor.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - clear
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

