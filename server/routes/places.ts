import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { communityCharts } from './esfDetails'
import { citySheetRecord } from './sampleCity'
import { findRow } from './sampleDetails'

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

/** the record of `id` in a group of the map sheet's fixture (server/fixtures/map-sheet.json) */
function sheetRecord(req: RouteRequest, group: string, id: string): JsonValue | undefined {
  const all = pick(req.fixture('map-sheet'), group)
  return isRecord(all) && Object.prototype.hasOwnProperty.call(all, id) ? all[id] : undefined
}

/**
 * The map's communities (besides those above) open the map sheet too; the
 * apartments answer with their area names and layouts beside `gyxx`.
 */
function communityDetail(req: RouteRequest): JsonValue {
  const answered = reply(req, 'communities', 'communityid', 'community')
  if (!isRecord(answered)) return answered
  // the community's chart fields (trend, deals, price box) sit beside its record
  if (answered.community !== undefined) return { ...communityCharts(req), ...answered }
  const id = field(req.query, 'communityid')
  const record = sheetRecord(req, 'communities', id) ?? citySheetRecord(id) ?? listedCommunity(req, id)
  return record === undefined ? answered : { ...communityCharts(req), flag: true, community: record }
}

/** a community that only the sample listings name: its name from their rows, the sample community's facts and point */
function listedCommunity(req: RouteRequest, id: string): JsonValue | undefined {
  const row = findRow(req, [['esf-list', 'list']], 'xqid', id)
  const all = pick(req.fixture('places'), 'communities')
  const template = isRecord(all) ? all[LISTED_TEMPLATE] : undefined
  if (!row || !isRecord(template)) return undefined
  return { ...template, communityid: id, communityname: row.communityname ?? '', communityabb: row.communityabb ?? '', arearmk: row.areaname ?? '' }
}

/** the community whose facts and point a community named only by listings takes */
const LISTED_TEMPLATE = '10231'

function projectDetail(req: RouteRequest): JsonValue {
  const answered = reply(req, 'apartments', 'apid', 'gyxx')
  const sheet = sheetRecord(req, 'apartments', field(req.query, 'apid'))
  if (!isRecord(answered) || !isRecord(sheet)) return answered
  const gyxx = isRecord(answered.gyxx) ? { ...(isRecord(sheet.gyxx) ? sheet.gyxx : {}), ...answered.gyxx } : sheet.gyxx
  return { ...answered, gyxx: gyxx ?? null, pareaname: sheet.pareaname ?? '', areaname: sheet.areaname ?? '', hxlist: sheet.hxlist ?? [] }
}

export const placeRoutes: RouteTable = {
  '/qor/esf_communitydetail.jspx': communityDetail,
  '/qor/rent_projectdetail.jspx': projectDetail,
}
