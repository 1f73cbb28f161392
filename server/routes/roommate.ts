/*
 * Answers the roommate endpoints from one fixture, which is read through the request on each call
 * and never written to. The only state kept here is the comments, held per session: `saveComment`
 * adds to them and `commentList` appends them to the fixture's own. `save` checks a post and
 * replies without storing it, so the list shows the fixture's posts only.
 */
import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'

/**
 * The roommate board: posts with and without a room, narrowed by kind,
 * district, rent band and gender; a post and its comments. A comment saved
 * by a logged-in member joins that post's comments for the browser's
 * session; a post whose title holds the refused word is turned down with a
 * message.
 */

interface SavedComment extends JsonRecord {
  commentid: number
  /**
   * 0 when the form names no parent or something that is not a number.
   */
  parentid: number
}

/**
 * Keyed by the session object, then by the post's id. The weak key lets the comments go once
 * nothing else holds the session.
 */
const commentsBySession = new WeakMap<Session, Map<string, SavedComment[]>>()

function fixture(req: RouteRequest): JsonValue {
  return req.fixture('roommate')
}

/**
 * A message the fixture lacks becomes an empty string, so the reply still has a `msg`.
 */
function message(req: RouteRequest, name: string): string {
  const messages = pick(fixture(req), 'messages')
  const text = isRecord(messages) ? messages[name] : undefined
  return typeof text === 'string' ? text : ''
}

function posts(req: RouteRequest): JsonRecord[] {
  const list = pick(fixture(req), 'posts')
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/**
 * Both ends count: `1000_2000` takes 1000 and 2000. A band of any other shape, the empty one
 * included, lets every value pass; with a valid band, a missing value turns into NaN and is left
 * out.
 */
function inBand(value: JsonValue | undefined, band: string): boolean {
  const m = /^(\d+)_(\d+)$/.exec(band)
  return !m || (Number(value) >= Number(m[1]) && Number(value) <= Number(m[2]))
}

function list(req: RouteRequest): JsonValue {
  const q = req.query
  // Anything but `1` asks for the posts without a room, so one reply never mixes the two kinds.
  const withRoom = field(q, 'roomnumbers') === '1'
  const area = field(q, 'areaid')
  const gender = field(q, 'wantgender')
  // `>=` binds tighter than `===`, so the first condition compares "has a room" with what was
  // asked. A post without a numeric `roomnumber` counts as having none.
  const found = posts(req).filter(
    (p) =>
      Number(p.roomnumber) >= 1 === withRoom &&
      (area === '' || p.areaid === area) &&
      (gender === '' || p.wantgender === gender) &&
      inBand(p.roomprice, field(q, 'roomprice')),
  )
  // A missing, zero, negative or non-numeric page becomes 1, and 2.7 becomes 2.
  const page = Math.max(1, Math.trunc(Number(field(q, 'page'))) || 1)
  const size = 10
  // With 12 found, page 2 holds the last 2 and 20 >= 12 ends the list; a page beyond the end is
  // empty and also over.
  return { flag: true, list: found.slice((page - 1) * size, page * size), isover: page * size >= found.length }
}

function postOf(req: RouteRequest, id: string): JsonRecord | undefined {
  return posts(req).find((p) => String(p.roommateid) === id)
}

function detail(req: RouteRequest): JsonValue {
  const post = postOf(req, field(req.query, 'roommateid'))
  if (!post) return { flag: false, msg: '信息不存在' }
  const pics = Array.isArray(post.picurls) ? post.picurls : []
  return { flag: true, roommate: post, piclist: pics.map((picurl) => ({ picurl })) }
}

/**
 * Returns the live map, created on first use, so what a caller sets in it stays for the session.
 * Undefined only when the request has no session.
 */
function savedOf(req: RouteRequest): Map<string, SavedComment[]> | undefined {
  const session = req.session.current
  if (!session) return undefined
  let saved = commentsBySession.get(session)
  if (!saved) commentsBySession.set(session, (saved = new Map()))
  return saved
}

function commentList(req: RouteRequest): JsonValue {
  const id = field(req.query, 'roommateid')
  const all = pick(fixture(req), 'comments')
  const sample = isRecord(all) && Array.isArray(all[id]) ? all[id] : []
  return { flag: true, commentlist: [...sample, ...(savedOf(req)?.get(id) ?? [])] }
}

function saveComment(req: RouteRequest): JsonValue {
  const member = memberOf(req)
  const saved = savedOf(req)
  if (!isRecord(member) || !saved) return { flag: false, msg: message(req, 'commentVisitor') }
  const id = field(req.form, 'comment.roommateid')
  const content = field(req.form, 'comment.content')
  // Blank text is refused, but accepted content is stored as typed, untrimmed.
  if (content.trim() === '') return { flag: false, msg: '请输入评论内容' }
  const mine = saved.get(id) ?? []
  // The id comes from the count before adding: 9000, then 9001. It is unique only among the saved
  // comments of one post in one session, and holds because saved comments are never removed.
  const comment: SavedComment = {
    commentid: 9000 + mine.length,
    parentid: Number(field(req.form, 'comment.parentid')) || 0,
    headimage: typeof member.headimage === 'string' ? member.headimage : '',
    username: typeof member.username === 'string' ? member.username : '会员',
    addtime: '2024-06-30 12:00:00',
    content,
  }
  // Needed for the first comment too, as the empty fallback array is not yet in the map.
  saved.set(id, [...mine, comment])
  return { flag: true, msg: message(req, 'commentSaved') }
}

function save(req: RouteRequest): JsonValue {
  if (!isRecord(memberOf(req))) return { flag: false, msg: message(req, 'visitor') }
  const word = pick(fixture(req), 'refusedWord')
  // The word is looked for anywhere in the title, case included; a fixture without one turns the
  // check off.
  if (typeof word === 'string' && field(req.form, 'roommate.title').includes(word)) return { flag: false, msg: message(req, 'refused') }
  return { flag: true, msg: message(req, 'saved') }
}

export const roommateRoutes: RouteTable = {
  '/qor/roommate_list.jspx': list,
  '/qor/roommate_detail.jspx': detail,
  '/qor/roommate_commentlist.jspx': commentList,
  '/qor/roommate_savecomment.jspx': saveComment,
  '/qor/roommate_save.jspx': save,
}
