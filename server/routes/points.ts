/*
 * Answers the points requests by laying a session's own changes over the points fixture. Each
 * handler looks up the ledger first; without one, posts are refused and lists come back empty or
 * unsigned, while the shop, the missions and another member's wall need no login. Posts change the
 * ledger, and later reads combine it with the fixture again, so the balance is never stored but
 * worked out as the member's `huluval` plus `delta`. The wrapper at the end puts that same balance
 * into the member record.
 */
import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import { Reply, type JsonValue, type RouteHandler, type RouteRequest, type RouteTable } from '../types'
import { memberOf } from './member'
import { daysFrom, serverClock, serverDate, serverTime, two } from '../clock'

/**
 * The points area as a member's browser sees it: bubbles to collect (each
 * collect raises `huluval`), a seven-day sign-in strip that takes one
 * sign-in a day, three task lists, the shop with its stock and discounts,
 * orders refused when the balance is short, the exchanges and the points
 * log, the address book, and the medal wall with its light and seen posts.
 * Everything a member changes lives in their session, so each browser of
 * the end-to-end tests (one lane each) starts from the fixture.
 */

interface PointsLedger {
  /** points added to the fixture's balance (collects and sign-ins less orders) */
  delta: number
  /** operations collected: their bubbles are gone */
  collected: Set<string>
  /** the local date signed on, "2026-12-30" */
  signedOn?: string
  /**
   * Newest first. The length also goes into the next order's id.
   */
  orders: JsonRecord[]
  log: JsonRecord[]
  /**
   * Unset until the address book is first used; from then on this array is the book.
   */
  addresses?: JsonRecord[]
  /**
   * Only counts up, so an id freed by a delete is not given out again.
   */
  nextAddress: number
  /**
   * Ids are kept as numbers. Writers and readers both convert with `Number`, because a set does
   * not match "10002" with 10002.
   */
  lit: Set<number>
  seen: Set<number>
}

/**
 * Keyed weakly by the session object, so a ledger can go once its session does, and a new session
 * starts with none.
 */
const ledgers = new WeakMap<Session, PointsLedger>()

function ledgerOf(session: Session): PointsLedger {
  let l = ledgers.get(session)
  if (!l) ledgers.set(session, (l = { delta: 0, collected: new Set(), orders: [], log: [], nextAddress: 1, lit: new Set(), seen: new Set() }))
  return l
}

/** The logged-in member's ledger, or undefined for a visitor. */
function ledger(req: RouteRequest): PointsLedger | undefined {
  // A session alone is not enough: it must also resolve to a member, or the request counts as a
  // visitor's.
  const session = req.session.current
  return session && memberOf(req) !== undefined ? ledgerOf(session) : undefined
}

const points = (req: RouteRequest, key: string): JsonValue => pick(req.fixture('points'), key)
/**
 * Anything that is not an array becomes an empty list, and entries that are not records are
 * dropped.
 */
