/*
 * Serves entrustment, property, valuation and certificate requests by joining fixture records with
 * what the session has changed. Handlers that touch a member's own data call stateOf first, which
 * creates the state on first use, and they answer the visitor message when it gives undefined.
 * Valuations, certificates and neighbour lists come straight from the fixture without a login. The
 * message texts live in the fixture too, looked up by name.
 */
import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { namedCommunity } from './keywordSearch'
import { memberOf } from './member'
import { serverTime } from '../clock'

/**
 * The owner services: the member's entrustments and properties, with what a
 * session saves, deletes and binds kept for that session. A community the
 * server cannot value, a building without floors, one without a unit value,
 * certificates under review, verified and failed, and a contract under
 * 5,000 yuan are among the sample; names with markup too.
 */

interface OwnerState {
  /**
   * Holds the session's own entrustments only; the fixture's are appended when the list is read.
   * Properties differ: they start out as the fixture's rows, so that those can be deleted and
   * bound as well.
   */
  entrustments: JsonRecord[]
  properties: JsonRecord[]
  /**
   * Counts up and is never lowered, so a houseid such as N1 isn't given out again in the session
   * after a deletion.
   */
  next: number
}

const bySession = new WeakMap<Session, OwnerState>()

function fixture(req: RouteRequest): JsonValue {
  return req.fixture('owner')
}

/**
 * A missing or misshapen list gives an empty array, and entries that aren't records are dropped,
 * so callers can read fields without checking each row.
 */
function rows(req: RouteRequest, name: string): JsonRecord[] {
  const list = pick(fixture(req), name)
  return Array.isArray(list) ? list.filter(isRecord) : []
}

function message(req: RouteRequest, name: string): string {
  const m = pick(fixture(req), 'messages')
  const text = isRecord(m) ? m[name] : undefined
  return typeof text === 'string' ? text : ''
}

/** The logged-in member's owner state; undefined for a visitor. */
function stateOf(req: RouteRequest): OwnerState | undefined {
  const session = req.session.current
  // A session alone isn't enough: without a member record there is no state, and none is created.
  if (!session || !isRecord(memberOf(req))) return undefined
  let s = bySession.get(session)
  if (!s) bySession.set(session, (s = { entrustments: [], properties: rows(req, 'properties'), next: 1 }))
  return s
}

const now = (): string => serverTime()

function visitor(req: RouteRequest): JsonValue {
  return { flag: false, msg: message(req, 'visitor') }
}

function saveEntrustment(req: RouteRequest): JsonValue {
  const s = stateOf(req)
  if (!s) return visitor(req)
  const f = (k: string): string => field(req.form, `wtxx.${k}`)
  if (f('xqid') === '' || f('area') === '' || f('price') === '') return { flag: false, msg: message(req, 'refused') }
  // the post carries the community's id only: the name is the one the name search offered for it
  const picked = namedCommunity(req, f('xqid'))
  s.entrustments.unshift({
    wttype: f('wttype'),
    xqmc: picked ? String(picked.name ?? '') : `小区${f('xqid')}`,
    communityabb: picked ? String(picked.communityabb ?? '') : '',
    fxlx: `${f('hxs')}室${f('hxt')}厅${f('hxw')}卫`,
    area: f('area'),
    price: f('price'),
    addtime: now(),
  })
  return { flag: true, msg: message(req, 'saved') }
}

function propertyList(req: RouteRequest): JsonValue {
  const s = stateOf(req)
  if (!s) return visitor(req)
  // An empty name returns the whole list; otherwise name, zrzid and fwmj must all match. The last
  // two are compared as text, so a stored 89 matches a sent '89'.
  const name = field(req.query, 'communityname')
  // the add form finds the property it saved by the values it was valued with
  const list = name === ''
    ? s.properties
    : s.properties.filter((p) => p.communityname === name && String(p.zrzid ?? '') === field(req.query, 'zrzid') && String(p.fwmj) === field(req.query, 'fwmj'))
  return { flag: true, list, count: list.length, isover: true }
}

function removeProperties(req: RouteRequest, ids: string[]): JsonValue {
  const s = stateOf(req)
  if (!s) return visitor(req)
  // All or nothing: one unknown id refuses the whole batch and deletes nothing. The length test is
  // needed because every() is true for an empty array, which would report a deletion that didn't
  // happen.
  if (ids.length === 0 || !ids.every((id) => s.properties.some((p) => p.houseid === id))) return { flag: false, msg: message(req, 'unknown') }
  s.properties = s.properties.filter((p) => !ids.includes(String(p.houseid)))
  return { flag: true, msg: message(req, 'deleted') }
}

