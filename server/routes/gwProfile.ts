/*
 * Answers the consultant's profile screens from a fixture and remembers what the saves change. The
 * first request of a logged-in session builds a profile from the fixture; later reads and saves in
 * that session work on the same object. Most handlers get it through a wrapper that turns away
 * anyone not logged in, while the listing search and the photo save make that check themselves.
 * Statistics and listings are read from the fixture on each request and are not part of the kept
 * profile.
 */
import { field } from '../fields'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { tableFor } from './roles'

/**
 * The consultant's store, profile and photos (server/fixtures/gw-profile.json):
 * three honours (a fourth is one save away), the labels as one text, the
 * declaration, the store and community click statistics, the service
 * information with its main communities and the edit's save, the
 * consultant's sale listings with their photo counts, and the card and
 * listing-photo saves. What a save changes lives with the browser's
 * session; each save has a refusal the fixture names. Nobody logged in:
 * `flag` false.
 */

const LABELS = ['全天服务', '免费带看', '投资顾问', '置换专家', '全程代办', '政策咨询', '专车接送', '租房服务']

/**
 * What a session can change. `labelname` holds the chosen names joined by commas and `communitys`
 * the main communities as one text, both handed back in that form.
 */
interface Profile {
  honours: JsonValue[]
  labelname: string
  declaration: string
  broker: JsonRecord
  communitys: string
}
/**
 * Keyed by the session object, so a new session begins from the fixture again and an entry can be
 * collected together with its session.
 */
const kept = new WeakMap<Session, Profile>()

function fixture(req: RouteRequest): JsonRecord {
  const d = req.fixture('gw-profile')
  return isRecord(d) ? d : {}
}

const text = (v: JsonValue | undefined): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const list = (v: JsonValue | undefined): JsonValue[] => (Array.isArray(v) ? v : [])

/**
 * Gives undefined when there is no session or it has no member. Otherwise the same object comes
 * back each time, which is why handlers can save by changing it in place.
 */
function profile(req: RouteRequest): Profile | undefined {
  const session = req.session.current
  if (!session?.memberId) return undefined
  let own = kept.get(session)
  if (!own) {
    const d = fixture(req)
    own = {
      honours: list(d.honours),
      labelname: text(d.labelname),
      declaration: text(d.declaration),
      broker: isRecord(d.broker) ? d.broker : {},
      communitys: text(d.communitys),
    }
    kept.set(session, own)
  }
  return own
}

const LOGGED_OUT = { flag: false, msg: '请先登录' }

/**
 * Wraps a handler so that it runs only with a profile at hand; callers need no login check of
 * their own.
 */
function withProfile(answer: (p: Profile, req: RouteRequest) => JsonValue) {
  return (req: RouteRequest): JsonValue => {
    const p = profile(req)
    return p ? answer(p, req) : LOGGED_OUT
  }
}

/** a firm's or store's name as the pickers list them */
function registrationName(req: RouteRequest, kind: 'firm' | 'store', id: string): string | undefined {
  // Stores lie in several lists under one record, so they are flattened before the search. A
  // matching entry without a name yields empty text, an unknown id undefined.
  const d = req.fixture('registration')
  if (!isRecord(d)) return undefined
  if (kind === 'firm') return list(d.firms).filter(isRecord).map((f) => (text(f.brokerageid) === id ? text(f.brokeragename) : undefined)).find((n) => n !== undefined)
  const stores = isRecord(d.stores) ? Object.values(d.stores).flatMap(list).filter(isRecord) : []
  return stores.map((s) => (text(s.storesid) === id ? text(s.storesname) : undefined)).find((n) => n !== undefined)
}

function updateStoreinfo(p: Profile, req: RouteRequest): JsonValue {
  const storesid = field(req.form, 'storesid')
  const brokerageid = field(req.form, 'brokerageid')
  // Stands before the writes so a refused save changes nothing. The test for an empty id matters:
  // a fixture naming no refused store reads as empty text and would otherwise match a save that
  // sends no store.
  if (storesid !== '' && storesid === text(fixture(req).refusedStore)) return { flag: false, msg: '门店已满员' }
  // An empty id leaves the stored firm or store as it was; an id the pickers don't know is kept
  // with an empty name.
  if (brokerageid !== '') Object.assign(p.broker, { brokerageid, brokeragename: registrationName(req, 'firm', brokerageid) ?? '' })
  if (storesid !== '') Object.assign(p.broker, { storesid, storesname: registrationName(req, 'store', storesid) ?? '' })
  p.communitys = field(req.form, 'communitys')
  return { flag: true, msg: '保存成功' }
}

function saveLabel(p: Profile, req: RouteRequest): JsonValue {
  let ticks: unknown
  try {
    ticks = JSON.parse(field(req.form, 'lablist'))
  } catch {
    ticks = undefined
  }
  // The ticks are matched to names by position alone, so a list of another length is refused, as
  // is text that didn't parse.
  if (!Array.isArray(ticks) || ticks.length !== LABELS.length) return { flag: false, msg: '标签格式有误' }
  // Only a real `true` counts, not 1 or "true". Ticks at 0 and 2 give "全天服务,投资顾问"; no ticks give
  // empty text, which the label list answers with no entries.
  p.labelname = LABELS.filter((_l, i) => ticks[i] === true).join(',')
  return { flag: true, msg: '保存成功' }
}

