/**
 * What the price index reads of its replies, as records of text: the
 * trade-area summary, the hot communities and the community rows, with the
 * figures as the screen shows them.
 */
import { figureFilter } from '@/core/filters/numberFilters'
import { recordsOf, textFields } from '@/core/listings/listingRow'
import { isRecord, numberOf, textOf } from '@/values'

export interface AreaSummary {
  areaid: string
  arearmk: string
  /** "…元/㎡", or "近月无成交" */
  price: string
  /** "…套", or "暂无签约" */
  sign: string
  monthlist: string
  areadeallistStr: string
}

const positive = (v: unknown): boolean => (numberOf(v) ?? 0) > 0
const first = (list: unknown): Record<string, unknown> => (Array.isArray(list) && isRecord(list[0]) ? list[0] : {})

/** A unit price with its unit while above 0, else "近月无成交". */
export const signPrice = (v: unknown): string => (positive(v) ? `${figureFilter(v)}元/㎡` : '近月无成交')

export function areaSummaryOf(reply: Record<string, unknown>): AreaSummary {
  const area = isRecord(reply.esfarea) ? reply.esfarea : {}
  const dealnum = first(reply.signlist).dealnum
  return {
    areaid: textOf(area.areaid),
    arearmk: textOf(area.arearmk),
    price: signPrice(first(reply.pricelist).day30),
    sign: positive(dealnum) ? `${figureFilter(dealnum)}套` : '暂无签约',
    monthlist: textOf(reply.monthlist),
    areadeallistStr: textOf(reply.areadeallistStr),
  }
}

/** The trend's prices and month labels, or undefined unless both texts are there. */
export function trendOf(s: Pick<AreaSummary, 'monthlist' | 'areadeallistStr'>): { values: string[]; labels: string[] } | undefined {
  if (s.monthlist === '' || s.areadeallistStr === '') return undefined
  return { values: s.areadeallistStr.split(','), labels: s.monthlist.split("','") }
}

const shortName = (row: Record<string, unknown>): string => textOf(row.communityabb) || textOf(row.communityname)

export interface HotCommunity {
  communityid: string
  name: string
  price: string
  /** "距…m": the distance in whole metres ("--" when it is no figure) */
  distance: string
}

export function hotCommunityOf(row: Record<string, unknown>): HotCommunity {
  const km = numberOf(row.distance) ?? 0
  return { communityid: textOf(row.communityid), name: shortName(row), price: signPrice(row.signprice), distance: `距${figureFilter(Math.round(km * 1000))}m` }
}

export const hotCommunitiesOf = (list: unknown): HotCommunity[] => recordsOf(list, hotCommunityOf)

export interface PriceCommunityRow {
  communityid: string
  pic: string
  name: string
  signs: string
  price: string
  /** area name / year built "年" / score "分" (3 without one) */
  facts: string
  cscount: string
  czcount: string
}

export function priceCommunityOf(row: Record<string, unknown>): PriceCommunityRow {
  const t = textFields(row, ['communityid', 'pic', 'signnum', 'areaname', 'doneyear', 'cscount', 'czcount'])
  const community = isRecord(row.community) ? row.community : {}
  const rank = textOf(community.allrank) || '3'
  return {
    communityid: t.communityid,
    pic: t.pic,
    name: shortName(row),
    signs: positive(t.signnum) ? `近月签约${figureFilter(t.signnum)}套` : '近月无签约',
    price: signPrice(row.signprice),
    facts: `${t.areaname} / ${t.doneyear}年 / ${rank}分`,
    cscount: t.cscount,
    czcount: t.czcount,
  }
}
