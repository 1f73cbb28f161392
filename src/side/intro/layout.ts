/**
 * The intro's pages are drawn for a window 500 px high; the whole wrapper is
 * scaled to the real height and shifted so that its middle stays where the
 * middle of a 500 px page would be.
 */

/** the height the pages are drawn for */
export const DESIGN_HEIGHT = 500

export interface PageScale {
  scale: number
  /** vertical shift in px: negative moves up (a window lower than the design), positive down */
  offsetY: number
}

export function pageScale(windowHeight: number): PageScale {
  // half the design height times (scale − 1), worked out without the rounding of the scale
  return { scale: windowHeight / DESIGN_HEIGHT, offsetY: (windowHeight - DESIGN_HEIGHT) / 2 }
}

export function scaleTransform({ scale, offsetY }: PageScale): string {
  return `translateY(${offsetY}px) scale(${scale})`
}
