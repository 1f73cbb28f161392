import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { collectedNewsPage } from './memberMarks'

/**
 * The member home's endpoints: adverts by type (the launch and daily lists
 * empty, so the pop-ups cover nothing until a test switches the advert path
 * to an answer of its own), icons by home, headlines and the daily paper,
 * the price box's trade-area summary, nearby trade areas, brand halls,
 * nearby consultants, featured topics by slot and the showcase rentals of
 * a trade area. Names with markup sit among the rows, and rows that are no
 * record, as the real server sometimes sends them.
 */

const LAUNCH_TYPE = '1166984814'
const DAILY_TYPE = '1166984815'
const ESF_LIST_TYPE = '20210304001'

function adverts(req: RouteRequest): JsonValue {
  const type = field(req.query, 'adtypeid')
  const all = req.fixture('home-adverts')
  if (type === LAUNCH_TYPE || type === DAILY_TYPE) return []
  if (type === ESF_LIST_TYPE) return pick(all, 'esflist')
  const byType = pick(all, 'byType')
  return (isRecord(byType) ? byType[type] : undefined) ?? []
}

function home(req: RouteRequest, key: string): JsonValue {
  return pick(req.fixture('home'), key)
}

function icons(req: RouteRequest): JsonValue {
  return { flag: true, list: home(req, field(req.query, 'sylb') === '2' ? 'rentIcons' : 'icons') }
}

const PAPER_CATEGORY = '1165646696'

function news(req: RouteRequest): JsonValue {
  if (field(req.query, 'iscollect') === 'true') return collectedNewsPage(req)
  const list = home(req, field(req.query, 'cateid') === PAPER_CATEGORY ? 'paper' : 'headlines')
  const rp = Number(field(req.query, 'rp')) || 10
  return { flag: true, list: Array.isArray(list) ? list.slice(0, rp) : [] }
}

/** A trade area of the city's area table (the lists a member picks an area from), with its district's name. */
function tradeArea(req: RouteRequest, areaid: string): { areaid: string; areaname: string; arearmk: string } | undefined {
  const services = req.fixture('listing-services')
  const list = (key: string): Array<Record<string, JsonValue>> =>
    isRecord(services) && Array.isArray(services[key]) ? (services[key] as JsonValue[]).filter(isRecord) : []
  const area = [...list('tradeAreas'), ...list('districts')].find((a) => String(a.areaid) === areaid)
  if (!area) return undefined
  const district = list('districts').find((d) => String(d.areaid) === String(area.pareaid))
  const name = String(area.areaname ?? area.name ?? '')
  return { areaid, areaname: name, arearmk: district ? `${String(district.areaname ?? '').replace(/区$/, '')} ${name}` : name }
}

export function summary(req: RouteRequest): JsonValue {
  const all = home(req, 'summaries')
  const areaid = field(req.query, 'areaid')
  const own = isRecord(all) ? all[areaid] : undefined
  if (isRecord(own)) return { flag: true, ...own }
  const chosen = isRecord(all) ? all.default : undefined
  if (!isRecord(chosen)) return { flag: false }
  // an area picked from the area lists without a summary of its own keeps its own name over the city's figures
  const picked = areaid === '' ? undefined : tradeArea(req, areaid)
  return { flag: true, ...chosen, ...(picked ? { esfarea: picked } : {}) }
}

function topics(req: RouteRequest): JsonValue {
  const slot = Number(field(req.query, 'isdisplay'))
  const type = field(req.query, 'type')
  const list = home(req, 'topics')
  const rows = Array.isArray(list)
    ? list.filter((t) => !isRecord(t) || (t.isdisplay === slot && (type === '' || String(t.type) === type)))
    : []
  return { flag: true, goodhouselist: rows }
}

function showcase(req: RouteRequest): JsonValue {
  const all = home(req, 'showcase')
  const rows = isRecord(all) ? all[field(req.query, 'areaid')] : undefined
  return { flag: true, list: rows ?? [], isover: true }
}

export const homeRoutes: RouteTable = {
  '/dax3/dax_indexad.jspx': adverts,
  '/qor/qor_newiconlist.jspx': icons,
  '/qor/news_list.jspx': news,
  '/qor/esf_cityarea.jspx': summary,
  '/qor/esf_fjarealist.jspx': (req) => ({ flag: true, list: home(req, 'nearbyAreas') }),
  '/qor/qor_brandhall.jspx': (req) => ({ flag: true, list: home(req, 'brands') }),
  '/qor/jlgw_indexlist.jspx': (req) => ({ flag: true, gwlist: home(req, 'consultants') }),
  '/qor/qor_newgoodhouse.jspx': topics,
  '/qor/rent_ccwList.jspx': showcase,
}
