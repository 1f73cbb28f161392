/*
 * The member's own comments and the interactions on the member's posts, as
 * the server sends them, and how their parts read.
 */

type Field = string | number | undefined

/** A comment of the member on a post. */
export interface CommentRow {
  contentid?: Field
  userid?: Field
  usertype?: Field
  headimage?: string
  bigvip?: Field
  niname?: string
  addtime?: string
  /** the comment, formatted text */
  commentdescr?: string
  /** the commented post's cover and text */
  cover?: string
  contentdescr?: string
  [field: string]: unknown
}

/** Someone's action on the member's posts and comments. */
export interface InteractionRow {
  webaccountid?: Field
  usertype?: Field
  headimage?: string
  niname?: string
  /** 0 liked, 1 commented, 2 replied, 3 answered */
  messagetype?: Field
  addtime?: string
  ctitle?: string
  redescr?: string
  cover?: string
  cdescr?: string
  contentid?: Field
  commentid?: Field
  [field: string]: unknown
}

const INTERACTION_VERBS = ['点赞了你', '评论了你', '回复了你', '回答了你'] as const
const INTERACTION_LEADS = ['', '评论了：', '回复：', '回答：'] as const

/** What the person did, by `messagetype`; '' for a type the app does not know. */
export function interactionVerb(row: InteractionRow): string {
  return INTERACTION_VERBS[Number(row.messagetype)] ?? ''
}

/** The lead before the reply text; a like shows the post's title instead. */
export function interactionLead(row: InteractionRow): string {
  return INTERACTION_LEADS[Number(row.messagetype)] ?? ''
}

export const isLikeInteraction = (row: InteractionRow): boolean => Number(row.messagetype) === 0
