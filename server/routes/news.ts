/*
 * Builds the replies of the news section from constants and the current time, with no fixture of
 * its own. Requests it doesn't own are passed on: other list queries and advert types go to the
 * home's handlers, and listing pages to the peripheral one, whose reply gains metro texts. Likes
 * are kept between requests, per session, so the counts endpoint reflects an earlier like or
 * unlike; a saved comment is only acknowledged.
 */
import { field } from '../fields'
import { isRecord } from '../json'
import type { Session } from '../session'
import { Reply, type Fields, type JsonValue, type RouteRequest, type RouteTable } from '../types'
import { homeRoutes } from './home'
import { memberOf } from './member'
import { peripheralRoutes } from './peripheral'
import { serverClock, serverDate, serverTime } from '../clock'
import { hostileOr } from '../hostileTexts'

/**
 * The news section: both tabs' pages (ages from minutes to over a week,
 * reads around 10000), related reading, the daily paper's headline, top
 * news, weather and motto, an article whose body holds a link, a script,
 * handlers, a frame, a form and "/upload" pictures under a markup title,
 * its counts with like toggles per session, the comments and a save that
 * refuses a text holding "广告". Other queries of the list endpoint go to
 * the home's handler.
 */

const TABS = ['523925939', '523925950']
const TOP_NEWS = '1165646648'
const PER_TAB = 25
const MINUTE = 60_000
// ages of the rows: minutes, hours, days, and over a week
const AGES = [45_000, 5 * MINUTE, 181 * MINUTE, 26 * 60 * MINUTE, 2 * 1440 * MINUTE, 6 * 1440 * MINUTE, 8 * 1440 * MINUTE, 30 * 1440 * MINUTE]
/**
 * As long as AGES, so a row's age and reads repeat together every eight rows. 9999, 10000 and
 * 10001 cover both sides of 10000.
 */
const READS = [12, 9999, 10000, 12345, 356, 10001, 80, 23456]

const stamp = (ms: number): string => serverTime(new Date(ms))

/**
 * The id starts with 7 for the second tab and 5 otherwise, followed by the row number: i = 0 gives
 * 7001 or 5001. Ages wrap after eight rows, so the row at i = 8 is 45 + 8 = 53 seconds old and the
 * list isn't in date order. The extra second per row keeps wrapped rows from sharing a time.
 */
function item(cateid: string, i: number): JsonValue {
  const tab = TABS.indexOf(cateid)
  const contentid = `${tab === 1 ? 7 : 5}${String(i + 1).padStart(3, '0')}`
  return {
    contentid,
    categoryid: cateid,
    title: `${tab === 1 ? '资讯' : '原创'}第${i + 1}篇：本周房市观察`,
    descr: '本周成交与挂牌走势',
    logo: '',
    source: tab === 1 ? '岛城晚报' : '屿见房',
    date: stamp(Date.now() - (AGES[i % AGES.length] ?? 0) - i * 1000),
    clicknum: READS[i % READS.length] ?? 0,
  }
}

function pageOf(q: Fields, rows: JsonValue[], rp: number): JsonValue {
  // A zero or non-numeric page becomes 1 through the ||, and Math.max catches the negative ones.
  const n = Math.max(1, Math.floor(Number(field(q, 'page'))) || 1)
  return { flag: true, list: rows.slice((n - 1) * rp, n * rp), count: rows.length, isover: n * rp >= rows.length }
}

/**
 * The order of the tests decides: tag wins over cateid, and a tab is paged here only while dayhot
 * is empty. What is left falls to the home's handler.
 */
function newsList(req: RouteRequest): JsonValue | Promise<JsonValue> {
  const q = req.query
  const cateid = field(q, 'cateid')
  // The null stands among the related rows, so a reader of this list has to cope with an entry
  // that is no record.
  if (field(q, 'tag') === 'true') return { flag: true, list: [item(TABS[0]!, 3), item(TABS[0]!, 4), null], isover: true }
  if (cateid === TOP_NEWS) return { flag: true, list: [0, 1, 2].map((i) => item(TABS[1]!, i)), isover: true }
  if (TABS.includes(cateid) && field(q, 'dayhot') === '') {
    const rows = Array.from({ length: PER_TAB }, (_, i) => item(cateid, i))
    return pageOf(q, rows, Number(field(q, 'rp')) || 10)
  }
  return homeRoutes['/qor/news_list.jspx']!(req) as JsonValue
}

