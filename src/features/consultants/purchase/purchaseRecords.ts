/** The purchase screens' records, read where the replies arrive; rows that are no record are left out. */
import { isRecord, textOf } from '@/values'

export interface MonthTile {
  value: number
  unitprice: string
}

export interface CommunityHead {
  pic: string
  name: string
  cscount: string
  distance: string
}

export function tilesOf(list: unknown): MonthTile[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((row) => ({
    value: Number(textOf(row.value)),
    unitprice: isRecord(row.price) ? textOf(row.price.unitprice) : '',
  })).filter((t) => Number.isFinite(t.value) && t.value > 0)
}

export function headOf(r: Record<string, unknown>): CommunityHead {
  const abb = textOf(r.communityabb).trim()
  return { pic: textOf(r.pic), name: abb || textOf(r.communityname), cscount: textOf(r.cscount).trim(), distance: textOf(r.distance).trim() }
}

/** "季卡" for the 3-month tile, else its month count and "个月". */
export const tileLabel = (months: number): string => (months === 3 ? '季卡' : `${months}个月`)

export interface MealPackage {
  purchasetype: string
  mealname: string
  price: number
  discount: number
}

export function packagesOf(list: unknown): MealPackage[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((row) => ({
    purchasetype: textOf(row.purchasetype),
    mealname: textOf(row.mealname),
    price: Number(textOf(row.price)) || 0,
    discount: Number(textOf(row.discount)) || 0,
  }))
}

/** An amount as shown: at most two decimals, so float noise (0.1 × 3) never reaches the screen. */
export function money(n: number): string {
  return String(Math.round(n * 100) / 100)
}
