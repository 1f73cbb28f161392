import type { ChoiceRow } from '../choiceRows'

/** District code (national division code); "330399" stands for the city's surroundings. */
export const areaid = [
  { name: '不限', value: '' },
  { name: '上城', value: '330102' },
  { name: '下城', value: '330103' },
  { name: '江干', value: '330104' },
  { name: '拱墅', value: '330105' },
  { name: '西湖', value: '330106' },
  { name: '滨江', value: '330108' },
  { name: '之江', value: '330110' },
  { name: '钱塘新区', value: '330186' },
  { name: 'vu', value: '330181' },
  { name: '余杭', value: '330184' },
  { name: '富阳', value: '330187' },
  { name: '杭州周边', value: '330399' },
] as const satisfies readonly ChoiceRow[]

/** District code with the district's full name. */
export const cqlist = [
  { name: '上城区', value: '330102' },
  { name: '下城区', value: '330103' },
  { name: '江干区', value: '330104' },
  { name: '拱墅区', value: '330105' },
  { name: '西湖区', value: '330106' },
  { name: '之江区', value: '330110' },
  { name: '滨江区', value: '330108' },
  { name: '钱塘新区', value: '330186' },
  { name: 'vu区', value: '330181' },
  { name: '余杭区', value: '330184' },
] as const satisfies readonly ChoiceRow[]

/** Radius around the member's position in km; "0" no limit. */
export const distancelist = [
  { name: '不限', value: '0' },
  { name: '500米以内', value: '0.5' },
  { name: '1000米以内', value: '1' },
  { name: '2000米以内', value: '2' },
  { name: '3000米以内', value: '3' },
] as const satisfies readonly ChoiceRow[]

/** School type code. */
export const school = [
  { name: '不限', value: '' },
  { name: '完中（初中+高中）', value: '5' },
  { name: '九年一贯制（小学+初中）', value: '4' },
  { name: '初中', value: '3' },
  { name: '小学', value: '2' },
  { name: '幼儿园', value: '1' },
] as const satisfies readonly ChoiceRow[]

/** Line ids of the list searches: "1" is the branch to 临平, "1001" the one to 下沙江滨. */
export const subway = [
  { name: '不限', value: '' },
  { name: '1号线临平', value: '1' },
  { name: '1号线下沙江滨', value: '1001' },
  { name: '2号线', value: '2' },
  { name: '4号线', value: '4' },
  { name: '5号线', value: '5' },
] as const satisfies readonly ChoiceRow[]

/** Line ids of the map's station data: "1" is the branch to 下沙江滨, "1_1" the one to 临平. */
export const subwaymap = [
  { name: '1号线(下沙江滨)', value: '1' },
  { name: '1号线(临平)', value: '1_1' },
  { name: '2号线', value: '2' },
  { name: '4号线', value: '4' },
] as const satisfies readonly ChoiceRow[]
