import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'

/**
 * What the phone's own parts call: the push token registration, and the
 * community card that the native map shows (a community with its listings
 * and its consultant). An unknown community answers an empty record.
 */

function communityCard(req: RouteRequest): JsonValue {
  const all = pick(req.fixture('native-map'), 'communities')
  const id = field(req.query, 'communityid')
  if (!isRecord(all) || !Object.prototype.hasOwnProperty.call(all, id)) return {}
  return all[id] ?? {}
}

export const nativeMapRoutes: RouteTable = {
  '/qor/qor_taketoken.jspx': () => ({ flag: true }),
  '/dax3/map_communitydetail.jspx': communityCard,
}
