import { field } from '../fields'
import { isRecord, type JsonRecord } from '../json'
import { fixtureRecord, pageOf as paged, rowsOf, text } from './fixturePages'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { serverClock } from '../clock'
import { tableFor } from './roles'

/**
 * A consultant's billed leads, funds and appeals (server/fixtures/leads.json):
 * leads of every kind and appeal state, dated this month and the month
 * before on the server's clock, names with pattern and markup characters,
 * a row that is no record; the funds by kind; an appeal of "b-refuse" is
 * refused.
 */

const data = (req: RouteRequest): JsonRecord => fixtureRecord(req, 'leads')
const pageOf = (req: RouteRequest, rows: JsonValue[]): JsonRecord => paged(req, rows, data(req).pageSize)

/** the year and month a row lies in, as the app asks for it ("2026-3") */
function monthOf(monthsAgo: number): { year: number; month: number } {
  const c = serverClock()
  const months = c.year * 12 + (c.month - 1) - monthsAgo
  return { year: Math.floor(months / 12), month: (months % 12) + 1 }
}

function bills(req: RouteRequest): JsonValue {
  const kind = field(req.query, 'billdtype')
  const asked = field(req.query, 'createtime')
  const keyword = field(req.query, 'keyword')
  const rows = rowsOf(data(req).bills).flatMap((r): JsonValue[] => {
    if (!isRecord(r)) return [r]
    const { year, month } = monthOf(Number(r.monthsAgo) || 0)
    if (kind !== '' && text(r.billdtype) !== kind) return []
    if (asked !== '' && asked !== `${year}-${month}`) return []
    if (keyword !== '' && !text(r.billdtypename).includes(keyword) && !text(r.mobile).includes(keyword)) return []
    const { monthsAgo: _m, day, time, ...row } = r
    return [{ ...row, createtime: `${year} ${text(day)} ${text(time)}` }]
  })
  return pageOf(req, rows)
}

function cash(req: RouteRequest): JsonValue {
  const kind = field(req.query, 'cashtypemix')
  return pageOf(req, rowsOf(data(req).cash).filter((r) => !isRecord(r) || kind === '' || text(r.cashtypemix) === kind))
}

function complaint(req: RouteRequest): JsonValue {
  if (field(req.query, 'comComplaint.comtype') === '') return { flag: false, msg: '请选择申诉理由' }
  if (field(req.query, 'comComplaint.billid') === 'b-refuse') return { flag: false, msg: '该商机已超过申诉期限' }
  return { flag: true, msg: '提交成功' }
}

export const leadRoutes: RouteTable = tableFor('consultant', {
  '/qor/mem_comBill.jspx': bills,
  '/qor/mem_comCash.jspx': cash,
  '/qor/mem_userBalance.jspx': (req) => ({ flag: true, balance: data(req).balance ?? '' }),
  '/qor/mem_saveComplaint.jspx': complaint,
})
