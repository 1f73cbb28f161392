/** The poll's replies read into typed records where they arrive; rows of the wrong shape are left out. */
import { isRecord, numberOf, textOf } from '@/values'

/**
 * `usertype` 2 marks a house as the member's own, and `isexam` is 1 once it has been rated and 0
 * before.
 */
export interface HouseRow {
  fwcode: string
  communityid: string
  communityname: string
  fwzl: string
  pic: string
  arearmk: string
  usertype: number
  isexam: number
}

export interface CommunityName {
  communityid: string
  communityname: string
}

/**
 * Ids are text, and '0' stands for an id the reply did not give; code that tests for an absent
 * paper must compare with '0', not with an empty string.
 */
export interface Paper {
  examid: string
  relexamid: string
  paperid: string
}

/**
 * A `myanswerid` of '0' means there is no stored answer for this paper.
 */
export interface StoredAnswer {
  myanswerid: string
  score: number
  answera: string
}

export interface Coupon {
  relid: string
  couponstype: number
  showmoney: number
  couponsname: string
  starttime: string
  endtime: string
  isused: number
  sfgq: number
  couponsnumber: string
  explanation: string
}

/**
 * `state` decides whether a row opens its detail: 1 and 100 do not.
 */
export interface Prize {
  lotterymemid: string
  goodsname: string
  deadtime: string
  state: number
  showcode: number
  code: string
  url: string
  goodscontent: string
}

/**
 * The fallback replaces only a value that can't be read as a number. A real 0 is kept, which `||`
 * would have overwritten.
 */
const n = (v: unknown, fallback = 0): number => numberOf(v) ?? fallback

/** Ids keep the server's text; a number travels as its digits. */
const id = (v: unknown): string => textOf(v)

/**
 * The filter runs before the reader, so `read` can rely on getting a record. A value that is no
 * array gives an empty list, and ['x', 3] does too, so callers need no check of their own.
 */
export function rowsOf<T>(value: unknown, read: (r: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : []
}

/**
 * Missing fields don't reject the row: texts become empty and numbers 0, so a row without `isexam`
 * counts as not yet rated.
 */
export const readHouse = (r: Record<string, unknown>): HouseRow => ({
  fwcode: id(r.fwcode),
  communityid: id(r.communityid),
  communityname: textOf(r.communityname),
  fwzl: textOf(r.fwzl),
  pic: textOf(r.pic),
  arearmk: textOf(r.arearmk),
  usertype: n(r.usertype),
  isexam: n(r.isexam),
})

export const readCommunityName = (r: Record<string, unknown>): CommunityName => ({ communityid: id(r.communityid), communityname: textOf(r.communityname) })

/**
 * Takes any value, since a paper may be missing from the reply. The ids are text by the time `||`
 * sees them, so a 0 from the server is already '0', and only an empty text is replaced.
 */
export function readPaper(v: unknown): Paper {
  const r = isRecord(v) ? v : {}
  return { examid: id(r.examid) || '0', relexamid: id(r.relexamid) || '0', paperid: id(r.paperid) || '0' }
}

export function readStoredAnswer(v: unknown): StoredAnswer {
  const r = isRecord(v) ? v : {}
  // an answer without a score reads as the top grade; a stored 0 stays 0
  return { myanswerid: id(r.myanswerid) || '0', score: n(r.score, 100), answera: textOf(r.answera) }
}

export const readCoupon = (r: Record<string, unknown>): Coupon => ({
  relid: id(r.relid),
  couponstype: n(r.couponstype),
  showmoney: n(r.showmoney),
  couponsname: textOf(r.couponsname),
  starttime: textOf(r.starttime),
  endtime: textOf(r.endtime),
  isused: n(r.isused),
  sfgq: n(r.sfgq),
  couponsnumber: textOf(r.couponsnumber),
  explanation: textOf(r.explanation),
})

/**
 * `showcode` falls back to -1 where the other numbers fall back to 0, so a reply without it stays
 * distinct from one that sends 0.
 */
export const readPrize = (r: Record<string, unknown>): Prize => ({
  lotterymemid: id(r.lotterymemid),
  goodsname: textOf(r.goodsname),
  deadtime: textOf(r.deadtime),
  state: n(r.state),
  showcode: n(r.showcode, -1),
  code: textOf(r.code),
  url: textOf(r.url),
  goodscontent: textOf(r.goodscontent),
})
