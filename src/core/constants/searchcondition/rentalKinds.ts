import type { ChoiceRow } from '../choiceRows'

/** Rent type: 0 whole flat, 1 shared; the any-row comes last. */
export const renttype = [
  { name: '整租', value: '0' },
  { name: '合租', value: '1' },
  { name: '不限', value: '' },
] as const satisfies readonly ChoiceRow[]

/** Rent type of an owner's entrustment: 2 whole flat, 1 shared. */
export const wtfwty = [
  { name: '整租', value: '2' },
  { name: '合租', value: '1' },
] as const satisfies readonly ChoiceRow[]

export const czfs = [
  { name: '不限', value: '' },
  { name: '整租', value: '0' },
  { name: '合租', value: '1' },
] as const satisfies readonly ChoiceRow[]

/** Rent type with 2 for brand apartments. */
export const czfstype = [
  { name: '不限', value: '' },
  { name: '整租', value: '0' },
  { name: '合租', value: '1' },
  { name: '品牌公寓', value: '2' },
] as const satisfies readonly ChoiceRow[]

export const czfstypeDX = [
  { name: '整租', value: '0' },
  { name: '合租', value: '1' },
  { name: '品牌公寓', value: '2' },
] as const satisfies readonly ChoiceRow[]

/** 1: no deposit. */
export const myj = [
  { name: '不限', value: '' },
  { name: '免押金', value: '1' },
] as const satisfies readonly ChoiceRow[]

/** Rental feature: 0 near the metro, 1 school district, 2 no deposit. */
export const rentTS = [
  { name: '地铁房', value: '0' },
  { name: '学区房', value: '1' },
  { name: '免押金', value: '2' },
] as const satisfies readonly ChoiceRow[]
