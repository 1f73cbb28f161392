/**
 * What the post card of the opinion feed does and shows, apart from its
 * template: the body text by content type, the follow and like actions
 * (both need a member; without one the card asks its screen for a login
 * with "kf.needlogin"), where a tap leads, and on the member's own posts the
 * share and the new attempt at a post the review rejected.
 */
import { toRaw } from 'vue'
import type { AppServices as App } from '@/runtime/context'
import { contentLengthFilter } from '@/core/filters'
import type { ServerReply } from '@/core/serverReply'
import { appFunction } from '@/runtime/appFunctions'
import type { Navigator } from '@/runtime/navigation/navigator'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { likeToggle } from './likeToggle'
import { announceLike } from './postChanges'
import { POST_TEXT_LENGTH, postLink, postText, type PostRow } from './postRow'
import { textOf } from '@/values'

/** What a screen hears when a card's action needs a member. */
export const NEED_LOGIN_EVENT = 'kf.needlogin'
/** Broadcast app-wide after every follow reply (the member page counts its fans again). */
export const FOLLOW_SAVED_EVENT = 'kf.index.content.follow.savededsuccess'

/** The share sheet's type for an opinion post. */
const POST_SHARE_TYPE = 11
/** How long a topic's title is shown in a card. */
const TOPIC_TITLE_LENGTH = 20

export type CardDeps = Pick<App, 'UDIP' | 'url' | 'state' | 'root'>

const longer = (s: string, n: number): boolean => Array.from(s).length > n

export interface CardBody {
  /** a topic's title, plain text, above its text */
  heading: string
  /** sanitised markup */
  html: string
  more: boolean
  /** the link line under a post with a text */
  link: string
  /** a question's cover path */
  cover: string
}

/**
 * A question (3) shows its title, or its text without one, and its cover; a
 * topic (2) its short title over its text; anything else as a post (1): its
 * text, or its title without one, and the link line. The member's own posts
 * (`byType` false) all read as posts.
 */
export function cardBody(row: PostRow, byType = true): CardBody {
  const type = byType ? Number(row.contenttype) : 1
  if (type === 3) {
    const title = textOf(row.contenttitle)
    const text = title.trim() !== '' ? title : textOf(row.contentdescr)
    return { heading: '', html: contentLengthFilter(text, POST_TEXT_LENGTH), more: longer(text, POST_TEXT_LENGTH), link: '', cover: textOf(row.cover) }
  }
  if (type === 2) {
    const title = textOf(row.contenttitle)
    const heading = longer(title, TOPIC_TITLE_LENGTH) ? `${Array.from(title).slice(0, TOPIC_TITLE_LENGTH).join('')}...` : title
    const text = textOf(row.contentdescr)
    return { heading, html: contentLengthFilter(text, POST_TEXT_LENGTH), more: longer(text, POST_TEXT_LENGTH), link: '', cover: '' }
  }
  const { html, more } = postText(row)
  return { heading: '', html, more, link: postLink(row), cover: '' }
}

/** The "关注" button shows for an author not followed, except on the feed's follow tab (0). */
export function showsFollow(row: PostRow, tabindex: unknown): boolean {
  return Number(row.isfocus) !== 1 && (tabindex === undefined || tabindex === null || tabindex === '' || Number(tabindex) !== 0)
}

function hasMember(app: CardDeps, scope: Scope): boolean {
  if (app.state.islogin === true) return true
  scope.emit(NEED_LOGIN_EVENT)
  return false
}

/** Follows the author; the server's message shows whatever it says, the mark flips only on success. */
export async function followAuthor(app: CardDeps, ui: Pick<Ui, 'alert'>, scope: Scope, row: PostRow): Promise<void> {
  if (!hasMember(app, scope)) return
  let reply: ServerReply
  try {
    reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.follow, { webaccountid: row.userid })
  } catch {
    return
  }
  if (reply.flag === true) row.isfocus = Number(row.isfocus) === 1 ? 0 : 1
  if (typeof reply.msg === 'string' && reply.msg !== '') void ui.alert(reply.msg)
  app.root.broadcast(FOLLOW_SAVED_EVENT)
}

export async function likePost(app: CardDeps, ui: Pick<Ui, 'alert'>, scope: Scope, row: PostRow): Promise<void> {
  if (!hasMember(app, scope)) return
  if (await likeToggle(app, ui, row)) announceLike(app.root, row)
}

export function openPost(nav: Navigator, row: PostRow, tabindex: unknown): void {
  const given = tabindex !== undefined && tabindex !== null && tabindex !== ''
  void nav.go('kf_content', given ? { contentid: row.contentid, tabindex: String(tabindex) } : { contentid: row.contentid })
}

/** The share sheet for the post (share type 11), where the app offers one. */
export function sharePost(scope: Scope, row: PostRow): void {
  appFunction(scope, 'shareobj')?.(POST_SHARE_TYPE, toRaw(row))
}

/** The post editor with the whole post, for a new attempt at a post the review rejected. */
export function resendPost(nav: Navigator, row: PostRow): void {
  void nav.go('kf_send', { sendParams: toRaw(row) })
}

/**
 * The four cards: a topic with a debate or without one on the topics tab
 * (2), a debate card elsewhere, every other record an ordinary card. The
 * member's own list shows every post as an ordinary card.
 */
export type CardLayout = 'ordinary' | 'debate' | 'topic' | 'topicDebate'

export function cardLayout(row: PostRow, tabindex: unknown, mine = false): CardLayout {
  if (mine) return 'ordinary'
  const pk = Number(row.ispk) === 1
  const topicsTab = tabindex !== undefined && tabindex !== null && tabindex !== '' && Number(tabindex) === 2
  if (topicsTab) return pk ? 'topicDebate' : 'topic'
  return pk ? 'debate' : 'ordinary'
}

/** The line under a debate card's title. */
export function joinLine(row: PostRow): string {
  return `${textOf(row.joincounts) || '0'}人参与 ${textOf(row.replies) || '0'}人评论`
}
