/**
 * The partner listing row and the claim reply as the server sends them,
 * read where they arrive: a row without a listing code is no row (every
 * claim and the detail are keyed by it), and a reply that is no record
 * reads as the empty reply.
 */
import { isRecord, numberOf, textOf } from '@/values'

/** A listing's claim state for this consultant. */
export const SHOWTYPE = {
  /** may be claimed: "认领房源" */
  open: 0,
  /** claimed by this consultant: "取消认领" */
  claimed: 1,
  /** no claim place left: "认领名额已满" */
  full: 2,
} as const

export interface QelkListing {
  fwcode: string
  communityid: string
  fymc: string
  arearmk: string
  hxs: string
  hxt: string
  hxw: string
  fwcxvalue: string
  price: string
  singleprice: string
  /** 0, 1 or 2 (see SHOWTYPE); any other value counts as 0 */
  showtype: number
  isvr: boolean
  vrpicurl: string
  picurl: string
  areaname: string
  /** the mark of a multi-select, set on the device only */
  isChecked: boolean
}

function showtypeOf(v: unknown): number {
  const n = numberOf(v)
  return n === SHOWTYPE.claimed || n === SHOWTYPE.full ? n : SHOWTYPE.open
}

/** One row, or undefined when the value is no record or has no listing code. */
export function readQelkListing(raw: unknown): QelkListing | undefined {
  if (!isRecord(raw)) return undefined
  const fwcode = textOf(raw.fwcode).trim()
  if (fwcode === '') return undefined
  return {
    fwcode,
    communityid: textOf(raw.communityid),
    fymc: textOf(raw.fymc),
    arearmk: textOf(raw.arearmk),
    hxs: textOf(raw.hxs),
    hxt: textOf(raw.hxt),
    hxw: textOf(raw.hxw),
    fwcxvalue: textOf(raw.fwcxvalue),
    price: textOf(raw.price),
    singleprice: textOf(raw.singleprice),
    showtype: showtypeOf(raw.showtype),
    isvr: numberOf(raw.isvr) === 1,
    vrpicurl: textOf(raw.vrpicurl),
    picurl: textOf(raw.picurl),
    areaname: textOf(raw.areaname),
    isChecked: false,
  }
}

/** The rows of a reply's `list`, those that are no row left out. */
export function readQelkListings(list: unknown): QelkListing[] {
  if (!Array.isArray(list)) return []
  const rows: QelkListing[] = []
  for (const item of list) {
    const row = readQelkListing(item)
    if (row) rows.push(row)
  }
  return rows
}

/** The partner listing query's reply. */
export interface QelkPage {
  list: QelkListing[]
  isover: boolean
  /** how many listings the consultant holds claimed; undefined when the reply did not say */
  claimcount: number | undefined
}

export function readQelkPage(raw: unknown): QelkPage {
  const r = isRecord(raw) ? raw : {}
  return { list: readQelkListings(r.list), isover: r.isover === true, claimcount: numberOf(r.claimcount) }
}

/** Codes the app tells apart in a refused claim. */
export const CLAIM_CODE = {
  /** a head photo on record, its certification not approved yet */
  underReview: 101,
  /** no certification on record */
  uncertified: 102,
} as const

export interface ClaimReply {
  flag?: boolean
  msg?: string
  code?: number
}

export function readClaimReply(raw: unknown): ClaimReply {
  if (!isRecord(raw)) return {}
  const reply: ClaimReply = {}
  if (typeof raw.flag === 'boolean') reply.flag = raw.flag
  if (raw.msg !== undefined) reply.msg = textOf(raw.msg)
  const code = numberOf(raw.code)
  if (code !== undefined) reply.code = code
  return reply
}

/** True when a refused claim asks for certification first (codes 101 and 102). */
export function needsCertification(reply: ClaimReply): boolean {
  return reply.flag !== true && (reply.code === CLAIM_CODE.underReview || reply.code === CLAIM_CODE.uncertified)
}
