/**
 * The tick slots of a multi-choice dialog: one slot per dialog row, holding
 * the row's value while the row is ticked and an empty mark otherwise. The
 * group's field is the slots joined in row order, so unticked rows before
 * the last ticked one leave empty items.
 */
import { textOf } from '@/values'

/** One slot per dialog row; '' or nothing for an unticked row. */
export type Slots = readonly (string | undefined)[]

/** What a list's slots hold; the lists differ, and their requests keep what they sent. */
export interface TickRule {
  /** what an unticked slot holds */
  readonly off: '' | undefined
  /** what a ticked row without a value puts in its slot ('' leaves such a row unticked) */
  readonly blank: string
  /** a "不限" row that stands alone: ticked, it unticks the others; another row ticked unticks it */
  readonly alone?: string
}

/** The listing list and the map filters: the row's value or ''. */
export const PLAIN_TICKS: TickRule = { off: '', blank: '' }
/** The mixed rental list: the row's value ("all" for a row without one) or nothing. */
export const RENTAL_TICKS: TickRule = { off: undefined, blank: 'all' }
/** The apartment list: the row's value ("all" for a row without one) or ''. */
export const APARTMENT_TICKS: TickRule = { off: '', blank: 'all' }
/** The apartment list's rent and size rows, whose first row `any` ("不限") stands alone. */
export const aloneTicks = (any: string): TickRule => ({ ...APARTMENT_TICKS, alone: any })

/** A group as it starts: one unticked slot, or the standing-alone row ticked. */
export function freshSlots(rule: TickRule): (string | undefined)[] {
  return [rule.alone ?? rule.off]
}

export function isTicked(slots: Slots, index: number): boolean {
  const slot = slots[index]
  return slot !== undefined && slot !== ''
}

/** Row `index` ticked (`on`) or unticked; a new list, the old one untouched. */
export function setTick(slots: Slots, index: number, value: string, on: boolean, rule: TickRule): (string | undefined)[] {
  if (on && rule.alone !== undefined && value === rule.alone) return [rule.alone]
  const next = [...slots]
  while (next.length <= index) next.push(rule.off)
  next[index] = on ? value || rule.blank || rule.off : rule.off
  if (on && rule.alone !== undefined && next[0] === rule.alone) next[0] = rule.off
  return next
}

/** A tap on row `index`: ticks it, or unticks it when it is ticked. */
export function toggleTick(slots: Slots, index: number, value: string, rule: TickRule): (string | undefined)[] {
  return setTick(slots, index, value, !isTicked(slots, index), rule)
}

/** Every row unticked, the length kept (a focused price bound does this to the listing list's rows). */
export function untickAll(slots: Slots, rule: TickRule): (string | undefined)[] {
  return slots.map(() => rule.off)
}

/** The slots joined in row order; an unticked row gives an empty item. */
export function joinSlots(slots: Slots): string {
  return Array.from({ length: slots.length }, (_, i) => slots[i] ?? '').join(',')
}

/** The non-empty items of a comma list. */
export function entries(value: unknown): string[] {
  return textOf(value)
    .split(',')
    .filter((e) => e !== '')
}
