import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { Fields, JsonValue, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'

/**
 * The member's lists of the opinion feed and the browsing history: fans and
 * follows (the member's own and another member's), the member's posts,
 * comments and interactions, collected posts and the footprints, paged by
 * `page` and `rp` (10 rows a page unless asked otherwise), with the follow
 * and like toggles and the read mark. A browser's session remembers what it
 * followed and liked, so a list loaded again shows the change; a new session
 * starts from the sample again.
 */

interface Marks {
  /** webaccountid → followed by the member (absent: as in the sample) */
  follows: Map<string, boolean>
  /** contentid → liked by the member, with the count after the change */
  likes: Map<string, { liked: boolean; count: number }>
}

const marksBySession = new WeakMap<Session, Marks>()

const isTrue = (fields: Fields, name: string): boolean => field(fields, name) === 'true'

function fixture(req: RouteRequest): JsonValue {
  return req.fixture('member-lists')
}

function records(value: JsonValue | undefined): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

function texts(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

function message(req: RouteRequest, name: string): string {
  const messages = pick(fixture(req), 'messages')
  const text = isRecord(messages) ? messages[name] : undefined
  return typeof text === 'string' ? text : ''
}

/** The logged-in member and the marks of its session; undefined for a visitor. */
function memberMarks(req: RouteRequest): { member: JsonRecord; marks: Marks } | undefined {
  const member = memberOf(req)
  const session = req.session.current
  if (!isRecord(member) || !session) return undefined
  let marks = marksBySession.get(session)
  if (!marks) marksBySession.set(session, (marks = { follows: new Map(), likes: new Map() }))
  return { member, marks }
}

function visitor(req: RouteRequest): JsonValue {
  return { flag: false, msg: message(req, 'visitor'), list: [], isover: true }
}

/** One page of `rows` by the request's `page` and `rp`. */
function paged(req: RouteRequest, rows: JsonValue[]): JsonValue {
  const size = Number(pick(fixture(req), 'pageSize'))
  const rp = Math.max(1, Math.trunc(Number(field(req.query, 'rp'))) || size)
  const page = Math.max(1, Math.trunc(Number(field(req.query, 'page'))) || 1)
  const list = rows.slice((page - 1) * rp, page * rp)
  return { flag: true, list, isover: page * rp >= rows.length, count: rows.length }
}

// ---- people

function people(req: RouteRequest): Map<string, JsonRecord> {
  return new Map(records(pick(fixture(req), 'people')).map((p) => [String(p.webaccountid), p]))
}

function followsOf(req: RouteRequest, marks: Marks | undefined, id: string): boolean {
  const changed = marks?.follows.get(id)
  if (changed !== undefined) return changed
  return marks !== undefined && texts(pick(fixture(req), 'following')).includes(id)
}

function personRows(req: RouteRequest, ids: string[], marks: Marks | undefined): JsonRecord[] {
  const all = people(req)
  return ids.flatMap((id) => {
    const p = all.get(id)
    return p ? [{ ...p, isfocus: followsOf(req, marks, id) ? 1 : 0 }] : []
  })
}

function userlist(req: RouteRequest): JsonValue {
  const who = field(req.query, 'webaccountid')
  const me = memberMarks(req)
  const own = who === '' || (me !== undefined && who === String(me.member.webaccountid))
  if (own && !me) return visitor(req)
  const marks = me?.marks
  if (field(req.query, 'isfan') === '1') {
    return paged(req, personRows(req, texts(pick(fixture(req), own ? 'fans' : 'othersFans')), marks))
  }
  if (field(req.query, 'isfocus') === '1') {
    if (!own) return paged(req, personRows(req, texts(pick(fixture(req), 'othersFollows')), marks))
    // the member's own follows: the sample's and those followed in this session, less those unfollowed
    const ids = [...new Set([...texts(pick(fixture(req), 'following')), ...(marks ? marks.follows.keys() : [])])]
    return paged(req, personRows(req, ids.filter((id) => followsOf(req, marks, id)), marks))
  }
  return { flag: true, list: [], isover: true }
}

function follow(req: RouteRequest): JsonValue {
  const me = memberMarks(req)
  if (!me) return { flag: false, msg: message(req, 'visitor') }
  const id = field(req.form, 'webaccountid')
  if (id === String(me.member.webaccountid)) return { flag: false, msg: message(req, 'self') }
  if (!people(req).has(id)) return { flag: false, msg: message(req, 'nobody') }
  const now = !followsOf(req, me.marks, id)
  me.marks.follows.set(id, now)
  return { flag: true, msg: message(req, now ? 'followed' : 'unfollowed'), isfocus: now ? 1 : 0 }
}

// ---- posts, comments, interactions

function allPosts(req: RouteRequest): JsonRecord[] {
  const collects = pick(fixture(req), 'collects')
  const collected = isRecord(collects) ? Object.values(collects).flatMap(records) : []
  return [...records(pick(fixture(req), 'posts')), ...collected]
}

function withLikes(post: JsonRecord, marks: Marks): JsonRecord {
  const changed = marks.likes.get(String(post.contentid))
  return changed ? { ...post, isthumbsup: changed.liked ? 1 : 0, thumbsups: changed.count } : post
}

/** The member's own rows carry the member as their author. */
function byMember(row: JsonRecord, member: JsonRecord): JsonRecord {
  return {
    ...row,
    userid: member.webaccountid ?? '',
    usertype: 1,
    niname: member.niname ?? '',
    headimage: member.headimage ?? '',
    bigvip: member.bigvip ?? 0,
  }
}

function contentlist(req: RouteRequest): JsonValue {
  const me = memberMarks(req)
  if (!me) return visitor(req)
  if (isTrue(req.query, 'ismine')) {
    return paged(req, records(pick(fixture(req), 'posts')).map((p) => withLikes(byMember(p, me.member), me.marks)))
  }
  if (isTrue(req.query, 'iscollect')) {
    const collects = pick(fixture(req), 'collects')
    const rows = isRecord(collects) ? records(collects[field(req.query, 'contenttype')]) : []
    return paged(req, rows.map((p) => withLikes(p, me.marks)))
  }
  return { flag: true, list: [], isover: true }
}

function thumbsup(req: RouteRequest): JsonValue {
  const me = memberMarks(req)
  if (!me) return { flag: false, msg: message(req, 'visitor') }
  const id = field(req.form, 'contentid')
  const post = allPosts(req).find((p) => String(p.contentid) === id)
  if (!post) return { flag: false, msg: message(req, 'nopost') }
  const shown = withLikes(post, me.marks)
  const liked = Number(shown.isthumbsup) === 1
  const count = Math.max(0, Number(shown.thumbsups) + (liked ? -1 : 1))
  me.marks.likes.set(id, { liked: !liked, count })
  return { flag: true, msg: message(req, liked ? 'unliked' : 'liked'), thumbsups: count }
}

function commentlist(req: RouteRequest): JsonValue {
  const me = memberMarks(req)
  if (!me || !isTrue(req.query, 'ismine')) return visitor(req)
  return paged(req, records(pick(fixture(req), 'comments')).map((c) => byMember(c, me.member)))
}

function interactions(req: RouteRequest): JsonValue {
  if (!memberMarks(req)) return visitor(req)
  return paged(req, records(pick(fixture(req), 'interactions')))
}

function read(req: RouteRequest): JsonValue {
  if (!memberMarks(req)) return { flag: false, msg: message(req, 'visitor') }
  return { flag: true }
}

// ---- footprints

function footprints(req: RouteRequest): JsonValue {
  if (!memberMarks(req)) return visitor(req)
  const all = pick(fixture(req), 'footprints')
  return paged(req, isRecord(all) ? records(all[field(req.query, 'linktype')]) : [])
}

export const memberListsRoutes: RouteTable = {
  '/qor/kf_userlist.jspx': userlist,
  '/qor/kf_follow.jspx': follow,
  '/qor/kf_contentlist.jspx': contentlist,
  '/qor/kf_thumbsup.jspx': thumbsup,
  '/qor/kf_commentlist.jspx': commentlist,
  '/qor/kf_message.jspx': interactions,
  '/qor/kf_read.jspx': read,
  '/qor/mem_loadfootprint.jspx': footprints,
}
