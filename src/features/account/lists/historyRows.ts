/* The rows of the browsing history's community and news tabs, and how a community's lines read. */
import type { MetroRow } from '@/core/textHelpers'

type Field = string | number | null | undefined

export interface HistoryCommunityRow extends MetroRow {
  communityid?: Field
  pic?: Field
  communityabb?: Field
  communityname?: Field
  signnum?: Field
  signprice?: Field
  areaname?: Field
  doneyear?: Field
  community?: { allrank?: Field; [field: string]: unknown } | null
  cscount?: Field
  czcount?: Field
  [field: string]: unknown
}

export interface HistoryNewsRow {
  contentid?: Field
  categoryid?: Field
  logo?: string
  title?: string
  date?: string
  clicknum?: Field
  [field: string]: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
const positive = (v: unknown): boolean => Number(v) > 0

/** The score shown for a community the rating has not reached. */
const UNRATED_SCORE = 3

export function communityTitle(row: HistoryCommunityRow): string {
  return text(row.communityabb) || text(row.communityname)
}

export function signText(row: HistoryCommunityRow): string {
  return positive(row.signnum) ? `近月签约 ${text(row.signnum)} 套` : '近月无签约'
}

export function signPriceText(row: HistoryCommunityRow): string {
  return positive(row.signprice) ? `${text(row.signprice)}元/㎡` : '近月无成交'
}

export function communityFacts(row: HistoryCommunityRow): string {
  const rank = text(row.community?.allrank)
  const score = rank === '' || Number(rank) === 0 ? UNRATED_SCORE : rank
  return `${text(row.areaname)}/${text(row.doneyear)}年/${score}分`
}

export function stockText(row: HistoryCommunityRow): string {
  return `${text(row.cscount) || 0}套在售 / ${text(row.czcount) || 0}套在租`
}
