/*
 * Answers the opinion feed's requests from sample rows that are built per request and then
 * overlaid with what the session has changed. Reads gather rows from `feedData`, pass them through
 * `marked` and usually cut them with `paged`; writes only change the session's `FeedMarks`, so the
 * sample itself stays as it is. `marksOf` is the gate for both: without a member it gives
 * undefined, which leaves reads unmarked and makes writes refuse. Requests about ids or lists the
 * feed doesn't own go through `fallBack` to the handler another route table has for the same path.
 */
import { field } from '../fields'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, RouteHandler, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'
import { memberListsRoutes } from './memberLists'
import { shareRoutes } from './share'
import * as data from './feedData'

/**
 * The opinion feed: its tabs, hot topics and today's topics, post details,
 * comments and replies, recommended members, and the like, collect,
 * follow, vote, comment and delete toggles. What a browser's session
 * liked, followed, collected, voted or wrote is kept for that session (each
 * end-to-end test has its own), so a reload shows the change. Requests of
 * the member centre's own lists (its posts, collections, comments and
 * people) go on to the member lists' answers.
 */

interface FeedMarks {
  /**
   * Posts and comments share this map, keyed by contentid or commentid. `count` is the full number
   * to show, not a difference from the sample.
   */
  likes: Map<string, { liked: boolean; count: number }>
  /**
   * A missing entry means the sample's default, while false means unfollowed on purpose. Readers
   * that know a default need that difference.
   */
  follows: Map<string, boolean>
  collects: Map<string, boolean>
  /**
   * From pkid to the side chosen, "1" or "2".
   */
  votes: Map<string, string>
  /**
   * Newest first. Rows are never taken out, since the ids of new comments build on the length.
   */
  written: JsonRecord[]
  /**
   * Ids of deleted comments, whether from the sample or written here; `threadOf` leaves them out.
   */
  deleted: Set<string>
}

/**
 * Weak keys let the marks go together with their session object. The key is the session and not
 * the member, so a new session starts with no marks.
 */
const marksBySession = new WeakMap<Session, FeedMarks>()
const PAGE_SIZE = 10
const VISITOR = { flag: false, msg: '请先登录' }

function marksOf(req: RouteRequest): FeedMarks | undefined {
  const session = req.session.current
  // Marks need a session and a member in it; callers must handle undefined as the visitor's case.
  if (!session || memberOf(req) === undefined) return undefined
  let m = marksBySession.get(session)
  if (!m) marksBySession.set(session, (m = { likes: new Map(), follows: new Map(), collects: new Map(), votes: new Map(), written: [], deleted: new Set() }))
  return m
}

/**
 * Ids come as numbers or strings, so both sides are compared as text. Null and undefined become an
 * empty string.
 */
const id = (v: JsonValue | undefined): string => (v === undefined || v === null ? '' : String(v))

function allPosts(now: Date, hostile: boolean): JsonRecord[] {
  return [...data.recommended(now), ...data.extraPosts(now, hostile), ...data.topics(now), data.nearlyOver(now)]
}

/** A row as this session sees it: its likes, follows, collects and vote. */
function marked(row: JsonRecord, m: FeedMarks | undefined, likeKey = 'contentid'): JsonRecord {
  if (!m) return row
  // The marks go onto a shallow copy; otherwise they would be written into the sample rows or into
  // the session's own `written` rows.
  const out = { ...row }
  const like = m.likes.get(id(row[likeKey]))
  if (like) Object.assign(out, { isthumbsup: like.liked ? 1 : 0, thumbsups: like.count })
  const follow = m.follows.get(id(row.userid))
  // A stored false must still overwrite the row, hence the test against undefined rather than for
  // truth.
  if (follow !== undefined) out.isfocus = follow ? 1 : 0
  const collect = m.collects.get(id(row.contentid))
  // Comment rows carry their post's contentid too, so without the `likeKey` test a collected post
  // would mark its comments as collected.
  if (collect !== undefined && likeKey === 'contentid') out.iscollect = collect ? 1 : 0
  const vote = m.votes.get(id(row.pkid))
  if (vote !== undefined) out.type = vote
  return out
}

function paged(req: RouteRequest, rows: JsonRecord[], extra: JsonRecord = {}): JsonValue {
  // Empty, zero or non-numeric sizes fall back to the default, and negative ones become 1. With
  // rp=3 and page=2 the slice runs from 3 up to 6, and 6 rows or fewer in total make it over.
  const rp = Math.max(1, Math.trunc(Number(field(req.query, 'rp'))) || PAGE_SIZE)
  const page = Math.max(1, Math.trunc(Number(field(req.query, 'page'))) || 1)
  return { flag: true, list: rows.slice((page - 1) * rp, page * rp), isover: page * rp >= rows.length, count: rows.length, ...extra }
}

