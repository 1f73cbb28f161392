import { isBlank, numberOf, textOf } from '@/values'

// for the values the written-out grouping below cannot write (from 1e21 on)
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

/** `abs` (below 1e21) in plain decimals: the shortest text that reads back as it, without an exponent. */
function plainDecimals(abs: number): string {
  const text = String(abs)
  const e = text.indexOf('e')
  if (e < 0) return text
  const [int = '', frac = ''] = text.slice(0, e).split('.')
  // only small values are written with an exponent here
  return `0.${'0'.repeat(-(int.length + Number(text.slice(e + 1))))}${int}${frac}`
}

/**
 * `abs` (finite, not negative) with at most `max` fraction digits, rounded
 * half up on its decimals as written, trailing zeros dropped down to `min`,
 * thousands grouped by ",": as the en-US number format writes it. Written
 * out because building that format the first time cost a list's first rows
 * some 100 ms on a slow phone.
 */
function grouped(abs: number, min: number, max: number): string {
  if (abs >= 1e21) return formatter(min, max).format(abs)
  const [whole = '', decimals = ''] = plainDecimals(abs).split('.')
  let digits = whole + decimals.slice(0, max).padEnd(max, '0')
  if (decimals.charCodeAt(max) >= 53) {
    // one up at the last digit kept ('5' or more after it), carried leftwards
    let at = digits.length - 1
    while (at >= 0 && digits[at] === '9') at--
    digits = at < 0 ? `1${'0'.repeat(digits.length)}` : `${digits.slice(0, at)}${Number(digits[at]) + 1}${'0'.repeat(digits.length - at - 1)}`
  }
  let fraction = digits.slice(digits.length - max)
  while (fraction.length > min && fraction.endsWith('0')) fraction = fraction.slice(0, -1)
  const group = digits.slice(0, digits.length - max).replace(/\B(?=(\d{3})+$)/g, ',')
  return fraction === '' ? group : `${group}.${fraction}`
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
  if (digits === undefined) return grouped(abs, 0, 3)
  const d = Math.min(20, Math.max(0, Math.trunc(digits)))
  return grouped(abs, d, d)
}

/** The number with `digit` decimals (0 without), rounded; the empty text when it is no number. */
export function numberFormat(num: unknown, digit?: unknown): string {
  const n = numberOf(num)
  if (n === undefined) return ''
  const d = numberOf(digit) ?? 0
  return n.toFixed(Math.min(100, Math.max(0, Math.trunc(d))))
}

/** what a figure shows when there is no number to print */
export const NO_FIGURE = '--'
/** from here on a number prints with an exponent ("1e+21"), to `toFixed` too */
const WRITTEN_OUT_BELOW = 1e21

/**
 * A figure as the screens print it: with `digits` decimals when given,
 * else as it came (its exponent, if any, written out); "--" for what is no
 * finite number or too large to be written out ("1e+304万", "距Infinitym").
 */
export function figureFilter(value: unknown, digits?: number): string {
  const n = numberOf(value)
  if (n === undefined || Math.abs(n) >= WRITTEN_OUT_BELOW) return NO_FIGURE
  if (digits !== undefined) return n.toFixed(Math.min(20, Math.max(0, Math.trunc(digits))))
  const text = textOf(value).trim()
  return /e/i.test(text) ? `${n < 0 ? '-' : ''}${plainDecimals(Math.abs(n))}` : text
}

/** The whole number at the start of the text; "不限" for an empty text or "不限" itself. */
export function parseIntFilter(str: unknown): string {
  if (isBlank(str) || str === '不限') return '不限'
  const n = Number.parseInt(textOf(str), 10)
  return Number.isNaN(n) ? '' : String(n)
}
