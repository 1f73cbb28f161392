/*
 * Pins the repayment schedule to worked figures for 1,000,000 yuan over 30 years at 4.9 %, once
 * per method. The first two groups each calculate one schedule up front and share it read-only
 * among their tests, which check the headline figures, then the rows and how they change from
 * month to month. The last group varies term and amount to check the row count and the zero case.
 */
import { describe, expect, it } from 'vitest'
import { round2 } from '../money'
import { calcPayments } from './mortgageMath'

// 1,000,000 yuan over 30 years at 4.9 %
const P = 1_000_000

describe('equal instalments (type 1)', () => {
  const r = calcPayments(1, P, 30, 0.049)

  it('gives the worked values to the cent', () => {
    expect(r.firstMonthYuegong).toBe(5307.27)
    expect(r.totalLixi).toBe(910616.19)
    expect(r.totalPrice).toBe(1910616.19)
    expect(r.decreasePrice).toBeUndefined()
    // The row's total remainder shows that running values stay unrounded: subtracting the rounded
    // figures, 1910616.19 − 5307.27, would end in .92, not .93.
    expect(r.data[0]).toEqual({ month: 1, yuegong: 5307.27, lixi: 4083.33, benjin: 1223.93, remainBenjin: 998776.07, remainTotalPrice: 1905308.93 })
  })

  it('has 360 rows of one payment, numbered in order, ending with both remainders at 0', () => {
    expect(r.data).toHaveLength(360)
    expect(r.data.map((row) => row.month)).toEqual(Array.from({ length: 360 }, (_, i) => i + 1))
    expect(new Set(r.data.map((row) => row.yuegong))).toEqual(new Set([5307.27]))
    expect(r.data[359]).toMatchObject({ month: 360, remainBenjin: 0, remainTotalPrice: 0 })
  })

  it('splits each payment into interest and principal, the interest falling and the principal growing', () => {
    // Interest, principal and payment are rounded separately, so their cents may not add up: in
    // month 1, 4083.33 + 1223.93 is 5307.26 against 5307.27. The bound allows that one cent plus
    // float noise.
    for (const row of r.data) expect(Math.abs(row.lixi + row.benjin - row.yuegong)).toBeLessThanOrEqual(0.011)
    for (let i = 1; i < r.data.length; i++) {
      expect(r.data[i]!.lixi).toBeLessThanOrEqual(r.data[i - 1]!.lixi)
      expect(r.data[i]!.benjin).toBeGreaterThanOrEqual(r.data[i - 1]!.benjin)
    }
  })
})

describe('equal principal (type 2 and any other)', () => {
  const r = calcPayments(2, P, 30, 0.049)

  it('gives the worked values to the cent', () => {
    expect(r.firstMonthYuegong).toBe(6861.11)
    expect(r.decreasePrice).toBe(11.34)
    expect(r.totalLixi).toBe(737041.67)
    expect(r.totalPrice).toBe(1737041.67)
    expect(r.data[0]).toEqual({ month: 1, yuegong: 6861.11, lixi: 4083.33, benjin: 2777.78, remainBenjin: 997222.22, remainTotalPrice: 1730180.56 })
    expect(r.data[1]).toMatchObject({ month: 2, yuegong: 6849.77, lixi: 4071.99 })
    // In the last month one share of principal is still owed, so the interest is 2777.78 × 0.049 /
    // 12 = 11.34, the same amount as the monthly fall.
    expect(r.data[359]).toEqual({ month: 360, yuegong: 2789.12, lixi: 11.34, benjin: 2777.78, remainBenjin: 0, remainTotalPrice: 0 })
  })

  it('keeps the principal at P / n and lowers each payment by the monthly interest on it', () => {
    const c = P / 360
    const fall = round2(c * (0.049 / 12))
    for (const row of r.data) expect(row.benjin).toBe(round2(c))
    for (let i = 1; i < r.data.length; i++) expect(Math.abs(r.data[i - 1]!.yuegong - r.data[i]!.yuegong - fall)).toBeLessThanOrEqual(0.011)
  })

  // The method is chosen by a strict comparison with 1, so even NaN falls through to equal
  // principal instead of failing.
  it.each([[0], [3], [-1], [Number.NaN]])('type %s is equal principal too', (type) => {
    expect(calcPayments(type, P, 30, 0.049)).toEqual(r)
  })
})

describe('terms and amounts', () => {
  it.each([
    [1, 5, 60],
    [2, 5, 60],
    [1, 30, 360],
    [2, 30, 360],
  ])('type %s over %s years has %s rows', (type, years, rows) => {
    expect(calcPayments(type, 500_000, years, 0.0325).data).toHaveLength(rows)
  })

  // A zero amount still yields a full schedule. The rate stays above 0 here, because the
  // equal-instalment formula divides by a growth term that is 0 at a zero rate.
  it.each([[1], [2]])('an amount of 0 gives zeros throughout (type %s)', (type) => {
    const r = calcPayments(type, 0, 5, 0.049)
    expect(r.firstMonthYuegong).toBe(0)
    expect(r.totalLixi).toBe(0)
    expect(r.totalPrice).toBe(0)
    if (type === 2) expect(r.decreasePrice).toBe(0)
    expect(r.data).toHaveLength(60)
    for (const row of r.data) expect([row.yuegong, row.lixi, row.benjin, row.remainBenjin, row.remainTotalPrice]).toEqual([0, 0, 0, 0, 0])
  })
})
