/** Where the rows of the member lists lead: the feed's member page and post detail. */
import type { Navigator } from '@/runtime/navigation/navigator'

type Id = string | number | undefined

/** A member's page of the opinion feed. */
export function openMember(nav: Navigator, userid: Id, usertype: Id): void {
  void nav.go('kf_member', { userid, usertype })
}

/** A post's detail; from an interaction, with the comment to highlight. */
export function openContent(nav: Navigator, contentid: Id, commentid?: Id): void {
  void nav.go('kf_content', commentid === undefined ? { contentid } : { contentid, commentid })
}
