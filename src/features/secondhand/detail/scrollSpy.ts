/**
 * The partner detail's scroll-spy: the section whose top has come to lie
 * between 10 and 120 px below the top of the window becomes the highlighted
 * one (later sections win), and the anchor bar moves, animated, to centre
 * its tab. A section without a tab changes the highlight and leaves the bar.
 */

/** What the spy measures on the page (a seam: only a browser lays out). */
export interface SpyMeasure {
  /** the top of the element with this id, from the top of the window; undefined when it is not there */
  anchorTop(id: string): number | undefined
  /** the tab with this id: its left edge inside the bar's content and its width; undefined when absent */
  tab(id: string): { left: number; width: number } | undefined
  /** the bar's visible width */
  barWidth(): number
}

export interface SpySection {
  anchor: string
  tab: string
}

export const SPY_MIN = 10
export const SPY_MAX = 120

/**
 * The section that becomes highlighted, and where the bar scrolls to
 * (undefined: it stays); `max` is the band's lower edge of the page asking.
 */
export function spy(
  sections: readonly SpySection[],
  code: string,
  m: SpyMeasure,
  max: number = SPY_MAX,
): { location: string; barX: number | undefined } | undefined {
  let hit: { location: string; barX: number | undefined } | undefined
  for (const s of sections) {
    const top = m.anchorTop(s.anchor + code)
    if (top === undefined || !(top > SPY_MIN && top < max)) continue
    const tab = m.tab(s.tab + code)
    hit = { location: s.anchor + code, barX: tab ? tab.left + tab.width / 2 - m.barWidth() / 2 : undefined }
  }
  return hit
}
