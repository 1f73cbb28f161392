import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Fields, JsonValue, Reply, RouteRequest, RouteTable } from '../types'
import { memberMarksRoutes } from './memberMarks'
import { cityRentals } from './sampleCity'

/**
 * The older rental search (`rent.list`): the rentals of the sample, narrowed
 * by the single-choice fields the two older lists send (kind, rent, floor
 * area, rooms, floor, building age, district or trade area, subway line,
 * community), sorted by the rent or floor-area codes, ten a page. One title
 * carries markup, which the lists must show as text. The member's followed
 * rentals, asked with `isorder`, are the member marks' answer.
 */

/** the sample's rentals; a community's own search also finds those made for the map's communities */
function rows(req: RouteRequest): JsonRecord[] {
  const list = pick(req.fixture('rent-older'), 'list')
  const sample = Array.isArray(list) ? list.filter(isRecord) : []
  return field(req.query, 'communityid') === '' ? sample : [...sample, ...cityRentals(req)]
}

/** "min_max" as numbers; undefined for '' or anything else. */
function range(text: string): [number, number] | undefined {
  const m = /^(\d+(?:\.\d+)?)_(\d+(?:\.\d+)?)$/.exec(text)
  return m ? [Number(m[1]), Number(m[2])] : undefined
}

function inRange(value: JsonValue | undefined, text: string): boolean {
  const r = range(text)
  return !r || (Number(value) >= r[0] && Number(value) <= r[1])
}

/** A field narrows only when it was sent with a value. */
function same(fields: Fields, name: string, value: JsonValue | undefined): boolean {
  const want = field(fields, name)
  return want === '' || String(value) === want
}

const byRent = (a: JsonRecord, b: JsonRecord) => Number(a.zjje) - Number(b.zjje)
const byArea = (a: JsonRecord, b: JsonRecord) => Number(a.jzmj) - Number(b.jzmj)

/** The order codes of the two lists: `orderby` (whole list) and `xqorderby` (one community). */
function sorter(q: Fields): ((a: JsonRecord, b: JsonRecord) => number) | undefined {
  const xq = field(q, 'xqorderby')
  const code = xq !== '' ? { '2': 'rent+', '3': 'rent-', '4': 'area-', '5': 'area+' }[xq] : { '2': 'rent+', '3': 'rent-', '6': 'area-', '7': 'area+' }[field(q, 'orderby')]
  if (code === 'rent+') return byRent
  if (code === 'rent-') return (a, b) => byRent(b, a)
  if (code === 'area+') return byArea
  if (code === 'area-') return (a, b) => byArea(b, a)
  return undefined
}

function rentList(req: RouteRequest): JsonValue {
  const q = req.query
  const area = field(q, 'areaid')
  let found = rows(req).filter(
    (r) =>
      same(q, 'czfs', r.czfs) &&
      same(q, 'communityid', r.communityid) &&
      same(q, 'hxs', r.hxs) &&
      same(q, 'szlc', r.szlc) &&
      same(q, 'subid', r.subid) &&
      (area === '' || String(r.areaid) === area || String(r.pareaid) === area) &&
      inRange(r.zjje, field(q, 'price')) &&
      inRange(r.jzmj, field(q, 'jzmj')) &&
      inRange(r.fangling, field(q, 'fangling')),
  )
  const sort = sorter(q)
  if (sort) found = [...found].sort(sort)
  const size = Number(pick(req.fixture('rent-older'), 'pageSize')) || 10
  const page = Math.max(1, Math.trunc(Number(field(q, 'page'))) || 1)
  return { flag: true, list: found.slice((page - 1) * size, page * size), isover: page * size >= found.length, count: found.length }
}

const followedRentals = memberMarksRoutes['/qor/rent_list.jspx']

/** The member's followed rentals (`isorder`) stay with the member marks; every other search is ours. */
function rentListOrFollowed(req: RouteRequest): JsonValue | Reply | Promise<JsonValue | Reply> {
  if (field(req.query, 'isorder') === 'true' && followedRentals) return followedRentals(req)
  return rentList(req)
}

export const olderRentalRoutes: RouteTable = {
  '/qor/rent_list.jspx': rentListOrFollowed,
}
