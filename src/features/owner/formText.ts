/** How the owner forms read what was typed into their number fields. */

/**
 * What a number field holds: blank, or text the field does not accept
 * (below 1, no number, longer than `maxLength`), counts as empty, as 0 does.
 */
export function isEmptyNumber(value: unknown, maxLength?: number): boolean {
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (text === '') return true
  if (maxLength !== undefined && text.length > maxLength) return true
  const n = Number(text)
  return !Number.isFinite(n) || n < 1
}

export function isNotNumber(value: unknown): boolean {
  return !Number.isFinite(Number(String(value ?? '').trim()))
}

export function hasDecimalPoint(value: unknown): boolean {
  return String(value ?? '').includes('.')
}

/** The date part of a server time: what comes before the first blank. */
export function datePart(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return text.split(' ')[0] ?? ''
}
