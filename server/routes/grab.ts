import { field } from '../fields'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, RouteHandler, RouteRequest, RouteTable } from '../types'
import { fixtureRecord, pageOf as paged, rowsOf, text } from './fixturePages'
import { peripheralRoutes } from './peripheral'
import { serverTime } from '../clock'
import { refusalFor, tableFor } from './roles'

/**
 * The grab flow of a stationed consultant (server/fixtures/grab.json): the
 * grab list's pages filtered by every field the list sends (a hostile name
 * and a row that is no record among them), the consultant's stationings
 * running and expired, and community details with missing deals and
 * figures, 5, 3 and 2 places taken and every price series. Community
 * queries of other screens go on to the peripheral table's list.
 */

const data = (req: RouteRequest): JsonRecord => fixtureRecord(req, 'grab')
const pageOf = (req: RouteRequest, rows: JsonValue[]): JsonRecord => paged(req, rows, data(req).pageSize)

function matches(row: JsonRecord, req: RouteRequest): boolean {
  const q = (k: string): string => field(req.query, k)
  if (q('keyword') !== '' && !text(row.communityname).includes(q('keyword'))) return false
  // a district alone limits to its communities; a trade area to its own
  if (q('areaid') !== '' && text(row.areaid) !== q('areaid') && text(row.cqid) !== q('areaid')) return false
  const distance = Number(q('distance'))
  if (distance > 0 && Number(row.distance) > distance) return false
  if (q('sfrz') !== '' && text(row.sfrz) !== q('sfrz')) return false
  if (q('sfyt') !== '' && (text(row.pic) !== '') !== (q('sfyt') === '1')) return false
  return true
}

function grabList(req: RouteRequest): JsonValue {
  const rows = rowsOf(data(req).communities).filter((r) => !isRecord(r) || matches(r, req))
  if (field(req.query, 'orderby') === '1') rows.sort((a, b) => (isRecord(a) && isRecord(b) ? Number(a.distance) - Number(b.distance) : 0))
  return pageOf(req, rows)
}

const other = peripheralRoutes['/qor/esf_gwCommunitylist.jspx']

const communityList: RouteHandler = (req) => {
  // the stationings ask with `sfrz` 2; the grab list is the one that sends an area (empty for all)
  const consultants = field(req.query, 'sfrz') === '2' || req.query.areaid !== undefined
  const refused = consultants ? refusalFor(req, 'consultant') : undefined
  if (refused) return refused
  if (field(req.query, 'sfrz') === '2') return pageOf(req, rowsOf(data(req).stationed))
  if (req.query.areaid !== undefined) return grabList(req)
  return other ? other(req) : { flag: false }
}

function communityDetail(req: RouteRequest): JsonValue {
  const all = data(req).details
  const d = isRecord(all) ? all[field(req.query, 'communityid')] : undefined
  if (!isRecord(d)) return { flag: false, msg: '小区不存在' }
  // the detail screen's ask carries no `json`: the deals and the series come with "true" only
  if (field(req.query, 'json') === 'true') return { flag: true, ...d }
  return { flag: true, albumlist: d.albumlist ?? [], community: d.community ?? {} }
}

/** The stationed communities' listings, three groups. */
const listingGroups = (req: RouteRequest): JsonValue => ({ code: 200, data: rowsOf(data(req).listingGroups) })

/** One listing as the consultant sees it; its prices carry float noise in their difference. */
function listingView(req: RouteRequest): JsonValue {
  const fwcode = field(req.query, 'fwcode')
  const row = rowsOf(data(req).listingGroups).flatMap((g) => (isRecord(g) ? rowsOf(g.fylist) : [])).find((r) => isRecord(r) && r.fwcode === fwcode)
  if (!isRecord(row)) return { flag: false, msg: '房源不存在' }
  const rate = Number(row.rate)
  return {
    flag: true,
    gpfwxx: { ...row, fymc: `${text(row.communityname)} ${text(row.hxs)}室${text(row.hxt)}厅`, price: 320.1, lastprice: rate > 0 ? 300.3 : rate < 0 ? 340.3 : 320.1 },
    community: { doneyear: 2003, propertyprice: 1.8, managetypeid: 1, greenamont: 35, propertycom: '绿城物业', parkingamont: 300 },
    sshpiclist: [{ source: row.picsource ?? 1, picurl: row.picurl ?? '' }, { source: 1, picurl: '' }],
  }
}

/** A listing's share poster; a listing without one is refused with another code. */
function poster(req: RouteRequest): JsonValue {
  const all = data(req).posters
  const p = isRecord(all) ? all[field(req.query, 'fwcode')] : undefined
  return isRecord(p) ? { code: 200, msg: p } : { code: 404, msg: '海报不存在' }
}

/** a small picture: a 1×1 orange PNG */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg=='

/**
 * A picture as a data address. The app sends the address percent-encoded
 * inside the query, so it is decoded once more here; a path under "broken/"
 * fails, as a picture the image host has lost.
 */
function pictureAsData(req: RouteRequest): JsonValue {
  let address = field(req.query, 'imgurl')
  try {
    address = decodeURIComponent(address)
  } catch {
    return { code: 400, msg: 'bad address' }
  }
  if (address === '' || address.includes('broken/')) return { code: 500, msg: '图片不存在' }
  return { code: 200, msg: PICTURE }
}

