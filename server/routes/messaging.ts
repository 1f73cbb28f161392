import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'

/**
 * The messaging endpoints: system messages with their read mark (kept per
 * session), interaction counts, the feed's red dot, the chat account check,
 * the consultants, peers' names, the chat signature check and the
 * automatic reply. System messages answer a visitor with `flag` false.
 */

const readSessions = new WeakSet<object>()

function fixture(req: RouteRequest): JsonValue {
  return req.fixture('messaging')
}

function systemMessages(req: RouteRequest): JsonValue {
  if (memberOf(req) === undefined) return { flag: false, msg: '请先登录', list: [] }
  const list = pick(fixture(req), 'systemMessages')
  const read = req.session.current !== undefined && readSessions.has(req.session.current)
  const rows = Array.isArray(list) ? list.filter(isRecord).map((m) => (read ? { ...m, isget: 1 } : m)) : []
  return { flag: true, list: rows }
}

function markRead(req: RouteRequest): JsonValue {
  if (memberOf(req) === undefined || !req.session.current) return { flag: false, msg: '请先登录' }
  readSessions.add(req.session.current)
  return { flag: true }
}

function interactionCount(req: RouteRequest): JsonValue {
  if (memberOf(req) === undefined) return { flag: false, list: [] }
  return { flag: true, list: pick(fixture(req), 'interactions') }
}

function nimaccount(req: RouteRequest): JsonValue {
  return { flag: memberOf(req) !== undefined }
}

function consultants(req: RouteRequest): JsonValue {
  return { flag: true, list: pick(fixture(req), 'consultants') }
}

function chatrealname(req: RouteRequest): JsonValue {
  const id = field(req.query, 'webaccountid')
  const cancelled = pick(fixture(req), 'cancelled')
  if (isRecord(cancelled) && typeof cancelled[id] === 'string') return { code: 500, msg: cancelled[id] }
  const names = pick(fixture(req), 'realnames')
  const known = isRecord(names) ? names[id] : undefined
  return isRecord(known) ? { code: 0, ...known } : { code: 0 }
}

/** A peer known only by the names table: a consultant when it has a brokerage. */
function namedPeer(req: RouteRequest, account: string): JsonValue {
  const names = pick(fixture(req), 'realnames')
  const known = isRecord(names) ? names[account] : undefined
  const mem = isRecord(known) && isRecord(known.mem) ? known.mem : undefined
  if (!mem || !isRecord(known)) return { flag: false, msg: '用户不存在' }
  const broker = isRecord(known.broker)
  return {
    flag: true,
    webmember: { webaccountid: account, isbroker: broker ? 1 : 0, realname: mem.realname ?? '', niname: mem.niname ?? '', signtel: mem.signtel ?? '', usermobile: '', headimage: mem.headimage ?? '' },
    ...(broker ? { brokerid: '5101' } : {}),
  }
}

/** A consultant of the listing services' directory by chat account ("gw5101"). */
function listingConsultant(req: RouteRequest, account: string): Record<string, JsonValue> | undefined {
  const all = pick(req.fixture('listing-services'), 'consultants')
  return Array.isArray(all) ? all.filter(isRecord).find((c) => c.webaccountid === account) : undefined
}

/** The consultant a chat opener names: a sample member whose record is the peer. */
function signcheck(req: RouteRequest): JsonValue {
  const id = field(req.query, 'webaccountid')
  const checks = pick(fixture(req), 'signchecks')
  const account = isRecord(checks) && typeof checks[id] === 'string' ? checks[id] : id
  const members = pick(req.fixture('member'), 'members')
  const m = isRecord(members) ? Object.values(members).find((r) => isRecord(r) && r.webaccountid === account) : undefined
  if (!isRecord(m)) return namedPeer(req, account)
  // a listing consultant played by the sample consultant: the chat goes to that account, under the name and face the member chose
  const chosen = account !== id ? listingConsultant(req, id) : undefined
  const webmember = {
    webaccountid: m.webaccountid ?? '',
    isbroker: m.isbroker ?? 0,
    realname: chosen?.realname ?? m.realname ?? '',
    niname: chosen ? '' : m.niname ?? '',
    signtel: '',
    usermobile: m.usermobile ?? '',
    headimage: chosen ? chosen.showimg ?? '' : m.headimage ?? '',
  }
  const brokerid = chosen?.brokerid ?? (Number(m.isbroker) === 1 ? m.webmemberid : undefined)
  return { flag: true, webmember, ...(brokerid !== undefined ? { brokerid: String(brokerid) } : {}) }
}

export const messagingRoutes: RouteTable = {
  '/qor/message_list.jspx': systemMessages,
  '/qor/message_read.jspx': markRead,
  '/qor/kf_messagelist.jspx': interactionCount,
  '/qor/kf_UpdateKfRedPoint.jspx': (req) => ({ flag: memberOf(req) !== undefined }),
  '/qor/message_nimaccount.jspx': nimaccount,
  '/dax3/message_createConsultantInfo.jspx': consultants,
  '/qor/message_chatrealname.jspx': chatrealname,
  '/qor/mem_sigcheck.jspx': signcheck,
  // the sample's peers never answer by themselves
  '/qor/message_nimautoreply.jspx': () => ({ flag: true }),
}
