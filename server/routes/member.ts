import { pick } from '../fixtures'
import type { JsonValue, RouteRequest, RouteTable } from '../types'

/** The logged-in member's record, or undefined for a visitor. */
export function memberOf(req: RouteRequest): JsonValue | undefined {
  const id = req.session.current?.memberId
  if (id === undefined) return undefined
  const members = pick(req.fixture('member'), 'members')
  if (typeof members !== 'object' || members === null || Array.isArray(members)) return undefined
  return members[id]
}

function record(req: RouteRequest): JsonValue {
  return memberOf(req) ?? { flag: false }
}

export const memberRoutes: RouteTable = {
  '/qor/mem_info.jspx': record,
  '/qor/mem_reLogin.jspx': record,
  '/qor/mem_isLogin.jspx': (req) => ({ flag: memberOf(req) !== undefined }),
}
