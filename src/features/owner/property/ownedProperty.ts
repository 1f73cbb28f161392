/** The member's own home as the property list gives it, and what the screens show of its value. */
import { isRecord, numberOf, textOf } from '@/values'
import { figureFilter } from '@/core/filters/numberFilters'

export interface OwnedProperty {
  houseid: string
  communityid: string
  communityname: string
  hxs: string
  hxt: string
  hxw: string
  cx: string
  /** valuation in units of 10,000 yuan; 0: none */
  price: number
  fwmj: string
  /** the platform's house id once a certificate is bound; '0' or '' while none is */
  daxhouseid: string
  /** contract amount in yuan from the bound certificate; 0 while none is bound */
  htje: number
  addtime: string
  /** the row's selection in delete mode */
  checked: boolean
}

export function ownedPropertyOf(row: unknown): OwnedProperty | undefined {
  if (!isRecord(row)) return undefined
  return {
    houseid: textOf(row.houseid),
    communityid: textOf(row.communityid),
    communityname: textOf(row.communityname),
    hxs: textOf(row.hxs),
    hxt: textOf(row.hxt),
    hxw: textOf(row.hxw),
    cx: textOf(row.cx),
    price: numberOf(row.price) ?? 0,
    fwmj: textOf(row.fwmj),
    daxhouseid: textOf(row.daxhouseid),
    htje: numberOf(row.htje) ?? 0,
    addtime: textOf(row.addtime),
    checked: false,
  }
}

export function ownedPropertiesOf(list: unknown): OwnedProperty[] {
  return (Array.isArray(list) ? list : []).map(ownedPropertyOf).filter((p): p is OwnedProperty => p !== undefined)
}

/** The ten values the valuation page is opened with. */
export function mianParams(p: OwnedProperty): Record<string, string | number> {
  return {
    houseid: p.houseid,
    communityid: p.communityid,
    communityname: p.communityname,
    hxs: p.hxs,
    hxt: p.hxt,
    hxw: p.hxw,
    cx: p.cx,
    price: p.price,
    fwmj: p.fwmj,
    daxhouseid: p.daxhouseid,
  }
}

export type MarkTrend = 'up' | 'down' | 'none'

export interface ValueMark {
  trend: MarkTrend
  /** "123万元", or "暂无估价" */
  value: string
  /** "涨6%" / "跌7%" on the owner home; '' otherwise */
  change: string
}

const NO_VALUE = '暂无估价'
const valueText = (price: number): string => (price === 0 ? NO_VALUE : `${figureFilter(price)}万元`)

/** The list row's mark: the raw contract amount in units of 10,000 yuan against the valuation. */
export function listMark(p: Pick<OwnedProperty, 'htje' | 'price'>): ValueMark {
  const trend: MarkTrend = p.htje === 0 ? 'none' : p.htje / 10000 > p.price ? 'down' : 'up'
  return { trend, value: valueText(p.price), change: '' }
}

/**
 * The owner home's slide: the contract amount rounded to 10,000 yuan (R)
 * against the valuation, with the change in whole percent. A contract under
 * 5,000 yuan rounds to 0, and a change against 0 has no meaning, so such a
 * property shows as one without a contract.
 */
export function homeMark(p: Pick<OwnedProperty, 'htje' | 'price'>): ValueMark {
  const r = Math.round(p.htje / 10000)
  if (p.htje === 0 || r === 0) return { trend: 'none', value: valueText(p.price), change: '' }
  if (p.price === 0) return { trend: r <= p.price ? 'up' : 'down', value: NO_VALUE, change: '' }
  if (r <= p.price) return { trend: 'up', value: valueText(p.price), change: `涨${Math.round(((p.price - r) / r) * 100)}%` }
  return { trend: 'down', value: valueText(p.price), change: `跌${Math.round(((r - p.price) / r) * 100)}%` }
}
