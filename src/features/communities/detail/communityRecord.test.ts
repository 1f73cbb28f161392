/*
 * Checks the hand-made thousands grouping against fixed texts and, where the input is a number,
 * against what toLocaleString writes for the same rounded number.
 */
import { describe, expect, it } from 'vitest'
import { wholeWithSeparators } from './communityRecord'

describe('wholeWithSeparators', () => {
  it.each([
    [28500, '28,500'],
    ['1234567.6', '1,234,568'],
    [999, '999'],
    [0, '0'],
    [-12345, '-12,345'],
    ['', ''],
    ['x', ''],
  ])('writes %j as %j, as the en-US number format writes it', (value, text) => {
    expect(wholeWithSeparators(value)).toBe(text)
    const n = Number(value)
    // Input that is no number gives '', which has no locale form to compare with.
    if (text !== '') expect(text).toBe(Math.round(n).toLocaleString('en-US'))
  })
})
