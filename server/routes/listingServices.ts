import { field } from '../fields'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { followList, memberOf } from './member'
import { cityMapRows } from './sampleCity'
import { findRow } from './sampleDetails'

/**
 * The listing services of the sample city (server/fixtures/listing-services.json):
 * consultants by community (one community, 老城新苑, has none; partner
 * consultants join for "qelk1.0") and by map bounds, one consultant whose
 * id is no number, relay numbers (some consultants have none), the visit
 * log, call counts and statistics (accepted, not kept), follows kept per
 * session for every kind, the keyword name table, and the geography on
 * the sample tiles: six districts, twenty trade areas, lines 1 (with both
 * branches), 2 and 4.
 */

type Rows = JsonRecord[]

function data(req: RouteRequest): JsonRecord {
  const d = req.fixture('listing-services')
  return isRecord(d) ? d : {}
}

function rows(req: RouteRequest, name: string): Rows {
  const v = data(req)[name]
  return Array.isArray(v) ? v.filter(isRecord) : []
}

const text = (v: JsonValue | undefined): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** the community records of server/fixtures/places.json, by id */
function placeCommunities(req: RouteRequest): JsonRecord {
  const places = req.fixture('places')
  return isRecord(places) && isRecord(places.communities) ? places.communities : {}
}

function communityNames(req: RouteRequest): Map<string, string> {
  const names = new Map<string, string>()
  for (const [id, c] of Object.entries(placeCommunities(req))) if (isRecord(c)) names.set(id, text(c.communityname))
  for (const c of cityMapRows(req)) if (!names.has(text(c.communityid))) names.set(text(c.communityid), text(c.communityname))
  return names
}

function communityIds(c: JsonRecord): string[] {
  return Array.isArray(c.communities) ? c.communities.map(text) : []
}

/** A consultant as list rows show them. */
function consultantRow(req: RouteRequest, c: JsonRecord): JsonRecord {
  const names = communityNames(req)
  const { communities: _c, phonenox: _p, ...row } = c
  return {
    ...row,
    headimage: '',
    pjl: '98%',
    hpl: '4.9',
    lsqy: 12,
    communititylist: communityIds(c).map((id) => ({ communityid: id, communityname: names.get(id) ?? '' })),
  }
}

function number(req: RouteRequest, name: string): number | undefined {
  const t = field(req.query, name)
  const n = Number(t)
  return t.trim() !== '' && Number.isFinite(n) ? n : undefined
}

/** the community whose consultants serve the communities no consultant names */
const SERVED_TEMPLATE = '10231'

export function jlgwList(req: RouteRequest): JsonValue {
  const partner = field(req.query, 'qelkversion') === 'qelk1.0'
  let list = rows(req, 'consultants').filter((c) => partner || Number(c.source) !== 1)
  const communityid = field(req.query, 'communityid')
  if (communityid !== '') {
    const own = list.filter((c) => communityIds(c).includes(communityid))
    // a community only the sample listings name is served by the sample community's consultants
    list = own.length > 0 || communityid in placeCommunities(req) || !findRow(req, [['esf-list', 'list']], 'xqid', communityid) ? own : list.filter((c) => communityIds(c).includes(SERVED_TEMPLATE))
  }
  const [ne, nl, sa, sl] = [number(req, 'neLat'), number(req, 'neLng'), number(req, 'swLat'), number(req, 'swLng')]
  if (ne !== undefined && nl !== undefined && sa !== undefined && sl !== undefined) {
    list = list.filter((c) => {
      const x = Number(c.prjx)
      const y = Number(c.prjy)
      return y <= ne && y >= sa && x <= nl && x >= sl
    })
  }
  const rp = number(req, 'rp')
  if (rp !== undefined && rp > 0) list = list.slice(0, rp)
  return { flag: true, list: list.map((c) => consultantRow(req, c)), count: list.length, isover: true }
}

function consultant(req: RouteRequest, id: string): JsonRecord | undefined {
  return rows(req, 'consultants').find((c) => text(c.brokerid) === id)
}

export function jlgwDetail(req: RouteRequest): JsonValue {
  const c = consultant(req, field(req.query, 'brokerid'))
  if (!c) return { flag: false, msg: '该顾问不存在' }
  const names = communityNames(req)
  return {
    flag: true,
    broker: { brokerid: c.brokerid ?? '', realname: c.realname ?? '', usermobile: c.usermobile ?? '' },
    mem: { webaccountid: c.webaccountid ?? '', headimage: '' },
    brokerage: { brokeragename: Number(c.source) === 1 ? '屿见合作经纪' : '屿见房' },
    counsellorlist: communityIds(c).map((id) => ({ communityid: id, communityname: names.get(id) ?? '' })),
    lsqy: 12,
    pjl: '98%',
    hpl: '4.9',
    store: { storesname: c.storesname ?? '屿见房文三路店' },
    card: {},
    esfarea: '西湖区',
    source: c.source ?? 0,
  }
}

/** A relay number when the consultant has one; else the app dials the real number. */
function relay(req: RouteRequest): JsonValue {
  const c = consultant(req, field(req.query, 'linkid'))
  const phonenox = c ? text(c.phonenox) : ''
  return phonenox !== '' ? { flag: true, phonenox } : { flag: false, msg: '暂无可用中间号' }
}

// ---------------------------------------------------------------- follows

interface SessionFollows {
  added: Rows
  removed: Set<string>
}

const follows = new WeakMap<Session, SessionFollows>()
const followKey = (linktype: string, linkid: string): string => `${linktype}:${linkid}`

