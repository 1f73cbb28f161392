/**
 * The filter bar's captions: what is chosen in each of its four groups,
 * read from the list's search record and the option rows of its dialogs.
 */
import type { ChoiceRow } from '@/core/constants/choiceRows'
import { textOf } from '@/values'

export const DEFAULT_CAPTIONS = ['区域', '总价', '户型', '更多'] as const

/** What the captions read of the record. */
export interface CaptionRecord {
  areaname?: unknown
  distance?: unknown
  pricezoom?: unknown
  hxszoom?: unknown
  jzmjzoom?: unknown
  szlczoom?: unknown
  fanglingzoom?: unknown
}

export interface CaptionOptions {
  distancelist: readonly ChoiceRow[]
  priceDX: readonly ChoiceRow[]
  roomDX: readonly ChoiceRow[]
  mjDX: readonly ChoiceRow[]
  floorDX: readonly ChoiceRow[]
  fanglingDX: readonly ChoiceRow[]
}

/** The non-empty items of a comma list (unticked rows leave empty ones). */
export function items(text: unknown): string[] {
  return textOf(text)
    .split(',')
    .filter((item) => item !== '')
}

const nameOf = (rows: readonly ChoiceRow[], value: string): string | undefined =>
  rows.find((row) => textOf(row.value) === value)?.name

export function locationCaption(r: CaptionRecord, o: CaptionOptions): string {
  const areaname = textOf(r.areaname)
  if (areaname !== '' && areaname !== '不限') return areaname
  const d = Number(textOf(r.distance) === '' ? 0 : r.distance)
  if (Number.isFinite(d) && d !== 0) {
    const row = o.distancelist.find((row) => Number(row.value) === d)
    if (row) return row.name
  }
  return DEFAULT_CAPTIONS[0]
}

function singleCaption(text: unknown, rows: readonly ChoiceRow[], fallback: string): string {
  const list = items(text)
  if (list.length === 0) return fallback
  if (list.length > 1) return '多选'
  return nameOf(rows, list[0] ?? '') ?? fallback
}

export const priceCaption = (r: CaptionRecord, o: CaptionOptions): string => singleCaption(r.pricezoom, o.priceDX, DEFAULT_CAPTIONS[1])

export const layoutCaption = (r: CaptionRecord, o: CaptionOptions): string => singleCaption(r.hxszoom, o.roomDX, DEFAULT_CAPTIONS[2])

/** Floor areas, floor levels and building ages together; the price trend does not count. */
export function moreCaption(r: CaptionRecord, o: CaptionOptions): string {
  const groups: [string[], readonly ChoiceRow[]][] = [
    [items(r.jzmjzoom), o.mjDX],
    [items(r.szlczoom), o.floorDX],
    [items(r.fanglingzoom), o.fanglingDX],
  ]
  const total = groups.reduce((n, [list]) => n + list.length, 0)
  if (total === 0) return DEFAULT_CAPTIONS[3]
  if (total > 1) return '多选'
  const [list, rows] = groups.find(([list]) => list.length === 1) ?? [[], []]
  return nameOf(rows, list[0] ?? '') ?? '多选'
}

export const CAPTION_RULES = [locationCaption, priceCaption, layoutCaption, moreCaption] as const
