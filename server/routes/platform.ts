import { createHash, randomBytes } from 'node:crypto'
import { field } from '../fields'
import type { Session } from '../session'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'

/**
 * The web build's WeChat share signature and the consultant-contact
 * consent. The sample signs with a fixed app id and a made-up ticket (no
 * real WeChat account stands behind it); the consent answer is kept for
 * the browser's logged-in session, open (0) until it answers.
 */

const SAMPLE_APP_ID = 'wx00sample0000000'
const SAMPLE_TICKET = 'sample-jsapi-ticket'

function wxParam(req: RouteRequest): JsonValue {
  const pageurl = field(req.query, 'pageurl')
  const timestamp = String(Math.floor(Date.now() / 1000))
  const nonceStr = randomBytes(8).toString('hex')
  // the share link is the page's clean address in the web build
  const url = `/${pageurl.replace(/^\/+/, '')}`
  const signature = createHash('sha1').update(`jsapi_ticket=${SAMPLE_TICKET}&noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`).digest('hex')
  return { flag: true, appid: SAMPLE_APP_ID, timestamp, nonceStr, signature, url }
}

/** The answer of each logged-in session; a session that never answered is open. */
const consent = new WeakMap<Session, 0 | 1>()

function loggedIn(req: RouteRequest): Session | undefined {
  return memberOf(req) === undefined ? undefined : req.session.current
}

function authHistory(req: RouteRequest): JsonValue {
  const session = loggedIn(req)
  if (!session) return { flag: false, extra: { isauthorized: 0 } }
  return { flag: true, extra: { isauthorized: consent.get(session) ?? 0 } }
}

function authorize(req: RouteRequest): JsonValue {
  const session = loggedIn(req)
  if (!session) return { flag: false, msg: '请先登录' }
  const answer = field(req.form, 'webmemberExtra.isauthorized')
  if (answer !== '0' && answer !== '1') return { flag: false, msg: '参数错误' }
  consent.set(session, answer === '1' ? 1 : 0)
  return { flag: true }
}

export const platformRoutes: RouteTable = {
  '/qor/festival_getWxParam.jspx': wxParam,
  '/qor/mem_userAuthHistory.jspx': authHistory,
  '/qor/mem_userAuthorize.jspx': authorize,
}
