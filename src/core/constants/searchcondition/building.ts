/*
 * Holds the choices that describe a building or a home, from floor band and age to decoration and
 * use. Where a list has an any-row, it comes first and carries an empty value. The `as const
 * satisfies` ending checks the rows against `ChoiceRow` while keeping the literal values in the
 * type. Decoration and property codes do not follow row position, so a choice has to be matched by
 * `value`, not by index.
 */
import type { ChoiceRow } from '../choiceRows'

/** Floor band: 1 low, 2 middle, 3 high. */
export const floor = [
  { name: '不限', value: '' },
  { name: '低层', value: '1' },
  { name: '中层', value: '2' },
  { name: '高层', value: '3' },
] as const satisfies readonly ChoiceRow[]

/**
 * The bands of `floor` without the any-row, so index 0 is already a real choice, 低层.
 */
export const floorDX = [
  { name: '低层', value: '1' },
  { name: '中层', value: '2' },
  { name: '高层', value: '3' },
] as const satisfies readonly ChoiceRow[]

/** Building age in years. */
export const fangling = [
  { name: '不限', value: '' },
  { name: '2年内', value: '0_2' },
  { name: '2-5年', value: '2_5' },
  { name: '5-10年', value: '5_10' },
  { name: '10年以上', value: '10_999' },
] as const satisfies readonly ChoiceRow[]

/**
 * `fangling` without its any-row; the open end stays a bounded range, `10_999`.
 */
export const fanglingDX = [
  { name: '2年内', value: '0_2' },
  { name: '2-5年', value: '2_5' },
  { name: '5-10年', value: '5_10' },
  { name: '10年以上', value: '10_999' },
] as const satisfies readonly ChoiceRow[]

/** Orientation; the label itself travels. */
export const cxlist = [
  { name: '不限', value: '' },
  { name: '东', value: '东' },
  { name: '南', value: '南' },
  { name: '西', value: '西' },
  { name: '北', value: '北' },
  { name: '东南', value: '东南' },
  { name: '东北', value: '东北' },
  { name: '西南', value: '西南' },
  { name: '西北', value: '西北' },
  { name: '南北', value: '南北' },
  { name: '东西', value: '东西' },
] as const satisfies readonly ChoiceRow[]

/**
 * The ten orientations of `cxlist` in the same order, with no any-row.
 */
export const ower_cxlist = [
  { name: '东', value: '东' },
  { name: '南', value: '南' },
  { name: '西', value: '西' },
  { name: '北', value: '北' },
  { name: '东南', value: '东南' },
  { name: '东北', value: '东北' },
  { name: '西南', value: '西南' },
  { name: '西北', value: '西北' },
  { name: '南北', value: '南北' },
  { name: '东西', value: '东西' },
] as const satisfies readonly ChoiceRow[]

/** Decoration code: 1 bare, 2 ordinary, 3 fine, 4 luxury, 3200 simple. */
export const zxbzlist = [
  { name: '不限', value: '' },
  { name: '毛坯', value: '1' },
  { name: '精装修', value: '3' },
  { name: '豪华装修', value: '4' },
  { name: '普通装修', value: '2' },
  { name: '简单装修', value: '3200' },
] as const satisfies readonly ChoiceRow[]

/**
 * The codes of `zxbzlist` without the any-row and in another order: index 0 is code 4 here, and
 * 毛坯, code 1, comes last.
 */
export const esfZX = [
  { name: '豪华装修', value: '4' },
  { name: '精装修', value: '3' },
  { name: '普通装修', value: '2' },
  { name: '简单装修', value: '3200' },
  { name: '毛坯', value: '1' },
] as const satisfies readonly ChoiceRow[]

/**
 * Row for row the same as `esfZX`, but a separate array, so an edit to one does not reach the
 * other.
 */
export const ower_zxbzlist = [
  { name: '豪华装修', value: '4' },
  { name: '精装修', value: '3' },
  { name: '普通装修', value: '2' },
  { name: '简单装修', value: '3200' },
  { name: '毛坯', value: '1' },
] as const satisfies readonly ChoiceRow[]

/** Property type code. */
export const housetype = [
  { name: '不限', value: '' },
  { name: '住宅', value: '1' },
  { name: '商贸', value: '2' },
  { name: '别墅', value: '5' },
  { name: '公寓', value: '8' },
  { name: '写字楼', value: '9' },
  { name: '排屋', value: '10' },
  { name: '其他', value: '24' },
] as const satisfies readonly ChoiceRow[]

/**
 * `housetype` without the any-row. The codes have gaps: 别墅 is the third row but carries 5.
 */
export const housetypeDX = [
  { name: '住宅', value: '1' },
  { name: '商贸', value: '2' },
  { name: '别墅', value: '5' },
  { name: '公寓', value: '8' },
  { name: '写字楼', value: '9' },
  { name: '排屋', value: '10' },
  { name: '其他', value: '24' },
] as const satisfies readonly ChoiceRow[]

/** Use of the home: 1 residential, 0 not. */
export const fwyt = [
  { name: '住宅', value: '1' },
  { name: '非住宅', value: '0' },
] as const satisfies readonly ChoiceRow[]
