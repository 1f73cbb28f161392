import { field } from '../fields'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import { Reply, type JsonValue, type RouteRequest, type RouteTable } from '../types'
import { serverTime } from '../clock'
import { fixtureRecord, rowsOf, text } from './fixturePages'
import { tableFor } from './roles'

/**
 * The consultant's purchases (server/fixtures/consultant-pay.json): month
 * tiles, community heads, purchase caps per community (none, 0 and 6), the
 * price of a month count, the package file with amounts that carry float
 * noise, and the orders of each browser session. An order post creates a
 * waiting order with a short time to pay, whose signed string the sample
 * build's payment stand-in posts back here to pay it; a switch on the
 * stand-in's path answers another status or fails it.
 */

interface SessionOrders {
  created: JsonRecord[]
  paid: Set<string>
}

const orders = new WeakMap<Session, SessionOrders>()
/** minutes a created order may be paid in; short, so a test sees it close */
const CREATED_DJS = 1

function data(req: RouteRequest): JsonRecord {
  const d = req.fixture('consultant-pay')
  return isRecord(d) ? d : {}
}

function community(req: RouteRequest): JsonRecord | undefined {
  const id = field(req.query, 'communityid')
  const all = data(req).communities
  const c = isRecord(all) ? all[id] : undefined
  return isRecord(c) ? c : grabCommunity(req, id)
}

/**
 * A community of the grab flow (server/fixtures/grab.json), where the
 * consultant's "立即入驻" and "立即续约" come from: its detail's record under
 * its rows of the stationings, the nearby list and the grab list, without a
 * purchase cap. What none of them holds stays out.
 */
function grabCommunity(req: RouteRequest, id: string): JsonRecord | undefined {
  if (id === '') return undefined
  const g = fixtureRecord(req, 'grab')
  const detail = isRecord(g.details) ? g.details[id] : undefined
  const rows = [g.stationed, g.nearby, g.communities].map((list) => rowsOf(list).find((r) => isRecord(r) && text(r.communityid) === id))
  const found = [isRecord(detail) ? detail.community : undefined, ...rows].filter(isRecord)
  if (found.length === 0) return undefined
  const merged: JsonRecord = Object.assign({}, ...found)
  const keep = ['communityname', 'communityabb', 'pic', 'cscount', 'distance'].filter((k) => merged[k] !== undefined && merged[k] !== '')
  return { ...Object.fromEntries(keep.map((k) => [k, merged[k] ?? null])), cap: -1 }
}

function ownOrders(req: RouteRequest): SessionOrders {
  const session = req.session.start()
  let own = orders.get(session)
  if (!own) {
    own = { created: [], paid: new Set() }
    orders.set(session, own)
  }
  return own
}

let sequence = 0

function createOrder(req: RouteRequest, row: JsonRecord): JsonValue {
  const own = ownOrders(req)
  sequence += 1
  const chargeno = `${row.sort === '2' ? 'PZ' : 'GW'}${Date.now()}${sequence}`
  const signed = `chargeno=${chargeno}&total=${String(row.moneyval)}&sign=c2FtcGxl+c2lnbmVk/${sequence}==`
  const now = new Date()
  const end = new Date(now.getTime() + 90 * 86400000)
  own.created.unshift({ ...row, chargeno, addtime: serverTime(now), starttime: serverTime(now), endtime: serverTime(end), state: '0', payurl: signed, djs: CREATED_DJS })
  return { flag: true, msg: signed }
}

function stationOrder(req: RouteRequest): JsonValue {
  const c = community({ ...req, query: req.form })
  const months = Number(field(req.form, 'goodscount'))
  if (!c || !Number.isFinite(months) || months <= 0) return { flag: false, msg: '该小区暂不可入驻' }
  const tile = tiles(req).find((t) => Number(t.value) === 3)
  const unit = isRecord(tile?.price) ? Number(tile.price.unitprice) : 100
  return createOrder(req, {
    sort: '1', mainid: '', pic: c.pic ?? '', accountval: months, moneyval: unit * months,
    communityabb: c.communityabb ?? '', communityname: field(req.form, 'communityname'),
  })
}

