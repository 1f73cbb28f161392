import type { ChoiceRow, OrderedChoiceRow } from '../choiceRows'

/** Listing feature code. */
export const esfTS = [
  { name: '地铁房', value: '1' },
  { name: '学区房', value: '2' },
  { name: '免税房', value: '4' },
  { name: '推荐房', value: '3' },
] as const satisfies readonly ChoiceRow[]

/** A consultant's years in the trade; the any-row comes last. */
export const cynx = [
  { name: '2年以内', value: '0_2' },
  { name: '2-5年', value: '2_5' },
  { name: '5-10年', value: '5_10' },
  { name: '10年以上', value: '10_999' },
  { name: '不限', value: '' },
] as const satisfies readonly ChoiceRow[]

/** Consultant registration: 1 registered, 0 not; the any-row comes last. */
export const sfba = [
  { name: '已备案', value: '1' },
  { name: '未备案', value: '0' },
  { name: '不限', value: '' },
] as const satisfies readonly ChoiceRow[]

/** Months bought by a consultant. */
export const gmsc = [
  { name: '1个月', value: '1' },
  { name: '2个月', value: '2' },
  { name: '1个季度', value: '3' },
  { name: '半年', value: '6' },
] as const satisfies readonly ChoiceRow[]

/** A consultant's service labels; the label itself travels. */
export const labellist = [
  { name: '全天服务', value: '全天服务' },
  { name: '免费带看', value: '免费带看' },
  { name: '投资顾问', value: '投资顾问' },
  { name: '置换专家', value: '置换专家' },
  { name: '全程代办', value: '全程代办' },
  { name: '政策咨询', value: '政策咨询' },
  { name: '专车接送', value: '专车接送' },
  { name: '租房服务', value: '租房服务' },
] as const satisfies readonly ChoiceRow[]

/** Gender: 1 male, 0 female. */
export const gender = [
  { name: '不限', value: '' },
  { name: '男', value: '1' },
  { name: '女', value: '0' },
] as const satisfies readonly ChoiceRow[]

/** Wanted gender: 1 male, 2 female. */
export const wantGenderroom = [
  { name: '不限', value: '' },
  { name: '男', value: '1' },
  { name: '女', value: '2' },
] as const satisfies readonly ChoiceRow[]

/** Kind of grabbed customer: 0 wants to buy, 1 wants to sell. */
export const qkhdblist = [
  { name: '买房委托', value: '0' },
  { name: '卖房委托', value: '1' },
] as const satisfies readonly ChoiceRow[]

/** 1: listings with a panorama view. */
export const quellanMore = [
  { name: '不限', value: '', order: '' },
  { name: 'VR', value: '1', order: '1' },
] as const satisfies readonly OrderedChoiceRow[]

/** Reasons for blocking a chat partner. */
export const blackreason = [
  { name: '频繁骚扰', value: '0' },
  { name: '广告推销', value: '1' },
  { name: '态度恶劣', value: '2' },
  { name: '不实信息', value: '3' },
  { name: '回复不及时', value: '4' },
  { name: '其他', value: '5' },
] as const satisfies readonly ChoiceRow[]
