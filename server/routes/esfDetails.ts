import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'

/**
 * The listing details: the detail reply of platform and partner listings
 * (the calculator's two unchanged listings of esf-details.json, and the
 * samples of esf-detail-samples.json: a price raised and one lowered,
 * photos on both hosts, one failing, none, a residential and another use,
 * an authority id that needs encoding, hostile names), the footprint, the
 * listing dynamics, the community's five-force model, the partner
 * brokerage's consultants, features, viewing comments and claim status, the
 * viewing-task report, and the chart fields of a community's record.
 * An unknown listing answers a reply without its record.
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

/**
 * A listing of the sample list (esf-list.json) without a sample detail of
 * its own: a detail made of its row, its community from places.json, its
 * cover as the one photo; so every card of the list opens a detail.
 */
function fromList(req: RouteRequest, fwcode: string): JsonRecord | undefined {
  const row = list(pick(req.fixture('esf-list'), 'list')).find((r) => isRecord(r) && r.fwcode === fwcode)
  if (!isRecord(row)) return undefined
  const communities = pick(req.fixture('places'), 'communities')
  const place = isRecord(communities) ? communities[String(row.xqid)] : undefined
  const community: JsonRecord = { ...(isRecord(place) ? place : {}), communityid: row.xqid ?? '', areaid: row.areaid ?? '', areaname: row.areaname ?? '' }
  return {
    flag: true,
    gpfwxx: { ...row, gpfyid: `GP${fwcode}`, fwtybh: `${fwcode}0`, lastprice: row.price ?? 0, fwyt: '1001', hysj: '2025-03-01 09:00:00' },
    gprxx: { qymc: '屿见房示例经纪', xm: '' },
    community,
    sshpiclist: typeof row.picurl === 'string' && row.picurl !== '' ? [{ picurl: row.picurl, source: row.picsource ?? 0 }] : [],
    communityfylist: [],
    esfaroundlist: [],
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
  const c = group(req, 'charts')[field(req.query, 'communityid')]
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
