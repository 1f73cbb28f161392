import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { summary as homeSummary } from './home'
import { mapSearchRoutes } from './mapSearch'
import { cityCommunitiesIn } from './sampleCity'

/**
 * The price index and the community data elements: a trade area's trend
 * beside the home's summary, its hot communities, the paged and filtered
 * community list (the map search keeps its own answer to the same
 * endpoint), a community's signed deals and its dynamics posts. Names
 * with markup and rows that are no record sit among the rows.
 */

const PAGE_SIZE = 10

function data(req: RouteRequest, key: string): JsonValue {
  return pick(req.fixture('price-index'), key)
}

const rows = (v: JsonValue): JsonValue[] => (Array.isArray(v) ? v : [])

function summary(req: RouteRequest): JsonValue {
  const base = homeSummary(req)
  if (!isRecord(base) || base.flag !== true) return base
  const area = isRecord(base.esfarea) ? base.esfarea : {}
  const trends = data(req, 'trends')
  const trend = isRecord(trends) ? trends[String(area.areaid ?? '')] : undefined
  return { ...base, ...(isRecord(trend) ? trend : {}) }
}

/** the trade area the sample's hot and community rows are of (the summary's without an area) */
const LISTED_AREA = '330101'

/**
 * The rows of `key` for the asked trade area: the sample's own for its
 * area, else the sample city's communities of that area over the sample's
 * records, so that a switch of area shows that area's communities.
 */
function areaRows(req: RouteRequest, key: string): JsonValue[] {
  const all = rows(data(req, key))
  const areaid = field(req.query, 'areaid')
  if (areaid === '' || areaid === LISTED_AREA) return all
  const templates = all.filter(isRecord)
  return cityCommunitiesIn(areaid).flatMap((c, i) => {
    const template = templates[i % Math.max(1, templates.length)]
    return template ? [{ ...template, ...c, communityabb: c.communityname, community: {}, distance: 0.5 + i / 10, housetype: '1', age: 10 }] : []
  })
}

/** "a_b": from a up to b, either side open when missing */
function within(value: unknown, range: string): boolean {
  if (range === '') return true
  const [lo, hi] = range.split('_').map(Number)
  const n = Number(value)
  return n >= (lo ?? 0) && n <= (hi ?? Infinity)
}

function communityPage(req: RouteRequest): JsonValue {
  const q = req.query
  const type = field(q, 'housetype')
  const list = areaRows(req, 'communities').filter(
    (r) => !isRecord(r) || ((type === '' || r.housetype === type) && within(r.avgprice, field(q, 'price')) && within(r.age, field(q, 'fangling'))),
  )
  const page = Math.max(1, Number(field(q, 'page')) || 1)
  const slice = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
  return { flag: true, list: slice, isover: page * PAGE_SIZE >= list.length }
}

const mapCommunities = mapSearchRoutes['/qor/esf_communitylist.jspx']

export const priceIndexRoutes: RouteTable = {
  '/qor/esf_cityarea.jspx': summary,
  '/qor/esf_hotdealcommunity.jspx': (req) => ({ flag: true, hotcommunitylist: areaRows(req, 'hot') }),
  // the list screens page with `photofirst`; the map asks without it
  '/qor/esf_communitylist.jspx': (req) =>
    field(req.query, 'photofirst') !== '' || !mapCommunities ? communityPage(req) : mapCommunities(req),
  '/qor/esf_signlist.jspx': (req) => ({ flag: true, list: data(req, 'signs') }),
  '/qor/esf_communityDynamic.jspx': (req) => {
    const rp = Number(field(req.query, 'rp'))
    const all = rows(data(req, 'dynamics'))
    return { flag: true, list: rp > 0 ? all.slice(0, rp) : all, isover: true }
  },
}
