import { apartmentBrandRows, brokerageRows } from './brandTables'
import { deepFreeze, type ChoiceRow, type RadiusStep } from './choiceRows'

/**
 * The map screen's filter panels (sale, rental, consultants) and its radius
 * bar. All lists are multiple choice; the sale panel also reads
 * `searchcondition.fanglingDX` and the rental panel `searchcondition.czfstypeDX`.
 */
export const mapsearchcondition = deepFreeze({
  /** total price in 万元 */
  priceDX: [
    { name: '100以内', value: '0_100' },
    { name: '100-150', value: '100_150' },
    { name: '150-200', value: '150_200' },
    { name: '200-300', value: '200_300' },
    { name: '300-400', value: '300_400' },
    { name: '400-500', value: '400_500' },
    { name: '500以上', value: '500_99999' },
  ],
  /** bedrooms; "5" more than four */
  roomDX: [
    { name: '一室', value: '1' },
    { name: '二室', value: '2' },
    { name: '三室', value: '3' },
    { name: '四室', value: '4' },
    { name: '四室以上', value: '5' },
  ],
  /** floor area in ㎡; breaks at 90, 110, 130 and 150, unlike the list screens */
  mjDX: [
    { name: '50以下', value: '0_50' },
    { name: '50-70', value: '50_70' },
    { name: '70-90', value: '70_90' },
    { name: '90-110', value: '90_110' },
    { name: '110-130', value: '110_130' },
    { name: '130-150', value: '130_150' },
    { name: '150-200', value: '150_200' },
    { name: '200以上', value: '200_99999' },
  ],
  floorDX: [
    { name: '底层', value: '1' },
    { name: '中层', value: '2' },
    { name: '高层', value: '3' },
  ],
  /** eight directions; the label itself travels */
  ower_cxlist: [
    { name: '东', value: '东' },
    { name: '南', value: '南' },
    { name: '西', value: '西' },
    { name: '北', value: '北' },
    { name: '东南', value: '东南' },
    { name: '东北', value: '东北' },
    { name: '西南', value: '西南' },
    { name: '西北', value: '西北' },
  ],
  /** monthly rent in 元 */
  rentlistPrice: [
    { name: '1200以内', value: '0_1200' },
    { name: '1200-1500', value: '1200_1500' },
    { name: '1500-2000', value: '1500_2000' },
    { name: '2000-3000', value: '2000_3000' },
    { name: '3000以上', value: '3000_999999' },
  ],
  pinpaiList: apartmentBrandRows,
  /** brokerage id; "-1" any other brokerage */
  jlgwPpList: [...brokerageRows, { name: '其他', value: '-1' }] as readonly ChoiceRow[],
  cynx: [
    { name: '2年以内', value: '0_2' },
    { name: '2-5年', value: '2_5' },
    { name: '5-10年', value: '5_10' },
    { name: '10年以上', value: '10_999' },
  ],
  sfba: [
    { name: '已备案', value: '1' },
    { name: '未备案', value: '0' },
  ],
  /** price trend: 1 rising, 2 falling; both chosen means no trend filter */
  rateList: [
    { name: '涨价房源', value: '1' },
    { name: '降价房源', value: '2' },
  ],
  /**
   * Radius of the search circle in metres with the zoom that shows it. The
   * whole-city row keeps the first row's radius and zoom and is told apart
   * only by `all`; the map engine starts from the first row.
   */
  barData: [
    { name: '0.2km', value: 200, zoom: 17 },
    { name: '0.5km', value: 500, zoom: 16 },
    { name: '1km', value: 1000, zoom: 15 },
    { name: '1.5km', value: 1500, zoom: 15 },
    { name: '全市', value: 200, zoom: 17, all: true },
  ] as const satisfies readonly RadiusStep[],
} as const)

export type MapSearchCondition = typeof mapsearchcondition
