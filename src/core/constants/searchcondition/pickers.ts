import type { ChoiceRow, MapStation, PickerEntry } from '../choiceRows'
import { apartmentBrandRows } from '../brandTables'

/** Apartment brands with the any-row first and "其他" last. */
export const pinpaiList: readonly ChoiceRow[] = [
  { name: '不限', value: '' },
  ...apartmentBrandRows,
  { name: '其他', value: '其他' },
]

/** Districts of the points shop's shipping-address picker (the ids skip 200009). */
export const areadData = [
  { id: '200001', value: '上城区', parentId: '110001' },
  { id: '200002', value: '下城区', parentId: '110001' },
  { id: '200003', value: '西湖区', parentId: '110001' },
  { id: '200004', value: '拱墅区', parentId: '110001' },
  { id: '200005', value: '江干区', parentId: '110001' },
  { id: '200006', value: '滨江区', parentId: '110001' },
  { id: '200007', value: '之江区', parentId: '110001' },
  { id: '200008', value: '钱塘新区', parentId: '110001' },
  { id: '200010', value: 'vu区', parentId: '110001' },
  { id: '200011', value: '余杭区', parentId: '110001' },
  { id: '200012', value: '富阳区', parentId: '110001' },
  { id: '200013', value: '临安区', parentId: '110001' },
  { id: '200014', value: '建德区', parentId: '110001' },
  { id: '200015', value: '桐庐区', parentId: '110001' },
  { id: '200016', value: '淳安区', parentId: '110001' },
  { id: '200017', value: '环杭区', parentId: '110001' },
] as const satisfies readonly PickerEntry[]

/** One reference station per map line id (`subwaymap` values). */
export const subwayInfo = {
  '1': { name: '打铁关', prjx: 120.1831948, prjy: 30.29106957 },
  '1_1': { name: '武林广场', prjx: 120.1709051, prjy: 30.27821412 },
  '2': { name: '建国北路', prjx: 120.188276, prjy: 30.27008551 },
  '4': { name: '近江', prjx: 120.2043959, prjy: 30.23657452 },
} as const satisfies Readonly<Record<string, MapStation>>
