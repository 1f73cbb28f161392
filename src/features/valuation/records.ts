/** The module's replies read into typed records where they arrive; rows that are no record are left out. */
import { isRecord, numberOf, textOf } from '@/values'

/**
 * Built by valuedHomesOf. Both prices are numbers in yuan, with 0 standing for a missing one;
 * homeCard tests them with positive() to tell a valued home from one without a price.
 */
export interface ValuedHome {
  houseid: string
  cover: string
  communityabb: string
  communityname: string
  hxs: string
  hxt: string
  hxw: string
  htmj: string
  assprice: number
  lastassprice: number
}

/**
 * A value that cannot be read as a number becomes 0, so callers cannot tell a missing amount from
 * a real zero.
 */
const num = (v: unknown): number => numberOf(v) ?? 0
/**
 * Anything but an array gives an empty list, and entries that are no record are dropped, so the
 * result can be shorter than what arrived.
 */
const rows = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])
/**
 * Stands in for a missing section, so its fields can be read without a check on the section
 * itself.
 */
const rec = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/**
 * Keeps the order of the reply and any duplicates; a row without a houseid stays in too, since
 * only its being a record is tested.
 */
export function valuedHomesOf(list: unknown): ValuedHome[] {
  return rows(list).map((r) => ({
    houseid: textOf(r.houseid),
    cover: textOf(r.cover),
    communityabb: textOf(r.communityabb),
    communityname: textOf(r.communityname),
    hxs: textOf(r.hxs),
    hxt: textOf(r.hxt),
    hxw: textOf(r.hxw),
    htmj: textOf(r.htmj),
    assprice: num(r.assprice),
    lastassprice: num(r.lastassprice),
  }))
}

/**
 * Only assprice, lastassprice and htje are numbers, 0 when absent; floors, cscount and both times
 * stay text.
 */
export interface DetailHouse {
  houseid: string
  hxs: string
  hxt: string
  hxw: string
  htmj: string
  floor: string
  allfloor: string
  housetype: string
  assprice: number
  lastassprice: number
  cscount: string
  htje: number
  saletime: string
  updatetime: string
  communityname: string
  communityid: string
}

/**
 * Exists only when the reply carries a non-empty brokerid; the other three fields may still be
 * empty.
 */
export interface Consultant {
  brokerid: string
  webaccountid: string
  realname: string
  showimg: string
}

export interface ForceItem {
  title: string
  trueScore: number
  describe: string
}

/**
 * Here lastprice and singleprice stay text, unlike the house's own prices, while metro and school
 * are reduced to true or false by isSet.
 */
export interface CommunityListing {
  pic: string
  name: string
  jzmj: string
  hxs: string
  hxt: string
  hxw: string
  fwcxValue: string
  szlcname: string
  zzcs: string
  metro: boolean
  school: boolean
  zxbzname: string
  lastprice: string
  singleprice: string
}

/**
 * Undefined and empty differ here: jlgw, wllist and the three deal lists can be undefined, whereas
 * communityfylist is always a list, empty when nothing usable came.
 */
export interface ValuationDetail {
  house: DetailHouse
  community: { communityid: string; name: string; gpprice: string; signnum3months: string }
  /** `htje` of the highest and lowest recent deal, 0 when there is none */
  hspf: number
  lspf: number
  jlgw: Consultant | undefined
  /**
   * Items are left unchecked: strings when the list came as joined text, otherwise whatever the
   * array held. The same goes for the two lists below.
   */
  monthlist: unknown[] | undefined
  deallist: unknown[] | undefined
  areadeallist: unknown[] | undefined
  areaname: string
  wllist: ForceItem[] | undefined
  communityfylist: CommunityListing[]
}

/**
 * A list as it may arrive: a list, or a comma-joined text (the community
 * detail sends those fields so), whose items may sit in single quotes.
 */
export function listOf(v: unknown): unknown[] | undefined {
  // The same array is handed back, not a copy, and an empty one stays empty rather than turning
  // into undefined.
  if (Array.isArray(v)) return v
  const text = textOf(v).trim()
  if (text === '') return undefined
  // The longer separator is tried first, so 'a','b' splits into 'a and b', and the replace then
  // strips the outer quotes to leave a and b. Plain 1,2 splits at the bare comma. Empty items
  // between two commas are kept, so positions hold.
  return text.split(/','|,/).map((s) => s.replace(/^'|'$/g, '').trim())
}

