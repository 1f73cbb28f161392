import { field } from '../fields'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, Reply, RouteRequest, RouteTable } from '../types'
import { gwProfileRoutes } from './gwProfile'
import { memberOf } from './member'
import { tableFor } from './roles'

/**
 * The partner brokerage's listings (server/fixtures/partner.json) as its
 * consultants see them: the partner listing query (unclaimed, claimed, the
 * nearby six) filtered by every field the lists send, claims and releases
 * per browser session with the quota of 50, the certification refusals
 * (101 while a head photo waits for review, 102 without one), the history
 * batch (`checkLsClaim` answers false until a test switches it) and the
 * store statistics. A hostile title, VR covers, whole "http" covers and two
 * rows without a claim place left are among the rows; the quota itself is
 * held at the claim, so rows loaded before it was reached stay claimable.
 */

const QUOTA = 50

function data(req: RouteRequest): JsonRecord {
  const d = req.fixture('partner')
  return isRecord(d) ? d : {}
}

const text = (v: JsonValue | undefined): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function listings(req: RouteRequest): JsonRecord[] {
  const rows = data(req).listings
  return Array.isArray(rows) ? rows.filter(isRecord) : []
}

function message(req: RouteRequest, key: string): string {
  const m = data(req).messages
  return isRecord(m) ? text(m[key]) : ''
}

/** What one session's consultant holds claimed: seeded from the fixture at the first ask, then changed by claims. */
const claimsBySession = new WeakMap<Session, Set<string>>()

function member(req: RouteRequest): JsonRecord | undefined {
  const m = memberOf(req)
  return isRecord(m) && m.isqelk === 1 ? m : undefined
}

function claimsOf(req: RouteRequest, m: JsonRecord): Set<string> {
  const session = req.session.current
  if (!session) return new Set()
  let held = claimsBySession.get(session)
  if (!held) {
    const seeded = data(req).claimed
    const mine = isRecord(seeded) ? seeded[text(m.webmemberid)] : undefined
    held = new Set(Array.isArray(mine) ? mine.map(text) : [])
    claimsBySession.set(session, held)
  }
  return held
}

/** The partner listing query's filters, as the lists send them. */
function matches(row: JsonRecord, req: RouteRequest): boolean {
  const q = (k: string): string => field(req.query, k)
  if (q('communityid') !== '' && text(row.communityid) !== q('communityid')) return false
  if (q('fytybh') !== '' && text(row.fwcode) !== q('fytybh')) return false
  if (q('keyword') !== '' && q('unrealkeyword') !== 'true' && !text(row.fymc).includes(q('keyword'))) return false
  const areas = q('areazoom').split(',').filter((a) => a !== '')
  if (areas.length > 0 && !areas.includes(text(row.tradeareaid)) && !areas.includes(text(row.areaid))) return false
  else if (areas.length === 0 && q('areaid') !== '' && text(row.areaid) !== q('areaid')) return false
  const stations = q('subidzoom').split(',').filter((s) => s !== '')
  if (stations.length > 0 && !stations.includes(text(row.stationid)) && !stations.includes(text(row.subid))) return false
  else if (stations.length === 0 && q('subid') !== '' && text(row.subid) !== q('subid')) return false
  const distance = Number(q('distance'))
  if (distance > 0 && Number(row.distance) > distance) return false
  if (q('isvr') === '1' && row.isvr !== 1) return false
  return true
}

function surroundQuality(req: RouteRequest): JsonValue {
  const m = member(req)
  if (!m) return { flag: false, msg: '请先登录', list: [], isover: true }
  const held = claimsOf(req, m)
  const claimed = field(req.query, 'showtype') === '1'
  let rows = listings(req).filter((r) => held.has(text(r.fwcode)) === claimed && matches(r, req))
  if (field(req.query, 'ordertype') === '1') rows = [...rows].sort((a, b) => Number(a.storedistance) - Number(b.storedistance))
  const rp = Math.max(1, Number(field(req.query, 'rp')) || 20)
  const page = Math.max(1, Math.floor(Number(field(req.query, 'page'))) || 1)
  const shown = rows.slice((page - 1) * rp, page * rp).map((r) => ({ ...r, showtype: claimed ? 1 : r.nofree === 1 ? 2 : 0 }))
  const list: JsonValue[] = page === 1 && !claimed && shown.length > 0 ? [...shown, 'no record'] : shown
  return { flag: true, list, isover: page * rp >= rows.length, claimcount: held.size }
}