const BODY_START = [
  '<p>今年以来，<strong>岛城</strong>二手房成交稳中有升。</p>',
  '<p><a href="https://example.com/elsewhere" target="_blank" id="article-link">原文链接</a></p>',
]
const BODY_END = '<h3>成交概况</h3><ul><li>新房</li><li>二手房</li></ul>'
const BODY = [...BODY_START, '<img src="/upload/news/a.png" alt="配图">', BODY_END].join('')
// the hostile texts' lane: a body with a script, a handler, a frame, a form and a style
const HOSTILE_BODY = [
  ...BODY_START,
  '<script>window.__articleRan = true</script>',
  '<img src="/upload/news/a.png" alt="配图" onerror="window.__articleRan = true">',
  '<iframe src="https://example.com/frame"></iframe>',
  '<form action="https://example.com/steal"><input name="q" value="x"><button type="submit">提交</button></form>',
  '<style>body{display:none}</style>',
  BODY_END,
].join('')

function detail(req: RouteRequest): JsonValue {
  const contentid = field(req.query, 'contentid')
  return {
    flag: true,
    contentid,
    title: hostileOr(req, `岛城楼市周报 ${contentid}`, `<b>岛城楼市</b>周报 ${contentid}`),
    descr: '本周楼市成交与挂牌',
    thumbnail: '',
    source: '屿见房',
    webshowdate: '2020-05-06',
    entrydate: '2020-05-06 09:30:00',
    tag: '楼市 成交  二手房',
    content: hostileOr(req, BODY, HOSTILE_BODY),
    clicknum: 9000,
  }
}

interface Likes { liked: Set<string>; counts: Map<string, number> }
/**
 * Keyed weakly by session: the likes last as long as the session object does and need no clean-up.
 */
const likes = new WeakMap<Session, Likes>()
function likesOf(req: RouteRequest): Likes | undefined {
  const s = req.session.current
  if (!s) return undefined
  let l = likes.get(s)
  if (!l) likes.set(s, (l = { liked: new Set(), counts: new Map() }))
  return l
}
const BASE_LIKES = 12

/**
 * The base of 12 never changes; the session's own like makes it 13. A request without a session
 * gets 12 and istips 0.
 */
function counts(req: RouteRequest): JsonValue {
  const id = field(req.query, 'contentid')
  const l = likesOf(req)
  return { flag: true, istips: l?.liked.has(id) ? 1 : 0, thumbsupcount: BASE_LIKES + (l?.liked.has(id) ? 1 : 0), count: 120 }
}

function thumbsup(like: boolean) {
  return (req: RouteRequest): JsonValue => {
    const l = likesOf(req)
    if (!l || memberOf(req) === undefined) return { flag: false, msg: '请先登录' }
    const id = field(req.form, 'contentid') || field(req.query, 'contentid')
    // One comparison refuses both repeats: liking when the id is already in the set (true ===
    // true) and unliking when it isn't (false === false). An accepted call therefore changes the
    // set.
    if (like === l.liked.has(id)) return { flag: false, msg: like ? '已经点过赞了' : '尚未点赞' }
    if (like) l.liked.add(id)
    else l.liked.delete(id)
    return { flag: true, msg: like ? '点赞成功' : '取消点赞成功' }
  }
}

function saveComment(req: RouteRequest): JsonValue {
  if (memberOf(req) === undefined) return { flag: false, msg: '请先登录' }
  const text = field(req.form, 'webComment.commentdescr')
  if (text.includes('广告')) return { flag: false, msg: '评论含有敏感词' }
  return { flag: true, msg: '评论成功' }
}

/**
 * Replies point at their comment through replayfaid, so those values must match a commentid. The
 * second comment has an empty niname, and a plain string sits in the list where a record is
 * expected; a reader has to handle both.
 */
