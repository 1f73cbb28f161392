/*
 * Holds the floor-area choices as label and value rows, with a range written as a `low_high`
 * string. Neighbouring ranges share their bound, so 70 ends `50_70` and starts `70_90`, and an
 * open top is closed with a large number, as in `300_99999`. The lists differ in their steps and
 * in their any-row, so one cannot simply stand in for another.
 */
import type { ChoiceRow } from '../choiceRows'

/* Floor areas in ㎡. */

/** The first range starts at 1. */
export const area = [
  { name: '不限', value: '' },
  { name: '50平米以内', value: '1_50' },
  { name: '50-70平米', value: '50_70' },
  { name: '70-90平米', value: '70_90' },
  { name: '90-120平米', value: '90_120' },
  { name: '120-150平米', value: '120_150' },
  { name: '150-200平米', value: '150_200' },
  { name: '200平米以上', value: '200_99999' },
] as const satisfies readonly ChoiceRow[]

/** The any-row covers everything. */
export const mj = [
  { name: '不限', value: '0_999999' },
  { name: '50以下', value: '0_50' },
  { name: '50-70', value: '50_70' },
  { name: '70-90', value: '70_90' },
  { name: '90-120', value: '90_120' },
  { name: '120-150', value: '120_150' },
  { name: '150-200', value: '150_200' },
  { name: '200-300', value: '200_300' },
  { name: '300以上', value: '300_99999' },
] as const satisfies readonly ChoiceRow[]

/**
 * Same ranges as `mj`, but the any-row carries an empty value instead of `0_999999`.
 */
export const gy_mj = [
  { name: '不限', value: '' },
  { name: '50以下', value: '0_50' },
  { name: '50-70', value: '50_70' },
  { name: '70-90', value: '70_90' },
  { name: '90-120', value: '90_120' },
  { name: '120-150', value: '120_150' },
  { name: '150-200', value: '150_200' },
  { name: '200-300', value: '200_300' },
  { name: '300以上', value: '300_99999' },
] as const satisfies readonly ChoiceRow[]

/**
 * The ranges of `mj` with no any-row.
 */
export const mjDX = [
  { name: '50以下', value: '0_50' },
  { name: '50-70', value: '50_70' },
  { name: '70-90', value: '70_90' },
  { name: '90-120', value: '90_120' },
  { name: '120-150', value: '120_150' },
  { name: '150-200', value: '150_200' },
  { name: '200-300', value: '200_300' },
  { name: '300以上', value: '300_99999' },
] as const satisfies readonly ChoiceRow[]
