/**
 * The region picker's three linked columns: the province, its cities and
 * each city's districts, every column showing the rows whose `parentId` is
 * the id picked before it. What is picked is written as the three names
 * joined with nothing between ("浙江省杭州市西湖区").
 */
import { isRecord, textOf } from '@/values'

export interface RegionRow {
  id: string
  value: string
  parentId: string
}

/** the one province and the one city the sample city's districts hang under */
export const PROVINCES: readonly RegionRow[] = [{ id: '100001', value: '浙江省', parentId: '' }]
export const CITIES: readonly RegionRow[] = [{ id: '110001', value: '杭州市', parentId: '100001' }]
export const REGION_ROW_PX = 35

export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

export function readRegionRows(rows: unknown): RegionRow[] {
  return (Array.isArray(rows) ? rows : []).filter(isRecord).map((r) => ({ id: textOf(r.id), value: textOf(r.value), parentId: textOf(r.parentId) }))
}

/** The province rows, each with its cities and their districts as linked children. */
export function regionColumns(districts: readonly RegionRow[]): RegionOption[] {
  const under = (rows: readonly RegionRow[], parent: string): RegionRow[] => rows.filter((r) => r.parentId === parent)
  return PROVINCES.map((p) => ({
    text: p.value,
    value: p.id,
    children: under(CITIES, p.id).map((c) => ({
      text: c.value,
      value: c.id,
      children: under(districts, c.id).map((d) => ({ text: d.value, value: d.id })),
    })),
  }))
}

/** The picked names, joined with nothing between. */
export function regionValue(picked: ReadonlyArray<RegionOption | undefined>): string {
  return picked.map((o) => o?.text ?? '').join('')
}
