import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, parseJson, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, RouteRequest, RouteTable } from '../types'

/**
 * The valuation module's six endpoints, for a build with the module switched
 * on and for the route tests: a member who passed the check before, a check
 * that passes for the sample owner and fails for anyone else, homes found
 * through the check (kind 1, with and without an earlier valuation) and
 * entered by hand (kind 2: one without a valuation and a hostile community
 * name, one valued as before), saves that add or edit a kind-2 home, and
 * share records that mark success with `flag`. What a member did lives with
 * his browser's session.
 */

interface ValuationProgress {
  passed: boolean
  added: JsonRecord[]
  edited: Map<string, JsonRecord>
  next: number
}

const progress = new WeakMap<Session, ValuationProgress>()
const own = (req: RouteRequest, key: string): JsonValue => pick(req.fixture('valuation'), key)
const rows = (v: JsonValue): JsonRecord[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const record = (v: JsonValue): JsonRecord => (isRecord(v) ? v : {})

function progressOf(req: RouteRequest): ValuationProgress {
  const session = req.session.start()
  let p = progress.get(session)
  if (!p) {
    p = { passed: false, added: [], edited: new Map(), next: 1 }
    progress.set(session, p)
  }
  return p
}

function passedBefore(req: RouteRequest): boolean {
  const id = req.session.current?.memberId
  const members = own(req, 'passedMembers')
  return id !== undefined && Array.isArray(members) && members.includes(id)
}

const identified = (req: RouteRequest): boolean => passedBefore(req) || progressOf(req).passed

function homes(req: RouteRequest): JsonRecord[] {
  const p = progressOf(req)
  const owned = identified(req) ? rows(own(req, 'ownedHomes')) : []
  return [...owned, ...rows(own(req, 'handHomes')), ...p.added].map((h) => p.edited.get(String(h.houseid)) ?? h)
}

function confirmsrzz(req: RouteRequest): JsonValue {
  const f = req.form
  const result = parseJson(field(f, 'srzzinfo'))
  const o = record(own(req, 'owner'))
  const same = field(f, 'realname') === o.realname && field(f, 'idno').toUpperCase() === String(o.idnumber ?? '').toUpperCase()
  if (!isRecord(result) || result.ret_code !== '000000' || !same) return { flag: false, msg: '实人认证未通过' }
  progressOf(req).passed = true
  return { flag: true }
}

/** A whole number of 1 or more, as the form sends it. */
const wholeOf = (text: string): number | undefined => (/^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined)

function saveMyhouse(req: RouteRequest): JsonValue {
  const f = req.form
  const v = (key: string): string => field(f, `qorMqHouse.${key}`)
  const htmj = wholeOf(v('htmj'))
  const floor = wholeOf(v('floor'))
  const allfloor = wholeOf(v('allfloor'))
  if (v('communityname') === '' || htmj === undefined || floor === undefined || allfloor === undefined) return { flag: false, msg: '房屋信息有误' }
  const p = progressOf(req)
  const houseid = v('houseid')
  const before = houseid ? homes(req).find((h) => String(h.houseid) === houseid) : undefined
  if (houseid && (!before || before.housetype !== 2)) return { flag: false, msg: '该房产不能编辑' }
  const perMetre = Number(own(req, 'pricePerMetre')) || 0
  const home: JsonRecord = {
    houseid: houseid || `MQ9${String(p.next++).padStart(2, '0')}`,
    housetype: 2,
    cover: '',
    communityid: v('communityid'),
    communityabb: '',
    communityname: v('communityname'),
    hxs: v('hxs'),
    hxt: v('hxt'),
    hxw: v('hxw'),
    htmj,
    floor,
    allfloor,
    assprice: htmj * perMetre,
    lastassprice: before ? Number(before.assprice) || 0 : 0,
    cscount: '',
  }
  if (before) p.edited.set(houseid, home)
  else p.added.push(home)
  return { flag: true }
}

function detail(req: RouteRequest): JsonValue {
  const house = homes(req).find((h) => String(h.houseid) === field(req.query, 'houseid'))
  if (!house) return { flag: false, msg: '房产不存在' }
  const extra = record(own(req, 'detail'))
  return {
    flag: true,
    ...extra,
    house,
    community: { ...record(extra.community ?? null), communityid: house.communityid ?? '', communityabb: house.communityabb ?? '', communityname: house.communityname ?? '' },
  }
}

function share(req: RouteRequest): JsonValue {
  const house = homes(req).find((h) => String(h.houseid) === field(req.query, 'houseid'))
  if (!house) return { flag: false, msg: '房产不存在' }
  return {
    flag: true,
    msg: {
      ...record(own(req, 'share')),
      communityname: house.communityname ?? '',
      assprice: house.assprice ?? 0,
      htmj: house.htmj ?? 0,
      type: house.housetype ?? 2,
      lastassprice: house.lastassprice ?? 0,
    },
  }
}

export const valuationRoutes: RouteTable = {
  '/qor/mq_checkowner.jspx': (req) => ({ flag: identified(req) }),
  '/qor/mq_confirmsrzz.jspx': confirmsrzz,
  '/qor/mq_saveMyhouse.jspx': saveMyhouse,
  '/qor/mq_houselist.jspx': (req) => ({ flag: true, list: field(req.query, 'page') === '1' || field(req.query, 'page') === '' ? homes(req) : [] }),
  '/qor/mq_qorMyhousedetail.jspx': detail,
  '/qor/mq_share.jspx': share,
}
