/** Texts of the sheet's rows, from the row fields as the server sends them. */
import { isBlank, textOf } from '@/values'

export function layoutLine(row: Record<string, unknown>, decoration: unknown): string {
  return `${textOf(row.hxs)}室${textOf(row.hxt)}厅${textOf(row.hxw)}卫/${textOf(row.jzmj)}㎡/${textOf(decoration)}`
}

/** The comma-separated school entries; none when the row has no school. */
export function schools(row: Record<string, unknown>): string[] {
  return textOf(row.school).split(',').filter((s) => s !== '')
}

export function metroTags(row: Record<string, unknown>): string[] {
  if (isBlank(row.metro)) return []
  return Array.isArray(row.metrolist) ? row.metrolist.map(textOf).filter((t) => t !== '') : []
}

/** "a-b" when the two differ, else "a". */
export function range(low: unknown, high: unknown): string {
  return textOf(low) === textOf(high) ? textOf(low) : `${textOf(low)}-${textOf(high)}`
}
