import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { Fields, JsonValue, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'
import { serverTime } from '../clock'

/**
 * What the member has marked: the followed communities, listings and
 * rentals, the reviews and the replies to them, and the collected news, with
 * their removals. Every follow and collection carries an `orderid`. What a
 * browser's session removed stays removed for that session, so a removal
 * shows on the next load; a new session starts from the full sample again.
 */

interface Removed {
  orders: Set<string>
  comments: Set<string>
}

const removedBySession = new WeakMap<Session, Removed>()

function removedOf(session: Session): Removed {
  let r = removedBySession.get(session)
  if (!r) removedBySession.set(session, (r = { orders: new Set(), comments: new Set() }))
  return r
}

function isTrue(fields: Fields, name: string): boolean {
  return field(fields, name) === 'true'
}

function fixture(req: RouteRequest): JsonValue {
  return req.fixture('member-marks')
}

function rows(req: RouteRequest, name: string): JsonRecord[] {
  const list = pick(fixture(req), name)
  return Array.isArray(list) ? list.filter(isRecord) : []
}

function message(req: RouteRequest, name: string): string {
  const messages = pick(fixture(req), 'messages')
  const text = isRecord(messages) ? messages[name] : undefined
  return typeof text === 'string' ? text : ''
}

/** The logged-in member's removals; undefined for a visitor. */
function memberRemovals(req: RouteRequest): Removed | undefined {
  const session = req.session.current
  if (!session || !isRecord(memberOf(req))) return undefined
  return removedOf(session)
}

const idOf = (row: JsonRecord, name: string): string => String(row[name] ?? '')

function kept(req: RouteRequest, name: string, removed: Removed): JsonRecord[] {
  const byComment = name === 'reviews'
  return rows(req, name).filter((row) =>
    byComment ? !removed.comments.has(idOf(row, 'commentid')) : !removed.orders.has(idOf(row, 'orderid')),
  )
}

/** One page of `list`: `page` from 1, `rp` rows (the sample's page size without one). */
function page(req: RouteRequest, list: JsonRecord[]): JsonValue {
  const size = Number(field(req.query, 'rp')) || Number(pick(fixture(req), 'pageSize'))
  const n = Math.max(1, Math.trunc(Number(field(req.query, 'page')) || 1))
  const slice = list.slice((n - 1) * size, n * size)
  return { flag: true, list: slice, count: list.length, isover: n * size >= list.length }
}

const EMPTY_LIST: JsonValue = { flag: true, list: [], count: 0, isover: true }

/** A member's list, or the refusal a visitor gets. */
function memberList(req: RouteRequest, name: string, paged: boolean): JsonValue {
  const removed = memberRemovals(req)
  if (!removed) return pick(fixture(req), 'visitor')
  const list = kept(req, name, removed)
  return paged ? page(req, list) : { flag: true, list, count: list.length, isover: true }
}

/** A server date text, Beijing time, `minutes` before now. */
function minutesAgo(minutes: number): string {
  return serverTime(new Date(Date.now() - minutes * 60_000))
}

/** Collected news carry their age in the sample, so that every age text can be seen. */
function collectedNews(req: RouteRequest): JsonValue {
  const reply = memberList(req, 'news', true)
  if (!isRecord(reply) || !Array.isArray(reply.list)) return reply
  reply.list = reply.list.filter(isRecord).map(({ minutesAgo: ago, ...row }) => ({ ...row, date: minutesAgo(Number(ago) || 0) }))
  return reply
}

function removeOrders(req: RouteRequest, orderids: string[]): JsonValue {
  const removed = memberRemovals(req)
  if (!removed) return pick(fixture(req), 'visitor')
  const known = new Set(
    ['communities', 'listings', 'rentals', 'news'].flatMap((name) => kept(req, name, removed).map((row) => idOf(row, 'orderid'))),
  )
  if (orderids.length === 0 || !orderids.every((id) => known.has(id))) return { flag: false, msg: message(req, 'unknownOrder') }
  for (const id of orderids) removed.orders.add(id)
  return { flag: true, msg: message(req, 'removed') }
}

/** The batch removal's `orderids`: a JSON array text of ids. */
function batchOrderids(text: string): string[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed) || !parsed.every((id) => typeof id === 'string' || typeof id === 'number')) return undefined
  return parsed.map(String)
}

function removeComment(req: RouteRequest, commentid: string, linktype: number): JsonValue {
  const removed = memberRemovals(req)
  if (!removed) return pick(fixture(req), 'visitor')
  const row = kept(req, 'reviews', removed).find((r) => idOf(r, 'commentid') === commentid)
  if (!row || Number(row.linktype) !== linktype) return { flag: false, msg: message(req, 'unknownComment') }
  removed.comments.add(commentid)
  return { flag: true, msg: message(req, 'removed') }
}

/** The member's collected news, a page of them; the home's headlines answer the rest of the endpoint. */
export const collectedNewsPage = (req: RouteRequest): JsonValue => collectedNews(req)

/** The member's followed listings, a page of them; the listing list answers the rest of its endpoint. */
export const followedListings = (req: RouteRequest): JsonValue => memberList(req, 'listings', true)

export const memberMarksRoutes: RouteTable = {
  '/qor/esf_searchforfocus.jspx': (req) => memberList(req, 'communities', false),
  // the general rental list is not part of the sample; only the member's follows are
  '/qor/rent_list.jspx': (req) => (isTrue(req.query, 'isorder') ? memberList(req, 'rentals', true) : EMPTY_LIST),
  '/qor/esf_mycommlist.jspx': (req) => memberList(req, 'reviews', true),
  '/qor/esf_myreplaylist.jspx': (req) => memberList(req, 'replies', true),
  '/qor/esf_deletedoOrder.jspx': (req) => removeOrders(req, [field(req.form, 'orderid')].filter((id) => id !== '')),
  '/qor/esf_batchDeletedoOrder.jspx': (req) => {
    const ids = batchOrderids(field(req.form, 'orderids'))
    return ids ? removeOrders(req, ids) : { flag: false, msg: message(req, 'badOrderids') }
  },
  '/qor/esf_deletecomm.jspx': (req) => removeComment(req, field(req.form, 'commentid'), 3),
  '/qor/dt_deletedt.jspx': (req) => removeComment(req, field(req.form, 'ecosphereid'), 19),
}
