import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Fields, JsonValue, RouteRequest, RouteTable } from '../types'
import { followedListings } from './memberMarks'
import { cityListings } from './sampleCity'

/**
 * The second-hand listing list: the sample's listings filtered by the search
 * record the list sends (area or trade area, community, keyword, price,
 * room, floor-area, floor-level and building-age ranges, subway line,
 * school kind, price trend, consultant), sorted by `orderby` and paged:
 * `rp` platform listings a page, and with the partner mix ("qelk1.0")
 * `qelkrp` partner-brokerage listings beside them. A member's followed
 * listings (`isorder`) are the member marks' list.
 */

/** the sample's listings; a community's own search also finds those made for the map's communities */
const rowsOf = (req: RouteRequest): JsonRecord[] => {
  const list = pick(req.fixture('esf-list'), 'list')
  const sample = Array.isArray(list) ? list.filter(isRecord) : []
  return field(req.query, 'communityid') === '' ? sample : [...sample, ...cityListings(req)]
}

const text = (row: JsonRecord, name: string): string => String(row[name] ?? '')
const num = (row: JsonRecord, name: string): number => Number(row[name] ?? 0)

/** The non-empty items of a comma list; receivers skip the empty ones of unticked rows. */
const items = (fields: Fields, name: string): string[] =>
  field(fields, name)
    .split(',')
    .filter((item) => item !== '')

/** Whether `value` lies in one of the "min_max" ranges (none given: any value). */
function inRanges(value: number, ranges: string[]): boolean {
  if (ranges.length === 0) return true
  return ranges.some((range) => {
    const [lo, hi] = range.split('_').map(Number)
    return value >= (lo ?? 0) && value <= (Number.isFinite(hi) ? (hi ?? Infinity) : Infinity)
  })
}

function matches(row: JsonRecord, q: Fields): boolean {
  const areaid = field(q, 'areaid')
  if (areaid !== '' && text(row, 'areaid') !== areaid && text(row, 'sqid') !== areaid) return false
  const communityid = field(q, 'communityid')
  if (communityid !== '' && text(row, 'xqid') !== communityid) return false
  const keyword = field(q, 'keyword')
  if (keyword !== '' && field(q, 'unrealkeyword') !== 'true') {
    const hay = `${text(row, 'communityname')} ${text(row, 'communityabb')} ${text(row, 'areaname')} ${text(row, 'fymc')}`
    if (!hay.includes(keyword)) return false
  }
  if (!inRanges(num(row, 'price'), [...items(q, 'pricezoom'), ...items(q, 'price')])) return false
  if (!inRanges(num(row, 'jzmj'), [...items(q, 'jzmjzoom'), ...items(q, 'jzmj')])) return false
  if (!inRanges(num(row, 'fangling'), [...items(q, 'fanglingzoom'), ...items(q, 'fangling')])) return false
  const rooms = [...items(q, 'hxszoom'), ...items(q, 'hxs')]
  // "5" stands for five rooms and more
  if (rooms.length > 0 && !rooms.some((r) => (r === '5' ? num(row, 'hxs') >= 5 : String(num(row, 'hxs')) === r))) return false
  const floors = [...items(q, 'szlczoom'), ...items(q, 'szlc')]
  if (floors.length > 0 && !floors.includes(text(row, 'szlc'))) return false
  const subid = field(q, 'subid')
  // the branch to 下沙江滨 is line 1 too
  const line = subid === '1001' ? '1' : subid
  if (line !== '' && !text(row, 'subid').split(',').includes(line)) return false
  const school = field(q, 'schooltype')
  if (school !== '' && text(row, 'schooltype') !== school) return false
  const rate = field(q, 'rate')
  if (rate === '1' && num(row, 'rate') <= 0) return false
  if (rate === '0' && num(row, 'rate') >= 0) return false
  const jlgwid = field(q, 'jlgwid')
  if (jlgwid !== '' && text(row, 'brokerid') !== jlgwid) return false
  const qelkbrokerid = field(q, 'qelkbrokerid')
  if (qelkbrokerid !== '' && text(row, 'brokerid') !== qelkbrokerid) return false
  return true
}

const SORTS: Record<string, (a: JsonRecord, b: JsonRecord) => number> = {
  '1': (a, b) => num(b, 'listed') - num(a, 'listed'),
  '8': (a, b) => num(a, 'spreadprice') - num(b, 'spreadprice'),
  '9': (a, b) => num(b, 'spreadprice') - num(a, 'spreadprice'),
  '2': (a, b) => num(b, 'price') - num(a, 'price'),
  '3': (a, b) => num(a, 'price') - num(b, 'price'),
  '4': (a, b) => num(b, 'singleprice') - num(a, 'singleprice'),
  '5': (a, b) => num(a, 'singleprice') - num(b, 'singleprice'),
  '6': (a, b) => num(b, 'jzmj') - num(a, 'jzmj'),
  '7': (a, b) => num(a, 'jzmj') - num(b, 'jzmj'),
}

const whole = (value: string, fallback: number): number => {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) && n >= 0 && value !== '' ? n : fallback
}

/** The fields only the sample's filters read stay on the server. */
function published(row: JsonRecord): JsonRecord {
  const { sqid: _s, subid: _l, schooltype: _k, fangling: _f, listed: _d, szlc: _z, ...shown } = row
  return shown
}

function listingPage(req: RouteRequest): JsonValue {
  const q = req.query
  const sort = SORTS[field(q, 'orderby')]
  const found = rowsOf(req).filter((row) => matches(row, q))
  if (sort) found.sort(sort)
  const partnerMix = field(q, 'qelkversion') === 'qelk1.0'
  const platform = found.filter((row) => text(row, 'source') === '0')
  const partner = partnerMix ? found.filter((row) => text(row, 'source') !== '0') : []
  const page = Math.max(1, whole(field(q, 'page'), 1))
  const rp = Math.max(1, whole(field(q, 'rp'), 15))
  const qelkrp = partnerMix ? whole(field(q, 'qelkrp'), 10) : 0
  const own = platform.slice((page - 1) * rp, page * rp)
  const mixed = qelkrp > 0 ? partner.slice((page - 1) * qelkrp, page * qelkrp) : []
  const isover = page * rp >= platform.length && (qelkrp === 0 || page * qelkrp >= partner.length)
  // The home's recommendations (the only caller that sends the analytics
  // device id) get the partner rows first, as the real server orders a mix.
  const rows = 'deviceid' in q ? [...mixed, ...own] : [...own, ...mixed]
  return {
    flag: true,
    list: rows.map(published),
    count: platform.length + (qelkrp > 0 ? partner.length : 0),
    isover,
  }
}

export const esfListRoutes: RouteTable = {
  '/qor/esf_gpfylist.jspx': (req) => (field(req.query, 'isorder') === 'true' ? followedListings(req) : listingPage(req)),
}
