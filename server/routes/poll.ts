/*
 * Answers the poll and festival endpoints from one fixture overlaid with what the session has done
 * so far. Handlers read the fixture through small tolerant readers and never write to its rows:
 * ratings, used coupons and a chosen room are kept in the session's progress and merged into
 * copies when a list is built. Either identity check must pass before the house list shows
 * anything. The route table at the end ties the paths to the handlers.
 */
import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, RouteRequest, RouteTable } from '../types'

/**
 * The district poll: the participant count, the owner check (the sample
 * owner, after a passed identity check, is identified), the identity
 * form's answers (a refusal without the SMS code, `code` 1 for the sample
 * owner, 2 — the face check — for anyone else), the face result's record,
 * houses (rated, unrated, a hostile name; none after the switch a test
 * sets), 40 communities sharing "vu花园", rooms (free, chosen, rated),
 * papers (one community without the committee's, one without either), a
 * stored rating of 0, draws until none are left, coupons (discount, cash,
 * used, expired) and 45 prizes of every kind, one with a script address.
 * What a member did lives with his browser's session.
 */

interface PollProgress {
  identified: boolean
  /**
   * Draws still left, seeded from the fixture; drawn counts those made and picks the next coupon.
   */
  draws: number
  drawn: number
  /**
   * Holds at most one room, because houseinfochoice refuses once it is non-empty.
   */
  chosen: JsonRecord[]
  /**
   * Holds fwcode values as strings, so lookups must convert with String first.
   */
  rated: Set<string>
  used: Set<string>
  phones: Map<string, string>
}

/**
 * Keyed weakly by the session object, so progress can be collected along with its session and
 * needs no cleanup.
 */
const progress = new WeakMap<Session, PollProgress>()
const own = (req: RouteRequest, key: string): JsonValue => pick(req.fixture('poll'), key)
/**
 * Anything but an array becomes an empty list and entries that are no record are dropped, so
 * callers can read fields without checks.
 */
