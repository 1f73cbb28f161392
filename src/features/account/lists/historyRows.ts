/* The rows of the browsing history's community and news tabs, and how a community's lines read. */
import type { MetroRow } from '@/core/textHelpers'
import { textOf } from '@/values'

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

const positive = (v: unknown): boolean => Number(v) > 0

/** The score shown for a community the rating has not reached. */
const UNRATED_SCORE = 3

export function communityTitle(row: HistoryCommunityRow): string {
  return textOf(row.communityabb).trim() || textOf(row.communityname).trim()
}

export function signText(row: HistoryCommunityRow): string {
  return positive(row.signnum) ? `近月签约 ${textOf(row.signnum).trim()} 套` : '近月无签约'
}

export function signPriceText(row: HistoryCommunityRow): string {
  return positive(row.signprice) ? `${textOf(row.signprice).trim()}元/㎡` : '近月无成交'
}

export function communityFacts(row: HistoryCommunityRow): string {
  const rank = textOf(row.community?.allrank).trim()
  const score = rank === '' || Number(rank) === 0 ? UNRATED_SCORE : rank
  return `${textOf(row.areaname).trim()}/${textOf(row.doneyear).trim()}年/${score}分`
}

export function stockText(row: HistoryCommunityRow): string {
  return `${textOf(row.cscount).trim() || 0}套在售 / ${textOf(row.czcount).trim() || 0}套在租`
}