/** Codes of a claim request: the batch sends them in the query, the single form in the body. */
function codesOf(req: RouteRequest): string[] {
  const sent = field(req.query, 'fwcodes') || field(req.form, 'fwcodes')
  return sent.split(',').filter((c) => c !== '')
}

function claim(req: RouteRequest): JsonValue {
  const m = member(req)
  if (!m) return { flag: false, msg: '请先登录' }
  if (m.ischeck === 0) return { flag: false, code: 101, msg: message(req, 'review') }
  if (m.ischeck !== 1) return { flag: false, code: 102, msg: message(req, 'uncertified') }
  const held = claimsOf(req, m)
  const known = new Set(listings(req).map((r) => text(r.fwcode)))
  const codes = codesOf(req).filter((c) => known.has(c) && !held.has(c))
  if (codes.length === 0) return { flag: false, code: 0, msg: message(req, 'taken') }
  if (held.size + codes.length > QUOTA) return { flag: false, code: 0, msg: message(req, 'quota') }
  for (const c of codes) held.add(c)
  if (field(req.query, 'lsbz') === 'true') settleHistory(req)
  return { flag: true, code: 0, msg: message(req, 'claimed') }
}

function release(req: RouteRequest): JsonValue {
  const m = member(req)
  if (!m) return { flag: false, msg: '请先登录' }
  const history = field(req.query, 'lsbz') === 'true' || field(req.form, 'lsbz') === 'true'
  if (history) settleHistory(req)
  const held = claimsOf(req, m)
  const codes = codesOf(req).filter((c) => held.has(c))
  for (const c of codes) held.delete(c)
  return { flag: true, code: 0, msg: history && codes.length === 0 ? '' : message(req, 'released') }
}

/** Sessions whose history batch was settled (re-claimed, given up or dismissed). */
const settled = new WeakSet<Session>()

function settleHistory(req: RouteRequest): void {
  if (req.session.current) settled.add(req.session.current)
}

function historyRows(req: RouteRequest): JsonValue {
  const m = member(req)
  const codes = data(req).history
  if (!m || !Array.isArray(codes) || (req.session.current && settled.has(req.session.current))) return { flag: true, list: [] }
  const wanted = codes.map(text)
  return { flag: true, list: listings(req).filter((r) => wanted.includes(text(r.fwcode))).map((r) => ({ ...r, showtype: 0 })) }
}

// The same endpoint serves every consultant's data service: a member the
// partner figures do not name gets the ordinary store statistics.
function storeStatistics(req: RouteRequest): JsonValue | Reply | Promise<JsonValue | Reply> {
  const m = member(req)
  const all = data(req).stats
  const mine = m && isRecord(all) ? all[text(m.webmemberid)] : undefined
  if (Array.isArray(mine)) return { flag: true, list: mine }
  const ordinary = gwProfileRoutes['/qor/esf_counstoreCommunityTj.jspx']
  return ordinary ? ordinary(req) : { flag: true, list: [] }
}

/** The partner search's two lists, published files the app reads once a run (over 31 hits for "花园" and for "FY"). */
function searchList(key: string, fixtureKey: string) {
  return (req: RouteRequest): JsonValue => {
    const rows = data(req)[fixtureKey]
    return { [key]: Array.isArray(rows) ? rows : [] }
  }
}

export const partnerRoutes: RouteTable = {
  '/dax3/search_searchCommunityList.jspx': searchList('searchCommunityList', 'communities'),
  '/qor/qelk_serachVerification.jspx': searchList('qelklist', 'codes'),
  ...tableFor('partner', {
    '/qor/qelk_surroundQuality.jspx': surroundQuality,
    '/qor/qelk_claimHouse.jspx': claim,
    '/qor/qelk_cancelClaimHouse.jspx': release,
    // a waiting batch is a test's switch: `{ flag: true, lsbz: true }`
    '/qor/qelk_checkLsClaim.jspx': () => ({ flag: true, lsbz: false }),
    '/qor/qelk_lsClaimHouse.jspx': historyRows,
  }),
  '/qor/esf_counstoreCommunityTj.jspx': storeStatistics,
}
