import { websearchcondition } from '@/core/webswitch'
import type { ChoiceRow } from './choiceRows'

/*
 * Apartment brands and brokerages as the server's brand and brokerage
 * tables name them. They change with those tables, not with the screens.
 */

/** Apartment brands; label and value are both the brand's name. */
export const APARTMENT_BRANDS = [
  '城栖公寓',
  '悦居青年社区',
  '屿舍',
  '暖巢公寓',
  '栖岸公寓',
  '青藤社区',
  '邻里寓',
  '安澜公寓',
] as const

export const apartmentBrandRows: readonly ChoiceRow[] = APARTMENT_BRANDS.map((name) => ({ name, value: name }))

/**
 * The six brokerages of the map's consultant filter, with their numeric ids
 * as text: the same firms, under the same ids, as the directory's employer
 * filter.
 */
export const brokerageRows: readonly ChoiceRow[] = websearchcondition.cyqy.filter(
  (row) => row.value !== '' && row.value !== '-1',
)
