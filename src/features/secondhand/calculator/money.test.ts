import { describe, expect, it } from 'vitest'
import { plainDecimal, round2, roundTo } from './money'

describe('round2: a tie away from zero, judged on the decimal text', () => {
  it.each([
    // ties at x.xx5, both signs: the binary values lie below (1.005, 8.345) or above the tie
    [1.005, 1.01],
    [-1.005, -1.01],
    [8.345, 8.35],
    [-8.345, -8.35],
    [1.255, 1.26],
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.675, 2.68],
    [1234.565, 1234.57],
    // just below and above a tie
    [1.00499, 1],
    // the same double as 1.005, whose shortest text is "1.005": a tie
    [1.0049999999999999, 1.01],
    [1.00501, 1.01],
    [-1.00499, -1],
    // exact already: kept as they are
    [0, 0],
    [5, 5],
    [-5, -5],
    [12.3, 12.3],
    [0.07, 0.07],
    [-0.07, -0.07],
    [5307.27, 5307.27],
    [1910616.19, 1910616.19],
    // ordinary cases
    [5307.2654, 5307.27],
    [4083.3333333, 4083.33],
    [-4083.3333333, -4083.33],
    [0.994, 0.99],
    [0.995, 1],
    [-0.995, -1],
    [9.999, 10],
    // very small: rounds to zero, or to a cent on a tie
    [1e-7, 0],
    [-1e-7, 0],
    [0.004, 0],
    [-0.004, 0],
    [0.005, 0.01],
    [-0.005, -0.01],
    [5e-3, 0.01],
    [Number.MIN_VALUE, 0],
    // very large: beyond the cents the double has no digits, so nothing changes
    [1e21, 1e21],
    [-1.5e22, -1.5e22],
    [123456789012.345, 123456789012.35],
    [9007199254740994, 9007199254740994],
    [Number.MAX_VALUE, Number.MAX_VALUE],
  ])('%s → %s', (x, want) => {
    expect(round2(x)).toBe(want)
  })

  it('never gives a negative zero', () => {
    expect(Object.is(round2(-0.001), 0)).toBe(true)
  })

  it('differs from scaling and Math.round, and from toFixed, exactly on the ties they miss', () => {
    expect(Math.round(1.005 * 100) / 100).toBe(1)
    expect((8.345).toFixed(2)).toBe('8.35')
    expect((1.005).toFixed(2)).toBe('1.00')
    expect(round2(1.005)).toBe(1.01)
  })

  it('leaves what is not finite alone', () => {
    expect(round2(Number.NaN)).toBeNaN()
    expect(round2(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY)
  })
})

describe('roundTo other places', () => {
  it.each([
    [4.720000000000001, 4, 4.72],
    [4.65 + 0.07, 4, 4.72],
    [3.73755, 4, 3.7376],
    [299.5, 0, 300],
    [-299.5, 0, -300],
    [299.49, 0, 299],
    [0.5, 0, 1],
    [0.4, 0, 0],
  ])('%s to %s places → %s', (x, places, want) => {
    expect(roundTo(x, places)).toBe(want)
  })
})

describe('plainDecimal', () => {
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [-0.07, '-0.07'],
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [-1.25e22, '-12500000000000000000000'],
  ])('%s → %s', (x, want) => {
    expect(plainDecimal(x)).toBe(want)
  })
})
