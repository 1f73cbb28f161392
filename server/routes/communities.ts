import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import { Reply, type JsonValue, type RouteHandler, type RouteRequest, type RouteTable } from '../types'
import { placeRoutes } from './places'
import { priceIndexRoutes } from './priceIndex'

/**
 * The community pages (server/fixtures/communities.json): the community
 * record of three sample communities over what the places give (bands with
 * leading zeros, album pictures on both hosts, one community without
 * pictures, hostile names), no dynamics for two of them, the community
 * list with every filter it sends, paged; the dynamics posts, their
 * replies, thumbs-up and the reply form the image host takes.
 */

type Rows = JsonRecord[]
type Answer = JsonValue | Reply | Promise<JsonValue | Reply>

function data(req: RouteRequest): JsonRecord {
  const d = req.fixture('communities')
  return isRecord(d) ? d : {}
}
const rows = (v: JsonValue | undefined): Rows => (Array.isArray(v) ? v.filter(isRecord) : [])
const text = (v: JsonValue | undefined): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const own = (rec: JsonRecord, key: string): JsonValue | undefined => (Object.prototype.hasOwnProperty.call(rec, key) ? rec[key] : undefined)

const placeDetail = placeRoutes['/qor/esf_communitydetail.jspx']

/** the places' reply, with this fixture's fields over it; the community record merged field by field */
async function communityDetail(req: RouteRequest): Promise<JsonValue | Reply> {
  const base = placeDetail ? await placeDetail(req) : { flag: true }
  if (base instanceof Reply || !isRecord(base)) return base
  const mine = own(isRecord(data(req).details) ? (data(req).details as JsonRecord) : {}, field(req.query, 'communityid'))
  const b = base
  if (!isRecord(mine)) return b
  const community = { ...(isRecord(b.community) ? b.community : {}), ...(isRecord(mine.community) ? mine.community : {}) }
  return { ...b, ...mine, community }
}

const dynamics = priceIndexRoutes['/qor/esf_communityDynamic.jspx']

function communityDynamic(req: RouteRequest): Answer {
  const listed = data(req).noDynamics
  const none = Array.isArray(listed) ? listed.map(text) : []
  if (none.includes(field(req.query, 'communityid'))) return { flag: true, list: [], isover: true }
  return dynamics ? dynamics(req) : { flag: true, list: [], isover: true }
}

/** a comma list of choices (empty entries kept by the app) matches a row when it is empty or names the row's value */
function choice(value: JsonValue | undefined, asked: string): boolean {
  const wanted = asked.split(',').filter((s) => s !== '')
  return wanted.length === 0 || wanted.includes(text(value))
}

function communityPage(req: RouteRequest): JsonValue {
  const q = req.query
  const keyword = field(q, 'keyword')
  const areaid = field(q, 'areaid')
  const found = rows(data(req).list).filter(
    (r) =>
      (areaid === '' || text(r.areaid) === areaid || text(r.pareaid) === areaid) &&
      (keyword === '' || text(r.communityname).includes(keyword) || text(r.communityabb).includes(keyword)) &&
      choice(r.price, field(q, 'pricezoom')) &&
      choice(r.housetype, field(q, 'housetypezoom')) &&
      choice(r.fangling, field(q, 'fanglingzoom')) &&
      (field(q, 'subid') === '' || text(r.subid) === field(q, 'subid')) &&
      (field(q, 'schooltype') === '' || text(r.schooltype) === field(q, 'schooltype')),
  )
  const size = Number(data(req).pageSize) || 10
  const page = Math.max(1, Math.trunc(Number(field(q, 'page'))) || 1)
  return { flag: true, list: found.slice((page - 1) * size, page * size), count: found.length, isover: page * size >= found.length }
}

const otherCommunityLists = priceIndexRoutes['/qor/esf_communitylist.jspx']

const sent = (req: RouteRequest, name: string): boolean => Object.prototype.hasOwnProperty.call(req.query, name)

/** The community list sends its whole query, its price and type choices included; the map names its own (`map…zoom`), the price lists neither. */
function communityList(req: RouteRequest): Answer {
  if ((sent(req, 'pricezoom') && sent(req, 'housetypezoom')) || !otherCommunityLists) return communityPage(req)
  return otherCommunityLists(req)
}

// ---------------------------------------------------------------- dynamics posts

function dt(req: RouteRequest): JsonRecord {
  const d = data(req).dt
  return isRecord(d) ? d : {}
}

function dtList(req: RouteRequest): JsonValue {
  const q = req.query
  const parentid = field(q, 'parentid')
  if (parentid !== '') {
    const replies = isRecord(dt(req).replies) ? (dt(req).replies as JsonRecord) : {}
    return { flag: true, list: rows(own(replies, parentid)), isover: true }
  }
  const communityid = field(q, 'communityid')
  const userid = field(q, 'userid')
  const consultants = rows(pick(req.fixture('listing-services'), 'consultants'))
  const account = (name: JsonValue | undefined) => consultants.find((c) => text(c.realname) === text(name))?.webaccountid
  const found = rows(dt(req).posts).filter(
    (p) => (communityid === '' || text(p.communityid) === communityid) && (userid === '' || text(account(p.realname)) === userid),
  )
  const rp = Number(field(q, 'rp')) || 10
  const page = Math.max(1, Number(field(q, 'page')) || 1)
  return { flag: true, list: found.slice((page - 1) * rp, page * rp), count: found.length, isover: page * rp >= found.length }
}

function dtDetail(req: RouteRequest): JsonValue {
  const post = rows(dt(req).posts).find((p) => text(p.ecosphereid) === field(req.query, 'dtid'))
  if (!post) return { flag: false, msg: '动态不存在' }
  const cards = isRecord(dt(req).cards) ? (dt(req).cards as JsonRecord) : {}
  return { flag: true, dt: post, community: own(cards, text(post.communityid)) ?? { communityid: post.communityid ?? '' } }
}

const thumbsup: RouteHandler = (req) => (field(req.form, 'dtid') !== '' ? { flag: true, msg: '点赞成功' } : { flag: false, msg: '点赞失败' })

/** The reply form: accepted with text, refused without; the text is not kept. */
const saveCloud: RouteHandler = (req) =>
  field(req.form, 'ecos.content').trim() !== '' && field(req.form, 'ecos.parentid') !== ''
    ? { flag: true, returnMsg: '评论成功' }
    : { flag: false, returnMsg: '评论失败' }

export const communityRoutes: RouteTable = {
  '/qor/esf_communitydetail.jspx': communityDetail,
  '/qor/esf_communityDynamic.jspx': communityDynamic,
  '/qor/esf_communitylist.jspx': communityList,
  '/qor/dt_list.jspx': dtList,
  '/qor/dt_detail.jspx': dtDetail,
  '/qor/dt_thumbsup.jspx': thumbsup,
  '/newhouse/NewPropertyCloud_saveCloud.jspx': saveCloud,
}