function contentlist(req: RouteRequest): JsonValue | Promise<JsonValue> {
  const q = (name: string): string => field(req.query, name)
  // The order of the checks from here on decides the answer, as the first filter that is set wins:
  // member lists, then author, keywords, today's topics, followed people and last the tab.
  if (q('ismine') !== '' || q('iscollect') !== '' || q('webaccountid') !== '') return fallBack(memberListsRoutes, '/qor/kf_contentlist.jspx', req)
  const now = new Date()
  const m = marksOf(req)
  const nowtime = data.timeText(now)
  const seen = (rows: JsonRecord[]): JsonRecord[] => rows.map((r) => marked(r, m))
  const ofType = (rows: JsonRecord[]): JsonRecord[] => (q('contenttype') === '' ? rows : rows.filter((r) => String(r.contenttype) === q('contenttype')))
  if (q('userid') !== '') return paged(req, seen(ofType(allPosts(now, req.hostile).filter((r) => id(r.userid) === q('userid')))), { nowtime })
  if (q('keywords') !== '') {
    const words = q('keywords')
    const hit = (r: JsonRecord): boolean => `${id(r.contenttitle)}${id(r.contentdescr)}`.includes(words)
    return paged(req, seen(ofType(allPosts(now, req.hostile).filter(hit))), { nowtime })
  }
  if (q('todaytopic') === '1') {
    const all = data.topics(now)
    // Walking the today ids rather than the topics gives the list their order, and an id without a
    // topic simply drops out.
    return { flag: true, list: seen(data.TODAY_TOPICS.flatMap((t) => all.filter((r) => r.contentid === t))), isover: true, nowtime }
  }
  if (q('isfocus') === '1') {
    // A visitor follows nobody, so the tab is empty but still a successful answer.
    if (!m) return { flag: true, list: [], isover: true, nowtime }
    // "kfu1" counts as followed until the session says otherwise. `??` keeps a stored false, where
    // `||` would bring the default back. Topics, type 2, stay out of this tab.
    const followed = allPosts(now, req.hostile).filter((r) => r.contenttype !== 2 && (m.follows.get(id(r.userid)) ?? id(r.userid) === 'kfu1'))
    return paged(req, seen(followed), { nowtime })
  }
  if (q('contenttype') === '2') return paged(req, seen([...data.topics(now), data.nearlyOver(now)]), { nowtime })
  if (q('contenttype') === '3') return paged(req, seen(data.questions(now)), { nowtime })
  // The spread builds a new array, so the insertion below touches no sample list. Inserting at
  // index 5 makes the debate the sixth row.
  const recommend = [...data.recommended(now), ...data.extraPosts(now, req.hostile)]
  // one debate among the recommendations: a list given no time shows it ended
  recommend.splice(5, 0, data.topics(now)[0] ?? {})
  return paged(req, seen(recommend), { nowtime })
}

function contentdetail(req: RouteRequest): JsonValue {
  const now = new Date()
  const m = marksOf(req)
  const wanted = field(req.query, 'contentid')
  // The first row with the id wins, so the order in `allPosts` decides if two share one.
  const post = allPosts(now, req.hostile).find((r) => id(r.contentid) === wanted)
  if (!post) return { flag: false, msg: '内容不存在' }
  const seen = marked(post, m)
  // Only top-level comments add to the post's reply count; a reply has `replayfaid` filled and is
  // skipped.
  const written = m?.written.filter((c) => id(c.contentid) === wanted && !c.replayfaid).length ?? 0
  seen.replies = Number(seen.replies) + written
  const reply: JsonRecord = { flag: true, content: seen, imglist: seen.imglist ?? [], nowtime: data.timeText(now) }
  if (wanted === '1050') reply.comment = marked(data.ANSWER, m)
  if (Number(seen.ispk) === 1) {
    reply.KfContentPk = { ispk: 1, pkid: seen.pkid ?? '', squareheat: seen.squareheat ?? 0, counterheat: seen.counterheat ?? 0, squareview: seen.squareview ?? '', counterview: seen.counterview ?? '', endtime: seen.endtime ?? '', wintype: seen.wintype ?? 0 }
    // "0" tells that this session hasn't voted; after a vote `marked` has set "1" or "2".
    reply.type = id(seen.type) || '0'
  }
  return reply
}

