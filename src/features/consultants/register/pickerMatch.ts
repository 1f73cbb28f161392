/**
 * The name search of the firm and store pickers. The typed text is upper-
 * cased and the names are matched as written, so a Latin search finds the
 * names' capitals only; at most 31 rows come back, in the loaded order.
 */
import { isRecord, textOf } from '@/values'

export interface PickerRow {
  id: string
  name: string
}

export const MAX_PICKER_ROWS = 31

export interface MatchedRow extends PickerRow {
  /** the name cut around the first match, shown as text with `hit` marked */
  before: string
  hit: string
  after: string
}

export function matchNames(rows: readonly PickerRow[], typed: string): MatchedRow[] {
  if (typed === '') return []
  const upper = typed.toUpperCase()
  const out: MatchedRow[] = []
  for (const row of rows) {
    const at = row.name.indexOf(upper)
    if (at < 0) continue
    out.push({ ...row, before: row.name.slice(0, at), hit: upper, after: row.name.slice(at + upper.length) })
    if (out.length >= MAX_PICKER_ROWS) break
  }
  return out
}

/** Firm rows (`brokerageid`, `brokeragename`) or store rows (`storesid`, `storesname`); anything else is left out. */
export function pickerRowsOf(list: unknown, firms: boolean): PickerRow[] {
  if (!Array.isArray(list)) return []
  const idKey = firms ? 'brokerageid' : 'storesid'
  const nameKey = firms ? 'brokeragename' : 'storesname'
  return list.filter(isRecord).flatMap((r) => {
    const id = textOf(r[idKey])
    const name = textOf(r[nameKey])
    return id !== '' && name !== '' ? [{ id, name }] : []
  })
}
