import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { cityListings } from './sampleCity'
import { filled, findRow } from './sampleDetails'

/**
 * The listing details: the detail reply of platform and partner listings
 * (the calculator's two unchanged listings of esf-details.json, and the
 * samples of esf-detail-samples.json: a price raised and one lowered,
 * photos on both hosts, one failing, none, a residential and another use,
 * an authority id that needs encoding, hostile names), the footprint, the
 * listing dynamics, the community's five-force model, the partner
 * brokerage's consultants, features, viewing comments and claim status, the
 * viewing-task report, and the chart fields of a community's record.
 * Every other listing a sample list shows answers a detail made of its
 * row; an unknown listing answers a reply without its record. A community
 * without chart fields of its own takes those of the sample community.
 */

const SAMPLES = 'esf-detail-samples'

function group(req: RouteRequest, name: string): JsonRecord {
  const g = pick(req.fixture(SAMPLES), name)
  return isRecord(g) ? g : {}
}

function listing(req: RouteRequest, fwcode: string): JsonRecord | undefined {
  for (const all of [pick(req.fixture('esf-details'), 'details'), group(req, 'details')]) {
    if (isRecord(all) && Object.prototype.hasOwnProperty.call(all, fwcode)) {
      const r = all[fwcode]
      if (isRecord(r)) return r
    }
  }
  return undefined
}

/** the sample detail whose facts, photos, scores and strips the made details take */
const LISTING_TEMPLATE = '330106202504010001'
/** the community whose chart fields the communities without their own take */
const CHART_TEMPLATE = '10231'

/** the rows of every sample list that shows listings: the list, the home's strips and history, the member's follows */
const LISTING_LISTS: ReadonlyArray<readonly [string, string]> = [
  ['esf-list', 'list'],
  ['esf-listings', 'list'],
  ['esf-listings', 'history'],
  ['member-marks', 'listings'],
]

/** the community record a made detail carries: places.json's, else the map sheet's, else the template's under the row's name */
function communityOf(req: RouteRequest, row: JsonRecord, template: JsonRecord): JsonRecord {
  const id = String(row.xqid ?? '')
  for (const [fixture, group] of [['places', 'communities'], ['map-sheet', 'communities']] as const) {
    const all = pick(req.fixture(fixture), group)
    const found = isRecord(all) && Object.prototype.hasOwnProperty.call(all, id) ? all[id] : undefined
    if (isRecord(found)) return { ...template, ...found, communityid: id }
  }
  return { ...template, communityid: id, communityname: row.communityname ?? '', communityabb: row.communityabb ?? '', communityaddr: `${String(row.areaname ?? '')}${String(row.communityname ?? '')}` }
}

/**
 * A listing a sample list shows without a sample detail of its own: its
 * row's figures over the template's facts, its community's record, its
 * cover before the template's photos (not the one made to fail); so every
 * card of a list opens a filled detail.
 */
function fromList(req: RouteRequest, fwcode: string): JsonRecord | undefined {
  const row = findRow(req, LISTING_LISTS, 'fwcode', fwcode) ?? cityListings(req).find((r) => r.fwcode === fwcode)
  const template = group(req, 'details')[LISTING_TEMPLATE]
  if (!row || !isRecord(template) || !isRecord(template.gpfwxx)) return undefined
  const own = filled(row)
  const photos = list(template.sshpiclist).filter((p) => isRecord(p) && !String(p.picurl).endsWith('.broken'))
  const cover = String(row.picurl ?? row.img ?? '')
  return {
    ...template,
    flag: true,
    gpfwxx: { ...template.gpfwxx, ...own, fwcode, xqid: row.xqid ?? '', gpfyid: `GP${fwcode}`, fwtybh: `${fwcode}0`, lastprice: row.price ?? 0, rate: 0, spreadprice: 0 },
    community: communityOf(req, row, isRecord(template.community) ? template.community : {}),
    sshpiclist: cover === '' ? photos : [{ picurl: cover, source: row.picsource ?? 0 }, ...photos],
    communityfylist: list(pick(req.fixture('esf-list'), 'list')).filter((r) => isRecord(r) && r.xqid === row.xqid && r.fwcode !== fwcode).slice(0, 3),
  }
}

function partner(req: RouteRequest): JsonRecord {
  const p = group(req, 'partner')[field(req.query, 'fwcode')]
  return isRecord(p) ? p : {}
}

const list = (v: JsonValue | undefined): JsonValue[] => (Array.isArray(v) ? v : [])

/** The first `rp` rows when `rp` is a count, else all. */
function firstRows(rows: JsonValue[], rp: string): JsonValue[] {
  const n = Number(rp)
  return rp !== '' && Number.isInteger(n) && n > 0 ? rows.slice(0, n) : rows
}

/** The chart fields of a community's record (trend, deals, price box), or none. */
export function communityCharts(req: RouteRequest): JsonRecord {
  const charts = group(req, 'charts')
  const id = field(req.query, 'communityid')
  const c = Object.prototype.hasOwnProperty.call(charts, id) ? charts[id] : charts[CHART_TEMPLATE]
  return isRecord(c) ? c : {}
}

export const esfDetailRoutes: RouteTable = {
  '/qor/esf_gpfydetail.jspx': (req) => {
    const fwcode = field(req.query, 'fwcode')
    return listing(req, fwcode) ?? fromList(req, fwcode) ?? { flag: true }
  },
  '/qor/mem_savefootprint.jspx': () => ({ flag: true }),
  '/qor/qorhulu_shareMission.jspx': () => ({ flag: true }),
  '/qor/esf_esfDynamic.jspx': (req) => {
    const rows = list(group(req, 'dynamics')[field(req.query, 'fwcode')])
    return { flag: true, list: firstRows(rows, field(req.query, 'rp')), isover: true }
  },
  '/qor/esf_pentagonModel.jspx': (req) => ({ flag: true, wllist: list(group(req, 'pentagon')[field(req.query, 'communityid')]) }),
  '/qor/qelk_counsellorList.jspx': (req) => ({ flag: true, list: firstRows(list(partner(req).consultants), field(req.query, 'rp')) }),
  '/qor/qelk_houseFeature.jspx': (req) => ({ flag: true, list: list(partner(req).features) }),
  '/qor/qelk_houseGuide.jspx': (req) => {
    const p = partner(req)
    return { flag: true, list: firstRows(list(p.comments), field(req.query, 'rp')), count: p.commentCount ?? 0 }
  },
  '/qor/qelk_checkClaim.jspx': (req) => ({ flag: true, showtype: partner(req).claim ?? 0 }),
}
