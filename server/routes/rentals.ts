import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Fields, JsonValue, RouteTable } from '../types'
import { rentalFromRow } from './sampleDetails'

/**
 * The rentals: the apartment brands, the mixed rental list (pages of every
 * kind, narrowed by the filters the list sends, a title that is markup)
 * and the rental details (publishers of every kind, one without photos, one
 * without facilities, one of the rental platform, a community without
 * similar rentals nearby); every other rental a sample list shows answers
 * a detail made of its row, and an id no list shows the server's refusal.
 */

function one(fields: Fields, name: string): string {
  const v = fields[name]
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

/** The non-empty entries of a comma list. */
function entries(fields: Fields, name: string): string[] {
  return one(fields, name)
    .split(',')
    .filter((e) => e !== '' && e !== 'all')
}

function text(v: JsonValue | undefined): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function num(v: JsonValue | undefined): number {
  return Number(text(v))
}

/** Whether a row passes every filter the query carries. */
export function matches(row: JsonRecord, q: Fields): boolean {
  const kinds = entries(q, 'typezoom')
  if (kinds.length > 0 && !kinds.includes(text(row.czfs))) return false
  const prices = entries(q, 'pricezoom').map((r) => r.split('_').map(Number))
  if (prices.length > 0 && !prices.some(([lo = 0, hi = Infinity]) => num(row.zjje) >= lo && num(row.zjje) <= hi)) return false
  const rooms = entries(q, 'hxszoom').map(Number)
  if (rooms.length > 0 && !rooms.some((n) => (n >= 5 ? num(row.hxs) >= 5 : num(row.hxs) === n))) return false
  const features = entries(q, 'tesezoom')
  if (features.includes('0') && text(row.metro) === '') return false
  if (features.includes('2') && num(row.myj) !== 1) return false
  if (one(q, 'myj') === '1' && num(row.myj) !== 1) return false
  const keyword = one(q, 'keyword')
  if (keyword !== '' && !text(row.fymc).includes(keyword) && !text(row.communityabb).includes(keyword)) return false
  const communityid = one(q, 'communityid')
  if (communityid !== '' && text(row.communityid) !== communityid) return false
  const areaid = one(q, 'areaid')
  if (areaid !== '' && !text(row.areaid).startsWith(areaid)) return false
  const brokerid = one(q, 'brokerid')
  if (brokerid !== '' && text(row.brokerid) !== brokerid) return false
  return true
}

export function mixlistPage(fixture: JsonValue, q: Fields): JsonValue {
  const rows = (Array.isArray(pick(fixture, 'list')) ? (pick(fixture, 'list') as JsonValue[]) : []).filter(isRecord)
  const size = num(pick(fixture, 'pageSize')) || 5
  const found = rows.filter((r) => matches(r, q))
  const order = one(q, 'orderby')
  if (order === '2') found.sort((a, b) => num(a.zjje) - num(b.zjje))
  if (order === '8') found.reverse()
  const page = Math.max(1, Math.floor(Number(one(q, 'page')) || 1))
  const list = found.slice((page - 1) * size, page * size)
  return { flag: true, count: found.length, list, isover: page * size >= found.length }
}

export const rentalRoutes: RouteTable = {
  '/qor/rent_gypplist.jspx': (req) => ({ flag: true, list: pick(req.fixture('rentals'), 'brands') }),
  '/qor/rent_mixlist.jspx': (req) => mixlistPage(req.fixture('rent-mixlist'), req.query),
  '/qor/rent_detail.jspx': (req) => {
    const details = pick(req.fixture('rent-details'), 'details')
    const fwid = one(req.query, 'fwid')
    const found = isRecord(details) && Object.prototype.hasOwnProperty.call(details, fwid) ? details[fwid] : undefined
    if (isRecord(found)) return { flag: true, ...found }
    return rentalFromRow(req, fwid) ?? { flag: false, msg: '房源不存在' }
  },
}