const rows = (v: JsonValue): JsonRecord[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const SMS_CODE = '123456'

/**
 * Starts a session if needed and creates its progress on first use, so even a plain query such as
 * checkowner does this. The returned object is the live one: changes to it persist without being
 * stored again.
 */
function progressOf(req: RouteRequest): PollProgress {
  const session = req.session.start()
  let p = progress.get(session)
  if (!p) {
    const draws = own(req, 'draws')
    p = { identified: false, draws: typeof draws === 'number' ? draws : 0, drawn: 0, chosen: [], rated: new Set(), used: new Set(), phones: new Map() }
    progress.set(session, p)
  }
  return p
}

function owner(req: RouteRequest): JsonRecord {
  const o = own(req, 'owner')
  return isRecord(o) ? o : {}
}

/**
 * Ignores case and outer spaces, so " 12x" equals "12X".
 */
const sameId = (a: string, b: string): boolean => a.trim().toUpperCase() === b.trim().toUpperCase()

/** The owner is identified: the session now belongs to his member record. */
function identify(req: RouteRequest): void {
  const p = progressOf(req)
  p.identified = true
  const session = req.session.start()
  session.memberId = String(owner(req).memberId ?? '')
}

function confirmuserinfo(req: RouteRequest): JsonValue {
  const q = req.query
  if (field(q, 'checkcode') !== SMS_CODE) return { flag: false, msg: '验证码错误' }
  if (field(q, 'realname') === '' || field(q, 'idnumber') === '') return { flag: false, msg: '请填写姓名和身份证号' }
  const o = owner(req)
  // The name must match exactly, the number only up to case and spaces. With no owner in the
  // fixture realname is undefined, which no typed name equals, and the answer is code 2.
  if (field(q, 'realname') === o.realname && sameId(field(q, 'idnumber'), String(o.idnumber ?? ''))) {
    identify(req)
    return { flag: true, code: 1 }
  }
  return { flag: true, code: 2 }
}

function confirmsrzz(req: RouteRequest): JsonValue {
  const f = req.form
  let result: JsonValue = null
  try {
    // An empty field fails to parse as well and ends in the catch.
    result = JSON.parse(field(f, 'srzzinfo')) as JsonValue
  } catch {
    return { flag: false, msg: '认证信息有误' }
  }
  // the server checks the result itself: the card it names must be the one typed
  if (!isRecord(result) || !sameId(String(result.id_no ?? ''), field(f, 'idnumber')) || field(f, 'retcode') !== '000000') return { flag: false, msg: '实名认证失败' }
  identify(req)
  return { flag: true }
}

function houses(req: RouteRequest): JsonRecord[] {
  const p = progressOf(req)
  // The chosen room follows the fixture's houses, and the rated mark applies to both. Spreading
  // into a new object keeps isexam out of the fixture row.
  return [...rows(own(req, 'houses')), ...p.chosen].map((h) => (p.rated.has(String(h.fwcode)) ? { ...h, isexam: 1 } : h))
}

function xqlist(req: RouteRequest): JsonValue {
  if (!progressOf(req).identified) return { flag: true, xqlist: [] }
  return { flag: true, xqlist: houses(req) }
}

function houseinfolist(req: RouteRequest): JsonValue {
  const q = req.query
  if (field(q, 'szz') === '' || field(q, 'szs') === '') return { flag: false, msg: '请填写所在幢和所在室' }
  // Only communityid selects the rooms; szz and szs just have to be filled in.
  const list = rows(own(req, 'rooms')).filter((r) => r.communityid === field(q, 'communityid'))
  return list.length > 0 ? { flag: true, fwlist: list } : { flag: false, msg: '未查询到该房屋' }
}

function houseinfochoice(req: RouteRequest): JsonValue {
  const p = progressOf(req)
  if (p.chosen.length > 0) return { flag: false, msg: '您已选择过其他小区的房屋' }
  const fwcode = field(req.form, 'fwcode')
  const room = rows(own(req, 'rooms')).find((r) => r.fwcode === fwcode)
  // Only a usertype of exactly 0 counts as free; a room without one is refused like a taken one.
  if (!room || room.usertype !== 0) return { flag: false, msg: '该户室已被选择' }
  const name = rows(own(req, 'names')).find((n) => n.communityid === room.communityid)?.communityname ?? ''
  // Stores a copy, which from now on appears in houses and blocks a second choice.
  p.chosen.push({ ...room, communityname: name, usertype: 2, pic: '', arearmk: '' })
  return { flag: true }
}

function loadexam(req: RouteRequest): JsonValue {
  const all = own(req, 'papers')
  if (!isRecord(all)) return { flag: false }
  // The community's own paper wins, then the default one; a null entry also falls through to the
  // default.
  return all[field(req.query, 'communityid')] ?? all.default ?? { flag: false }
}

function comm(req: RouteRequest): JsonValue {
  // Either paper may be posted alone. It takes || here because a missing field reads as an empty
  // string, which ?? would keep.
  const fwcode = field(req.form, 'wyanswer.fwcode') || field(req.form, 'ywhanswer.fwcode')
  if (fwcode === '') return { flag: false, msg: '参数有误' }
  progressOf(req).rated.add(fwcode)
  return { flag: true }
}

function loadcomm(req: RouteRequest): JsonValue {
  const all = own(req, 'ratings')
  const stored = isRecord(all) ? all[field(req.query, 'fwcode')] : undefined
  return stored ?? { wypaper: { myanswerid: 0 }, ywhpaper: { myanswerid: 0 } }
}

function couponOf(req: RouteRequest, relid: string): JsonRecord | undefined {
  const c = rows(own(req, 'coupons')).find((x) => x.relid === relid)
  if (!c) return undefined
  // Use is overlaid on a copy, so other sessions still see the coupon unused. For q2 the number
  // becomes YJ-Q2-0001.
  return progressOf(req).used.has(relid) ? { ...c, isused: 1, couponsnumber: `YJ-${relid.toUpperCase()}-0001` } : c
}

function couponswin(req: RouteRequest): JsonValue {
  const p = progressOf(req)
  if (p.draws <= 0) return { flag: false, msg: '您的抽奖次数已用完' }
  // The draw is spent before a coupon is picked, so it counts even when the pool is empty.
  p.draws -= 1
  const list = rows(own(req, 'coupons')).filter((c) => c.isused === 0 && c.sfgq === 0)
  // Cycles through the pool: with 3 coupons, draws 0, 1, 2, 3 take entries 0, 1, 2, 0. Math.max
  // avoids a remainder by zero, and an empty pool gives null.
  const coupon = list[p.drawn % Math.max(1, list.length)] ?? null
  p.drawn += 1
  return { flag: true, coupons: coupon, sycount: p.draws }
}

function couponslist(req: RouteRequest): JsonValue {
  // The fallback keeps a row whose relid is not a string, since couponOf compares strictly and
  // would not find it.
  return { flag: true, couponslist: rows(own(req, 'coupons')).map((c) => couponOf(req, String(c.relid)) ?? c) }
}

function couponsdetail(req: RouteRequest): JsonValue {
  const c = couponOf(req, field(req.query, 'relid'))
  return c ? { flag: true, coupons: c } : { flag: false }
}

function couponsuse(req: RouteRequest): JsonValue {
  const relid = field(req.query, 'relid')
  // Unknown ids are refused before they reach the set; using the same coupon twice changes nothing
  // further.
  if (!couponOf(req, relid)) return { flag: false }
  progressOf(req).used.add(relid)
  return { flag: true }
}

function lotterylist(req: RouteRequest): JsonValue {
  // Missing, non-numeric or zero input falls back to 20, and a negative one is raised to 1. The
  // page below works alike with 1.
  const rp = Math.max(1, Math.floor(Number(field(req.query, 'rp'))) || 20)
  const page = Math.max(1, Math.floor(Number(field(req.query, 'page'))) || 1)
  const all = rows(own(req, 'prizes'))
  // An exact fit counts as over: 40 rows by 20 end on page 2, with no empty page 3.
  return { flag: true, lotterylist: all.slice((page - 1) * rp, page * rp), isover: page * rp >= all.length }
}

function lotterydetail(req: RouteRequest): JsonValue {
  const p = rows(own(req, 'prizes')).find((x) => x.lotterymemid === field(req.query, 'lotterymemid'))
  return p ? { flag: true, lotterymem: p } : { flag: false }
}

function savephone(req: RouteRequest): JsonValue {
  const phone = field(req.form, 'phone')
  // A 1, one of the listed digits, then nine more: exactly eleven digits, with no spaces or
  // country code.
  if (!/^1[345789]\d{9}$/.test(phone)) return { flag: false, msg: '手机号有误' }
  // Keyed by prize, so saving again for the same prize replaces the number.
  progressOf(req).phones.set(field(req.form, 'lotterymemid'), phone)
  return { flag: true }
}

export const pollRoutes: RouteTable = {
  '/qor/vozevadu_peoplecount.jspx': (req) => ({ count: own(req, 'peoplecount') }),
  '/qor/vozevadu_checkowner.jspx': (req) => ({ flag: progressOf(req).identified }),
  '/qor/json/vozevadu_agreement.json': (req) => own(req, 'agreement'),
  '/qor/vozevadu_confirmuserinfo.jspx': confirmuserinfo,
  '/qor/vozevadu_confirmsrzz.jspx': confirmsrzz,
  '/qor/vozevadu_xqlist.jspx': xqlist,
  '/qor/vozevadu_xqnamelist.jspx': (req) => ({ flag: true, xqnamelist: own(req, 'names') }),
  '/qor/vozevadu_houseinfolist.jspx': houseinfolist,
  '/qor/vozevadu_houseinfochoice.jspx': houseinfochoice,
  '/qor/vozevadu_loadexam.jspx': loadexam,
  '/qor/vozevadu_comm.jspx': comm,
  '/qor/vozevadu_loadcomm.jspx': loadcomm,
  '/qor/vozevadu_couponswin.jspx': couponswin,
  '/qor/vozevadu_couponslist.jspx': couponslist,
  '/qor/vozevadu_couponsdetail.jspx': couponsdetail,
  '/qor/vozevadu_couponsuse.jspx': couponsuse,
  '/qor/festival_lotterylist.jspx': lotterylist,
  '/qor/festival_lotterydetail.jspx': lotterydetail,
  '/qor/festival_savephone.jspx': savephone,
}
