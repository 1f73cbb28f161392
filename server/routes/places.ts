import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { communityCharts } from './esfDetails'

/**
 * The records of one community and of one brand apartment, with the point
 * the surroundings maps centre on (`prjx`, `prjy`). An unknown id answers
 * a reply without the record.
 */

/** `{ flag: true, [key]: the record }`, or `{ flag: true }` for an unknown id */
function reply(req: RouteRequest, group: string, idField: string, key: string): JsonValue {
  const all = pick(req.fixture('places'), group)
  const id = field(req.query, idField)
  const record = isRecord(all) && Object.prototype.hasOwnProperty.call(all, id) ? all[id] : undefined
  return record === undefined ? { flag: true } : { flag: true, [key]: record }
}

export const placeRoutes: RouteTable = {
  // the community's chart fields (trend, deals, price box) sit beside its record
  '/qor/esf_communitydetail.jspx': (req) => {
    const r = reply(req, 'communities', 'communityid', 'community')
    return isRecord(r) ? { ...communityCharts(req), ...r } : r
  },
  '/qor/rent_projectdetail.jspx': (req) => reply(req, 'apartments', 'apid', 'gyxx'),
}