const comments = (req: RouteRequest): JsonValue => ({
  flag: true,
  list: [
    {
      commentid: 'c1', headimage: '', niname: hostileOr(req, '岛民甲', '岛民<b>甲</b>'), username: 'u1', addtime: '2020-05-06 10:00',
      commentdescr: hostileOr(req, '分析得很到位', '分析得很到位<img src=x onerror="window.__articleRan=true">'),
    },
    { commentid: 'c2', headimage: '', niname: '', username: '13800000002', addtime: '2020-05-06 11:00', commentdescr: '观望中' },
    'no record',
  ],
  replaylist: [
    { replayfaid: 'c1', headimage: '', niname: '小乙', username: 'u3', addtime: '2020-05-06 12:00', replayname: '岛民甲', commentdescr: '同意' },
    { replayfaid: 'c2', headimage: '', niname: '', username: 'u4', addtime: '2020-05-06 12:30', replayname: '13800000002', commentdescr: '再等等' },
  ],
})

function weather(): JsonValue {
  return {
    lives: [{ city: '岛城' }],
    casts: [{ casts: [{ date: serverDate(), week: serverClock().weekday, dayweather: '多云', daytemp: '26' }] }],
  }
}

const METROS = ['1号线 文新站,1号线 古荡站,2号线 文新站', '', '3号线 西溪站']

/** the paper's new listings: the listing pages with their metro texts */
async function paperListings(req: RouteRequest): Promise<JsonValue | Reply> {
  const base = await peripheralRoutes['/qor/esf_gpfylist.jspx']!(req)
  // A ready Reply, a request without newspaper=true and a body of another shape pass through
  // untouched; only a record with a list array can be extended.
  if (base instanceof Reply || field(req.query, 'newspaper') !== 'true' || !isRecord(base) || !Array.isArray(base.list)) return base
  // Copies are extended instead of the peripheral handler's own rows, so these texts don't leak
  // into plain listing requests. The fourth row reuses the first text, as 3 % 3 = 0.
  return { ...base, list: base.list.map((r, i) => (isRecord(r) ? { ...r, metro: METROS[i % METROS.length] ?? '' } : r)) }
}

/** the news, paper and help-desk advert types; any other type is the home's */
const ADVERTS: Record<string, JsonValue> = {
  '100002': [
    { adid: 'n1', linkurl: 'news/detail/5001', adpath: 'upload/ad/news1.jpg' },
    { adid: 'n2', linkurl: 'bbt/index', adpath: 'upload/ad/news2.jpg' },
  ],
  '1166984821': [{ adid: 'n3', linkurl: 'news/list', adpath: 'upload/ad/article.jpg' }],
  '100003': [{ adid: 'n4', linkurl: 'news/list', adpath: 'upload/ad/paper.jpg' }],
  '1166984817': [{ adid: 'b1', linkurl: 'bbt/list', adpath: 'upload/ad/bbt-search.jpg' }],
  '1166984820': [{ adid: 'b2', linkurl: 'bbt/ask', adpath: 'upload/ad/bbt-detail.jpg' }],
}

function adverts(req: RouteRequest): JsonValue | Promise<JsonValue> {
  const own = ADVERTS[field(req.query, 'adtypeid')]
  return own ?? (homeRoutes['/dax3/dax_indexad.jspx']!(req) as JsonValue)
}

export const newsRoutes: RouteTable = {
  '/dax3/dax_indexad.jspx': adverts,
  '/qor/news_list.jspx': newsList,
  '/qor/news_detail.jspx': detail,
  '/qor/news_detailcount.jspx': () => ({ flag: true, clicknum: 12345 }),
  '/qor/news_commcount.jspx': counts,
  '/qor/news_newsthumbsup.jspx': thumbsup(true),
  '/qor/news_unnewsthumbsup.jspx': thumbsup(false),
  '/qor/news_savecomm.jspx': saveComment,
  '/qor/news_comment.jspx': comments,
  '/qor/news_newspaper.jspx': () => ({ flag: true, list: [{ content: '安居方能乐业。' }] }),
  '/upload2/qor/weatherdata.json': weather,
  '/qor/esf_gpfylist.jspx': paperListings,
}