function packageOrder(req: RouteRequest): JsonValue {
  const meals = data(req).meals
  const meal = Array.isArray(meals) ? meals.filter(isRecord).find((m) => m.mealname === field(req.form, 'mealname')) : undefined
  const days = Number(field(req.form, 'days'))
  if (!meal || !Number.isFinite(days) || days <= 0) return { flag: false, msg: '套餐不存在' }
  const total = Math.round(Number(meal.price) * Number(meal.discount) * (days / 90) * 100) / 100
  return createOrder(req, { sort: '2', mainid: String(900 + sequence), pic: '', tclx: String(meal.purchasetype), moneyval: total })
}

function tiles(req: RouteRequest): JsonRecord[] {
  const list = data(req).tiles
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** every order of the session, newest first, with its state after the stand-in's payments */
function sessionOrders(req: RouteRequest): JsonValue[] {
  const own = ownOrders(req)
  const nowtime = serverTime(new Date())
  const seeded = data(req).orders
  const all: JsonValue[] = [...own.created, ...(Array.isArray(seeded) ? seeded : [])]
  return all.map((o) => (isRecord(o) ? { ...o, state: own.paid.has(String(o.chargeno)) ? '1' : o.state ?? '', nowtime } : o))
}

/** How many orders the session's order list holds: the member centre's "我的订单" counts them. */
export function orderCount(req: RouteRequest): number {
  return sessionOrders(req).filter(isRecord).length
}

function orderBy(req: RouteRequest, key: 'chargeno' | 'mainid'): JsonValue {
  const id = field(req.query, key)
  const o = sessionOrders(req).find((r) => isRecord(r) && String(r[key]) === id && id !== '')
  return isRecord(o) ? { flag: true, ...o, communitynameabb: o.communityabb ?? '' } : { flag: false }
}

/** the stand-in's payment: the signed string names its order, which is paid from now on */
function standInPayment(req: RouteRequest): JsonValue | Reply {
  const signed = field(req.form, 'order')
  const chargeno = /chargeno=([^&]+)/.exec(signed)?.[1]
  if (!chargeno) return Reply.json(400, { msg: 'unsigned order' })
  ownOrders(req).paid.add(chargeno)
  return { resultStatus: 9000, memo: '', result: '' }
}

export const consultantPayRoutes: RouteTable = {
  ...tableFor('consultant', {
    '/qor/pay_quarterDiscount.jspx': (req) => ({ flag: true, List: data(req).tiles ?? [] }),
    '/qor/esf_orderdetail.jspx': (req) => {
      const c = community(req)
      return c ? { code: '200', msg: '', ...c } : { code: '404', msg: '小区不存在' }
    },
    '/qor/pay_warmplan.jspx': (req) => ({ flag: true, oncegoodscount: community(req)?.cap ?? -1 }),
    '/qor/pay_levelDiscount.jspx': (req) => {
      const months = Number(field(req.query, 'goodscount')) || 1
      const tile = tiles(req).find((t) => Number(t.value) === months)
      const unit = isRecord(tile?.price) ? Number(tile.price.unitprice) : 100
      return { flag: true, newCash: unit * months }
    },
    '/qor/pay_saveMyCouByAliPay.jspx': stationOrder,
    '/qor/pay_savePackagePurchase.jspx': packageOrder,
    '/qor/pay_payList.jspx': (req) => {
      const page = Number(field(req.query, 'page')) || 1
      const all = sessionOrders(req)
      const size = 4
      return { flag: true, list: all.slice((page - 1) * size, page * size), isover: page * size >= all.length }
    },
    '/qor/pay_payInfo.jspx': (req) => orderBy(req, 'chargeno'),
    '/qor/pay_payPzInfo.jspx': (req) => orderBy(req, 'mainid'),
  }),
  // a published file, and the payment stand-in's own endpoint
  '/zt/json/setMeal.json': (req) => ({ list: data(req).meals ?? [] }),
  '/sample/pay_standin.jspx': standInPayment,
}
