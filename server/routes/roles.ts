import { isRecord } from '../json'
import type { JsonValue, RouteHandler, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'

/**
 * Who may call the consultant's and the partner consultant's endpoints. The
 * maker's server decides it from the session's member, whatever screen
 * asks: a visitor is told to log in, as every member endpoint tells him; a
 * member who is no consultant, or a consultant outside the partner
 * brokerage, is refused with `flag` false and a message of its own.
 */
export type Role = 'consultant' | 'partner'

export const NOT_LOGGED_IN: JsonValue = { flag: false, msg: '请先登录' }

const NOT_IN_ROLE: Record<Role, JsonValue> = {
  consultant: { flag: false, msg: '该功能仅对金领顾问开放' },
  partner: { flag: false, msg: '该功能仅对合作经纪公司的顾问开放' },
}

/** The refusal the session's member gets for the role's endpoints; undefined when he may call them. */
export function refusalFor(req: RouteRequest, role: Role): JsonValue | undefined {
  const member = memberOf(req)
  if (!isRecord(member)) return NOT_LOGGED_IN
  const consultant = member.isbroker === 1
  const partner = consultant && member.isqelk === 1
  return (role === 'consultant' ? consultant : partner) ? undefined : NOT_IN_ROLE[role]
}

/** The handler, answered only for the role's members. */
export function onlyFor(role: Role, handler: RouteHandler): RouteHandler {
  return (req) => refusalFor(req, role) ?? handler(req)
}

/** Every handler of the table, answered only for the role's members. */
export function tableFor(role: Role, table: RouteTable): RouteTable {
  return Object.fromEntries(Object.entries(table).map(([path, handler]) => [path, onlyFor(role, handler)]))
}
