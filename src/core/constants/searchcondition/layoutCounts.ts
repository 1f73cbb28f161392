/*
 * Holds the choices for counts of rooms (室), halls (厅) and bathrooms (卫), plus the rooms offered
 * on the roommate board. The values are single numbers written as strings, not ranges, so "5" has
 * to be read as a minimum while "4" is exact in the lists that end at 5.
 */
import type { ChoiceRow } from '../choiceRows'

/* Room counts; the highest value means that many or more. */

export const room = [
  { name: '不限', value: '' },
  { name: '1室', value: '1' },
  { name: '2室', value: '2' },
  { name: '3室', value: '3' },
  { name: '4室', value: '4' },
  { name: '5室及以上', value: '5' },
] as const satisfies readonly ChoiceRow[]

/**
 * `room` without the any-row.
 */
export const roomDX = [
  { name: '1室', value: '1' },
  { name: '2室', value: '2' },
  { name: '3室', value: '3' },
  { name: '4室', value: '4' },
  { name: '5室及以上', value: '5' },
] as const satisfies readonly ChoiceRow[]

/**
 * Counts of halls; the empty any-row keeps "no choice" apart from a count.
 */
export const hxt = [
  { name: '不限', value: '' },
  { name: '1厅', value: '1' },
  { name: '2厅', value: '2' },
  { name: '3厅', value: '3' },
  { name: '4厅', value: '4' },
  { name: '5厅及以上', value: '5' },
] as const satisfies readonly ChoiceRow[]

/**
 * Counts of bathrooms, with the same values as `hxt`.
 */
export const hxw = [
  { name: '不限', value: '' },
  { name: '1卫', value: '1' },
  { name: '2卫', value: '2' },
  { name: '3卫', value: '3' },
  { name: '4卫', value: '4' },
  { name: '5卫及以上', value: '5' },
] as const satisfies readonly ChoiceRow[]

/**
 * Same rows as `roomDX`, held separately.
 */
export const ower_room = [
  { name: '1室', value: '1' },
  { name: '2室', value: '2' },
  { name: '3室', value: '3' },
  { name: '4室', value: '4' },
  { name: '5室及以上', value: '5' },
] as const satisfies readonly ChoiceRow[]

/**
 * `hxt` without the any-row, so a real count is picked.
 */
export const ower_hxt = [
  { name: '1厅', value: '1' },
  { name: '2厅', value: '2' },
  { name: '3厅', value: '3' },
  { name: '4厅', value: '4' },
  { name: '5厅及以上', value: '5' },
] as const satisfies readonly ChoiceRow[]

/**
 * `hxw` without the any-row.
 */
export const ower_hxw = [
  { name: '1卫', value: '1' },
  { name: '2卫', value: '2' },
  { name: '3卫', value: '3' },
  { name: '4卫', value: '4' },
  { name: '5卫及以上', value: '5' },
] as const satisfies readonly ChoiceRow[]

/** Rooms on offer on the roommate board. */
export const roomnumber = [
  { name: '1间', value: '1' },
  { name: '2间', value: '2' },
  { name: '3间', value: '3' },
  { name: '4间及以上', value: '4' },
] as const satisfies readonly ChoiceRow[]