/**
 * An empty communityabb falls through to communityname, because || skips empty text as well as a
 * missing value.
 */
const nameOf = (r: Record<string, unknown>): string => textOf(r.communityabb) || textOf(r.communityname)
/** a mark that is set: present, not empty and not 0 */
const isSet = (v: unknown): boolean => textOf(v) !== '' && textOf(v) !== '0'

/**
 * Only the house is required: without it there is no detail at all. Every other section falls back
 * to empty text, 0, undefined or an empty list, so a partial reply still yields a full structure.
 */
export function valuationDetailOf(reply: unknown): ValuationDetail | undefined {
  if (!isRecord(reply) || !isRecord(reply.house)) return undefined
  const h = reply.house
  const c = rec(reply.community)
  const j = rec(reply.jlgw)
  // A wllist that is no array gives undefined, while an array without usable rows gives an empty
  // list; rows alone would merge the two cases.
  const wl = Array.isArray(reply.wllist) ? rows(reply.wllist).map((r) => ({ title: textOf(r.title), trueScore: num(r.trueScore), describe: textOf(r.describe) })) : undefined
  return {
    house: {
      houseid: textOf(h.houseid),
      hxs: textOf(h.hxs),
      hxt: textOf(h.hxt),
      hxw: textOf(h.hxw),
      htmj: textOf(h.htmj),
      floor: textOf(h.floor),
      allfloor: textOf(h.allfloor),
      housetype: textOf(h.housetype),
      assprice: num(h.assprice),
      lastassprice: num(h.lastassprice),
      cscount: textOf(h.cscount),
      htje: num(h.htje),
      saletime: textOf(h.saletime),
      updatetime: textOf(h.updatetime),
      communityname: textOf(h.communityname),
      communityid: textOf(h.communityid),
    },
    community: { communityid: textOf(c.communityid), name: nameOf(c), gpprice: textOf(c.gpprice), signnum3months: textOf(c.signnum3months) },
    hspf: num(rec(reply.hspf).htje),
    lspf: num(rec(reply.lspf).htje),
    jlgw: textOf(j.brokerid) ? { brokerid: textOf(j.brokerid), webaccountid: textOf(j.webaccountid), realname: textOf(j.realname), showimg: textOf(j.showimg) } : undefined,
    monthlist: listOf(reply.monthlist),
    deallist: listOf(reply.deallistStr),
    areadeallist: listOf(reply.areadeallistStr),
    areaname: textOf(reply.areaname),
    wllist: wl,
    communityfylist: rows(reply.communityfylist).map((r) => ({
      pic: textOf(r.pic),
      name: nameOf(r),
      jzmj: textOf(r.jzmj),
      hxs: textOf(r.hxs),
      hxt: textOf(r.hxt),
      hxw: textOf(r.hxw),
      fwcxValue: textOf(r.fwcxValue),
      szlcname: textOf(r.szlcname),
      zzcs: textOf(r.zzcs),
      metro: isSet(r.metro),
      school: isSet(r.school),
      zxbzname: textOf(r.zxbzname),
      lastprice: textOf(r.lastprice),
      singleprice: textOf(r.singleprice),
    })),
  }
}

/**
 * The two prices are numbers because the share card calculates with them; all else is read as
 * text, even where the reply sends numbers.
 */
export interface ShareRecord {
  communityname: string
  assprice: number
  htmj: string
  type: string
  lastassprice: number
  zdrate: string
  hxjqcj: string
  dbmrzd: string
  bxqndfyhzl: string
  dbbcqfjzd: string
  jblbcqxq: string
}

/**
 * Undefined means msg was no record, and the share controller then starts no share timer. An empty
 * record still passes, with both prices 0.
 */
export function shareRecordOf(msg: unknown): ShareRecord | undefined {
  if (!isRecord(msg)) return undefined
  const t = (k: string): string => textOf(msg[k])
  return {
    communityname: t('communityname'),
    assprice: num(msg.assprice),
    htmj: t('htmj'),
    type: t('type'),
    lastassprice: num(msg.lastassprice),
    zdrate: t('zdrate'),
    hxjqcj: t('hxjqcj'),
    dbmrzd: t('dbmrzd'),
    bxqndfyhzl: t('bxqndfyhzl'),
    dbbcqfjzd: t('dbbcqfjzd'),
    jblbcqxq: t('jblbcqxq'),
  }
}