/**
 * '["N1","N2"]' gives two ids, and '[5]' gives the text '5'. Text that isn't JSON, or JSON that
 * isn't an array, gives an empty array, which removeProperties answers for a member with the
 * unknown message.
 */
function houseids(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.map(String) : []
  } catch {
    return []
  }
}

function buildings(req: RouteRequest): JsonValue {
  const all = pick(fixture(req), 'communities')
  const c = isRecord(all) ? all[field(req.query, 'communityname')] : undefined
  return isRecord(c) ? c : { flag: false, communityid: '', list: [] }
}

function assess(req: RouteRequest): JsonValue {
  const all = pick(fixture(req), 'accessvalues')
  const v = isRecord(all) ? all[field(req.query, 'zrzid')] : undefined
  // A building with no stored value still answers flag true; the absent accessvalue is the sign
  // that it can't be valued.
  return v === undefined ? { flag: true } : { flag: true, accessvalue: v }
}

function saveProperty(req: RouteRequest): JsonValue {
  const s = stateOf(req)
  if (!s) return visitor(req)
  const f = (k: string): string => field(req.form, `qorhouse.${k}`)
  const houseid = `N${s.next++}`
  s.properties.unshift({
    houseid,
    communityid: f('communityid'),
    communityname: f('communityname'),
    hxs: f('hxs'),
    hxt: f('hxt'),
    hxw: f('hxw'),
    cx: f('cx'),
    price: Number(f('price')) || 0,
    fwmj: f('fwmj'),
    zrzid: f('zrzid'),
    daxhouseid: '0',
    htje: 0,
    addtime: now(),
  })
  return { flag: true, msg: message(req, 'added') }
}

function bind(req: RouteRequest): JsonValue {
  const s = stateOf(req)
  if (!s) return visitor(req)
  const p = s.properties.find((x) => x.houseid === field(req.form, 'qorhouseid'))
  if (!p) return { flag: false, msg: message(req, 'unknown') }
  // Replaces the '0' that a newly saved property starts with: N1 becomes BN1. The record in the
  // state is changed in place, so later property lists show the new value.
  p.daxhouseid = `B${String(p.houseid)}`
  return { flag: true, msg: message(req, 'bound'), daxhouseid: p.daxhouseid }
}

function certificate(req: RouteRequest): JsonValue {
  const id = field(req.query, 'houseid')
  const all = pick(fixture(req), 'certificates')
  const c = isRecord(all) ? all[id] : undefined
  // a certificate bound in this session is still under review
  return isRecord(c) ? { flag: true, ...c } : { flag: true, state: 0, address: '', htje: 0, htmj: '', accuratetype: 0 }
}

export const ownerRoutes: RouteTable = {
  '/qor/myhouse_creatWtid.jspx': () => ({ flag: true, wtid: `WT${Date.now()}` }),
  '/qor/myhouse_saveWtxx.jspx': saveEntrustment,
  // photos go to the member pictures' upload action
  '/qor/myhouse_myWtxxlist.jspx': (req) => {
    const s = stateOf(req)
    // The session's entries come first, newest on top because saving uses unshift, and the
    // fixture's follow. The whole list goes out in one reply, so isover is true whatever page was
    // asked for.
    return s ? { flag: true, list: [...s.entrustments, ...rows(req, 'entrustments')], isover: true } : visitor(req)
  },
  '/qor/myhouse_houselist.jspx': propertyList,
  '/qor/myhouse_deleteMyhouse.jspx': (req) => removeProperties(req, [field(req.form, 'houseid')].filter((id) => id !== '')),
  '/qor/myhouse_batchDeleteMyhouse.jspx': (req) => removeProperties(req, houseids(field(req.form, 'houseids'))),
  '/dax3/myhouse_selectAssessCommunityBuilding.jspx': buildings,
  '/dax3/myhouse_selectAssessValueForQOR.jspx': assess,
  '/qor/myhouse_saveMyhouse.jspx': saveProperty,
  '/dax3/myhouse_approveCertificate.jspx': bind,
  '/dax3/myhouse_qorMyhousedetail.jspx': certificate,
  '/qor/myhouse_saveAccurate.jspx': (req) => ({ flag: true, msg: message(req, 'rated') }),
  '/qor/esf_ownerFjgplist.jspx': (req) => ({ flag: true, ownerFjgplist: rows(req, 'neighbourListings') }),
  '/qor/esf_ownerFjqylist.jspx': (req) => ({ flag: true, ownerFjqylist: rows(req, 'neighbourDeals') }),
  '/qor/esf_sqYesterdaysign.jspx': (req) => ({ flag: true, yesterdayinfo: pick(fixture(req), 'yesterday') ?? {} }),
}
