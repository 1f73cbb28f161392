import { sameValue } from '@/core/search/sameValue'
import { isBlank, numberOf, textOf } from '@/values'

const positive = (v: unknown) => (numberOf(v) ?? 0) > 0

/**
 * A layout such as "2室1卫1厅/": rooms, bathrooms, then living rooms, each
 * count only when above 0; the empty text when none is.
 */
export function hxsFilter(str: unknown, hxs: unknown, hxw: unknown, hxt: unknown): string {
  if (isBlank(str)) return ''
  const parts = [
    positive(hxs) ? `${textOf(hxs)}室` : '',
    positive(hxw) ? `${textOf(hxw)}卫` : '',
    positive(hxt) ? `${textOf(hxt)}厅` : '',
  ].join('')
  return parts === '' ? '' : `${parts}/`
}

/** An area or an area range with "㎡"; the empty text when `mj` is empty or both bounds are 0. */
export function mjFilter(mj: unknown, zdmj: unknown, zgmj: unknown): string {
  if (isBlank(mj)) return ''
  if (sameValue(zdmj, zgmj)) return positive(zdmj) ? `${textOf(zgmj)}㎡` : ''
  return `${textOf(zdmj)}-${textOf(zgmj)}㎡`
}

/** A location text with its blanks as "·" ("西湖 文三" → "西湖·文三"). */
export function areaFormat(area: unknown): string {
  if (isBlank(area)) return ''
  return textOf(area).replace(/ /g, '·')
}

export interface CommunityName {
  communityabb?: unknown
  communityname?: unknown
}

/** The names (short ones first) of the first two communities, joined by " | ". */
export function communityFormat(arr: unknown): string {
  if (!Array.isArray(arr)) return ''
  return (arr as unknown[])
    .slice(0, 2)
    .map((c) => {
      const row = (c ?? {}) as CommunityName
      return textOf(row.communityabb) || textOf(row.communityname)
    })
    .join(' | ')
}

/** Short names of the outlying districts by site id. */
export const DISTRICT_SHORT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  '330231': '大江东',
  '330181': 'vu',
  '330184': '余杭',
  '330187': '富阳',
  '330191': '临安',
  '330189': '建德',
  '330188': '桐庐',
  '330190': '淳安',
})

/** The short name of an outlying district by its site id, else the name as it comes. */
export function districtFormat(districtname: unknown, siteid: unknown): string {
  return DISTRICT_SHORT_NAMES[textOf(siteid)] ?? textOf(districtname)
}