function threadOf(req: RouteRequest, now: Date, m: FeedMarks | undefined): JsonRecord[] {
  const faid = field(req.query, 'replayfaid')
  // An empty parent id and "0" both ask for the post's top-level comments, matched by contentid.
  // Any other value asks for the replies under that comment.
  const own = (m?.written ?? []).filter((c) => (faid === '' || faid === '0' ? id(c.contentid) === field(req.query, 'contentid') && !c.replayfaid : id(c.replayfaid) === faid))
  const sample = faid === '' || faid === '0' ? data.comments(now, field(req.query, 'contentid')) : data.replies(now, faid)
  // the post without comments
  const rows = field(req.query, 'contentid') === String(data.HOSTILE_ID) ? [] : sample
  // The session's own rows come first. Deletions are applied to both sources, and likes are looked
  // up by commentid, as the contentid would pick up the like of the post.
  return [...own, ...rows].filter((c) => !m?.deleted.has(id(c.commentid))).map((c) => marked(c, m, 'commentid'))
}

function commentlist(req: RouteRequest): JsonValue | Promise<JsonValue> {
  // `ismine` must be tested before `userid`, because the member's own list belongs to the other
  // table.
  if (field(req.query, 'ismine') !== '') return fallBack(memberListsRoutes, '/qor/kf_commentlist.jspx', req)
  const author = field(req.query, 'userid')
  if (author !== '') {
    // a member's comments, each shown with the post it was written under
    const now = new Date()
    const posts = data.recommended(now).slice(0, 3)
    return paged(req, posts.map((p, i) => ({ ...p, commenttype: 1, commentid: `${author}-m${i}`, commentdescr: `<p>${id(p.niname)}说得对，第${i + 1}条</p>`, userid: author })))
  }
  const rows = threadOf(req, new Date(), marksOf(req))
  // `threadOf` returns a fresh array, so sorting in place is harmless. The sort is stable:
  // comments with equal likes keep their order, own ones first.
  if (field(req.query, 'orderby') === 'thumbsup') rows.sort((a, b) => Number(b.thumbsups) - Number(a.thumbsups))
  return paged(req, rows)
}

function commentdetail(req: RouteRequest): JsonValue {
  const now = new Date()
  const m = marksOf(req)
  const wanted = field(req.query, 'commentid')
  // A sample comment's id starts with its post's, so "1001-c3" gives "1001". A written id has no
  // "-c" and stays whole, but it is found among the written rows, which are searched first.
  const contentid = wanted.split('-c')[0] ?? ''
  const found = [...(m?.written ?? []), ...data.comments(now, contentid)].find((c) => id(c.commentid) === wanted)
  return found ? { flag: true, comment: marked(found, m, 'commentid') } : { flag: false, msg: '评论不存在' }
}

function savecomment(req: RouteRequest): JsonValue {
  const m = marksOf(req)
  // This endpoint reports through `returnMsg`, so the shared `VISITOR` answer with its `msg`
  // doesn't fit.
  if (!m) return { flag: false, returnMsg: '请先登录' }
  const f = (name: string): string => field(req.form, `km.${name}`)
  const text = f('commentdescr')
  // a word the sample refuses, so the refusal can be seen
  if (text.includes('违规')) return { flag: false, returnMsg: '评论含有违规内容' }
  const faid = f('replayfaid')
  const contentid = f('contentid')
  // A parent equal to the post itself means a top-level comment: contentid 1001 with replayfaid
  // 1001 is stored with an empty parent, which is what `threadOf` and the reply count look for.
  const thread = faid !== '' && faid !== contentid ? faid : ''
  // Adding at the front keeps newest first. The running number keeps ids apart even when two
  // comments fall in the same millisecond.
  m.written.unshift({
    commentid: `w${m.written.length + 1}-${Date.now()}`, contentid, userid: data.OWN_AUTHOR, headimage: 'upload/head/2025/10001.jpg', bigvip: 0,
    niname: '小屿', addtime: data.timeText(new Date()), commentdescr: text, replayfaid: thread, replayniname: thread ? f('replayusername') : '',
    thumbsups: 0, isthumbsup: 0, replies: 0, replaylist: [], istop: 0, ismine: 1,
  })
  return { flag: true, returnMsg: '评论成功' }
}

