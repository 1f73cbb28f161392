/**
 * A page of listing rows as cards draw them: rows that are no record are
 * left out (one broken row must not take the page with it), and each row
 * gets its subway line tags, `metrolist`, from its `metro` text.
 */
import { createTagList, type MetroRow } from '@/core/textHelpers'
import { isRecord } from '@/values'

export function withMetrolist<Row extends MetroRow = MetroRow>(list: unknown): Row[] {
  const rows = Array.isArray(list) ? (list.filter(isRecord) as Row[]) : []
  createTagList(rows)
  return rows
}
