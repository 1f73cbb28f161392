/** Reads and sets the scroll offset of a screen's root; a seam, since only a real browser lays out. */
export interface ScrollSeam {
  read(view: HTMLElement): number
  write(view: HTMLElement, top: number): void
}

/** The screen's root element (the nav-view) is its scroll container. */
export const viewScroll: ScrollSeam = {
  read: (view) => view.scrollTop,
  write: (view, top) => {
    view.scrollTop = top
  },
}
