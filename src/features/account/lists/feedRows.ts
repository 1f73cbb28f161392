/*
 * The opinion-feed rows of the member's own lists, as the server sends them,
 * and how their parts are laid out.
 */
import { isRecord, textOf } from '@/values'
import { contentLengthFilter } from '@/core/filters'

type Field = string | number | undefined

export interface FeedPicture {
  realpath?: string
  [field: string]: unknown
}

/** A post of the member (the feed's post record). */
export interface PostRow {
  contentid?: Field
  contenttype?: Field
  userid?: Field
  usertype?: Field
  headimage?: string
  bigvip?: Field
  niname?: string
  addtime?: string
  contentdescr?: string
  contenttitle?: string
  linkname?: string
  linkid?: Field
  imglist?: FeedPicture[]
  replies?: Field
  thumbsups?: Field
  /** 1 when the member liked it */
  isthumbsup?: Field
  /** -1: rejected by review */
  isverify?: Field
  [field: string]: unknown
}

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

/** How long a post's text is shown in a list before "全文". */
export const POST_TEXT_LENGTH = 112

const charCount = (s: string): number => Array.from(s).length

/**
 * The text of a post in a list: the description, or the title when there is
 * none, cut (as sanitised markup) with "全文" when it is longer.
 */
export function postText(row: PostRow): { html: string; more: boolean } {
  const descr = textOf(row.contentdescr)
  const text = descr.trim() !== '' ? descr : textOf(row.contenttitle)
  return { html: contentLengthFilter(text, POST_TEXT_LENGTH), more: charCount(text) > POST_TEXT_LENGTH }
}

/** The link line under a post with a description: its title, else the linked name. */
export function postLink(row: PostRow): string {
  if (textOf(row.contentdescr).trim() === '') return ''
  return textOf(row.contenttitle).trim() || textOf(row.linkname).trim()
}

export type PictureLayout = 'one' | 'two' | 'three'

/** One picture large; two or four two to a row; any other number three to a row. */
export function pictureLayout(count: number): PictureLayout {
  if (count === 1) return 'one'
  return count === 2 || count === 4 ? 'two' : 'three'
}

export function pictures(row: PostRow): FeedPicture[] {
  return Array.isArray(row.imglist) ? row.imglist.filter(isRecord) : []
}

export const isRejected = (row: PostRow): boolean => Number(row.isverify) === -1
export const isLiked = (row: PostRow): boolean => Number(row.isthumbsup) === 1

/** The comment count, or "评论" when nobody commented. */
export function repliesText(row: PostRow): string {
  const n = Number(row.replies)
  return n > 0 ? String(n) : '评论'
}

/** The like count, or "点赞" when nobody liked it. */
export function likesText(row: PostRow): string {
  const n = Number(row.thumbsups)
  return n > 0 ? String(n) : '点赞'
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
