import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import { Reply, type JsonValue, type RouteHandler, type RouteRequest, type RouteTable } from '../types'
import { esfDetailRoutes } from './esfDetails'
import { partnerRoutes } from './partner'

/**
 * The partner listings' details as their consultants open them: each row of
 * the partner listing query (server/fixtures/partner.json) answers a detail
 * made of the row over the sample partner detail, with the changes of
 * server/fixtures/partner-detail.json (a price raised, one lowered, one
 * unchanged, a use that is not a home, one without pictures, a cover on the
 * verified-listing host); its consultants (none, one, several, the
 * assistant), features, viewing reviews in pages without a count, and
 * dynamics; its claim state from the session's claims. Any other listing is
 * handed back to the listing details.
 */

const TEMPLATE = 'Q202504010001'
const PAGE_ROWS = 10

const rec = (v: JsonValue | undefined): JsonRecord => (isRecord(v) ? v : {})
const list = (v: JsonValue | undefined): JsonValue[] => (Array.isArray(v) ? v : [])
const text = (v: JsonValue | undefined): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function row(req: RouteRequest): JsonRecord | undefined {
  const code = field(req.query, 'fwcode')
  return list(pick(req.fixture('partner'), 'listings')).filter(isRecord).find((r) => text(r.fwcode) === code)
}

/** The group's rows for this listing: its own, else the default ones. */
function rowsFor(req: RouteRequest, group: string): JsonValue[] {
  const g = rec(pick(req.fixture('partner-detail'), group))
  const code = field(req.query, 'fwcode')
  return list(Object.prototype.hasOwnProperty.call(g, code) ? g[code] : g.default)
}

function detail(req: RouteRequest, r: JsonRecord): JsonValue {
  const template = rec(rec(pick(req.fixture('esf-detail-samples'), 'details'))[TEMPLATE])
  const code = text(r.fwcode)
  const own = rec(rec(pick(req.fixture('partner-detail'), 'overrides'))[code])
  const name = text(r.fymc).split(' ')[0] ?? ''
  const cover = text(r.picurl)
  const area = Number.parseFloat(text(r.arearmk)) || 0
  return {
    ...template,
    flag: true,
    gpfwxx: {
      ...rec(template.gpfwxx),
      fwcode: code, xqid: r.communityid ?? '', gpfyid: `GP${code}`, fwtybh: `${code}0`,
      fymc: r.fymc ?? '', communityname: name, communityabb: '', price: r.price ?? 0, singleprice: r.singleprice ?? 0, jzmj: area,
      hxs: r.hxs ?? 0, hxt: r.hxt ?? 0, hxw: r.hxw ?? 0, fwcxValue: r.fwcxvalue ?? '', areaname: r.areaname ?? '',
      picurl: cover, img: cover, picsource: 1,
      ...own,
    },
    community: { ...rec(template.community), communityid: r.communityid ?? '', communityname: name, communityabb: '', areaname: r.areaname ?? '', communityaddr: `${text(r.areaname)}${name}` },
    sshpiclist: cover === '' ? [] : [{ picurl: cover, source: own.picsource ?? 1 }, ...list(template.sshpiclist)],
  }
}

/** The partner listing's claim state: 1 held by this session's consultant, 2 no place left, else 0. */
async function claimState(req: RouteRequest): Promise<JsonValue> {
  const query = partnerRoutes['/qor/qelk_surroundQuality.jspx']
  const ask = async (showtype: string): Promise<JsonRecord> => {
    const r = await query?.({ ...req, query: { fytybh: field(req.query, 'fwcode'), showtype, rp: '1', page: '1' } })
    return r instanceof Reply || r === undefined ? {} : rec(r)
  }
  const held = list((await ask('1')).list).filter(isRecord)
  if (held.length > 0) return { flag: true, showtype: 1 }
  const open = list((await ask('0')).list).filter(isRecord)[0]
  return { flag: true, showtype: open?.showtype ?? 0 }
}

/** A partner listing's answer, else the listing details' own. */
function partnerOr(path: string, own: (req: RouteRequest, r: JsonRecord) => JsonValue | Promise<JsonValue>): RouteHandler {
  return (req) => {
    const r = row(req)
    if (r) return own(req, r)
    const other = esfDetailRoutes[path]
    return other ? other(req) : { flag: true }
  }
}

function firstRows(rows: JsonValue[], rp: string): JsonValue[] {
  const n = Number(rp)
  return rp !== '' && Number.isInteger(n) && n > 0 ? rows.slice(0, n) : rows
}

/** The reviews in pages of ten (or `rp`); the reply carries no count, as the server's. */
function reviews(req: RouteRequest): JsonValue {
  const rows = rowsFor(req, 'comments')
  const rp = Math.max(1, Number(field(req.query, 'rp')) || PAGE_ROWS)
  const page = Math.max(1, Math.floor(Number(field(req.query, 'page'))) || 1)
  return { flag: true, list: rows.slice((page - 1) * rp, page * rp), isover: page * rp >= rows.length }
}

export const partnerDetailRoutes: RouteTable = {
  '/qor/esf_gpfydetail.jspx': partnerOr('/qor/esf_gpfydetail.jspx', detail),
  '/qor/qelk_checkClaim.jspx': partnerOr('/qor/qelk_checkClaim.jspx', claimState),
  '/qor/qelk_counsellorList.jspx': partnerOr('/qor/qelk_counsellorList.jspx', (req) => ({ flag: true, list: firstRows(rowsFor(req, 'consultants'), field(req.query, 'rp')) })),
  '/qor/qelk_houseFeature.jspx': partnerOr('/qor/qelk_houseFeature.jspx', (req) => ({ flag: true, list: rowsFor(req, 'features') })),
  '/qor/qelk_houseGuide.jspx': partnerOr('/qor/qelk_houseGuide.jspx', reviews),
  '/qor/esf_esfDynamic.jspx': partnerOr('/qor/esf_esfDynamic.jspx', (req) => ({ flag: true, list: firstRows(rowsFor(req, 'dynamics'), field(req.query, 'rp')), isover: true })),
  // every partner community shows the sample community's five forces
  '/qor/esf_pentagonModel.jspx': async (req) => {
    const own = await esfDetailRoutes['/qor/esf_pentagonModel.jspx']?.(req)
    if (own instanceof Reply) return own
    if ((isRecord(own) && list(own.wllist).length > 0) || !field(req.query, 'communityid').startsWith('qc')) return own ?? { flag: true, wllist: [] }
    return { flag: true, wllist: list(rec(pick(req.fixture('esf-detail-samples'), 'pentagon'))['10231']) }
  },
}