function toggleLike(req: RouteRequest): JsonValue | Promise<JsonValue> {
  const commentid = field(req.form, 'commentid')
  const contentid = field(req.form, 'contentid')
  const now = new Date()
  const post = allPosts(now, req.hostile).find((r) => id(r.contentid) === contentid)
  // Ownership is settled before the login check, so for a post unknown to the feed the other
  // handler also decides what a visitor gets.
  if (commentid === '' && !post) return fallBack(memberListsRoutes, '/qor/kf_thumbsup.jspx', req)
  const m = marksOf(req)
  if (!m) return VISITOR
  const key = commentid || contentid
  // A comment's starting count is read from the end of its id: "1001-c3" starts at 3, and a
  // written comment, whose id has no such ending, at 0.
  const row = commentid ? { commentid, thumbsups: Number(commentid.match(/c(\d+)$/)?.[1] ?? 0), isthumbsup: 0 } : post ?? {}
  // Going through `marked` brings in an earlier toggle, so the next step starts from what the
  // session last saw.
  const shown = marked(row, m, commentid ? 'commentid' : 'contentid')
  const liked = Number(shown.isthumbsup) === 1
  // From 5 a like gives 6 and a second request gives 5 again; the floor keeps the count from going
  // below zero.
  const count = Math.max(0, Number(shown.thumbsups) + (liked ? -1 : 1))
  m.likes.set(key, { liked: !liked, count })
  return { flag: true, msg: liked ? '取消点赞成功' : '点赞成功' }
}

/**
 * The people whose follow state is kept here; a single follow of anyone else is passed on.
 */
const FEED_PEOPLE = new Set(['kfu1', 'kfu2', 'kfu3', ...data.REFERRERS.map((r) => id(r.webaccountid))])

function follow(req: RouteRequest): JsonValue | Promise<JsonValue> {
  const many = field(req.form, 'webaccountids')
  const one = field(req.form, 'webaccountid')
  if (many === '' && !FEED_PEOPLE.has(one)) return fallBack(memberListsRoutes, '/qor/kf_follow.jspx', req)
  const m = marksOf(req)
  if (!m) return VISITOR
  if (many !== '') {
    // Following several at once only ever sets true, so repeating the request doesn't unfollow
    // them as the single form would.
    for (const who of many.split(',')) m.follows.set(who, true)
    return { flag: true, msg: '关注成功' }
  }
  // With nothing stored, "kfu1" counts as followed, so the first request for that id unfollows;
  // for the others it follows.
  const now = !(m.follows.get(one) ?? one === 'kfu1')
  m.follows.set(one, now)
  return { flag: true, msg: now ? '关注成功' : '取消关注成功' }
}

function collect(req: RouteRequest): JsonValue | Promise<JsonValue> {
  const contentid = field(req.form, 'contentid')
  // Only posts of the feed are collected here. The check comes before the login check, so other
  // content gets the share sheet's own answer.
  if (!allPosts(new Date(), req.hostile).some((r) => id(r.contentid) === contentid)) return fallBack(shareRoutes, '/qor/kf_collect.jspx', req)
  const m = marksOf(req)
  if (!m) return VISITOR
  const now = !(m.collects.get(contentid) ?? false)
  m.collects.set(contentid, now)
  return { flag: true, msg: now ? '收藏成功' : '已取消收藏' }
}

function remove(req: RouteRequest): JsonValue | Promise<JsonValue> {
  const commentid = field(req.form, 'commentid')
  // Without a commentid the request isn't about a comment, and the share routes answer it.
  if (commentid === '') return fallBack(shareRoutes, '/qor/kf_delete.jspx', req)
  const m = marksOf(req)
  if (!m) return VISITOR
  // The id is only noted; the row stays in its source and is filtered out when a thread is read.
  m.deleted.add(commentid)
  return { flag: true, msg: '删除成功' }
}

function votepk(req: RouteRequest): JsonValue {
  const m = marksOf(req)
  if (!m) return VISITOR
  const pkid = field(req.form, 'pkid')
  // One vote per pkid and session: the first stands, and a later one can't switch sides.
  if (m.votes.has(pkid)) return { flag: false, msg: '您已经投过票了' }
  // Anything other than "2" counts as side "1", so the map holds no other value.
  m.votes.set(pkid, field(req.form, 'type') === '2' ? '2' : '1')
  return { flag: true, msg: '支持成功' }
}

