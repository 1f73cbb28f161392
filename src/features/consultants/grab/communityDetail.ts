/**
 * The community detail of the grab flow, read once as it arrives: the
 * figures the screen shows ("--" where the server sent nothing), the free
 * stationing places and whether they run short, and what the purchase
 * screen is handed.
 */
import { freePlaces } from '@/features/account'
import { isRecord, textOf } from '@/values'

export const NO_VALUE = '--'

/** A figure with its unit; an empty one shows "--" followed by its unit. */
export function figure(v: unknown, unit = ''): string {
  const t = textOf(v).trim()
  return `${t === '' ? NO_VALUE : t}${unit}`
}

/** Fewer than three places left draws the count in red, none left included. */
export const placesShort = (free: number): boolean => free < 3

export interface PurchaseParams {
  communityid: string
  communityname: string
  communityabb: string
  endtime: string
  levelpay: string
}

export function purchaseParamsOf(c: Record<string, unknown>): PurchaseParams {
  return {
    communityid: textOf(c.communityid),
    communityname: textOf(c.communityname),
    communityabb: textOf(c.communityabb),
    endtime: textOf(c.endtime),
    levelpay: textOf(c.levelpay),
  }
}

export interface GrabCommunity {
  name: string
  signprice: string
  address: string
  metro: boolean
  school: boolean
  free: number
  facts: ReadonlyArray<{ label: string; value: string }>
  purchase: PurchaseParams
}

const flag = (v: unknown): boolean => {
  const t = textOf(v).trim()
  return t !== '' && t !== '0' && t !== 'false'
}

export function grabCommunityOf(reply: Record<string, unknown>, communityid: string): GrabCommunity {
  const c = isRecord(reply.community) ? reply.community : {}
  const name = textOf(c.communityabb).trim() || textOf(c.communityname).trim()
  return {
    name,
    signprice: figure(c.signprice),
    address: `${textOf(c.areaname)}${textOf(c.communityaddr)}`.trim() || NO_VALUE,
    metro: flag(c.metro),
    school: flag(c.school),
    free: freePlaces(c.rzcount),
    facts: [
      { label: '建筑年代', value: figure(c.doneyear, '年') },
      { label: '绿化率', value: figure(c.greenamont, '%') },
      { label: '房屋类型', value: '住宅' },
      { label: '容积率', value: figure(c.plotratio) },
      { label: '物业费用', value: figure(c.propertyprice, '元/㎡') },
      { label: '停车位', value: figure(c.parkingamont) },
      { label: '物业公司', value: figure(c.propertycom) },
      { label: '总户数', value: figure(c.familyamont, '户') },
      { label: '总建面', value: figure(c.buildingamont, '㎡') },
      { label: '开发商', value: figure(c.developer) },
    ],
    purchase: { ...purchaseParamsOf(c), communityid: textOf(c.communityid) || communityid },
  }
}

export interface Deal {
  price: string
  date: string
}

/** The deals of the data element: lowest, highest, latest; a missing one is undefined. */
export function dealsOf(reply: Record<string, unknown>): Array<Deal | undefined> {
  return [reply.lspf, reply.hspf, reply.lastsign].map((d) =>
    isRecord(d) ? { price: figure(d.htjj, '元/㎡'), date: textOf(d.tjdate).split(' ')[0] ?? '' } : undefined,
  )
}

/** A tab's deal: 0 lowest, 1 highest, any other the latest. */
export const dealIndex = (tab: number): number => (tab === 0 || tab === 1 ? tab : 2)
