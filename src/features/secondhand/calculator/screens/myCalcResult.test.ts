/*
 * Runs the result page's controller in a test app, handing it loans through the same calculator
 * service the calculator page uses, and tests the row helpers directly. A loan is stored first,
 * then the controller is opened and its promises are settled, and only then is the view model
 * read. Single loans are checked against fixed figures, combined ones against schedules computed
 * separately for each part. Timers are faked, so the delayed switch of the table can be observed
 * before and after it happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import type { CombinedLoan, SingleLoan } from '../services/loanInfo'
import { calcPayments } from '../services/mortgageMath'
import { myCalcResultCtrl } from './myCalcResult'
import { joinParts, thousands, type CombinedRow } from './resultRows'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Opens the page with an optional hand-over, which must be stored before the controller is built
 * because the controller reads it as soon as it starts.
 */
async function open(handOver?: { isZh: false; loanInfo: SingleLoan } | { isZh: true; loanInfo: CombinedLoan }) {
  const t = createTestApp()
  const calc = await t.app.MyCalculatorFactory.get()
  if (handOver?.isZh) calc.setLoanInfo(true, handOver.loanInfo)
  else if (handOver) calc.setLoanInfo(false, handOver.loanInfo)
  const c = t.open(myCalcResultCtrl, {})
  // The controller computes once while being built and ignores the first beforeEnter after that.
  // Announcing it here uses up that exemption; otherwise the 'back' event in the re-entry test
  // would be swallowed for this reason and prove nothing about its direction.
  c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'my_calcresult', direction: 'forward', params: {} } satisfies ViewEvent], { force: true })
  await t.settle()
  return { t, c, calc }
}

const MILLION = { loanTotalPrice: 1_000_000, loanTerm: 30, loanRate: 0.049 }

describe('the result page', () => {
  it('shows 100万 over 30 years at 4.9 % by both methods', async () => {
    const { c } = await open({ isZh: false, loanInfo: MILLION })
    expect(c.vm).toMatchObject({ calcType: 0, _calcType: 0, months: 360, zuhe: false })
    const [benxi, benjin] = c.vm.loanResult
    // Totals are in 万, the monthly payment in yuan: 5,307.27 × 360 is about 1,910,617 yuan, shown
    // as 191.06, of which 91.06 is interest.
    expect(benxi).toMatchObject({ firstYuegong: '5,307.27', totalLixi: 91.06, totalPrice: 191.06 })
    expect(benxi.decreasePrice).toBeUndefined()
    // With equal principal each month repays 1,000,000 / 360 = 2,777.78 plus interest on the
    // balance. The first month adds 4,083.33, giving 6,861.11; the interest then falls by 11.34 a
    // month, so the last payment is 2,777.78 + 11.34 = 2,789.12.
    expect(benjin).toMatchObject({ firstYuegong: '6,861.11', decreasePrice: 11.34, totalLixi: 73.7, totalPrice: 173.7 })
    expect(benxi.result).toHaveLength(360)
    expect(benjin.result[359]).toMatchObject({ month: 360, yuegong: 2789.12 })
  })

  // A term that is not above 0 makes compute return before it writes months, zuhe or the results,
  // so the initial zero records stay. A combined loan needs both terms, even when only one is
  // unusable.
  it.each([
    ['no hand-over yet', undefined],
    ['a single loan without a term', { isZh: false as const, loanInfo: { loanTotalPrice: 1, loanTerm: 0, loanRate: 0.049 } }],
    ['a combined loan without the provident term', { isZh: true as const, loanInfo: { gjjLoanTotalPrice: 1, gjjLoanTerm: 0, gjjRate: 0.0325, syLoanTotalPrice: 1, syLoanTerm: 30, syLoanRate: 0.049 } }],
  ])('%s: zeros, 0 months and an empty table', async (_case, handOver) => {
    const { c } = await open(handOver)
    expect(c.vm.months).toBe(0)
    expect(c.vm.zuhe).toBe(false)
    for (const rec of c.vm.loanResult) expect(rec).toMatchObject({ totalPrice: 0, totalLixi: 0, firstYuegong: '0', result: [] })
  })

  it('joins a 20-year provident part and a 30-year commercial part over 360 months', async () => {
    const loanInfo = { gjjLoanTotalPrice: 600_000, gjjLoanTerm: 20, gjjRate: 0.0325, syLoanTotalPrice: 900_000, syLoanTerm: 30, syLoanRate: 0.0519 }
    const { c } = await open({ isZh: true, loanInfo })
    expect(c.vm.zuhe).toBe(true)
    expect(c.vm.months).toBe(360)
    // Pairs the position in loanResult with the type number calcPayments takes: position 0 is type
    // 1, position 1 is type 2.
    for (const [index, type] of [[0, 1], [1, 2]] as const) {
      const sy = calcPayments(type, 900_000, 30, 0.0519)
      const gjj = calcPayments(type, 600_000, 20, 0.0325)
      const rows = c.vm.loanResult[index].result as readonly CombinedRow[]
      expect(rows).toHaveLength(360)
      // The joined payment is rounded to cents, since adding two cent amounts as doubles can leave
      // a stray tail and the comparison is exact.
      expect(rows[0]).toEqual({ month: 1, yuegongSy: sy.data[0]!.yuegong, yuegongGjj: gjj.data[0]!.yuegong, yuegong: Math.round((sy.data[0]!.yuegong + gjj.data[0]!.yuegong) * 100) / 100 })
      expect(rows[239]!.yuegongGjj).toBe(gjj.data[239]!.yuegong)
      // The provident part ends after 20 × 12 = 240 rows, so index 239 is its last payment and
      // later rows carry the commercial payment alone.
      for (const row of rows.slice(240)) {
        expect(row.yuegongGjj).toBe(0)
        expect(row.yuegong).toBe(row.yuegongSy)
      }
    }
  })

  // Only the terms decide whether a combined loan is computed; an amount of 0 is valid and still
  // yields a full table.
  it('a provident part of 0 shows 0 in that column of every row', async () => {
    const loanInfo = { gjjLoanTotalPrice: 0, gjjLoanTerm: 30, gjjRate: 0.0325, syLoanTotalPrice: 1_000_000, syLoanTerm: 30, syLoanRate: 0.049 }
    const { c } = await open({ isZh: true, loanInfo })
    for (const rec of c.vm.loanResult) {
      for (const row of rec.result as readonly CombinedRow[]) expect(row.yuegongGjj).toBe(0)
    }
    // the same figures as the commercial loan alone
    expect(c.vm.loanResult[0]).toMatchObject({ firstYuegong: '5,307.27', totalLixi: 91.06, totalPrice: 191.06 })
    expect(c.vm.loanResult[1]).toMatchObject({ firstYuegong: '6,861.11', decreasePrice: 11.34 })
  })

  it('switches the summary at once and the table one tick later', async () => {
    const { c } = await open({ isZh: false, loanInfo: MILLION })
    c.changeCalcType(1)
    expect(c.vm.calcType).toBe(1)
    expect(c.vm._calcType).toBe(0)
    // Advancing by 0 ms fires the zero-delay timer that copies calcType to _calcType.
    await vi.advanceTimersByTimeAsync(0)
    expect(c.vm._calcType).toBe(1)
  })

  it('a later forward entry starts again from "等额本息" with the current hand-over; a return keeps the page', async () => {
    const { t, c, calc } = await open({ isZh: false, loanInfo: MILLION })
    c.changeCalcType(1)
    await vi.advanceTimersByTimeAsync(0)
    // This changes only what the service holds. The page keeps its 360 months through the 'back'
    // event and takes up the 10-year loan, 120 months, on the forward one.
    calc.setLoanInfo(false, { loanTotalPrice: 500_000, loanTerm: 10, loanRate: 0.049 })
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'my_calcresult', direction: 'back', params: {} }], { force: true })
    await t.settle()
    expect(c.vm).toMatchObject({ calcType: 1, months: 360 })
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'my_calcresult', direction: 'forward', params: {} }], { force: true })
    await t.settle()
    expect(c.vm).toMatchObject({ calcType: 0, _calcType: 0, months: 120 })
  })
})