function referrerlist(req: RouteRequest): JsonValue {
  const m = marksOf(req)
  // Splitting an empty string yields one empty item, which the filter removes.
  const without = new Set(field(req.query, 'withoutwebaccountid').split(',').filter((s) => s !== ''))
  const rows = data.REFERRERS.filter((r) => !without.has(id(r.webaccountid)) && !(m?.follows.get(id(r.webaccountid)) ?? false))
  const rp = Math.max(1, Math.trunc(Number(field(req.query, 'rp'))) || 11)
  // Followed members were dropped above, so `isfocus` is 0 for all that remain. There is no
  // paging: `rp` just limits the one list.
  return { flag: true, list: rows.slice(0, rp).map((r) => ({ ...r, isfocus: 0 })), isover: true }
}

/**
 * Authors are reshaped to the fields of a referrer so that both can be searched as one list; with
 * equal ids the referrer wins.
 */
const person = (who: string): JsonRecord | undefined =>
  [...data.REFERRERS, ...data.AUTHORS.map((a) => ({ webaccountid: a.userid, usertype: a.usertype, headimage: a.headimage, bigvip: a.bigvip, niname: a.niname, status: a.bigvip ? '认证达人' : '', follows: 12 }))].find((p) => id(p.webaccountid) === who)

function userdetail(req: RouteRequest): JsonValue {
  const m = marksOf(req)
  const who = field(req.query, 'webaccountid')
  const p = person(who)
  if (!p) return { flag: false, msg: '用户不存在' }
  const followed = m?.follows.get(who) ?? who === 'kfu1'
  // Only a follow stored in the session adds to the count: an author at 12 shows 13 once followed,
  // while the default follow of "kfu1" adds nothing. A visitor sees `isfocus` 0 for everyone.
  return { flag: true, webmember: { ...p, ydlcount: 3, attentions: 8, follows: Number(p.follows ?? 0) + (followed && m?.follows.has(who) ? 1 : 0), isfocus: m && followed ? 1 : 0 } }
}

function userlist(req: RouteRequest): JsonValue | Promise<JsonValue> {
  const words = field(req.query, 'keywords')
  if (words === '') return fallBack(memberListsRoutes, '/qor/kf_userlist.jspx', req)
  const m = marksOf(req)
  // One fixed search word matches everybody, whatever their names; other words must occur in the
  // name.
  const rows = [...data.REFERRERS, ...data.AUTHORS.map((a) => person(a.userid) ?? {})].filter((p) => id(p.niname).includes(words) || words === '看房')
  return paged(req, rows.map((p) => ({ ...p, isfocus: m?.follows.get(id(p.webaccountid)) ? 1 : 0 })))
}

function report(req: RouteRequest): JsonValue {
  // Login is checked before the reason, and nothing is stored: a report changes no later answer.
  if (!marksOf(req)) return VISITOR
  if (field(req.form, 'reportcomment') === '') return { flag: false, msg: '请选择举报原因' }
  return { flag: true, msg: '举报成功' }
}

/**
 * Looks the handler up in the given table and calls it directly, as this module registers the same
 * paths itself. Awaiting covers both plain and promised answers; a path the table lacks, or an
 * answer that isn't a record, becomes a plain `flag: false`.
 */
async function fallBack(table: RouteTable, path: string, req: RouteRequest): Promise<JsonValue> {
  const handler: RouteHandler | undefined = table[path]
  const out = handler ? await handler(req) : { flag: false }
  return isRecord(out as JsonValue) ? (out as JsonValue) : { flag: false }
}

export const feedRoutes: RouteTable = {
  // The opinion feed's red dot: the sample member has unread interactions, a visitor none.
  '/qor/kf_KfRedPoint.jspx': (req) => ({ flag: memberOf(req) !== undefined }),
}

/** Placed after the member lists and the share sheet's routes, whose answers they extend. */
export const feedListRoutes: RouteTable = {
  '/qor/kf_contentlist.jspx': contentlist,
  '/qor/kf_contentdetail.jspx': contentdetail,
  '/qor/kf_commentlist.jspx': commentlist,
  '/qor/kf_commentdetail.jspx': commentdetail,
  '/qor/kf_saveCommentInfo.jspx': savecomment,
  '/qor/kf_thumbsup.jspx': toggleLike,
  '/qor/kf_follow.jspx': follow,
  '/qor/kf_collect.jspx': collect,
  '/qor/kf_delete.jspx': remove,
  '/qor/kf_votepk.jspx': votepk,
  '/qor/kf_referrerlist.jspx': referrerlist,
  '/qor/kf_userdetail.jspx': userdetail,
  '/qor/kf_userlist.jspx': userlist,
  '/qor/kf_report.jspx': report,
}
