/**
 * The member's follow list: what the member follows (communities, listings,
 * rentals, articles), loaded on demand and read by every screen with a
 * follow button. The login service offers the same list under its own name.
 */
import { memberGet } from '@/core/memberHttp'
import type { UDIP } from '@/core/udip'
import type { Scope } from '@/runtime/scope'

/** One followed item: `linktype` "1" community, "2" second-hand listing, "3" rental, "4" news article. */
export interface CheckListEntry {
  linkid: string | number
  linktype: string
  [field: string]: unknown
}

export interface FollowListDeps {
  UDIP: UDIP
  /** the app-wide scope, where "checklist.updated" is announced */
  root: Scope
  url: { esf: { myOrder: string } }
}

export class FollowList {
  private checklist: CheckListEntry[] = []

  constructor(private readonly d: FollowListDeps) {}

  /** Loads the follow list and announces "checklist.updated"; a failure is silent. */
  async loadCheckList(): Promise<void> {
    const reply = await memberGet(this.d.UDIP, this.d.url.esf.myOrder, {})
    if (!reply) return
    this.checklist = Array.isArray(reply.list) ? (reply.list as CheckListEntry[]) : []
    this.d.root.broadcast('checklist.updated')
  }

  /** The follow list last loaded; empty before the first load. */
  getCheckList(): CheckListEntry[] {
    return this.checklist
  }
}
