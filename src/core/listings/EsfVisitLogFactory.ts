/**
 * The visit log: a detail page tells the server the member stayed, 30 s
 * after it began to load. One visit is pending in the whole app: the next
 * detail page replaces it, leaving the page does not cancel it.
 */
import type { UrlTable } from '@/core/url'
import type { UDIP } from '@/core/udip'
import type { Scope } from '@/runtime/scope'

export const VISIT_DELAY_MS = 30 * 1000

/** 1 community (`communityid`), 2 listing (`fwcode`), 3 rental (`fwid`), 4 brand apartment (`apid`). */
export type VisitLinktype = 1 | 2 | 3 | 4

export interface EsfVisitLogDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'qor'>
  /** the app's root scope: the timer outlives the page that started it */
  root: Scope
}

export class EsfVisitLogFactory {
  /** the pending visit's timer, the last one started */
  private remainTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly d: EsfVisitLogDeps) {}

  getVisitLog(linktype: VisitLinktype, linkid: string | number): void {
    this.d.root.clearTimer(this.remainTimer)
    this.remainTimer = this.d.root.setTimeout(() => {
      this.remainTimer = undefined
      // nobody reads the reply; a failed post is let go
      this.d.UDIP.saveobject(this.d.url.qor.visitLog, { linktype, linkid }, 'qor.visitLog').catch(() => {})
    }, VISIT_DELAY_MS)
  }
}
