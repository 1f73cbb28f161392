import { pick } from '../fixtures'
import { isRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { orderCount } from './consultantPay'
import { memberOf } from './member'

/**
 * The member centre's counters: the follows, fans, collections, posts,
 * comments, history and orders of the logged-in member. A visitor is
 * refused with a message; a member the counting job has no row for yet (one
 * registered by this run's first SMS login) gets the server's bare error,
 * `code` 500 without a message. A consultant's order count is the length of
 * the order list the session is shown, so the two agree.
 */

function allMyCount(req: RouteRequest): JsonValue {
  const fixture = req.fixture('member-centre')
  const member = memberOf(req)
  if (!isRecord(member)) return pick(fixture, 'visitor')
  const counts = pick(fixture, 'counts')
  const row = isRecord(counts) ? counts[String(member.webmemberid)] : undefined
  if (!isRecord(row)) return pick(fixture, 'uncounted')
  return { flag: true, ...row, ...(Number(member.isbroker) === 1 ? { ddcount: orderCount(req) } : {}) }
}

export const memberCentreRoutes: RouteTable = {
  '/qor/mem_allMyCount.jspx': allMyCount,
}
