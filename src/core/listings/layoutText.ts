/**
 * Texts joined from a row's parts. A part the row leaves out is left out
 * with its separator, so a row without an orientation reads "2室1厅1卫"
 * and never "2室1厅1卫/"; a figure the row leaves out shows "--".
 */
import { textOf } from '@/values'

/** The parts that are not empty, joined by `sep`. */
export function joinParts(sep: string, ...parts: readonly string[]): string {
  return parts.filter((p) => p !== '').join(sep)
}

/** The value followed by its unit; nothing without a value. */
export function withUnit(value: unknown, unit: string): string {
  const t = textOf(value).trim()
  return t === '' ? '' : `${t}${unit}`
}

/** A figure as text, "--" when it is missing. */
export function figureOr(value: unknown): string {
  const t = textOf(value).trim()
  return t === '' ? '--' : t
}

/** "2室1厅1卫": each count with its unit, a missing count left out. */
export function roomsLine(row: { hxs: string; hxt: string; hxw: string }): string {
  return withUnit(row.hxs, '室') + withUnit(row.hxt, '厅') + withUnit(row.hxw, '卫')
}