function gwGpfylist(req: RouteRequest): JsonValue {
  if (!profile(req)) return LOGGED_OUT
  const q = (k: string): string => field(req.query, k)
  const d = fixture(req)
  const found = list(d.listings).filter((r) => {
    if (!isRecord(r)) return true
    if (q('keyword') !== '' && !text(r.communityname).includes(q('keyword'))) return false
    // 33 stands for no area limit here, just like an empty `areaid`.
    if (q('areaid') !== '' && q('areaid') !== '33' && text(r.areaid) !== q('areaid')) return false
    // A row whose `counts` is no number becomes NaN, which is not 0, so it passes as having photos
    // and is left out when `isphoto` is 0.
    if (q('isphoto') === '1' && Number(r.counts) === 0) return false
    if (q('isphoto') === '0' && Number(r.counts) !== 0) return false
    return true
  })
  // A missing or unreadable page becomes 1 and a negative one is raised to 1. With 6 a page, page
  // 2 takes rows 6 to 11 and is the last once 12 reaches the number found.
  const size = Number(d.pageSize) || 6
  const page = Math.max(1, Number(q('page')) || 1)
  return { flag: true, list: found.slice((page - 1) * size, page * size), isover: page * size >= found.length }
}

function savepic(req: RouteRequest): JsonValue {
  if (!profile(req)) return LOGGED_OUT
  if (field(req.form, 'fwcode') === text(fixture(req).refusedListing)) return { flag: false, returnMsg: '该房源图片正在审核中' }
  let pics: unknown
  try {
    pics = JSON.parse(field(req.form, 'picJson'))
  } catch {
    pics = undefined
  }
  // Only a non-empty array is accepted; the pictures themselves are not kept.
  return Array.isArray(pics) && pics.length > 0 ? { flag: true } : { flag: false }
}

export const gwProfileRoutes: RouteTable = tableFor('consultant', {
  '/qor/mem_honorlist.jspx': withProfile((p) => ({ flag: true, list: p.honours })),
  '/qor/mem_getLabellist.jspx': withProfile((p) => ({ flag: true, list: p.labelname === '' ? [] : [{ labelname: p.labelname }] })),
  '/qor/mem_saveHonor.jspx': withProfile((p, req) => {
    const title = field(req.form, 'honor.title')
    if (title === text(fixture(req).refusedTitle)) return { flag: false, msg: '荣誉标题含有敏感词' }
    // Counts the honours already held, so the fourth is still taken and the fifth refused.
    if (p.honours.length >= 4) return { flag: false, msg: '最多添加4条荣誉' }
    p.honours.push({ title, content: field(req.form, 'honor.content') })
    return { flag: true, msg: '保存成功' }
  }),
  '/qor/mem_loadGrxy.jspx': withProfile((p) => ({ flag: true, msg: { content: p.declaration } })),
  '/qor/mem_saveGrxy.jspx': withProfile((p, req) => {
    const content = field(req.form, 'grxy.content')
    // Refuses the word anywhere in the declaration, whereas an honour's title has to equal it.
    if (content.includes(text(fixture(req).refusedTitle))) return { flag: false, msg: '宣言含有敏感词' }
    p.declaration = content
    return { flag: true, msg: '保存成功' }
  }),
  '/qor/mem_saveLabel.jspx': withProfile(saveLabel),
  '/qor/esf_counstoreCommunityTj.jspx': withProfile((_p, req) => ({ flag: true, list: list(fixture(req).storeStatistics) })),
  '/qor/esf_gwZyxqlist.jspx': withProfile((p, req): JsonValue => {
    const d = fixture(req)
    // One address serves two screens: `sfgq` 1 asks for the fixture's community rows, anything
    // else for the saved text.
    return field(req.query, 'sfgq') === '1' ? { flag: true, list: list(d.mainCommunities) } : { flag: true, communitys: p.communitys }
  }),
  '/qor/esf_counsellorCommunityTj.jspx': withProfile((_p, req) => {
    const clicks = fixture(req).communityClicks
    // A community without recorded clicks gets zeros, so the reply has an `info` record either
    // way.
    const info = isRecord(clicks) ? clicks[field(req.query, 'communityid')] : undefined
    return { flag: true, info: isRecord(info) ? info : { daycount: 0, weekcount: 0, monthcount: 0 } }
  }),
  '/qor/mem_gwinfo.jspx': withProfile((p) => ({ flag: true, broker: p.broker })),
  '/qor/esf_updateStoreinfo.jspx': withProfile(updateStoreinfo),
  '/qor/esf_gwGpfylist.jspx': gwGpfylist,
  '/qor/esf_uploadCard.jspx': withProfile(() => ({ returnMsg: '上传成功，请等待审核' })),
  '/mem/WebMemCounsellorAction_uploadHousePicFromApp.jspx': savepic,
})
