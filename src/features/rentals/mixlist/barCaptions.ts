/**
 * The captions of the mixed list's filter bar: four tabs, each telling what
 * is chosen in its dialog. Every copy of the bar keeps its own captions and
 * recomputes them from the search record when the list announces a change.
 */
import type { ChoiceRow } from '@/core/webswitch'
import { textOf } from '@/values'
import type { MixListOptions } from './options'
import { sameValue } from '@/core/search/sameValue'
import { entries } from '@/core/search/slots'
import type { RentSearchRecord } from './searchRecord'

/** What the list sends its bars, all without payload. */
export const MIXLIST_EVENTS = {
  choseprice: 'esf.rentmixlist.params.choseprice',
  chosedistance: 'esf.rentmixlist.params.chosedistance',
  choseareaid: 'esf.rentmixlist.params.choseareaid',
  chosetype: 'esf.rentmixlist.params.chosetype',
  chosemore: 'esf.rentmixlist.params.chosemore',
  resetsearchparams: 'esf.rentmixlist.resetsearchparams',
} as const

export type MixListEvent = (typeof MIXLIST_EVENTS)[keyof typeof MIXLIST_EVENTS]

export const DEFAULT_CAPTIONS = ['区域', '租金', '排序', '更多'] as const
export type Captions = [string, string, string, string]

export const MANY = '多选'

function rowName(rows: readonly ChoiceRow[], value: unknown): string | undefined {
  return rows.find((r) => sameValue(r.value, value))?.name
}

type Record_ = Pick<RentSearchRecord, 'areaname' | 'distance' | 'pricezoom' | 'orderby' | 'tesezoom' | 'hxszoom' | 'fanglingzoom' | 'typezoom'>

export function areaCaption(record: Record_): string {
  const name = textOf(record.areaname)
  return name !== '' && name !== '不限' ? name : DEFAULT_CAPTIONS[0]
}

export function distanceCaption(record: Record_, options: MixListOptions): string {
  const d = record.distance
  if (d === 0 || d === '' || d === undefined || textOf(d) === '0') return DEFAULT_CAPTIONS[0]
  return rowName(options.searchDistancelist, d) ?? DEFAULT_CAPTIONS[0]
}

export function priceCaption(record: Record_, options: MixListOptions): string {
  const chosen = entries(record.pricezoom)
  if (chosen.length === 0) return DEFAULT_CAPTIONS[1]
  if (chosen.length > 1) return MANY
  return rowName(options.searchPrice, chosen[0]) ?? DEFAULT_CAPTIONS[1]
}

export function sortCaption(record: Record_, options: MixListOptions): string {
  const order = textOf(record.orderby)
  if (order === '') return DEFAULT_CAPTIONS[2]
  return rowName(options.rentOrderbylist, order) ?? DEFAULT_CAPTIONS[2]
}

/** The more tab: one value in one group names its row; none "更多"; anything else "多选". */
export function moreCaption(record: Record_, options: MixListOptions, current: string): string {
  const groups: [string[], readonly ChoiceRow[]][] = [
    [entries(record.tesezoom), options.searchTS],
    [entries(record.hxszoom), options.searchRoom],
    [entries(record.fanglingzoom), options.searchFangling],
    [entries(record.typezoom), options.searchType],
  ]
  const used = groups.filter(([chosen]) => chosen.length > 0)
  if (used.length === 0) return DEFAULT_CAPTIONS[3]
  const only = used[0]
  if (used.length === 1 && only && only[0].length === 1) return rowName(only[1], only[0][0]) ?? current
  return MANY
}

/** The captions after `event`; the tabs the event does not concern keep theirs. */
export function captionsAfter(event: MixListEvent | 'enter', captions: Captions, record: Record_, options: MixListOptions): Captions {
  const next: Captions = [...captions]
  switch (event) {
    case 'enter':
    case MIXLIST_EVENTS.choseareaid:
      next[0] = areaCaption(record)
      break
    case MIXLIST_EVENTS.chosedistance:
      next[0] = distanceCaption(record, options)
      break
    case MIXLIST_EVENTS.choseprice:
      next[1] = priceCaption(record, options)
      break
    case MIXLIST_EVENTS.chosetype:
      next[2] = sortCaption(record, options)
      break
    case MIXLIST_EVENTS.chosemore:
      next[3] = moreCaption(record, options, captions[3])
      break
    case MIXLIST_EVENTS.resetsearchparams:
      next[0] = DEFAULT_CAPTIONS[0]
      next[1] = DEFAULT_CAPTIONS[1]
      next[3] = DEFAULT_CAPTIONS[3]
      break
  }
  return next
}

/** A tab is lit while its caption differs from its default. */
export function isLit(captions: Captions, index: number): boolean {
  return captions[index] !== DEFAULT_CAPTIONS[index]
}
