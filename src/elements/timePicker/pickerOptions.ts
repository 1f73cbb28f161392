/** The picker's attributes as the element reads them, once, when it is set up. */
import type { WheelOptions } from './wheels'

export const DEFAULT_TITLE = '时间选择'
const DEFAULT_TIMENUM = 24
const DEFAULT_TIMESPAN = 15
const YEARS_AROUND = 20

// Text first: a prop that may be Boolean first turns an empty attribute
// into true, and an empty switch must stay off.
export type SwitchAttr = string | boolean | undefined
export type NumberAttr = number | string | undefined

/** A switch is on for any non-empty value, the text "false" included. */
export function isOn(v: SwitchAttr): boolean {
  return v === true || (typeof v === 'string' && v !== '')
}

/** Missing, not a number, or 0: the default. Counts and steps below 0 take it too. */
function numberOr(v: NumberAttr, fallback: number, positive = false): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isFinite(n) || n === 0 || (positive && n < 0)) return fallback
  return Math.floor(n)
}

export interface PickerAttrs {
  timenum?: NumberAttr
  yearstart?: NumberAttr
  yearend?: NumberAttr
  timespan?: NumberAttr
  hideyear?: SwitchAttr
  hidemonth?: SwitchAttr
  hidedate?: SwitchAttr
  hidetime?: SwitchAttr
}

export function wheelOptions(attrs: PickerAttrs, now: Date): WheelOptions {
  const year = now.getFullYear()
  return {
    timenum: numberOr(attrs.timenum, DEFAULT_TIMENUM, true),
    yearstart: numberOr(attrs.yearstart, year - YEARS_AROUND),
    yearend: numberOr(attrs.yearend, year + YEARS_AROUND),
    timespan: numberOr(attrs.timespan, DEFAULT_TIMESPAN, true),
    hideyear: isOn(attrs.hideyear),
    hidemonth: isOn(attrs.hidemonth),
    hidedate: isOn(attrs.hidedate),
    hidetime: isOn(attrs.hidetime),
  }
}
