import { memberCall, replyText, flagged, type MemberServiceDeps } from './memberServiceRequests'

export const FOOTPRINT_UPDATED = 'meminfo.footprint.updated'

/**
 * The member's browsing footprint: a list kept as the server sends it. The
 * endpoint table has the load but no removal, so a removal sends nothing.
 */
export class MyFootprintFactory {
  private footprint: unknown[] = []

  constructor(private readonly deps: MemberServiceDeps) {}

  getfootprint(): unknown[] {
    return this.footprint
  }

  /** Keeps the list and broadcasts "meminfo.footprint.updated"; anything but a list changes nothing. */
  async loadfootprint(): Promise<void> {
    const reply = await memberCall(this.deps, 'footprint', { method: 'GET' })
    if (!Array.isArray(reply)) return
    this.footprint = reply
    this.deps.root.broadcast(FOOTPRINT_UPDATED)
  }

  /** Removes one entry; the server's message is shown whatever it says, and a success reloads the list. */
  async deletefootprint(linkid: string | number): Promise<void> {
    const reply = await memberCall(this.deps, 'deletefootprint', { method: 'POST', body: { linkid } })
    if (reply === undefined) return
    const msg = replyText(reply)
    if (msg) this.deps.alert(msg)
    if (flagged(reply)) await this.loadfootprint()
  }
}