const records = (v: JsonValue): JsonRecord[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const visitor = { flag: false, msg: '请先登录' }
const PAGE_ROWS = 4

function pageOf(req: RouteRequest, rows: JsonValue[]): JsonRecord {
  // A missing, non-numeric, zero or negative page becomes page 1, and 2.9 becomes 2.
  const page = Math.max(1, Math.trunc(Number(field(req.query, 'page'))) || 1)
  // With 5 rows, page 1 holds 4 and is not the last (4 < 5); page 2 holds 1 and is (8 >= 5). A
  // page past the end is empty and over.
  return { flag: true, list: rows.slice((page - 1) * PAGE_ROWS, page * PAGE_ROWS), isover: page * PAGE_ROWS >= rows.length }
}

const dayText = (d: Date): string => {
  const c = serverClock(d)
  return `${two(c.month)}.${two(c.day)}`
}
const localDate = serverDate
const stamp = serverTime

function balance(req: RouteRequest, l: PointsLedger): number {
  const m = memberOf(req)
  // A missing or non-numeric `huluval` counts as 0, so the result stays a number.
  return (isRecord(m) ? Number(m.huluval) || 0 : 0) + l.delta
}

function bubbles(req: RouteRequest): JsonValue {
  const l = ledger(req)
  if (!l) return { flag: true, list: [] }
  // Bubbles are hidden by operation, not one by one, so a collect takes all that share its
  // operation.
  return { flag: true, list: records(points(req, 'bubbles')).filter((b) => !l.collected.has(String(b.operation))) }
}

function prickbubble(req: RouteRequest): JsonValue {
  const l = ledger(req)
  if (!l) return visitor
  const operation = field(req.form, 'operation')
  const shown = records(points(req, 'bubbles')).filter((b) => !l.collected.has(String(b.operation)))
  // Sums only the bubbles still shown. Two bubbles of one operation worth 5 together are credited
  // as a single 5.
  const earned = shown.filter((b) => b.operation === operation).reduce((sum, b) => sum + (Number(b.score) || 0), 0)
  // Zero covers an operation already collected as well as one that no bubble has.
  if (earned === 0) return { flag: false, msg: '气泡已领取' }
  // Has to go with the credit below: without it the same bubbles would stay on show and could be
  // collected again.
  l.collected.add(operation)
  l.delta += earned
  l.log.unshift({ paytype: 1, rmk: operation, addtime: stamp(new Date()), changeval: earned, source: 1 })
  return { flag: true }
}

/** The week around today: three days before, today, three after. */
function signList(req: RouteRequest): JsonValue {
  const l = ledger(req)
  const today = new Date()
  const fixed = points(req, 'signPoints')
  const earn = Array.isArray(fixed) ? fixed : []
  const list = [-3, -2, -1, 0, 1, 2, 3].map((offset, i) => {
    const d = daysFrom(today, offset)
    // For a member the three earlier days always count as signed, and today only after the
    // sign-in; later days never do. The `type` below is false throughout for a visitor.
    const signed = offset < 0 || (offset === 0 && l?.signedOn === localDate(today))
    return { date: dayText(d), type: l !== undefined && signed, hlzs: earn[i] ?? 3 }
  })
  // The three earlier days shown as signed plus today, so 3 before the sign-in and 4 after it.
  const continuesign = l ? 3 + (l.signedOn === localDate(today) ? 1 : 0) : 0
  return { flag: true, continuesign, list }
}

function sign(req: RouteRequest): JsonValue {
  const l = ledger(req)
  if (!l) return visitor
  const today = localDate(new Date())
  // Compares calendar dates, not hours passed, so signing in opens again as soon as the server's
  // date changes.
  if (l.signedOn === today) return { flag: false, msg: '今日已签到' }
  l.signedOn = today
  l.delta += 3
  l.log.unshift({ paytype: 1, rmk: '每日签到', addtime: stamp(new Date()), changeval: 3, source: 1 })
  return { flag: true, msg: '签到成功' }
}

function missionList(req: RouteRequest): JsonValue {
  // The task lists are spread beside `flag`, each under its fixture key.
  return { flag: true, ...(points(req, 'missions') as JsonRecord) }
}

function missionInfo(req: RouteRequest): JsonValue {
  const id = field(req.query, 'missionid')
  const missions = points(req, 'missions') as JsonRecord
  // Searches all task lists as one. The id arrives as text, so the fixture's id is converted
  // before comparing.
  const task = Object.values(missions).flatMap(records).find((m) => String(m.missionid) === id)
  // The details are kept apart from the task, under its id; both must exist for an answer.
  const info = (points(req, 'missionInfo') as JsonRecord)[id]
  if (!task || !isRecord(info)) return { flag: false, msg: '任务不存在' }
  const lines = Array.isArray(info.lines) ? info.lines.map((descr) => ({ descr })) : []
  return { flag: true, type: info.type ?? 0, name: task.name ?? '', todaysum: task.todaysum ?? 0, todaytotal: task.todaytotal ?? 0, list: lines }
}

function shop(req: RouteRequest): JsonValue {
  return pageOf(req, records(points(req, 'goods')))
}

function order(req: RouteRequest): JsonValue {
  const l = ledger(req)
  if (!l) return visitor
  // Compared without conversion, so a `goodsid` in the fixture has to be a string to be found.
  const goods = records(points(req, 'goods')).find((g) => g.goodsid === field(req.form, 'goodsid'))
  if (!goods) return { flag: false, msg: '商品不存在' }
  if (Number(goods.stockcount) <= 0) return { flag: false, msg: '暂无库存' }
  const price = Number(goods.newhlz) || 0
  // A balance equal to the price is enough and leaves 0. All refusals come before the first
  // change, so a refused order leaves no trace in the ledger.
  if (balance(req, l) < price) return { flag: false, msg: '葫芦籽不足' }
  l.delta -= price
  const now = new Date()
  // The order count keeps two ids apart when one session orders twice in the same millisecond.
  const orderid = `HL${now.getTime()}${l.orders.length}`
  l.orders.unshift({
    orderid,
    typeid: goods.typeid ?? '',
    goodsimg: goods.goodsimg ?? '',
    goodsname: goods.goodsname ?? '',
    zkhlz: price,
    orderhlz: price,
    ordertime: stamp(now),
    consignee: field(req.form, 'consignee'),
    usermobile: field(req.form, 'usermobile'),
    address: field(req.form, 'address'),
    addressinfo: field(req.form, 'addressinfo'),
  })
  // `changeval` is the price as a positive number, although the balance went down.
  l.log.unshift({ paytype: '', rmk: `兑换${String(goods.goodsname)}`, addtime: stamp(now), changeval: price, source: 1 })
  return { flag: true, msg: '兑换成功' }
}

function orderList(req: RouteRequest): JsonValue {
  const l = ledger(req)
  // The refusal still carries an empty, finished list, so a reader of `list` and `isover` finds
  // both.
  if (!l) return { ...visitor, list: [], isover: true }
  return pageOf(req, l.orders)
}

function orderInfo(req: RouteRequest): JsonValue {
  const l = ledger(req)
  // Only this session's orders are searched; a visitor gets the same answer as for an unknown id.
  const found = l?.orders.find((o) => o.orderid === field(req.query, 'orderid'))
  return found ? { flag: true, orderinfo: found } : { flag: false, msg: '订单不存在' }
}

function logList(req: RouteRequest): JsonValue {
  const l = ledger(req)
  if (!l) return { ...visitor, list: [], isover: true }
  // The session's entries go before the fixture's and are paged together with them, so each new
  // entry pushes the older rows back by one.
  return pageOf(req, [...l.log, ...records(points(req, 'log'))])
}

function addressBook(req: RouteRequest, l: PointsLedger): JsonRecord[] {
  // Reads the fixture once per ledger. A book emptied by deletes stays empty, because an empty
  // array is not nullish and `??=` leaves it alone.
  return (l.addresses ??= records(points(req, 'addresses')))
}

function addressList(req: RouteRequest): JsonValue {
  const l = ledger(req)
  if (!l) return { ...visitor, list: [], isover: true }
  return pageOf(req, addressBook(req, l))
}

function saveAddress(req: RouteRequest): JsonValue {
  const l = ledger(req)
  if (!l) return visitor
  const f = (name: string): string => field(req.form, `qorAddress.${name}`)
  // Eleven digits starting with 1. The check comes before an id is made, so a refused save uses up
  // no number.
  if (!/^1\d{10}$/.test(f('usermobile'))) return { flag: false, msg: '手机号码有误' }
  const book = addressBook(req, l)
  // A posted id is kept, which makes the save an edit; without one the row gets "n1", "n2" and so
  // on.
  const row: JsonRecord = {
    addressid: f('addressid') || `n${l.nextAddress++}`,
    consignee: f('consignee'),
    usermobile: f('usermobile'),
    address: f('address'),
    addressinfo: f('addressinfo'),
    source: Number(f('source')) || 1,
    isdefault: f('isdefault') === '1' ? 1 : 0,
  }
  // Runs before the new row is stored, so the row keeps its own 1 while the others lose theirs.
  if (row.isdefault === 1) for (const a of book) a.isdefault = 0
  const at = book.findIndex((a) => a.addressid === row.addressid)
  // An edited address keeps its place in the book; any other goes to the front, even with a posted
  // id the book does not know.
  if (at >= 0) book[at] = row
  else book.unshift(row)
  return { flag: true, msg: '保存成功' }
}

function deleteAddress(req: RouteRequest): JsonValue {
  const l = ledger(req)
  if (!l) return visitor
  const book = addressBook(req, l)
  const at = book.findIndex((a) => a.addressid === field(req.form, 'qorAddress.addressid'))
  if (at < 0) return { flag: false, msg: '地址不存在' }
  book.splice(at, 1)
  return { flag: true, msg: '删除成功' }
}

/** One's own wall, or another member's by account id: the lit medals and the new one of each. */
function medalList(req: RouteRequest): JsonValue {
  const other = field(req.query, 'webaccountid')
  const all = records(points(req, 'medals'))
  let list: JsonRecord[]
  if (other !== '') {
    // An account id the fixture does not know gives no lit medals: the whole wall comes back as
    // type 3 with a `lightcount` of 0.
    const known = (points(req, 'otherMedals') as JsonRecord)[other]
    const lit = isRecord(known) && Array.isArray(known.lit) ? known.lit : []
    const fresh = isRecord(known) && Array.isArray(known.new) ? known.new : []
    list = all.map((m) =>
      lit.includes(m.medalid ?? '')
        ? { ...m, type: 1, addtime: '2026-09-01 09:00:00', state: fresh.includes(m.medalid ?? '') ? 1 : 0 }
        : { ...m, type: 3, state: 0 },
    )
  } else {
    const l = ledger(req)
    if (!l) return { ...visitor, list: [] }
    list = all.map((m) => {
      const id = Number(m.medalid)
      const row = l.lit.has(id) ? { ...m, type: 1, addtime: stamp(new Date()) } : m
      // Applied on top of the lit change, so a medal both lit and seen ends with type 1 and state
      // 0.
      return l.seen.has(id) ? { ...row, state: 0 } : row
    })
  }
  // Counted from the finished list, so medals lit in this session are included.
  return { flag: true, lightcount: list.filter((m) => m.type === 1).length, medalcount: list.length, list }
}

/**
 * Builds a post handler around `mark`, which runs only for a logged-in member and a medal the
 * fixture has.
 */
function medalPost(mark: (l: PointsLedger, medal: JsonRecord) => JsonValue): RouteHandler {
  return (req) => {
    const l = ledger(req)
    if (!l) return visitor
    const medal = records(points(req, 'medals')).find((m) => String(m.medalid) === field(req.form, 'medalid'))
    return medal ? mark(l, medal) : { flag: false, msg: '勋章不存在' }
  }
}

const lightMedal = medalPost((l, medal): JsonValue => {
  // Only a type 2 medal can be lit. Lighting does not change the fixture's type, so the `lit` set
  // is what refuses a second attempt.
  if (medal.type !== 2 || l.lit.has(Number(medal.medalid))) return { flag: false, msg: '暂不能点亮' }
  l.lit.add(Number(medal.medalid))
  return { flag: true }
})

const medalSeen = medalPost((l, medal) => {
  // Adding an id twice changes nothing, so this post may be repeated.
  l.seen.add(Number(medal.medalid))
  return { flag: true }
})

export const pointsRoutes: RouteTable = {
  // Bubbles belong to a member: a visitor has none waiting.
  '/qor/qorhulu_bubblelist.jspx': bubbles,
  '/qor/qorhulu_prickbubble.jspx': prickbubble,
  '/qor/qorhulu_signList.jspx': signList,
  '/qor/qorhulu_sign.jspx': sign,
  '/qor/qorhulu_zareMissionList.jspx': missionList,
  '/qor/qorhulu_zareMissionInfo.jspx': missionInfo,
  '/qor/qorhulu_hulushop.jspx': shop,
  '/qor/qorhulu_huluorder.jspx': order,
  '/qor/qorhulu_huluorderlist.jspx': orderList,
  '/qor/qorhulu_huluorderinfo.jspx': orderInfo,
  '/qor/qorhulu_hululoglist.jspx': logList,
  '/qor/qorhulu_myShippingAddressList.jspx': addressList,
  '/qor/qorhulu_saveMyShippingAddress.jspx': saveAddress,
  '/qor/qorhulu_deleteMyShippingAddress.jspx': deleteAddress,
  '/qor/qorhulu_myMedalList.jspx': medalList,
  '/qor/qorhulu_lightMedal.jspx': lightMedal,
  '/qor/qorhulu_medalState.jspx': medalSeen,
}

/**
 * The member record with the session's points: wraps the record endpoints
 * of the routes spread before it, so it goes after them in the route list.
 */
export function pointsBalanceRoutes(before: RouteTable): RouteTable {
  // A path missing from `before` gives an undefined handler, which answers `flag: false` rather
  // than failing.
  const withBalance = (original: RouteHandler | undefined): RouteHandler => async (req) => {
    if (!original) return { flag: false }
    const reply = await original(req)
    // Looked up after the original handler has finished, so a session or member it changes is
    // already taken into account.
    const l = ledger(req)
    if (reply instanceof Reply || !isRecord(reply) || !l) return reply
    // `huluval` comes after the spread so that it replaces the record's own value.
    return { ...reply, huluval: balance(req, l) }
  }
  return {
    '/qor/mem_info.jspx': withBalance(before['/qor/mem_info.jspx']),
    '/qor/mem_reLogin.jspx': withBalance(before['/qor/mem_reLogin.jspx']),
  }
}
