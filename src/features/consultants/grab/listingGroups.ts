/**
 * The listing management's groups, read once as they arrive: one group per
 * stationed community with its listing cards. The chosen community's group
 * is swapped to the top of the page while the dialog keeps the reply's
 * order, and the title follows the scroll offset group by group.
 */
import type { ImageHosts } from '@/core/filters/pictureFilters'
import { esfCover } from '@/elements/cards/covers'
import { isRecord, numberOf, textOf } from '@/values'

/** A listing card is this tall; a group adds its header. */
export const ROW_PX = 142
export const GROUP_HEAD_PX = 20

export interface ListingCard {
  fwcode: string
  xqid: string
  picture: string
  verified: boolean
  layout: string
  line: string
  tags: string[]
  price: string
  singleprice: string
  /** 1 after a rise, -1 after a fall, 0 neither */
  trend: -1 | 0 | 1
  /** the server's row, for the share card */
  raw: Record<string, unknown>
}

export interface ListingGroup {
  communityid: string
  name: string
  cscount: string
  rows: ListingCard[]
}

const flag = (v: unknown): boolean => {
  const t = textOf(v).trim()
  return t !== '' && t !== '0' && t !== 'false'
}

function cardOf(row: Record<string, unknown>, hosts: ImageHosts): ListingCard {
  const rate = numberOf(row.rate) ?? 0
  const tags = [flag(row.metro) ? '近地铁' : '', flag(row.school) ? '近学校' : '', textOf(row.zxbzname).trim()].filter((t) => t !== '')
  return {
    fwcode: textOf(row.fwcode),
    xqid: textOf(row.xqid),
    picture: esfCover(row, hosts),
    verified: textOf(row.isreal5) === '1',
    layout: `${textOf(row.hxs)}室${textOf(row.hxt)}厅${textOf(row.hxw)}卫`,
    line: `${textOf(row.jzmj)}㎡/${textOf(row.fwcxValue)}/${textOf(row.szlcname)}共${textOf(row.zzcs)}层`,
    tags,
    price: `${textOf(row.price)}万`,
    singleprice: `${textOf(row.singleprice)}元/㎡`,
    trend: rate > 0 ? 1 : rate < 0 ? -1 : 0,
    raw: row,
  }
}

/** The groups of a reply; undefined unless `code` is 200 (the page then stays as it was). */
export function groupsOf(reply: Record<string, unknown>, hosts: ImageHosts): ListingGroup[] | undefined {
  if (Number(reply.code) !== 200 || !Array.isArray(reply.data)) return undefined
  return reply.data.filter(isRecord).map((g) => ({
    communityid: textOf(g.communityid),
    name: textOf(g.communityabb).trim() || textOf(g.communityname).trim(),
    cscount: textOf(g.cscount),
    rows: (Array.isArray(g.fylist) ? g.fylist.filter(isRecord) : []).map((r) => cardOf(r, hosts)),
  }))
}

export const titleOf = (g: ListingGroup): string => `${g.name}(${g.rows.length}套)`

/** The page's order with the first group of `communityid` swapped with the first group; unknown ids change nothing. */
export function swapToTop(groups: readonly ListingGroup[], communityid: string): ListingGroup[] {
  const out = [...groups]
  const i = out.findIndex((g) => g.communityid === communityid)
  if (i > 0) [out[0], out[i]] = [out[i] as ListingGroup, out[0] as ListingGroup]
  return out
}

/** The group whose span holds `offset` strictly inside; a boundary (or beyond the end) gives undefined. */
export function groupAt(groups: readonly ListingGroup[], offset: number): ListingGroup | undefined {
  let start = 0
  for (const g of groups) {
    const end = start + g.rows.length * ROW_PX + GROUP_HEAD_PX
    if (offset > start && offset < end) return g
    start = end
  }
  return undefined
}