describe('joining the parts', () => {
  it('runs over the commercial schedule when both are as long, sums rounded', () => {
    const a = calcPayments(2, 333_333, 5, 0.049)
    const b = calcPayments(2, 111_111, 5, 0.0325)
    const j = joinParts(a, b)
    expect(j.data).toHaveLength(60)
    expect(j.totalPrice).toBe(Math.round((a.totalPrice + b.totalPrice) * 100) / 100)
    // Compared to ten places rather than exactly, so floating-point noise in the summed decrease
    // does not matter.
    expect(j.decreasePrice).toBeCloseTo(a.decreasePrice! + b.decreasePrice!, 10)
    expect(j.firstMonthYuegong).toBe(Math.round((a.firstMonthYuegong + b.firstMonthYuegong) * 100) / 100)
  })

  // The longer part sets the row count whichever side it is on: 25 years give 300 rows, and the
  // commercial column reads 0 once its 120 months are over. Equal instalments have no monthly
  // decrease, so the joined value must stay undefined, not become 0 or NaN.
  it('runs over the provident schedule when that is the longer', () => {
    const j = joinParts(calcPayments(1, 100_000, 10, 0.049), calcPayments(1, 100_000, 25, 0.0325))
    expect(j.data).toHaveLength(300)
    expect(j.data[299]).toMatchObject({ month: 300, yuegongSy: 0 })
    expect(j.decreasePrice).toBeUndefined()
  })
})

describe('thousands', () => {
  it.each([
    [12000.5, '12,000.5'],
    [315.25, '315.25'],
    [1_000_000, '1,000,000'],
    [999, '999'],
    [1000, '1,000'],
    [5307.27, '5,307.27'],
    [0, '0'],
    [-1234.5, '-1,234.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%s → %s', (n, text) => {
    // Grouping applies to the integer digits only, leaving sign and fraction alone. JavaScript
    // prints 1e21 in exponent form by default, so that row requires plain digits before grouping.
    expect(thousands(n)).toBe(text)
  })
})
