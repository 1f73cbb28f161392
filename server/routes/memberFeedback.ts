/*
 * Serves five endpoints that read and change one in-memory object per session, holding a feedback
 * thread and a list of auto-replies. Each handler first calls threadsOf, which turns a visitor
 * away and fills the object from the fixture on first use; later requests work on that same
 * object. Writers validate the form before changing anything, and the wording of every answer is
 * looked up in the fixture by name.
 */
import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'
import { serverTime } from '../clock'

/**
 * The member's feedback thread and chat auto-replies. What a member sends or
 * changes lives in its browser's session, started from the member's sample
 * rows, so tests running side by side never see each other's. The operator
 * answers every opinion at once with a canned reply, so the thread shows
 * both sides. A visitor is refused with a message.
 */

interface FeedbackItem {
  /**
   * Taken from the server's clock when the opinion is saved; sample rows bring their own.
   */
  time: string
  content: string
  result: string
}

interface AutoReply {
  replyid: number
  content: string
  /**
   * Kept as a number, since the lists send it out as it stands. Saving a reply with 1 resets the
   * others to 0.
   */
  isdefault: 0 | 1
}

interface MemberThreads {
  feedback: FeedbackItem[]
  autoreplies: AutoReply[]
}

/**
 * Keyed weakly by the session object, so the threads can be collected together with it and need no
 * cleanup here.
 */
const threads = new WeakMap<Session, MemberThreads>()

const FEEDBACK_MAX_LENGTH = 250
const REPLY_MAX_LENGTH = 100

/**
 * Accepts strings and numbers from loosely typed fixture data; anything else, including a missing
 * value, becomes an empty string.
 */
function text(v: JsonValue | undefined): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function message(req: RouteRequest, name: string): string {
  const messages = pick(req.fixture('member-feedback'), 'messages')
  return isRecord(messages) ? text(messages[name]) : ''
}

function refused(req: RouteRequest, name: string): JsonValue {
  return { flag: false, msg: message(req, name) }
}

/** The member's sample rows of `area`, as the fixture holds them. */
function sampleRows(req: RouteRequest, area: 'feedback' | 'autoreplies', memberId: string): JsonRecord[] {
  const byMember = pick(req.fixture('member-feedback'), area)
  const rows = isRecord(byMember) ? byMember[memberId] : undefined
  // A member without rows gets an empty list, and entries that are not records are dropped, so
  // callers can read fields without checking.
  return Array.isArray(rows) ? rows.filter(isRecord) : []
}

/** The logged-in member's threads in this session, or undefined for a visitor. */
function threadsOf(req: RouteRequest): MemberThreads | undefined {
  // Membership is decided anew on each request, so stored threads become unreachable once the
  // session is logged out or the openid names another session.
  const member = memberOf(req)
  const session = req.session.current
  if (!isRecord(member) || !session) return undefined
  let t = threads.get(session)
  if (!t) {
    const id = text(member.webmemberid)
    // New objects are built field by field, so later pushes and edits stay in this session and
    // never reach the fixture's rows.
    t = {
      feedback: sampleRows(req, 'feedback', id).map((r) => ({ time: text(r.time), content: text(r.content), result: text(r.result) })),
      autoreplies: sampleRows(req, 'autoreplies', id).map((r) => ({
        replyid: Number(r.replyid),
        content: text(r.content),
        isdefault: Number(r.isdefault) === 1 ? 1 : 0,
      })),
    }
    threads.set(session, t)
  }
  return t
}

function saveFeedback(req: RouteRequest): JsonValue {
  const t = threadsOf(req)
  if (!t) return refused(req, 'notLoggedIn')
  const content = field(req.form, 'webMemCorrect.content')
  // Trimming serves the emptiness test only; the text is measured and stored with its outer
  // spaces.
  if (content.trim() === '') return refused(req, 'feedbackEmpty')
  if (content.length > FEEDBACK_MAX_LENGTH) return refused(req, 'feedbackTooLong')
  const answer = text(pick(req.fixture('member-feedback'), 'operatorAnswer'))
  t.feedback.push({ time: serverTime(), content, result: answer })
  return { flag: true, msg: message(req, 'feedbackSaved') }
}

function feedbackList(req: RouteRequest): JsonValue {
  const t = threadsOf(req)
  if (!t) return refused(req, 'notLoggedIn')
  // Hands out copies, so nothing done to the answer can alter the stored thread.
  return { flag: true, correctlist: t.feedback.map((item) => ({ ...item })) }
}

function autoreplyList(req: RouteRequest): JsonValue {
  const t = threadsOf(req)
  if (!t) return refused(req, 'notLoggedIn')
  return { flag: true, list: t.autoreplies.map((r) => ({ ...r })) }
}

/** Id 0 (or none) adds a reply; a default reply takes the mark from every other. */
function saveAutoreply(req: RouteRequest): JsonValue {
  const t = threadsOf(req)
  if (!t) return refused(req, 'notLoggedIn')
  const content = field(req.form, 'autoreply.content')
  if (content.trim() === '') return refused(req, 'replyEmpty')
  if (content.length > REPLY_MAX_LENGTH) return refused(req, 'replyTooLong')
  // A missing id counts as 0 and adds a reply. Text that is no number becomes NaN, which is not 0
  // and equals no stored id, so it is refused as unknown.
  const id = Number(field(req.form, 'autoreply.replyid') || 0)
  const isdefault = field(req.form, 'autoreply.isdefault') === '1' ? 1 : 0
  let reply: AutoReply | undefined
  if (id === 0) {
    // Starting the maximum at 100 gives the first reply of an empty list id 101; with 201 and 202
    // present the next is 203.
    reply = { replyid: t.autoreplies.reduce((max, r) => Math.max(max, r.replyid), 100) + 1, content, isdefault }
    t.autoreplies.push(reply)
  } else {
    reply = t.autoreplies.find((r) => r.replyid === id)
    // Must come before the assignments: an unknown id leaves the list and its default mark
    // untouched.
    if (!reply) return refused(req, 'replyUnknown')
    reply.content = content
    reply.isdefault = isdefault
  }
  // Runs after both adding and editing, and compares by object so the saved reply keeps its mark.
  // With isdefault 0 the other marks stay as they are.
  if (isdefault === 1) for (const r of t.autoreplies) if (r !== reply) r.isdefault = 0
  return { flag: true, msg: message(req, 'replySaved'), replyid: reply.replyid }
}

function deleteAutoreply(req: RouteRequest): JsonValue {
  const t = threadsOf(req)
  if (!t) return refused(req, 'notLoggedIn')
  // The id may arrive in the prefixed form field, the plain form field or the query; the first
  // non-empty one wins.
  const id = Number(field(req.form, 'autoreply.replyid') || field(req.form, 'replyid') || field(req.query, 'replyid'))
  const at = t.autoreplies.findIndex((r) => r.replyid === id)
  // This check has to precede the splice, because an index of -1 would remove the last reply.
  if (at < 0) return refused(req, 'replyUnknown')
  t.autoreplies.splice(at, 1)
  return { flag: true, msg: message(req, 'replyDeleted') }
}

export const memberFeedbackRoutes: RouteTable = {
  '/qor/mem_savefeedback.jspx': saveFeedback,
  '/qor/mem_feedbacklist.jspx': feedbackList,
  '/qor/mem_autoreplylist.jspx': autoreplyList,
  '/qor/mem_saveautoreply.jspx': saveAutoreply,
  '/qor/mem_deleteautoreply.jspx': deleteAutoreply,
}
