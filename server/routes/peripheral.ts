import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import { Reply, type Fields, type JsonValue, type RouteRequest, type RouteTable } from '../types'
import { esfListRoutes } from './esfList'
import { homeRoutes } from './home'

/**
 * The peripheral screens' endpoints: a topic by its id (one without a share
 * picture), the topics' listing pages, special topics (a relative page, one
 * on an outside host, one with a script address) and the sample campaign
 * page, the help desk and its question chat, the consultant's community
 * list and the signed-deal history (paged, filtered, albums of 0, 1, 3 and
 * 5 pictures). Names with markup and rows that are no record sit among them.
 */

const rowsOf = (value: JsonValue): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : [])
const own = (req: RouteRequest, key: string): JsonValue => pick(req.fixture('peripheral'), key)

function page(q: Fields, rows: JsonValue[], rp: number): { list: JsonValue[]; isover: boolean; count: number } {
  const n = Math.max(1, Math.floor(Number(field(q, 'page'))) || 1)
  return { list: rows.slice((n - 1) * rp, n * rp), isover: n * rp >= rows.length, count: rows.length }
}

/** "low_high" as numbers; an empty band lets everything through. */
function inBand(value: number, band: string): boolean {
  if (band === '') return true
  const [low, high] = band.split('_').map(Number)
  return (low === undefined || Number.isNaN(low) || value >= low) && (high === undefined || Number.isNaN(high) || value <= high)
}

function topicById(req: RouteRequest): JsonValue {
  const id = field(req.query, 'goodhouseid')
  const all = own(req, 'topics')
  // the server answers a topic id with that topic alone
  const list = Array.isArray(all) ? all.filter((t) => !isRecord(t) || t.goodhouseid === id) : []
  return { flag: true, goodhouselist: list }
}

const homeTopics = homeRoutes['/qor/qor_newgoodhouse.jspx']!
const esfPages = esfListRoutes['/qor/esf_gpfylist.jspx']!

function zt(req: RouteRequest): JsonValue {
  const all = own(req, 'zt')
  const topic = isRecord(all) ? all[field(req.query, 'specialsubjectid')] : undefined
  return topic ?? { title: '', content: '' }
}

