/**
 * The section tracking of the partner listing details (the member's and the
 * consultant's): the scroll-spy that highlights the section whose top sits
 * in the band below the header and centres its tab in the anchor bar, and
 * the tab tap that brings a section to the top and back by 100 px so that
 * header and bar leave it visible. One implementation, so both screens
 * highlight and slide alike.
 */
import type { Scope } from '@/runtime/scope'
import { spy, type SpyMeasure, type SpySection } from './scrollSpy'

/** how far above a section `slideTo` stops, below the header and the bar */
export const SLIDE_BACK_PX = 100

export interface SectionTrackingOptions {
  sections: readonly SpySection[]
  /** the listing code that follows every anchor and tab id */
  code: () => string
  /** the scroll handle of the content */
  area: string
  /** the scroll handle of the anchor bar, without the code */
  bar: string
  /** the current section's anchor id changes */
  setLocation: (id: string) => void
}

export function useSectionTracking(scope: Scope, opts: SectionTrackingOptions) {
  let measure: SpyMeasure | undefined
  function attachSpy(m: SpyMeasure | undefined): void {
    measure = m
  }
  /** On every scroll of the content: the last section in the band wins, its tab centred. */
  function track(): void {
    if (!measure) return
    const hit = spy(opts.sections, opts.code(), measure)
    if (!hit) return
    opts.setLocation(hit.location)
    if (hit.barX !== undefined) scope.scroll(opts.bar + opts.code()).scrollTo(Math.max(0, hit.barX), 0, { animate: true })
  }
  /** The section to the top, then back 100 px; its tab highlighted. */
  function slideTo(anchor: string): void {
    const id = anchor + opts.code()
    opts.setLocation(id)
    scope.scroll(opts.area).toAnchor(id, SLIDE_BACK_PX)
  }
  return { attachSpy, track, slideTo }
}
