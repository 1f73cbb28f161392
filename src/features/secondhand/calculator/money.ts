/**
 * Rounding of amounts and rates. A tie goes away from zero, and whether a
 * value is a tie is read from its decimal text (the shortest text that reads
 * back as the same double), not from its binary value: 1.005 is stored as
 * 1.00499999999999989…, which scaling by 100 and `Math.round`, or
 * `toFixed`, round down, while the member typed, and sees, 1.005.
 */

/** The digits of a non-negative finite value and where its decimal point sits in them. */
function decimalDigits(abs: number): { digits: string; point: number } {
  const text = abs.toString()
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text)
  if (!match) throw new Error(`unexpected number text "${text}"`)
  const whole = match[1] ?? ''
  const fraction = match[2] ?? ''
  const exponent = Number(match[3] ?? 0)
  return { digits: whole + fraction, point: whole.length + exponent }
}

/** `value` rounded to `places` decimals (0 or more), a tie away from zero. */
export function roundTo(value: number, places: number): number {
  if (!Number.isFinite(value) || value === 0) return value
  const { digits, point } = decimalDigits(Math.abs(value))
  const keep = point + places
  // the text has no digit beyond the places kept: the value is exact already
  if (keep >= digits.length) return value
  if (keep < 0) return 0
  let kept = BigInt(digits.slice(0, keep) || '0')
  if ((digits[keep] ?? '0') >= '5') kept += 1n
  if (kept === 0n) return 0
  const rounded = Number(`${kept}e-${places}`)
  return value < 0 ? -rounded : rounded
}

/** An amount to the cent. */
export function round2(value: number): number {
  return roundTo(value, 2)
}

/**
 * A finite value as plain decimal text, never in exponent form
 * (1e21 is "1000000000000000000000", 1e-7 is "0.0000001").
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  if (value === 0) return '0'
  const { digits, point } = decimalDigits(Math.abs(value))
  let text: string
  if (point <= 0) text = `0.${'0'.repeat(-point)}${digits}`
  else if (point >= digits.length) text = digits + '0'.repeat(point - digits.length)
  else text = `${digits.slice(0, point)}.${digits.slice(point)}`
  return value < 0 ? `-${text}` : text
}
