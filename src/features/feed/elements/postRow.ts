/*
 * A post of the opinion feed as the lists send it (the feed's post record),
 * and how its parts are laid out in the post card.
 */
import { contentLengthFilter } from '@/core/filters'
import { isRecord, textOf } from '@/values'

type Field = string | number | undefined

export interface FeedPicture {
  realpath?: string
  [field: string]: unknown
}

/** A post of the opinion feed (the feed's post record). */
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
