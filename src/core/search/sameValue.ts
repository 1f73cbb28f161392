/**
 * When a choice is "the value in force". Server values and option rows meet
 * as numbers and texts (1 and "1", 0.5 and "0.5"), so choices are compared
 * loosely; the lists differ only in whether a blank choice is a number
 * field's zero.
 */
import { numberOf, textOf } from '@/values'

/**
 * The same value: as numbers when both read as numbers, as text otherwise.
 * A blank is never the same as 0, and a number is never the same as a text
 * that reads as no number.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const x = numberOf(a)
  const y = numberOf(b)
  if (x !== undefined && y !== undefined) return x === y
  if (typeof a === 'number' || typeof b === 'number') return false
  return textOf(a) === textOf(b)
}

/**
 * The same value where a number field's blank choice is its zero: against a
 * number, the empty text (and nothing) counts as 0, so the "不限" row with an
 * empty value is the one in force while the field holds 0.
 */
export function sameValueBlankIsZero(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b)
  return textOf(a) === textOf(b)
}
