import { field } from '../fields'
import type { Fields, JsonValue, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'

/**
 * The help desk: questions of the five categories (type 4 without tag),
 * answered and open ones, titles with markup characters among them, paged
 * ten at a time; the member's own questions; one question in full; the
 * ask, which refuses an empty text.
 */

const TYPES = [
  [1, '买房'],
  [2, '二手交易'],
  [3, '政策'],
  [4, ''],
  [5, '贷款'],
] as const
const TOPICS = ['过户要多久', '首付比例', '公积金额度', '契税怎么算', '学区怎么查', '定金能退吗', '满五唯一', '贷款年限']
// the hostile texts' lane: one title carries markup, shown as text
const HOSTILE_TOPICS = TOPICS.map((t) => (t === '定金能退吗' ? '<b>定金</b>能退吗' : t))

function question(i: number, topics: readonly string[]): Record<string, JsonValue> {
  const [catetype, typename] = TYPES[i % TYPES.length]!
  const topic = topics[i % topics.length]!
  return {
    cateid: String(9100 + i),
    catetitle: `${topic}？（${i + 1}）`,
    catecontent: `想问一下${topic}，谢谢。`,
    catetype,
    typename,
    isback: i % 7 === 6 ? 0 : 1,
    backcontent: i % 7 === 6 ? '' : `关于${topic}：请以当地最新政策为准，可咨询顾问。`,
    backtime: '2020-05-07 09:00:00',
    addtime: `2020-05-0${(i % 6) + 1} 10:00:00`,
    consultants: `岛民${i + 1}`,
    thumbnail: '',
  }
}

function questions(topics: readonly string[]) {
  const all = Array.from({ length: 40 }, (_, i) => question(i, topics))
  const mine: Array<Record<string, JsonValue>> = Array.from({ length: 14 }, (_, i) => ({ ...question(i, topics), catetitle: i === 0 ? '' : `我的提问${i + 1}`, isback: i % 2 }))
  return { all, mine }
}
const EVERYDAY = questions(TOPICS)
const HOSTILE = questions(HOSTILE_TOPICS)
const ALL = (req: RouteRequest) => (req.hostile ? HOSTILE : EVERYDAY).all
const MINE = (req: RouteRequest) => (req.hostile ? HOSTILE : EVERYDAY).mine

function pageOf(q: Fields, rows: JsonValue[], rp = 10): JsonValue {
  const n = Math.max(1, Math.floor(Number(field(q, 'page'))) || 1)
  return { flag: true, list: rows.slice((n - 1) * rp, n * rp), count: rows.length, isover: n * rp >= rows.length }
}

function list(req: RouteRequest): JsonValue {
  const q = req.query
  // my questions ask with the page alone; the member comes by the session
  if (field(q, 'hotflag') === '') return memberOf(req) === undefined ? { flag: false, msg: '请先登录' } : pageOf(q, MINE(req))
  const words = field(q, 'titlekeywords')
  const type = field(q, 'catetype')
  const answered = field(q, 'isback') === '1'
  const rows = ALL(req).filter((r) => (words === '' || String(r.catetitle).includes(words)) && (type === '' || String(r.catetype) === type) && (!answered || r.isback === 1))
  return pageOf(q, rows)
}

function detail(req: RouteRequest): JsonValue {
  const id = field(req.query, 'cateid')
  const cate = [...ALL(req), ...MINE(req)].find((r) => r.cateid === id)
  return cate ? { flag: true, cate } : { flag: false, msg: '问题不存在' }
}

function ask(req: RouteRequest): JsonValue {
  if (memberOf(req) === undefined) return { flag: false, msg: '请先登录' }
  const text = field(req.form, 'webDjginfo.catecontent')
  return text.trim() === '' ? { flag: false, msg: '请输入问题' } : { flag: true, msg: '提问成功' }
}

export const helpdeskRoutes: RouteTable = {
  '/qor/bbt_list.jspx': list,
  '/qor/bbt_detail.jspx': detail,
  '/qor/bbt_ask.jspx': ask,
}
