import { isBlank, numberOf, textOf } from '@/values'

const formatters = new Map<string, Intl.NumberFormat>()

function formatter(min: number, max: number): Intl.NumberFormat {
  const key = `${min}-${max}`
  let f = formatters.get(key)
  if (!f) {
    f = new Intl.NumberFormat('en-US', { minimumFractionDigits: min, maximumFractionDigits: max, useGrouping: true })
    formatters.set(key, f)
  }
  return f
}

/**
 * The absolute value with `format` fraction digits (up to three without
 * one), rounded half up, thousands grouped by ","; the empty text for a
 * value that is no number. Cards show price changes by their size alone
 * ("跌13万"), the sign being in the mark next to it.
 */
export function jsonNumber(input: unknown, format?: unknown): string {
  const n = numberOf(input)
  if (n === undefined) return ''
  const digits = numberOf(format)
  const abs = Math.abs(n)
  if (digits === undefined) return formatter(0, 3).format(abs)
  const d = Math.min(20, Math.max(0, Math.trunc(digits)))
  return formatter(d, d).format(abs)
}

/** The number with `digit` decimals (0 without), rounded; the empty text when it is no number. */
export function numberFormat(num: unknown, digit?: unknown): string {
  const n = numberOf(num)
  if (n === undefined) return ''
  const d = numberOf(digit) ?? 0
  return n.toFixed(Math.min(100, Math.max(0, Math.trunc(d))))
}

/** The whole number at the start of the text; "不限" for an empty text or "不限" itself. */
export function parseIntFilter(str: unknown): string {
  if (isBlank(str) || str === '不限') return '不限'
  const n = Number.parseInt(textOf(str), 10)
  return Number.isNaN(n) ? '' : String(n)
}
