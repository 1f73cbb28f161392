import { field } from '../fields'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { tableFor } from './roles'

/**
 * The consultant's managed rental listings (server/fixtures/rent-manage.json):
 * pages of whole and shared listings on and off the shelf with a row that is
 * no record among them, the counts asked without a page, keyword results
 * (by community, "none" finds nothing), and the three actions, which change
 * the listings of the browser's session and refuse the fixture's refused
 * listing. Nobody logged in: `flag` false.
 */

interface Listings { rows: JsonValue[] }
const kept = new WeakMap<Session, Listings>()

function fixture(req: RouteRequest): JsonRecord {
  const d = req.fixture('rent-manage')
  return isRecord(d) ? d : {}
}

/** the session's own copy, so that a let, a delete or a shelf change shows on the next page */
function listings(req: RouteRequest): JsonValue[] | undefined {
  const session = req.session.current
  if (!session?.memberId) return undefined
  let own = kept.get(session)
  if (!own) {
    const rows = fixture(req).listings
    own = { rows: Array.isArray(rows) ? rows : [] }
    kept.set(session, own)
  }
  return own.rows
}

const text = (v: JsonValue | undefined): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function rentlist(req: RouteRequest): JsonValue {
  const all = listings(req)
  if (!all) return { flag: false, msg: '请先登录' }
  const q = (k: string): string => field(req.query, k)
  const records = all.filter(isRecord)
  if (q('page') === '') {
    return {
      flag: true,
      count: records.length,
      upcount: records.filter((r) => text(r.isputaway) === '1').length,
      downcount: records.filter((r) => text(r.isputaway) === '0').length,
    }
  }
  const keywords = q('keywords')
  const found = all.filter((r) => {
    if (!isRecord(r)) return keywords === '' && q('isputaway') === ''
    if (keywords !== '') return text(r.communityname).includes(keywords) || text(r.communityabb).includes(keywords)
    return q('isputaway') === '' || text(r.isputaway) === q('isputaway')
  })
  const size = Number(fixture(req).pageSize) || 6
  const page = Math.max(1, Number(q('page')) || 1)
  return { flag: true, list: found.slice((page - 1) * size, page * size), isover: page * size >= found.length }
}

function action(change: (rows: JsonValue[], at: number, req: RouteRequest) => string) {
  return (req: RouteRequest): JsonValue => {
    const all = listings(req)
    if (!all) return { flag: false, msg: '请先登录' }
    const id = field(req.form, 'houseid')
    const at = all.findIndex((r) => isRecord(r) && text(r.houseid) === id)
    if (at < 0) return { flag: false, msg: '房源不存在' }
    const d = fixture(req)
    if (id === text(d.refusedHouse)) return { flag: false, msg: text(d.refusal) }
    return { flag: true, msg: change(all, at, req) }
  }
}

export const rentManageRoutes: RouteTable = tableFor('consultant', {
  '/qor/GeneralRent_rentlist.jspx': rentlist,
  '/qor/GeneralRent_updateIsputaway.jspx': action((rows, at, req) => {
    const row = rows[at]
    const on = field(req.form, 'isputaway') === '1'
    if (isRecord(row)) row.isputaway = on ? 1 : 0
    return on ? '上架成功' : '下架成功'
  }),
  '/qor/GeneralRent_rentHouse.jspx': action((rows, at) => {
    rows.splice(at, 1)
    return '操作成功'
  }),
  '/qor/GeneralRent_deleteHouse.jspx': action((rows, at) => {
    rows.splice(at, 1)
    return '删除成功'
  }),
})