function sessionFollows(req: RouteRequest): SessionFollows | undefined {
  const session = req.session.current
  if (!session || memberOf(req) === undefined) return undefined
  let f = follows.get(session)
  if (!f) follows.set(session, (f = { added: [], removed: new Set() }))
  return f
}

const NEED_LOGIN: JsonValue = { flag: false, msg: '请先登录' }

function myOrder(req: RouteRequest): JsonValue {
  const base = followList(req)
  const f = sessionFollows(req)
  if (!f || !isRecord(base) || !Array.isArray(base.list)) return base
  const list = [...base.list.filter(isRecord), ...f.added].filter((r) => !f.removed.has(followKey(text(r.linktype), text(r.linkid))))
  return { ...base, list }
}

function doOrder(req: RouteRequest): JsonValue {
  const f = sessionFollows(req)
  if (!f) return NEED_LOGIN
  const linkid = field(req.form, 'linkid')
  const linktype = field(req.form, 'linktype')
  if (linkid === '' || linktype === '') return { flag: false, msg: '关注失败' }
  const key = followKey(linktype, linkid)
  f.removed.delete(key)
  if (!f.added.some((r) => followKey(text(r.linktype), text(r.linkid)) === key)) {
    f.added.push({ linkid, linktype, linkname: communityNames(req).get(linkid) ?? '' })
  }
  return { flag: true, msg: '关注成功' }
}

function undoOrder(req: RouteRequest): JsonValue {
  const f = sessionFollows(req)
  if (!f) return NEED_LOGIN
  const linktype = field(req.form, 'linktype')
  const ids = field(req.form, 'linkids').split(',').filter((id) => id !== '')
  if (ids.length === 0 || linktype === '') return { flag: false, msg: '取消关注失败' }
  for (const id of ids) {
    const key = followKey(linktype, id)
    f.removed.add(key)
    f.added = f.added.filter((r) => followKey(text(r.linktype), text(r.linkid)) !== key)
  }
  return { flag: true, msg: '已取消关注' }
}

// ---------------------------------------------------------------- geography

function stationsOf(req: RouteRequest): Rows {
  const line = field(req.query, 'subid') || field(req.query, 'psubid')
  const all = rows(req, 'stations')
  return line === '' ? all : all.filter((s) => text(s.psubid) === line)
}

/** The listing list's area dialog names districts by their division codes; the sample's districts answer to those too. */
const DISTRICT_CODES: Record<string, string> = { '330106': '3301', '330105': '3302', '330102': '3303', '330108': '3304', '330184': '3305', '330186': '3306' }

function cqAreas(req: RouteRequest): JsonValue {
  const asked = field(req.query, 'pareaid')
  const pareaid = DISTRICT_CODES[asked] ?? asked
  const list = pareaid === '' || pareaid === '33' ? rows(req, 'districts') : rows(req, 'tradeAreas').filter((a) => text(a.pareaid) === pareaid)
  return { flag: true, list }
}

/**
 * An area row as the map search reads it, beside the fields it had: id and
 * name under the district's (`cq…`) or trade area's (`sq…`) names, the
 * point as `gisx`, `gisy`, and the counts of homes for sale, for rent and
 * of consultants (a consultant for every 40 homes for sale).
 */
function mapArea(r: JsonRecord, kind: 'cq' | 'sq'): JsonRecord {
  return {
    ...r,
    [`${kind}id`]: r.areaid ?? '',
    [`${kind}mc`]: r.name ?? '',
    gisx: r.prjx ?? '',
    gisy: r.prjy ?? '',
    sellnum: r.cscount ?? 0,
    rentnum: r.czcount ?? 0,
    gwnum: r.gwnum ?? Math.ceil(Number(r.cscount ?? 0) / 40),
  }
}

const accepted = (): JsonValue => ({ flag: true })

export const listingServiceRoutes: RouteTable = {
  '/qor/jlgw_list.jspx': jlgwList,
  '/qor/jlgw_detail.jspx': jlgwDetail,
  '/qor/jlgw_rentport.jspx': jlgwDetail,
  '/qor/esf_alidyplsAxn.jspx': relay,
  '/qor/mem_visitLogqor.jspx': accepted,
  '/dax3/gpfy_saveWycall.jspx': accepted,
  '/qor/GeneralRent_statistics.jspx': accepted,
  '/qor/esf_myOrder.jspx': myOrder,
  '/qor/esf_doOrder.jspx': doOrder,
  '/qor/esf_undoOrder.jspx': undoOrder,
  '/qor/qor_keywordlist.jspx': (req) => ({ flag: true, ...(isRecord(data(req).keywords) ? data(req).keywords as JsonRecord : {}) }),
  // the lists' line pane reads `subway` rows {name, value}; it replaces the app's own list, whose first row is "不限"
  '/dax3/dax_subwayline.jspx': (req) => {
    const list = rows(req, 'lines')
    const lines = list.map((l) => ({ name: l.name ?? '', value: l.subid ?? '' }))
    return { flag: true, list, subway: [{ name: '不限', value: '' }, ...lines] }
  },
  '/dax3/dax_subwaystation.jspx': (req) => ({ flag: true, list: stationsOf(req) }),
  '/qor/qor_subway.jspx': (req) => ({ flag: true, list: rows(req, 'stations') }),
  '/qor/esf_cqarealist.jspx': cqAreas,
  '/qor/esf_arealist.jspx': (req) => ({ flag: true, cqlist: rows(req, 'districts').map((r) => mapArea(r, 'cq')), sqlist: rows(req, 'tradeAreas').map((r) => mapArea(r, 'sq')) }),
}
