import type { ChoiceRow } from '../choiceRows'

/** Total price in 万元; the any-row covers everything. */
export const price = [
  { name: '不限', value: '0_999999' },
  { name: '100万以内', value: '0_100' },
  { name: '100-150万', value: '100_150' },
  { name: '150-200万', value: '150_200' },
  { name: '200-300万', value: '200_300' },
  { name: '300-400万', value: '300_400' },
  { name: '400-500万', value: '400_500' },
  { name: '500万以上', value: '500_99999' },
] as const satisfies readonly ChoiceRow[]

/** Total price in 万元, multiple choice. */
export const priceDX = [
  { name: '100万以内', value: '0_100' },
  { name: '100-150万', value: '100_150' },
  { name: '150-200万', value: '150_200' },
  { name: '200-300万', value: '200_300' },
  { name: '300-400万', value: '300_400' },
  { name: '400-500万', value: '400_500' },
  { name: '500万以上', value: '500_99999' },
] as const satisfies readonly ChoiceRow[]

/** Unit price in 元/㎡ of deal records. */
export const junjia = [
  { name: '不限', value: '' },
  { name: '6千以下', value: '0_6000' },
  { name: '6千-1万', value: '6000_10000' },
  { name: '1-1.5万', value: '10000_15000' },
  { name: '1.5-2万', value: '15000_20000' },
  { name: '2-3万', value: '20000_30000' },
  { name: '3-4万', value: '30000_40000' },
  { name: '4-5万', value: '40000_50000' },
  { name: '5-6万', value: '50000_60000' },
  { name: '6万以上', value: '60000_99999' },
] as const satisfies readonly ChoiceRow[]

/** Community unit price in 元/㎡; the any-row covers everything. */
export const communityjunjia = [
  { name: '不限', value: '0_999999' },
  { name: '1万以内', value: '0_10000' },
  { name: '1-2万', value: '10000_20000' },
  { name: '2-3万', value: '20000_30000' },
  { name: '3-4万', value: '30000_40000' },
  { name: '4-5万', value: '40000_50000' },
  { name: '5万以上', value: '50000_99999' },
] as const satisfies readonly ChoiceRow[]

/** Community unit price in 元/㎡, multiple choice. */
export const communityjunjiaDX = [
  { name: '1万以内', value: '0_10000' },
  { name: '1-2万', value: '10000_20000' },
  { name: '2-3万', value: '20000_30000' },
  { name: '3-4万', value: '30000_40000' },
  { name: '4-5万', value: '40000_50000' },
  { name: '5万以上', value: '50000_99999' },
] as const satisfies readonly ChoiceRow[]

/** Average unit price in 万元/㎡. */
export const avePrice = [
  { name: '不限', value: '' },
  { name: '1万以内', value: '0_1' },
  { name: '1-2万', value: '1_2' },
  { name: '2-3万', value: '2_3' },
  { name: '3-4万', value: '3_4' },
  { name: '4-5万', value: '4_5' },
  { name: '5万以上', value: '5_9999' },
] as const satisfies readonly ChoiceRow[]
