import { jsonNumber } from '@/core/filters/numberFilters'
import { type EsfRow, type Field } from './listingRows'
import { textOf } from '@/values'

/** "2室1厅1卫" */
export function roomsText(row: { hxs?: Field; hxt?: Field; hxw?: Field }): string {
  return `${textOf(row.hxs)}室${textOf(row.hxt)}厅${textOf(row.hxw)}卫`
}

/** The community's short name when it has one. */
export function communityTitle(row: EsfRow): string {
  return textOf(row.communityabb) || textOf(row.communityname)
}

/** "2室1厅1卫/南/中层 共18层" */
export function esfLayoutLine(row: EsfRow): string {
  return `${roomsText(row)}/${textOf(row.fwcxValue)}/${textOf(row.szlcname)} 共${textOf(row.zzcs)}层`
}

export type Trend = 'down' | 'up' | undefined

/** The direction of a signed change; none at 0 or without a number. */
export function trendOf(v: unknown): Trend {
  const n = Number(textOf(v))
  if (textOf(v) === '' || !Number.isFinite(n) || n === 0) return undefined
  return n < 0 ? 'down' : 'up'
}

/** "跌13万" / "涨3万" for a partner listing's price change; nothing without one. */
export function spreadText(spreadprice: unknown): { trend: Trend; text: string } {
  const trend = trendOf(spreadprice)
  if (!trend) return { trend, text: '' }
  return { trend, text: `${trend === 'down' ? '跌' : '涨'}${jsonNumber(spreadprice, 0)}万` }
}

/** The first three feature tags. */
export function firstTags(tag: unknown): string[] {
  return textOf(tag)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .slice(0, 3)
}

/** The labels a card shows for what lies near the home. */
export function nearLabels(row: { metro?: unknown; school?: unknown }): string[] {
  return [row.metro ? '近地铁' : '', row.school ? '近学校' : ''].filter((l) => l !== '')
}

const isNoRent = (v: Field) => textOf(v) === '' || Number(textOf(v)) === 0

/** Two rents or areas as the server writes them, "2000" and 2000 alike. */
function same(a: Field, b: Field): boolean {
  const x = textOf(a)
  const y = textOf(b)
  return x === y || (x !== '' && y !== '' && Number(x) === Number(y))
}

/** The rent of an apartment layout: a range, one rent, or "接受预约" without one. */
export function layoutRentText(zjje: Field, zjjem: Field): string {
  if (!same(zjje, zjjem)) return `${textOf(zjje)}-${textOf(zjjem)}元/月`
  return isNoRent(zjje) ? '接受预约' : `${textOf(zjje)}元/月`
}

/** "50-80㎡", or "80㎡" when both bounds agree. */
export function areaRangeText(zdmj: Field, zgmj: Field): string {
  const hi = textOf(zgmj)
  return same(zdmj, zgmj) ? `${hi}㎡` : `${textOf(zdmj)}-${hi}㎡`
}
