import { field } from '../fields'
import { isRecord, type JsonRecord } from '../json'
import type { JsonValue, RouteRequest } from '../types'

/** What the route tables that page a fixture's lists share. */

/** A fixture file that is a record, else an empty one. */
export function fixtureRecord(req: RouteRequest, name: string): JsonRecord {
  const d = req.fixture(name)
  return isRecord(d) ? d : {}
}

export const rowsOf = (v: JsonValue | undefined): JsonValue[] => (Array.isArray(v) ? v : [])
export const text = (v: JsonValue | undefined): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The query's `page` of `rows`, `size` a page (10 when the fixture names none). */
export function pageOf(req: RouteRequest, rows: JsonValue[], size: JsonValue | undefined): JsonRecord {
  const per = Number(size) || 10
  const n = Math.max(1, Math.floor(Number(field(req.query, 'page'))) || 1)
  return { flag: true, list: rows.slice((n - 1) * per, n * per), isover: n * per >= rows.length }
}
