/**
 * The texts and looks of the two custom overlays that the surroundings
 * services carry for a map of properties and districts: a label on a
 * property or a community, and a district bubble. No screen shows them yet.
 */

/** state id of a property → its state text */
const STATE_TEXT: Readonly<Record<string, string>> = { '1': '在售', '2': '在售', '3': '尾盘', '4': '售完', '5': '待售' }

export function stateText(stateId: unknown): string {
  return STATE_TEXT[String(stateId ?? '')] ?? ''
}

/** one style for on sale, one for the last units and sold out, one for not yet on sale, and the neutral one */
export type PropertyStyle = 'onsale' | 'ending' | 'waiting' | 'neutral'

export function propertyStyle(linktype: number, stateId: unknown, recordproperty: boolean): PropertyStyle {
  if (linktype !== 1 || recordproperty) return 'neutral'
  switch (String(stateId ?? '')) {
    case '1':
    case '2':
      return 'onsale'
    case '3':
    case '4':
      return 'ending'
    case '5':
      return 'waiting'
    default:
      return 'neutral'
  }
}

/**
 * A community's price as its label shows it, after a blank: above 10000 in
 * 万 with at most one decimal, cut rather than rounded; nothing at 0 or below.
 */
export function priceText(price: unknown): string {
  const p = Number(price)
  if (!Number.isFinite(p) || p <= 0) return ''
  if (p > 10000) return ` ${Math.trunc(p / 1000) / 10}万`
  return ` ${Math.trunc(p)}`
}

export interface PropertyLabel {
  title: string
  linktype: number
  stateid: unknown
  count: number
  price: unknown
}

/** The label's text: a property's title and state, or a community's title, price and count. */
export function propertyText(l: PropertyLabel): string {
  if (l.linktype === 1) return `${l.title}   ${stateText(l.stateid)}`
  const count = Number(l.count) || 0
  return `${l.title}${priceText(l.price)}${count !== 0 ? ` | ${count}套` : ''}`
}

/** The bubble's two lines: the title ("0" when empty), and the count of developments or communities. */
export function areaLines(title: string, count: unknown, linktype: number): [string, string] {
  return [title === '' ? '0' : title, `${String(count ?? '')}个${linktype === 1 ? '楼盘' : '小区'}`]
}

/** Where a tapped district bubble takes the map: zoom 12 or less → 14, 13 or 14 → 16, closer → nowhere. */
export function areaZoomTarget(zoom: number): number | undefined {
  if (zoom <= 12) return 14
  if (zoom <= 14) return 16
  return undefined
}
