import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'

/**
 * The records of one community and of one brand apartment, with the point
 * the surroundings maps centre on (`prjx`, `prjy`). An unknown id answers
 * a reply without the record.
 */

function entry(req: RouteRequest, group: string, idField: string): JsonValue | undefined {
  const all = pick(req.fixture('places'), group)
  const id = field(req.query, idField)
  if (!isRecord(all) || !Object.prototype.hasOwnProperty.call(all, id)) return undefined
  return all[id] ?? undefined
}

export const placeRoutes: RouteTable = {
  '/qor/esf_communitydetail.jspx': (req) => {
    const community = entry(req, 'communities', 'communityid')
    return community === undefined ? { flag: true } : { flag: true, community }
  },
  '/qor/rent_projectdetail.jspx': (req) => {
    const gyxx = entry(req, 'apartments', 'apid')
    return gyxx === undefined ? { flag: true } : { flag: true, gyxx }
  },
}
