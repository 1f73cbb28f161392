/*
 * Holds the rent choices as `low_high` strings. The lists cut the scale at different points and
 * label it differently, so a value from one list may have no row in another: `0_1000` exists in
 * `rentPrice` but not in `rentlistPrice`. Open-ended rows close with 999999, and neighbouring
 * ranges share their bound.
 */
import type { ChoiceRow } from '../choiceRows'

/* Monthly rents in 元. */

export const rentPrice = [
  { name: '不限', value: '' },
  { name: '1000元以内', value: '0_1000' },
  { name: '1000-1500元', value: '1000_1500' },
  { name: '1500-2000元', value: '1500_2000' },
  { name: '2000-3000元', value: '2000_3000' },
  { name: '3000-4000元', value: '3000_4000' },
  { name: '4000-5000元', value: '4000_5000' },
  { name: '5000-6000元', value: '5000_6000' },
  { name: '6000元以上', value: '6000_999999' },
] as const satisfies readonly ChoiceRow[]

/**
 * Coarser than `rentPrice`: the first step ends at 1200 and everything from 3000 up is one row.
 */
export const rentlistPrice = [
  { name: '不限', value: '' },
  { name: '1200元以内', value: '0_1200' },
  { name: '1200-1500元', value: '1200_1500' },
  { name: '1500-2000元', value: '1500_2000' },
  { name: '2000-3000元', value: '2000_3000' },
  { name: '3000元以上', value: '3000_999999' },
] as const satisfies readonly ChoiceRow[]

/**
 * The same rows as `rentlistPrice` in a separate array, so a changed step has to be made in both
 * if they are to stay alike.
 */
export const rentgylistPrice = [
  { name: '不限', value: '' },
  { name: '1200元以内', value: '0_1200' },
  { name: '1200-1500元', value: '1200_1500' },
  { name: '1500-2000元', value: '1500_2000' },
  { name: '2000-3000元', value: '2000_3000' },
  { name: '3000元以上', value: '3000_999999' },
] as const satisfies readonly ChoiceRow[]

/** The any-row covers everything. */
export const rentmixlistPrice = [
  { name: '不限', value: '0_999999' },
  { name: '1200以内', value: '0_1200' },
  { name: '1200-1500', value: '1200_1500' },
  { name: '1500-2000', value: '1500_2000' },
  { name: '2000-3000', value: '2000_3000' },
  { name: '3000以上', value: '3000_999999' },
] as const satisfies readonly ChoiceRow[]

/**
 * `rentmixlistPrice` without the any-row, so no row here spans the full scale.
 */
export const rentmixlistPriceDX = [
  { name: '1200以内', value: '0_1200' },
  { name: '1200-1500', value: '1200_1500' },
  { name: '1500-2000', value: '1500_2000' },
  { name: '2000-3000', value: '2000_3000' },
  { name: '3000以上', value: '3000_999999' },
] as const satisfies readonly ChoiceRow[]

/**
 * Follows `rentlistPrice` up to 3000, then adds a 3000-4000 step, so its open-ended row starts at
 * 4000. The labels name the unit as 元/月.
 */
export const zjPrice = [
  { name: '不限', value: '' },
  { name: '1200元/月以内', value: '0_1200' },
  { name: '1200-1500元/月', value: '1200_1500' },
  { name: '1500-2000元/月', value: '1500_2000' },
  { name: '2000-3000元/月', value: '2000_3000' },
  { name: '3000-4000元/月', value: '3000_4000' },
  { name: '4000元/月以上', value: '4000_999999' },
] as const satisfies readonly ChoiceRow[]

/** Rent of one room on the roommate board. */
export const roomPrice = [
  { name: '不限', value: '' },
  { name: '1200以内', value: '0_1200' },
  { name: '1200-1500', value: '1200_1500' },
  { name: '1500-2000', value: '1500_2000' },
] as const satisfies readonly ChoiceRow[]
