import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Fields, JsonValue, RouteRequest, RouteTable } from '../types'
import { mapSearchRoutes } from './mapSearch'
import { placeRoutes } from './places'

/**
 * The brand apartments (server/fixtures/apartments.json): the apartment
 * list in pages (brand, panorama, rent, size, district and keyword
 * filters; the "不限" sentinels '0_999999' and 'all' narrow nothing), the
 * name table, the apartment records (one with a panorama and a relay-number
 * phone, one without either and with one lease text empty, one whose name
 * is markup), the operating companies and their apartments, the layout
 * list in pages and the layout records. The map's apartments by bounds and
 * the map sheet's apartment records stay with their own modules.
 */

const num = (v: JsonValue | undefined): number => Number(typeof v === 'string' || typeof v === 'number' ? v : NaN)
const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** the ranges of a comma list "lo_hi,…", sentinels and empty items left out */
function ranges(q: Fields, name: string): [number, number][] {
  return field(q, name)
    .split(',')
    .filter((e) => e !== '' && e !== 'all' && e !== '0_999999')
    .map((e) => {
      const [lo = '0', hi = '999999'] = e.split('_')
      return [Number(lo), Number(hi)]
    })
}

const inRanges = (value: number, rs: [number, number][]): boolean => rs.length === 0 || rs.some(([lo, hi]) => value >= lo && value <= hi)

function rowsOf(req: RouteRequest, key: string): JsonRecord[] {
  const all = pick(req.fixture('apartments'), key)
  return (Array.isArray(all) ? all : []).filter(isRecord)
}

function page(req: RouteRequest, found: JsonRecord[]): JsonValue {
  const size = num(pick(req.fixture('apartments'), 'pageSize')) || 5
  const p = Math.max(1, Math.floor(num(field(req.query, 'page')) || 1))
  return { flag: true, count: found.length, list: found.slice((p - 1) * size, p * size), isover: p * size >= found.length }
}

function hasPanorama(row: JsonRecord): boolean {
  const vr = row.gyvr
  return isRecord(vr) && text(vr.apid) !== '' && text(vr.apid) !== '0'
}

function apartmentPage(req: RouteRequest): JsonValue {
  const q = req.query
  const prices = ranges(q, 'pricezoom')
  const sizes = ranges(q, 'jzmjzoom')
  const ppgid = field(q, 'ppgid')
  const areaid = field(q, 'areaid')
  const keywords = field(q, 'keywords')
  const found = rowsOf(req, 'list').filter(
    (r) =>
      (ppgid === '' || ppgid === '0' || text(r.ppgid) === ppgid) &&
      (field(q, 'isvr') !== '1' || hasPanorama(r)) &&
      inRanges(num(r.zdzj), prices) &&
      inRanges(num(r.jzmj), sizes) &&
      (areaid === '' || text(r.areaid) === areaid) &&
      (keywords === '' || text(r.gymc).includes(keywords) || text(r.arearmk).includes(keywords)),
  )
  return page(req, found)
}

function layoutPage(req: RouteRequest): JsonValue {
  const q = req.query
  const apid = field(q, 'apid')
  const areaid = field(q, 'areaid')
  const prices = ranges(q, 'price')
  const sizes = ranges(q, 'jzmj')
  const found = rowsOf(req, 'layouts').filter(
    (r) =>
      (apid === '' || text(r.apid) === apid) &&
      (areaid === '' || text(r.areaid) === areaid) &&
      inRanges(num(r.zdzj), prices) &&
      inRanges(num(r.zdmj), sizes),
  )
  const order = field(q, 'orderby')
  if (order === '2') found.sort((a, b) => num(a.zdzj) - num(b.zdzj))
  if (order === '3') found.sort((a, b) => num(b.zdzj) - num(a.zdzj))
  return page(req, found)
}

/** the record of `id` under `group`, or undefined; inherited names are no ids */
function byId(req: RouteRequest, group: string, id: string): JsonValue | undefined {
  const all = pick(req.fixture('apartments'), group)
  return isRecord(all) && Object.prototype.hasOwnProperty.call(all, id) ? all[id] : undefined
}

/**
 * A layout that an apartment's record lists without a layout record of its
 * own: a record made of its row (its picture, the apartment's other layouts
 * as "大家都在看"), so that every layout card of an apartment opens a page.
 */
