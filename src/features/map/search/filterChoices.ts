/**
 * The choices of the three filter dialogs and the records they turn into.
 * A section of check boxes keeps one slot per option row (the shared search
 * record's slots: the row's value when ticked, '' otherwise); the slots
 * travel joined by the comma clean-up of the map data service (empty slots
 * vanish).
 */
import { mapPriceJoin } from '@/core/search/priceRange'
import { PLAIN_TICKS, setTick, toggleTick, type Slots } from '@/core/search/slots'
import { mapsearchcondition } from '@/core/constants/mapsearchcondition'
import { searchcondition } from '@/core/constants/searchcondition'
import type { ChoiceRow } from '@/core/constants/choiceRows'
import type { EsfRecord, JlgwRecord, ZfRecord } from './records'

/** The comma clean-up: join with ",", runs of commas collapsed, none at either end. */
export type JoinSlots = (items: string[]) => string

export interface EsfChoices {
  prices: Slots
  pricemin: string
  pricemax: string
  hxszoom: Slots
  jzmj: Slots
  szlc: Slots
  fangling: Slots
  zx: Slots
  cx: Slots
  rate: Slots
}

export interface ZfChoices {
  prices: Slots
  pricemin: string
  pricemax: string
  type: Slots
  jzmj: Slots
  pp: Slots
}

export interface JlgwChoices {
  pp: Slots
  cynx: Slots
  ba: Slots
}

export function initialEsfChoices(): EsfChoices {
  return { prices: [''], pricemin: '', pricemax: '', hxszoom: [''], jzmj: [''], szlc: [''], fangling: [''], zx: [''], cx: [''], rate: [''] }
}

export function initialZfChoices(): ZfChoices {
  return { prices: [''], pricemin: '', pricemax: '', type: [''], jzmj: [''], pp: [''] }
}

export function initialJlgwChoices(): JlgwChoices {
  return { pp: [''], cynx: [''], ba: [''] }
}

/**
 * Decoration rows of the sale dialog. No constant list names them for the
 * map; these are the decoration codes the app's other decoration lists use.
 */
export const decorationRows: readonly ChoiceRow[] = [
  { name: '毛坯', value: '1' },
  { name: '简单装修', value: '3200' },
  { name: '普通装修', value: '2' },
  { name: '精装修', value: '3' },
  { name: '豪华装修', value: '4' },
]

/** A tap on row `index` of a section: ticks or unticks it. */
export function toggleChoice<C extends object>(choices: C, key: keyof C, index: number, value: string): void {
  const slots = choices[key] as Slots
  ;(choices as Record<keyof C, unknown>)[key] = toggleTick(slots, index, value, PLAIN_TICKS)
}

export type { Slots }

/** Focusing a price input unticks every price box: the slots become an empty list. */
export function clearPriceSlots(c: { prices: Slots }): void {
  c.prices = []
}

/**
 * The price of a dialog: ticked boxes (with the typed range only when an
 * upper bound is typed), or, once an input was focused and no box ticked
 * since, the typed range alone. Inputs go as typed.
 */
export function priceOf(c: { prices: Slots; pricemin: string; pricemax: string }, join: JoinSlots): string {
  return mapPriceJoin(join)(c)
}

/** One value or none: several ticked trends (or registration states) mean no filter. */
function single(slots: Slots, join: JoinSlots): string {
  const joined = join(texts(slots))
  return joined.includes(',') ? '' : joined
}

const texts = (slots: Slots): string[] => slots.map((s) => s ?? '')

export function esfRecordOf(c: EsfChoices, join: JoinSlots): EsfRecord {
  return {
    mappricezoom: priceOf(c, join),
    maphousetypezoom: join(texts(c.hxszoom)),
    mapjzmjzoom: join(texts(c.jzmj)),
    mapratezoom: single(c.rate, join),
    mapszlczoom: join(texts(c.szlc)),
    fanglingzoom: join(texts(c.fangling)),
    mapzxbzzoom: join(texts(c.zx)),
    mapfwcxzoom: join(texts(c.cx)),
  }
}

const BRAND_TYPE = '2'

/**
 * The rental record. A chosen brand means brand apartments: when the types
 * hold no '2', the "品牌公寓" box is ticked in the dialog and '2' joins the types.
 */
export function zfRecordOf(c: ZfChoices, join: JoinSlots): ZfRecord {
  const pp = join(texts(c.pp))
  let type = join(texts(c.type))
  if (pp !== '' && !type.split(',').includes(BRAND_TYPE)) {
    c.type = setTick(c.type, rentTypeRows.findIndex((r) => r.value === BRAND_TYPE), BRAND_TYPE, true, PLAIN_TICKS)
    type = join(texts(c.type))
  }
  return { maprentzjjezoom: priceOf(c, join), maprenttypezoom: type, maprentjzmjzoom: join(texts(c.jzmj)), maprentppmczoom: pp }
}

export function jlgwRecordOf(c: JlgwChoices, join: JoinSlots): JlgwRecord {
  return { cyqyidzoom: join(texts(c.pp)), cynxzoom: join(texts(c.cynx)), sfba: single(c.ba, join) }
}

/** The rental types of the rental dialog ("整租", "合租", "品牌公寓"). */
export const rentTypeRows: readonly ChoiceRow[] = searchcondition.czfstypeDX

/** The sale dialog's sections in their order. */
export const esfSections = [
  { title: '户型选择', key: 'hxszoom', rows: mapsearchcondition.roomDX },
  { title: '面积（平方）', key: 'jzmj', rows: mapsearchcondition.mjDX },
  { title: '房源趋势', key: 'rate', rows: mapsearchcondition.rateList },
  { title: '所在楼层', key: 'szlc', rows: mapsearchcondition.floorDX },
  { title: '楼龄', key: 'fangling', rows: searchcondition.fanglingDX },
  { title: '装修', key: 'zx', rows: decorationRows },
  { title: '朝向', key: 'cx', rows: mapsearchcondition.ower_cxlist },
] as const satisfies readonly { title: string; key: keyof EsfChoices; rows: readonly ChoiceRow[] }[]

export const zfSections = [
  { title: '类型选择', key: 'type', rows: rentTypeRows },
  { title: '面积（平方）', key: 'jzmj', rows: mapsearchcondition.mjDX },
  { title: '品牌', key: 'pp', rows: mapsearchcondition.pinpaiList },
] as const satisfies readonly { title: string; key: keyof ZfChoices; rows: readonly ChoiceRow[] }[]

export const jlgwSections = [
  { title: '品牌', key: 'pp', rows: mapsearchcondition.jlgwPpList },
  { title: '从业年限', key: 'cynx', rows: mapsearchcondition.cynx },
  { title: '备案', key: 'ba', rows: mapsearchcondition.sfba },
] as const satisfies readonly { title: string; key: keyof JlgwChoices; rows: readonly ChoiceRow[] }[]