export const grabRoutes: RouteTable = {
  ...tableFor('consultant', {
    // the nearby communities, one without counts and one that is no record
    '/qor/esf_gwfjxqlist.jspx': (req) => pageOf(req, rowsOf(data(req).nearby)),
    '/qor/esf_counsellorposter.jspx': poster,
    '/qor/esf_gwfydetail.jspx': listingView,
    '/qor/esf_glesflist.jspx': listingGroups,
    // the incoming calls, a 3700-second call among them
    '/qor/esf_searchforLd.jspx': (req) => pageOf(req, rowsOf(data(req).calls)),
    '/qor/esf_gwCommunityDetail.jspx': communityDetail,
  }),
  '/qor/qor_accquireBaseCode.jspx': pictureAsData,
  // the stationings and the grab list are the consultant's; other screens' community lists are not
  '/qor/esf_gwCommunitylist.jspx': communityList,
}

const HOUR = 3600 * 1000
const stamp = serverTime

/** The entrustments this browser's consultant grabbed, by `wtid`, newest first. */
const grabbedBySession = new WeakMap<Session, string[]>()

function grabbedOf(req: RouteRequest): string[] {
  const session = req.session.start()
  let own = grabbedBySession.get(session)
  if (!own) grabbedBySession.set(session, (own = []))
  return own
}

/** The rows of `list` grabbed in this session, newest grab first, as the grabbed lists show them. */
function grabbedRows(req: RouteRequest, list: JsonValue[], mark: JsonRecord): JsonValue[] {
  return grabbedOf(req).flatMap((wtid) => {
    const row = list.find((r) => isRecord(r) && text(r.wtid) === wtid)
    return isRecord(row) ? [{ ...row, ...mark }] : []
  })
}

const notGrabbed = (req: RouteRequest) => (r: JsonValue): boolean => !isRecord(r) || !grabbedOf(req).includes(text(r.wtid))

/**
 * The consultant's entrustments by tab: to grab (full phones, which the app
 * must mask), grabbed with times around the 24-hour window on the server's
 * clock (inside, exactly 24 hours, beyond, already called), and lapsed. What
 * the session grabbed leaves the first tab for the grabbed one, its window
 * starting at the grab.
 */
function entrustments(req: RouteRequest): JsonValue {
  // "我的委托" asks with `type` 2; the first grab screen's grabbed list asks with neither
  if (field(req.query, 'type') === '2') return pageOf(req, rowsOf(data(req).mine))
  if (req.query.projecttype === undefined) {
    const open = openEntrustmentRows(req)
    return pageOf(req, [...grabbedRows(req, open, {}), ...rowsOf(data(req).olderGrabbed)])
  }
  const tab = field(req.query, 'projecttype')
  const all = rowsOf(data(req).entrustments)
  const grabbed = tab === '1' ? grabbedRows(req, all, { tab: '1', hoursAgo: 0, dial: 0 }) : []
  const rows = [...grabbed, ...all.filter((r) => !isRecord(r) || text(r.tab) === tab).filter(notGrabbed(req))]
  const now = Date.now()
  const timed = rows.map((r) => {
    if (!isRecord(r) || typeof r.hoursAgo !== 'number') return r
    return { ...r, updatetime: stamp(new Date(now - r.hoursAgo * HOUR)), currenttime: stamp(new Date(now)) }
  })
  return pageOf(req, timed)
}

/**
 * A grab: "w-sold" is sold out, "w-refused" is refused, one already grabbed
 * is gone; others succeed with the member's number, which only a grab
 * hands out, and move to the grabbed lists.
 */
function grab(req: RouteRequest): JsonValue {
  const wtid = field(req.form, 'wtid')
  if (wtid === 'w-sold') return { flag: false, msg: '已抢完' }
  if (wtid === 'w-refused') return { flag: false, msg: '今日抢单次数已用完' }
  const grabbed = grabbedOf(req)
  if (grabbed.includes(wtid)) return { flag: false, msg: '已抢完' }
  const row = [...rowsOf(data(req).entrustments), ...openEntrustmentRows(req)].find((r) => isRecord(r) && text(r.wtid) === wtid)
  if (wtid !== '' && row !== undefined) grabbed.unshift(wtid)
  const phone = isRecord(row) ? text(row.tel) || text(row.yddh) : ''
  return { flag: true, msg: '抢单成功', usermobile: phone || '13812345678' }
}

function openEntrustmentRows(req: RouteRequest): JsonValue[] {
  const o = data(req).openEntrustments
  return isRecord(o) ? rowsOf(o.list) : []
}

/** The open entrustments of the first grab screen, one list with its count; one row is taken by five. */
function openEntrustments(req: RouteRequest): JsonValue {
  const o = data(req).openEntrustments
  if (!isRecord(o)) return { flag: true, count: 0, list: [] }
  const list = openEntrustmentRows(req)
  const left = list.filter(notGrabbed(req))
  return { flag: true, ...o, count: Math.max(0, (Number(o.count) || 0) - (list.length - left.length)), list: left }
}

/** An acceptance: "a-refused" is refused, others accepted. */
function accept(req: RouteRequest): JsonValue {
  return field(req.form, 'apid') === 'a-refused' ? { flag: false, msg: '该预约已失效' } : { flag: true, msg: '接受成功' }
}

export const grabCustomerRoutes: RouteTable = tableFor('consultant', {
  '/qor/myhouse_newQkhlist.jspx': entrustments,
  '/qor/myhouse_doqkh.jspx': grab,
  '/qor/myhouse_qkhlist.jspx': openEntrustments,
  // the viewing appointments: waiting, accepted, one of another link kind with a hostile name, lapsed
  '/qor/myhouse_yykflist.jspx': (req) => pageOf(req, rowsOf(data(req).appointments)),
  '/qor/myhouse_yyk.jspx': accept,
})