function layoutFromApartment(req: RouteRequest, hxid: string): JsonValue | undefined {
  const details = pick(req.fixture('apartments'), 'details')
  if (!isRecord(details)) return undefined
  for (const apartment of Object.values(details)) {
    if (!isRecord(apartment) || !Array.isArray(apartment.hxlist)) continue
    const rows = apartment.hxlist.filter(isRecord)
    const row = rows.find((r) => text(r.hxid) === hxid)
    if (!row) continue
    const { gyhx: _panorama, logo: _logo, hxpicurl, ...hxxx } = row
    return {
      flag: true,
      apid: text(row.apid),
      hxxx: { ...hxxx, yjqkvalue: '押一付三', addtime: '2026-11-20' },
      hxpiclist: text(hxpicurl) === '' ? [] : [{ picurl: text(hxpicurl), source: row.source ?? 0 }],
      activitylist: [],
      hxlist: rows.filter((r) => r !== row),
      ptqklist: ['空调', '宽带', '洗衣机'],
    }
  }
  return undefined
}

/**
 * A layout row of the mixed rental list (its `fwid` is the layout id the
 * list opens): a record made of the row, so that its tap opens a page.
 */
function layoutFromMixedList(req: RouteRequest, hxid: string): JsonValue | undefined {
  const all = pick(req.fixture('rent-mixlist'), 'list')
  const row = (Array.isArray(all) ? all : []).filter(isRecord).find((r) => text(r.fwid) === hxid && text(r.fylx) === '1')
  if (!row) return undefined
  // the list's `coverfrom` 1 is the rental-platform host, the layout's `source` 0
  const source = text(row.coverfrom) === '1' ? 0 : 1
  return {
    flag: true,
    apid: text(row.apid),
    hxxx: {
      hxid,
      hxmc: text(row.fymc),
      zdzj: row.zjje ?? 0,
      zgzj: row.zjjem ?? 0,
      zdmj: row.jzmj ?? 0,
      zgmj: row.jzmj ?? 0,
      hxs: row.hxs ?? 0,
      hxt: row.hxt ?? 0,
      hxw: row.hxw ?? 0,
      zxbzvalue: text(row.zxbzvalue),
      hasactivity: row.hasactivity ?? 0,
      fjcount: row.syfy ?? 0,
      yjqkvalue: '押一付三',
      addtime: '2026-11-20',
      source,
    },
    hxpiclist: text(row.cover) === '' ? [] : [{ picurl: text(row.cover), source }],
    activitylist: [],
    hxlist: [],
    ptqklist: ['空调', '宽带'],
  }
}

const boundsAsked = (q: Fields): boolean => ['neLat', 'neLng', 'swLat', 'swLng'].every((k) => field(q, k) !== '')

const mapApartments = mapSearchRoutes['/qor/rent_gylist.jspx']
const sheetApartment = placeRoutes['/qor/rent_projectdetail.jspx']

export const apartmentRoutes: RouteTable = {
  // the map asks by bounds and is answered as before; the list asks by page
  '/qor/rent_gylist.jspx': (req) => (boundsAsked(req.query) && mapApartments ? mapApartments(req) : apartmentPage(req)),
  '/qor/rent_ppgynamelist.jspx': (req) => ({ ppgynamelist: pick(req.fixture('apartments'), 'ppgynamelist') }),
  '/qor/rent_projectdetail.jspx': (req) => {
    const own = byId(req, 'details', field(req.query, 'apid'))
    if (isRecord(own)) return { flag: true, ...own }
    return sheetApartment ? sheetApartment(req) : { flag: true }
  },
  '/qor/rent_ppgsdetail.jspx': (req) => {
    const own = byId(req, 'companies', field(req.query, 'storeid'))
    return isRecord(own) ? { flag: true, ...own } : { flag: true }
  },
  '/qor/rent_getstorelist.jspx': (req) => {
    const list = byId(req, 'storelists', field(req.query, 'storeid'))
    return { flag: true, list: Array.isArray(list) ? list : [] }
  },
  '/qor/rent_projectlist.jspx': layoutPage,
  '/qor/rent_projecthxdetail.jspx': (req): JsonValue => {
    const hxid = field(req.query, 'hxid')
    const own = byId(req, 'hxdetails', hxid)
    if (isRecord(own)) return { flag: true, ...own }
    return layoutFromApartment(req, hxid) ?? layoutFromMixedList(req, hxid) ?? { flag: false, msg: '房型不存在' }
  },
}
