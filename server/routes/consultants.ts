import { field } from '../fields'
import { isRecord, type JsonRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { jlgwDetail, jlgwList } from './listingServices'

/**
 * The consultant directory and pages (server/fixtures/consultants.json):
 * directory pages filtered by every query field the list sends, with a
 * hostile name, the help desk's assistant and a row that is no record among
 * them; consultant records of both `source`s, one without main communities
 * and figures, a rental broker, and the nearby communities of the
 * consultant home. Queries of other screens (a community's consultants, the
 * map's bounds) go on to the listing services' consultants.
 */

function data(req: RouteRequest): JsonRecord {
  const d = req.fixture('consultants')
  return isRecord(d) ? d : {}
}

const text = (v: JsonValue | undefined): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** the directory's own queries: no community, no map bounds, no page size */
const isDirectory = (req: RouteRequest): boolean =>
  field(req.query, 'communityid') === '' && field(req.query, 'neLat') === '' && field(req.query, 'rp') === ''

function matches(row: JsonRecord, req: RouteRequest): boolean {
  const q = (k: string): string => field(req.query, k)
  if (q('keywords') !== '' && !text(row.realname).includes(q('keywords'))) return false
  if (q('areaid') !== '' && !text(row.areaid).startsWith(q('areaid'))) return false
  for (const k of ['sfba', 'cyqyid', 'cynx'] as const) if (q(k) !== '' && text(row[k]) !== q(k)) return false
  return true
}

function directory(req: RouteRequest): JsonValue {
  if (!isDirectory(req)) return jlgwList(req)
  const all = Array.isArray(data(req).directory) ? (data(req).directory as JsonValue[]) : []
  const found = all.filter((r) => !isRecord(r) || matches(r, req))
  const size = Number(data(req).pageSize) || 6
  const page = Math.max(1, Number(field(req.query, 'page')) || 1)
  return { flag: true, count: found.length, list: found.slice((page - 1) * size, page * size), isover: page * size >= found.length }
}

function record(req: RouteRequest): JsonValue {
  const records = data(req).records
  const r = isRecord(records) ? records[field(req.query, 'brokerid')] : undefined
  return isRecord(r) ? { flag: true, ...r } : jlgwDetail(req)
}

export const consultantRoutes: RouteTable = {
  '/qor/jlgw_list.jspx': directory,
  '/qor/jlgw_detail.jspx': record,
  '/qor/jlgw_rentport.jspx': record,
  '/qor/esf_aroundcommunitylist.jspx': (req) => ({ flag: true, list: data(req).around ?? [] }),
}
