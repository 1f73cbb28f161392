/**
 * The detail reply (`esf.gpfydetail`) and the consultant rows of both
 * listing details read into records as they arrive: every field the pages
 * show, as text ('' when missing). The server's own listing record travels
 * on unchanged where a screen hands it over (the chat card, the down-payment
 * page, the dynamics), so those keep reading the reply.
 */
import { figureOr } from '@/core/listings/layoutText'
import { textFields } from '@/core/listings/listingRow'
import { isRecord } from '@/values'

type Row = Record<string, unknown>
const rec = (v: unknown): Row => (isRecord(v) ? v : {})

const LISTING_FIELDS = [
  'fwcode', 'xqid', 'gpfyid', 'fwtybh', 'fymc', 'communityabb', 'communityname', 'price', 'lastprice', 'singleprice', 'rate', 'spreadprice',
  'school', 'metro', 'tag', 'jznd', 'jzndvalue', 'hysj', 'scgpsj', 'hxs', 'hxt', 'hxw', 'jzmj', 'fwcxValue', 'zxbzname', 'szlc', 'zzcs',
  'fwyt', 'fwytvalue', 'fwxzvalue', 'areaname', 'picurl', 'picsource', 'img',
] as const

/** What the pages show of the listing (`gpfwxx`). */
export type ListingFacts = Record<(typeof LISTING_FIELDS)[number], string>

const COMMUNITY_FIELDS = ['communityid', 'communityname', 'communityabb', 'communityaddr', 'areaid', 'areaname', 'propertyprice', 'greenamont'] as const

/** What the pages show of the community; `known` while the reply names its community by id. */
export type CommunityFacts = Record<(typeof COMMUNITY_FIELDS)[number], string> & { known: boolean }

export function listingFactsOf(v: unknown): ListingFacts {
  return textFields(rec(v), LISTING_FIELDS)
}

export function communityFactsOf(v: unknown): CommunityFacts {
  const c = rec(v)
  return { ...textFields(c, COMMUNITY_FIELDS), known: c.communityid !== undefined }
}

/** The listing agency and agent (`gprxx`). */
export interface ListingAgent {
  qymc: string
  xm: string
}

export function listingAgentOf(v: unknown): ListingAgent {
  return textFields(rec(v), ['qymc', 'xm'])
}

/**
 * A consultant of either list: the community's (`jlgw.list`: `showimg`,
 * `realname`, `recommname`, `jyl`, `myl`) or the partner listing's
 * (`qelk.jlgwlist`: `headimage`, `name`, `claimcount`, `lsqy`).
 */
export interface Consultant {
  brokerid: string
  webaccountid: string
  usermobile: string
  showimg: string
  headimage: string
  realname: string
  name: string
  recommname: string
  jyl: string
  myl: string
  claimcount: string
  lsqy: string
}

export function consultantOf(v: unknown): Consultant {
  return textFields(rec(v), ['brokerid', 'webaccountid', 'usermobile', 'showimg', 'headimage', 'realname', 'name', 'recommname', 'jyl', 'myl', 'claimcount', 'lsqy'])
}

/** The consultants of a list reply; a reply without a list gives none. */
export function consultantsOf(reply: unknown): Consultant[] {
  return listOf(reply, consultantOf)
}

/** A feature of the partner listing (`qelk.fytslist`). */
export interface Feature {
  name: string
  content: string
}

/** An agent's viewing comment (`qelk.dklist`); `content` is rich text, shown sanitised. */
export interface ViewingComment {
  realname: string
  headimg: string
  content: string
}

const listOf = <T>(reply: unknown, read: (row: Row) => T): T[] => {
  const list = rec(reply).list
  return Array.isArray(list) ? list.filter(isRecord).map(read) : []
}

export const featuresOf = (reply: unknown): Feature[] => listOf(reply, (r) => textFields(r, ['name', 'content']))
export const viewingCommentsOf = (reply: unknown): ViewingComment[] => listOf(reply, (r) => textFields(r, ['realname', 'headimg', 'content']))

/** "历史签约12套 / 满意率98%": the community consultant's figures, "--" for one the row leaves out. */
export function signedLine(g: Consultant): string {
  return `历史签约${figureOr(g.jyl)}套 / 满意率${figureOr(g.myl)}%`
}

/** "房源量12套 历史签约3套": the partner consultant's figures, "--" for one the row leaves out. */
export function claimLine(g: Consultant): string {
  return `房源量${figureOr(g.claimcount)}套 历史签约${figureOr(g.lsqy)}套`
}
