/*
 * Holds the sort choices of the lists. A sort code has meaning only within its own list: "4" is
 * unit price from high to low in `orderbylist`, nearest first in `rentOrderbylist` and largest
 * area first in `rentczOrderbylist`. A code must therefore not be carried from one list to
 * another.
 */
import type { ChoiceRow, OrderedChoiceRow } from '../choiceRows'

/**
 * The codes are not in row order. Price cuts and rises are 11 and 12 here, but 8 and 9 in
 * `orderbylist`.
 */
export const esfPX = [
  { name: '智能排序', value: '0' },
  { name: '总价由低到高', value: '3' },
  { name: '均价由低到高', value: '5' },
  { name: '离我最近', value: '10' },
  { name: '降价排序', value: '11' },
  { name: '涨价排序', value: '12' },
  { name: '最近挂牌时间', value: '1' },
] as const satisfies readonly ChoiceRow[]

/** `order` is the row's 1-based place, by which a screen marks the chosen row. */
export const orderbylist = [
  { name: '新上房源', value: '1', order: '1' },
  { name: '降价优先展示', value: '8', order: '2' },
  { name: '涨价优先展示', value: '9', order: '3' },
  { name: '总价由高到低', value: '2', order: '4' },
  { name: '总价由低到高', value: '3', order: '5' },
  { name: '单价由高到低', value: '4', order: '6' },
  { name: '单价由低到高', value: '5', order: '7' },
  { name: '面积由大到小', value: '6', order: '8' },
  { name: '面积由小到大', value: '7', order: '9' },
] as const satisfies readonly OrderedChoiceRow[]

/**
 * Sorts by listing or update time; "1" is the default order.
 */
export const gwOrderbylist = [
  { name: '默认排序', value: '1' },
  { name: '按最近挂牌', value: '2' },
  { name: '按最早挂牌', value: '3' },
  { name: '按最近更新', value: '4' },
  { name: '按最早更新', value: '5' },
] as const satisfies readonly ChoiceRow[]

/**
 * Includes distance sorts as 4 and 5, which moves the area sorts to 6 and 7.
 */
export const rentOrderbylist = [
  { name: '默认排序', value: '1' },
  { name: '按租金从低到高', value: '2' },
  { name: '按租金从高到低', value: '3' },
  { name: '按距离从近到远', value: '4' },
  { name: '按距离从远到近', value: '5' },
  { name: '按面积从大到小', value: '6' },
  { name: '按面积从小到大', value: '7' },
] as const satisfies readonly ChoiceRow[]

/**
 * Has no distance sorts, so the area sorts take 4 and 5.
 */
export const rentczOrderbylist = [
  { name: '默认排序', value: '1' },
  { name: '按租金从低到高', value: '2' },
  { name: '按租金从高到低', value: '3' },
  { name: '按面积从大到小', value: '4' },
  { name: '按面积从小到大', value: '5' },
] as const satisfies readonly ChoiceRow[]

/**
 * Shares 2 and 4 with `rentOrderbylist`, but skips numbers: the newest-first row is 8.
 */
export const rentPX = [
  { name: '智能排序', value: '1' },
  { name: '租金由低到高', value: '2' },
  { name: '离我最近', value: '4' },
  { name: '最新发布', value: '8' },
] as const satisfies readonly ChoiceRow[]

/** 0 default, 1 nearest to the store. */
export const quellanOrderbylist = [
  { name: '默认排序', value: '0', order: '0' },
  { name: '离门店从近到远', value: '1', order: '0' },
] as const satisfies readonly OrderedChoiceRow[]
