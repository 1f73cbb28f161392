import { jsonNumber } from '@/core/filters/numberFilters'
import type { EsfListing, LayoutListing, RentListing } from '@/core/listings/listingRow'
import { joinParts, roomsLine, withUnit } from '@/core/listings/layoutText'
import { areaFormat } from '@/core/filters/layoutFilters'
import { textOf } from '@/values'

/** "2室1厅1卫": a missing count is left out (a record's fields or a server row's). */
export function roomsText(row: { hxs?: unknown; hxt?: unknown; hxw?: unknown }): string {
  return roomsLine({ hxs: textOf(row.hxs), hxt: textOf(row.hxt), hxw: textOf(row.hxw) })
}

/** The community's short name when it has one. */
export function communityTitle(row: { communityabb: string; communityname: string }): string {
  return row.communityabb || row.communityname
}

/** "2室1厅1卫/南/中层 共18层": a missing part is left out with its separator. */
export function esfLayoutLine(row: EsfListing): string {
  const floor = joinParts(' ', row.szlcname, row.zzcs === '' ? '' : `共${row.zzcs}层`)
  return joinParts('/', roomsLine(row), row.fwcxValue, floor)
}

/** "2室1厅1卫/76.2㎡/景芳三区": the partner card's second line. */
export function partnerLine(row: EsfListing): string {
  return joinParts('/', roomsLine(row), withUnit(row.jzmj, '㎡'), row.communityname)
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
export function firstTags(tag: string): string[] {
  return tag
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .slice(0, 3)
}

/** The labels a card shows for what lies near the home. */
export function nearLabels(row: { metro: string; school: string }): string[] {
  return [row.metro ? '近地铁' : '', row.school ? '近学校' : ''].filter((l) => l !== '')
}

/** "真房源" for a verified listing, then what lies near it. */
export function realLabels(row: { isreal5: boolean; metro: string; school: string }): string[] {
  return [...(row.isreal5 ? ['真房源'] : []), ...nearLabels(row)]
}

const isNoRent = (v: string) => v === '' || Number(v) === 0

/** Two rents or areas as the server writes them, "2000" and 2000 alike. */
function same(x: string, y: string): boolean {
  return x === y || (x !== '' && y !== '' && Number(x) === Number(y))
}

/** The rent of an apartment layout: a range, one rent, or "接受预约" without one. */
export function layoutRentText(low: unknown, high: unknown): string {
  const [zjje, zjjem] = [textOf(low), textOf(high)]
  if (!same(zjje, zjjem)) return `${zjje}-${zjjem}元/月`
  return isNoRent(zjje) ? '接受预约' : `${zjje}元/月`
}

/** "50-80㎡", or "80㎡" when both bounds agree. */
export function areaRangeText(zdmj: string, zgmj: string): string {
  return same(zdmj, zgmj) ? `${zgmj}㎡` : `${zdmj}-${zgmj}㎡`
}

/** The home rental card's title: a layout's name, else the community (or title) and the area. */
export function rentTitle(row: RentListing): string {
  if (row.layout) return row.fymc
  return `${row.communityabb || row.fymc} ${row.jzmj}㎡`
}

/** "西湖·文三路/2室1厅1卫/南" (a layout: its area last); a missing part is left out with its separator. */
export function rentDetail(row: RentListing): string {
  const tail = row.layout ? withUnit(row.jzmj, '㎡') : row.fwcxValue
  return joinParts('/', areaFormat(row.arearmk), roomsLine(row), tail)
}

/** A rental's rent: a layout's range, else the month's rent. */
export function rentText(row: RentListing): string {
  return row.layout ? layoutRentText(row.zjje, row.zjjem) : `${row.zjje}元/月`
}

/** The video mark of the home rental card: an apartment layout with an apartment id other than 0. */
export function rentHasVideo(row: RentListing): boolean {
  return row.layout && row.gyhx.apid !== '' && Number(row.gyhx.apid) !== 0
}

/** "滨江城栖公寓开间" */
export function layoutTitle(row: LayoutListing): string {
  return `${row.gymc}${row.hxmc}`
}

/** "西湖 文三/50-80㎡" */
export function layoutLine(row: LayoutListing): string {
  return joinParts('/', row.arearmk, areaRangeText(row.zdmj, row.zgmj))
}

export function layoutRentRange(row: LayoutListing): string {
  return `${row.zdzj}-${row.zgzj}元/月`
}
