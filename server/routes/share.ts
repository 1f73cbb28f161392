import { field } from '../fields'
import type { Session } from '../session'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'

/**
 * What the share sheet posts: collecting and deleting an opinion post, and
 * the lottery chance an activity share earns. Collecting toggles: a second
 * collect of the same post takes it back. Each browser's session keeps its
 * own collections and deletions; a visitor is asked to log in.
 */

interface ShareMarks {
  collected: Set<string>
  deleted: Set<string>
}

const marks = new WeakMap<Session, ShareMarks>()

function marksOf(session: Session): ShareMarks {
  let m = marks.get(session)
  if (!m) marks.set(session, (m = { collected: new Set(), deleted: new Set() }))
  return m
}

const NOT_LOGGED_IN: JsonValue = { flag: false, msg: '请先登录' }
const NO_POST: JsonValue = { flag: false, msg: '该看法不存在或已删除' }

/** The logged-in member's marks and the post the form names, or the refusal to send. */
function postOf(req: RouteRequest): { marks: ShareMarks; contentid: string } | JsonValue {
  const session = req.session.current
  if (memberOf(req) === undefined || !session) return NOT_LOGGED_IN
  const contentid = field(req.form, 'contentid')
  const m = marksOf(session)
  if (contentid === '' || m.deleted.has(contentid)) return NO_POST
  return { marks: m, contentid }
}

function isPost(v: ReturnType<typeof postOf>): v is { marks: ShareMarks; contentid: string } {
  return typeof v === 'object' && v !== null && 'marks' in v
}

export const shareRoutes: RouteTable = {
  '/qor/kf_collect.jspx': (req) => {
    const post = postOf(req)
    if (!isPost(post)) return post
    const { collected } = post.marks
    if (collected.delete(post.contentid)) return { flag: true, msg: '已取消收藏' }
    collected.add(post.contentid)
    return { flag: true, msg: '收藏成功' }
  },
  '/qor/kf_delete.jspx': (req) => {
    const post = postOf(req)
    if (!isPost(post)) return post
    post.marks.deleted.add(post.contentid)
    post.marks.collected.delete(post.contentid)
    return { flag: true, msg: '删除成功' }
  },
  // the plain-text post carries no ids: the session cookie tells who shared
  '/qor/festival_shareChance.jspx': (req) =>
    memberOf(req) === undefined ? NOT_LOGGED_IN : { flag: true, msg: '分享成功，获得一次抽奖机会' },
}