/** A campaign page of the platform: it offers its share data a moment after it is asked to. */
const CAMPAIGN_PAGE = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>春季看房节</title></head><body style="font-family:sans-serif;margin:16px">
<h1 id="campaign-title">春季看房节</h1><p>看房有礼，签约再抽奖。</p>
<script>
var shareReady = null;
function alertShare() { setTimeout(function () { shareReady = { title: '春季看房节', descr: '看房有礼', url: location.href, image: 'upload/topic/metro.jpg', type: 0 } }, 800) }
function getShareObject() { return shareReady }
</script></body></html>`

function gwCommunities(req: RouteRequest): JsonValue {
  const q = req.query
  const keyword = field(q, 'keyword')
  const withPictures = field(q, 'sfyt') === '1'
  const stationed = field(q, 'sfrz')
  const all = own(req, 'gwCommunities')
  const rows = (Array.isArray(all) ? all : []).filter(
    (r) =>
      !isRecord(r) ||
      ((!withPictures || r.pic !== '') &&
        String(r.sfrz) === (stationed === '' ? '0' : stationed) &&
        (keyword === '' || String(r.communityname).includes(keyword))),
  )
  return { flag: true, ...page(q, rows, 10) }
}

const FLOORS = [
  { szc: '1', szlcname: '低层' },
  { szc: '2', szlcname: '中层' },
  { szc: '3', szlcname: '高层' },
]

/** Seven deals per community, the same every run. */
function deals(req: RouteRequest): JsonRecord[] {
  return rowsOf(own(req, 'dealCommunities')).flatMap((c, ci) =>
    Array.from({ length: 7 }, (_, i) => {
      const floor = FLOORS[(ci + i) % 3]!
      return {
        communityid: c.communityid ?? '',
        communityname: c.communityname ?? '',
        areaid: c.areaid ?? '',
        szc: floor.szc,
        szlcname: floor.szlcname,
        zcs: 6 + ((ci * 7 + i) % 4) * 6,
        htmj: 45 + ((ci * 7 + i) * 23) % 160 + 0.5,
        htjj: 18000 + ((ci * 7 + i) * 3791) % 30000 + 0.4,
        tjdate: `2020-${String(1 + ((ci + i) % 12)).padStart(2, '0')}-${String(1 + ((ci * 3 + i) % 28)).padStart(2, '0')} 10:00:00`,
        albumlist: (Array.isArray(c.album) ? c.album : []).map((realpath) => ({ realpath })),
      }
    }),
  )
}

function ownerHistory(req: RouteRequest): JsonValue {
  const q = req.query
  const communityid = field(q, 'communityid')
  const areaid = field(q, 'areaid')
  const rows: JsonValue[] = deals(req).filter(
    (d) =>
      (communityid === '' || d.communityid === communityid) &&
      (areaid === '' || String(d.areaid).startsWith(areaid)) &&
      inBand(Number(d.htjj), field(q, 'price')) &&
      inBand(Number(d.htmj), field(q, 'htmj')) &&
      (field(q, 'szc') === '' || d.szc === field(q, 'szc')),
  )
  const shown = page(q, rows, 10)
  // a row that is no record, as the real server sometimes sends one
  return { flag: true, ...shown, list: Number(field(q, 'page')) === 1 ? [...shown.list, null] : shown.list }
}

function bbtList(req: RouteRequest): JsonValue {
  const words = field(req.query, 'titlekeywords') || field(req.query, 'keywords')
  const type = field(req.query, 'catetype')
  const rows = rowsOf(pick(own(req, 'bbt'), 'list')).filter((r) => (words === '' || String(r.catetitle).includes(words)) && (type === '' || String(r.catetype) === type))
  return { flag: true, ...page(req.query, rows, 10) }
}

function bbtDetail(req: RouteRequest): JsonValue {
  const cate = rowsOf(pick(own(req, 'bbt'), 'list')).find((r) => r.cateid === field(req.query, 'cateid'))
  return cate ? { flag: true, cate: { ...cate, answerlist: [{ content: '请咨询顾问。' }] } } : { flag: false, msg: '问题不存在' }
}

function bbtAsk(req: RouteRequest): JsonValue {
  const text = field(req.form, 'webDjginfo.catecontent')
  return text.trim() === '' ? { flag: false, msg: '请输入问题' } : { flag: true, msg: '提问成功' }
}

function aiquestion(req: RouteRequest): JsonValue {
  const question = field(req.form, 'question')
  const data = pick(own(req, 'aiquestion'), question.includes('首付') ? 'answer' : 'suggest')
  return { flag: true, answer: { code: 0, data } }
}

export const peripheralRoutes: RouteTable = {
  '/qor/qor_newgoodhouse.jspx': (req) => (field(req.query, 'goodhouseid') !== '' ? topicById(req) : homeTopics(req)),
  // a topic's listings come four to a page, so its end line is near
  '/qor/esf_gpfylist.jspx': (req) => (field(req.query, 'goodhouseid') !== '' ? esfPages({ ...req, query: { ...req.query, rp: '4' } }) : esfPages(req)),
  '/esf/SpecialSubjectAction_toAppztString.jspx': zt,
  '/zt/sample/index.html': () => new Reply(200, CAMPAIGN_PAGE, 'text/html; charset=utf-8'),
  '/qor/esf_gwCommunitylist.jspx': gwCommunities,
  '/qor/esf_ownerHistory.jspx': ownerHistory,
  '/qor/bbt_list.jspx': bbtList,
  '/qor/bbt_detail.jspx': bbtDetail,
  '/qor/bbt_ask.jspx': bbtAsk,
  '/qor/message_aiquestion.jspx': aiquestion,
}
