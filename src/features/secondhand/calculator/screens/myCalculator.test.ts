/*
 * Runs the calculator screen's controller in a test app with a fake clock and scripted server
 * replies, and checks its view model, alerts and the loan it hands over. Tests start with `open`,
 * which prepares the replies, builds the screen and spends its first entry event. They then act
 * through the controller's handlers, mostly by way of `type`, and read the record of a loan kind
 * at `vm.params[kind]`: 0 is commercial, 1 provident, 2 combined. Amounts on the screen are in 万,
 * while the hand-over is in yuan, with rates as fractions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation/types'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { MSG } from './calculatorRecords'
import { myCalculatorCtrl, type CalculatorParams } from './myCalculator'

const LPR_REPLY = { lprBody: { records: [{ termCode: '1Y', shibor: 3.1 }, { termCode: '5Y', shibor: '4.65' }] } }

beforeEach(() => {
  // The clock has to be set before a screen is built, because the controller passes `new Date()`
  // to its view. Month index 2 is March, which the creation test expects as "2025年3月" in the LPR
  // tip.
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 2, 25, 10, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Announces an entry on the screen's scope. The controller lets the first one pass without effect,
 * so `open` sends it; after that 'back' keeps the entries, and another direction resets them and
 * applies the parameters again.
 */
function enter(scope: { announce: (name: string, args: unknown[], opts: { force: boolean }) => void }, direction: ViewEvent['direction']): void {
  const ev: ViewEvent = { stateName: 'my_calculator', direction, params: {} }
  scope.announce(VIEW_EVENTS.beforeEnter, [ev], { force: true })
}

interface Opening {
  /**
   * For `lpr` and `tip` the string 'fail' makes the server answer 502; another value is sent as
   * the reply itself.
   */
  lpr?: unknown
  tip?: unknown
  params?: CalculatorParams & Record<string, unknown>
  /** keep the replies back until the test lets them arrive */
  hold?: boolean
}

async function open({ lpr = LPR_REPLY, tip = { flag: true, tip: '首套60个基点' }, params = {}, hold = false }: Opening = {}) {
  const t = createTestApp()
  // Navigation is replaced by a spy, so a calculation stays on this screen and tests can check
  // whether and where it wanted to go.
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true as never)
  // the service's code arrives before the screen is built, as it would with the screen's chunk
  const calc = await t.app.MyCalculatorFactory.get()
  // The replies must be in place before `t.open`, since building the screen already starts the
  // loads.
  if (lpr === 'fail') t.server.fail('qor.lpr', 502)
  else t.server.reply('qor.lpr', lpr)
  if (tip === 'fail') t.server.fail('qor.getJdTip', 502)
  else t.server.reply('qor.getJdTip', tip)
  // held replies: the loads wait for `release`, then go to the server
  let release = (): void => {}
  // Both loads wait on the same gate, so one `release` lets the two of them go. The spies sit on
  // the service instance of this test app, and another test app gets its own.
  if (hold) {
    const gate = new Promise<void>((resolve) => {
      release = resolve
    })
    // The real methods are bound before the spies replace them; a lookup inside the mock would
    // find the mock itself and never reach the server.
    const getLprInfo = calc.getLprInfo.bind(calc)
    const getBpInfo = calc.getBpInfo.bind(calc)
    vi.spyOn(calc, 'getLprInfo').mockImplementation(() => gate.then(getLprInfo))
    vi.spyOn(calc, 'getBpInfo').mockImplementation(() => gate.then(getBpInfo))
  }
  const c = t.open(myCalculatorCtrl, params)
  // the first entry, which built the screen
  enter(c.scope, 'forward')
  // Settling lets the service arrive and unheld replies be applied. Advancing by 0 ms then runs
  // the timers already due, which the popovers need before their open and close have an effect.
  await t.settle()
  await vi.advanceTimersByTimeAsync(0)
  return {
    t,
    c,
    go,
    // Without `hold` the inner `release` is still the empty function, so calling this just settles
    // the app again.
    release: async () => {
      release()
      await t.settle()
    },
  }
}

type Ctrl = Awaited<ReturnType<typeof open>>['c']
const alerts = (t: TestApp) => t.ui.alerts.map((a) => a.text)

/**
 * Acts as a member at a field: focus (basis points only), typing, leaving. With `leave` false it
 * stops before the blur handler, so a test can see what typing alone has done.
 */
function type(c: Ctrl, field: 'loan' | 'house' | 'gjj' | 'sy' | 'bp', text: string, leave = true): void {
  const handlers: Record<typeof field, [(text: string) => void, () => void]> = {
    loan: [c.onLoanInput, c.onLoanBlur],
    house: [c.onHouseInput, c.onHouseBlur],
    gjj: [c.onGjjPartInput, c.onGjjPartBlur],
    sy: [c.onSyPartInput, c.onSyPartBlur],
    bp: [c.onBpInput, c.onBpBlur],
  }
  const [input, blur] = handlers[field]
  if (field === 'bp') c.onBpFocus()
  // typed one character after the other, as the field reports it
  for (let i = 1; i <= text.length; i++) input(text.slice(0, i))
  // The loop doesn't run for an empty text, so a cleared field has to be reported separately.
  if (text === '') input('')
  if (leave) blur()
}

describe('the calculator: creation', () => {
  it('starts on the commercial kind by loan amount with the defaults of each kind', async () => {
    // An empty reply holds no LPR record, so the built-in 4.75 stays and the defaults can be seen
    // untouched.
    const { c } = await open({ lpr: {} })
    expect(c.vm.loanType).toBe(0)
    expect(c.vm.lpr).toBe(4.75)
    expect(c.vm.bpIntroduce).toBe('首套60个基点')
    expect(c.vm.lprTip).toBe('2025年3月5年期以上LPR利率')
    // Terms, ratio and provident rate are strings because they are picker values; they become
    // numbers at the hand-over.
    for (const r of c.vm.params) {
      expect(r).toMatchObject({ calcType: 0, houseTotalPrice: '', sfRatio: '3', loanTotalPrice: '', loanTerm: '30', gjjRate: '3.25', gjjRateText: '', gjjLoanTerm: '30' })
    }
    expect(c.vm.params[0]).toMatchObject({ _loanTotalPrice: '', bp: '', bpTip: '0', syLoanRate: 4.75 })
    expect(c.vm.params[2]).toMatchObject({ gjjLoanTotalPrice: '', syLoanTotalPrice: '', syLoanRate: 4.75 })
  })

  it('takes the first "5Y" record as the LPR and the rate of the commercial and the combined kind', async () => {
    const { c } = await open()
    // The quotation comes as the string '4.65' and is stored as a number.
    expect(c.vm.lpr).toBe(4.65)
    // The provident record keeps 4.75, as the LPR is written to records 0 and 2 alone.
    expect(c.vm.params.map((r) => r.syLoanRate)).toEqual([4.65, 4.75, 4.65])
  })

  it.each([
    ['both succeed', LPR_REPLY, { flag: true, tip: 'x' }],
    ['the LPR fails', 'fail', { flag: true, tip: 'x' }],
    ['the hint fails', LPR_REPLY, 'fail'],
  ])('shows the loading indicator until %s', async (_case, lpr, tip) => {
    // With the replies held, the indicator must still be on. After the release, two successes
    // bring the count of waiting loads to 0, while a single failure is enough to hide it.
    const { t, release } = await open({ lpr, tip, hold: true })
    expect(t.ui.loadingShown).toBe(true)
    await release()
    expect(t.ui.loadingShown).toBe(false)
  })

  it.each([
    ['a failed LPR load', 'fail'],
    ['an LPR reply without "5Y"', { lprBody: { records: [{ termCode: '1Y', shibor: 3.1 }] } }],
    ['a "shibor" that is no number', { lprBody: { records: [{ termCode: '5Y', shibor: 'abc' }] } }],
    ['a "shibor" of 0', { lprBody: { records: [{ termCode: '5Y', shibor: 0 }] } }],
    ['a negative "shibor"', { lprBody: { records: [{ termCode: '5Y', shibor: '-4.2' }] } }],
    ['a broken reply', { lprBody: 'x' }],
  ])('%s keeps 4.75 and the rates, and tells the member nothing', async (_case, lpr) => {
    // An unusable reply is treated like a failed load: the LPR is left alone and no rate is
    // recomputed, so the page goes on with its default.
    const { t, c } = await open({ lpr })
    expect(c.vm.lpr).toBe(4.75)
    expect(c.vm.params.map((r) => r.syLoanRate)).toEqual([4.75, 4.75, 4.75])
    expect(Number.isFinite(c.vm.params[0].syLoanRate)).toBe(true)
    expect(alerts(t)).toEqual([])
  })

  // The server's hint is taken when `flag` is true and the text is a string. A failure, a false
  // flag or an object as the text leaves the built-in hint.
  it.each([
    ['fail', '杭州多家银行实行首套54个基点，二套75个基点'],
    [{ flag: false, tip: '不用' }, '杭州多家银行实行首套54个基点，二套75个基点'],
    [{ flag: true, tip: { text: 'x' } }, '杭州多家银行实行首套54个基点，二套75个基点'],
    [{ flag: true, tip: '首套60个基点' }, '首套60个基点'],
  ])('hint reply %j → %s', async (tip, shown) => {
    const { t, c } = await open({ tip })
    expect(c.vm.bpIntroduce).toBe(shown)
    expect(alerts(t)).toEqual([])
  })

  it('counts basis points typed before the LPR arrives', async () => {
    const { c, release } = await open({ hold: true })
    type(c, 'bp', '54')
    // 54 basis points are 0.54 percentage points, so the default gives 4.75 + 0.54 = 5.29.
    expect(c.vm.params[0].syLoanRate).toBe(5.29)
    await release()
    expect(c.vm.lpr).toBe(4.65)
    // The rate is worked out anew from the stored basis points, 4.65 + 0.54 = 5.19, and not by
    // adding to the old rate. The combined record has its own, still empty, basis points and so
    // gets the bare LPR.
    expect(c.vm.params[0].syLoanRate).toBe(5.19)
    expect(c.vm.params[2].syLoanRate).toBe(4.65)
  })
})

describe('the calculator: fields', () => {
  // Leaving turns the text into a number: the sign is dropped, the sixth digit of 123456 is lost,
  // 40.0 becomes 40, and a text without a number reads 0.
  it.each([
    [0, 'loan', '-40', '_loanTotalPrice', 40],
    [0, 'loan', '123456', '_loanTotalPrice', 12345],
    [0, 'loan', '40.0', '_loanTotalPrice', 40],
    [0, 'loan', 'x', '_loanTotalPrice', 0],
    [1, 'loan', '-40', 'loanTotalPrice', 40],
    [2, 'loan', '-150', '_loanTotalPrice', 150],
    [0, 'bp', '-54', 'bp', 54],
  ] as const)('kind %s: %s "%s" reads %s = %s on leaving', async (kind, field, text, key, value) => {
    const { c } = await open()
    // The handlers write to the record of the selected kind, so the kind must be chosen before
    // typing.
    c.changeType(kind)
    type(c, field, text)
    expect(c.vm.params[kind][key]).toBe(value)
  })

  it('the commercial loan follows the field while typing; leaving writes both copies', async () => {
    const { c } = await open()
    // While typing, `_loanTotalPrice` holds the raw text for the field and `loanTotalPrice` the
    // amount to count with: -12.345 loses its sign and is rounded to 12.35. Replacing the raw text
    // this early would disturb the member's typing.
    type(c, 'loan', '-12.345', false)
    expect(c.vm.params[0]._loanTotalPrice).toBe('-12.345')
    expect(c.vm.params[0].loanTotalPrice).toBe(12.35)
    c.onLoanBlur()
    expect(c.vm.params[0]._loanTotalPrice).toBe(12.35)
  })

  // The cap of 100 is inclusive: 100 stays, while 100.01 empties the loan and brings the message.
  it.each([
    ['100', 100, []],
    ['100.01', '', [MSG.cap]],
  ])('provident kind: a loan of %s leaves %j', async (text, loan, messages) => {
    const { t, c } = await open()
    c.changeType(1)
    type(c, 'loan', text)
    expect(c.vm.params[1].loanTotalPrice).toBe(loan)
    expect(alerts(t)).toEqual(messages)
  })

  it('the cap message holds U+2FA6 as its fifth character', () => {
    // U+2FA6 is the radical form of 金 and looks nearly the same as the ordinary character U+91D1.
    // Retyping or normalising the message would change it without being noticed, so the code point
    // is checked as well.
    expect(MSG.cap.codePointAt(4)).toBe(0x2fa6)
    expect(MSG.cap).toBe('杭州公积⾦夫妻贷款额上限为100万')
  })

  it('a house price computes the loan as typed and on leaving; the provident kind is capped on leaving', async () => {
    const { t, c } = await open()
    c.changeCalcType(1)
    type(c, 'house', '300', false)
    // The default down payment is 3 tenths, so a price of 300 leaves a loan of 300 × 0.7 = 210.
    expect(c.vm.params[0]).toMatchObject({ houseTotalPrice: '300', loanTotalPrice: 210, _loanTotalPrice: 210 })
    c.onHouseBlur()
    expect(c.vm.params[0]).toMatchObject({ houseTotalPrice: 300, loanTotalPrice: 210 })

    c.changeType(1)
    c.changeCalcType(1)
    type(c, 'house', '-300', false)
    // The cap isn't applied while typing, so 210 is visible here. Leaving finds it above 100 and
    // empties the loan, but keeps the house price, now the number 300.
    expect(c.vm.params[1].loanTotalPrice).toBe(210)
    c.onHouseBlur()
    expect(c.vm.params[1]).toMatchObject({ houseTotalPrice: 300, loanTotalPrice: '' })
    expect(alerts(t)).toEqual([MSG.cap])
  })

  describe('combined kind with a total of 150', () => {
    // Gives each test a new screen of the combined kind with a total of 150 and both parts still
    // empty.
    async function combined() {
      const o = await open()
      o.c.changeType(2)
      type(o.c, 'loan', '150')
      return o
    }

    it('60 as the provident part gives 90 as the commercial part', async () => {
      const { t, c } = await combined()
      type(c, 'gjj', '60', false)
      // The other part follows during typing: 150 − 60 = 90, before the field is left.
      expect(c.vm.params[2].syLoanTotalPrice).toBe(90)
      c.onGjjPartBlur()
      expect(c.vm.params[2]).toMatchObject({ gjjLoanTotalPrice: 60, syLoanTotalPrice: 90 })
      expect(alerts(t)).toEqual([])
    })

    // A provident part of 160 breaks both the total and the cap, and the total is reported. 101
    // fits the total of 150 and fails on the cap alone.
    it.each([
      ['gjj', '160', MSG.gjjOverTotal],
      ['gjj', '101', MSG.cap],
      ['sy', '160', MSG.syOverTotal],
      // 40 leaves a provident part of 110, above the cap
      ['sy', '40', MSG.cap],
    ] as const)('%s part %s: "%s" and both parts emptied', async (field, text, msg) => {
      const { t, c } = await combined()
      // The field isn't left yet, because leaving empties both parts and the computed 150 − 40 =
      // 110 could no longer be seen.
      type(c, field, text, false)
      if (field === 'sy' && text === '40') expect(c.vm.params[2].gjjLoanTotalPrice).toBe(110)
      ;(field === 'gjj' ? c.onGjjPartBlur : c.onSyPartBlur)()
      expect(alerts(t)).toEqual([msg])
      expect(c.vm.params[2]).toMatchObject({ gjjLoanTotalPrice: '', syLoanTotalPrice: '' })
    })

    // An own part of 0 is stored as an empty field, yet the other part still becomes the full 150,
    // so the loan is completely divided.
    it.each([
      ['gjj', '0', 'gjjLoanTotalPrice', 'syLoanTotalPrice', 150],
      ['gjj', '', 'gjjLoanTotalPrice', 'syLoanTotalPrice', 150],
      ['sy', '0', 'syLoanTotalPrice', 'gjjLoanTotalPrice', 150],
    ] as const)('%s part "%s" leaves the field empty and the other part at the whole loan', async (field, text, own, other, rest) => {
      const { t, c } = await combined()
      type(c, field, text)
      expect(c.vm.params[2][own]).toBe('')
      expect(c.vm.params[2][other]).toBe(rest)
      expect(alerts(t)).toEqual([])
    })

    it('120 as the commercial part gives 30 as the provident part', async () => {
      const { c } = await combined()
      type(c, 'sy', '120')
      expect(c.vm.params[2]).toMatchObject({ syLoanTotalPrice: 120, gjjLoanTotalPrice: 30 })
    })

    it('a changed total empties both parts; the same total keeps them', async () => {
      const { c } = await combined()
      type(c, 'gjj', '60')
      // Leaving the loan field again with the same 150 must not count as a change, or a mere visit
      // to the field would wipe the parts.
      c.onLoanBlur()
      expect(c.vm.params[2]).toMatchObject({ gjjLoanTotalPrice: 60, syLoanTotalPrice: 90 })
      // The field isn't left here: typing a new total is enough to empty the parts, since 60 and
      // 90 no longer add up to it.
      type(c, 'loan', '200', false)
      expect(c.vm.params[2]).toMatchObject({ loanTotalPrice: 200, gjjLoanTotalPrice: '', syLoanTotalPrice: '' })
    })
  })

  it('the basis-point field is emptied at 0, its placeholder clears while focused', async () => {
    const { c } = await open()
    c.onBpFocus()
    expect(c.vm.params[0].bpTip).toBe('')
    // A 0 counts as no basis points: the field is emptied and the rate is the LPR again.
    c.onBpInput('0')
    expect(c.vm.params[0].bp).toBe('')
    expect(c.vm.params[0].syLoanRate).toBe(4.65)
    // The leading zero is dropped, and 7 basis points give 4.65 + 0.07 = 4.72.
    c.onBpInput('07')
    expect(c.vm.params[0]).toMatchObject({ bp: 7, syLoanRate: 4.72 })
    c.onBpBlur()
    expect(c.vm.params[0].bpTip).toBe('0')
  })
})

describe('the calculator: pickers', () => {
  it('open on the current value and set term and provident rate', async () => {
    const { c } = await open()
    c.changeType(2)
    c.openPicker('gjjLoanTerm')
    expect(c.pickers.shown.pickerModal).toBe(true)
    // The picker takes its value as a list, here with a single entry.
    expect(c.vm.pickerValue).toEqual(['30'])
    c.pick('20')
    expect(c.pickers.shown.pickerModal).toBe(false)
    // The combined kind has two terms: picking the provident one must leave `loanTerm`, the
    // commercial one, alone.
    expect(c.vm.params[2]).toMatchObject({ gjjLoanTerm: '20', loanTerm: '30' })
    c.openPicker('gjjRate')
    c.pick('3.7375')
    // The text belongs to the rate: 3.25 × 1.15 = 3.7375, which is 15% above the base rate.
    expect(c.vm.params[2]).toMatchObject({ gjjRate: '3.7375', gjjRateText: '上浮15%' })
    c.openPicker('loanTerm')
    // A term of 99 is not accepted, and the record keeps its old value.
    c.pick('99')
    expect(c.vm.params[2].loanTerm).toBe('30')
  })

  // Half of 300 is a loan of 150. That stands for the commercial and the combined kind, but
  // exceeds the provident cap of 100 and is emptied with the message.
  it.each([
    [0, 150, []],
    [2, 150, []],
    [1, '', [MSG.cap]],
  ] as const)('kind %s: 3成 → 5成 on a house price of 300 makes the loan %j', async (kind, loan, messages) => {
    const { t, c } = await open()
    c.changeType(kind)
    c.changeCalcType(1)
    type(c, 'house', '300')
    if (kind === 2) {
      type(c, 'gjj', '60')
      expect(c.vm.params[2].loanTotalPrice).toBe(210)
    }
    // The provident kind is left out because its 210 was already above the cap and emptied on
    // leaving the price.
    if (kind !== 1) expect(c.vm.params[kind].loanTotalPrice).toBe(210)
    // the provident kind said so already on leaving the house price
    t.ui.alerts.length = 0
    c.openPicker('sfRatio')
    expect(c.vm.pickerValue).toEqual(['3'])
    c.pick('5')
    expect(c.vm.params[kind].sfRatio).toBe('5')
    expect(c.vm.params[kind].loanTotalPrice).toBe(loan)
    // The ratio changed the total from 210 to 150, so the parts entered for 210 are emptied too.
    if (kind === 2) expect(c.vm.params[2]).toMatchObject({ gjjLoanTotalPrice: '', syLoanTotalPrice: '' })
    expect(alerts(t)).toEqual(messages)
  })
})

describe('the calculator: "马上计算"', () => {
  type Setup = (c: Ctrl) => void
  // The kind comes first, because the choice between loan amount and house price is kept in the
  // selected kind's record.
  const byHouse = (kind: 0 | 1 | 2): Setup => (c) => {
    c.changeType(kind)
    c.changeCalcType(1)
  }
  // An undefined message means the calculation is refused without an alert. Several setups call
  // the input handler directly and never leave the field, since leaving would empty the amount
  // under test: a house price of 200, for example, gives a provident loan of 140, above the cap.
  it.each<[string, Setup, string | undefined]>([
    ['commercial, no amount', () => {}, MSG.syLoanEmpty],
    ['commercial, amount 0', (c) => type(c, 'loan', '0'), MSG.syLoanEmpty],
    ['commercial by house price, none', byHouse(0), MSG.housePriceEmpty],
    ['provident, no amount', (c) => c.changeType(1), MSG.loanEmpty],
    ['provident, amount typed above the cap, not left', (c) => { c.changeType(1); c.onLoanInput('120') }, undefined],
    ['provident by house price, none', byHouse(1), MSG.housePriceEmpty],
    ['provident by house price, loan above the cap', (c) => { byHouse(1)(c); c.onHouseInput('200') }, undefined],
    ['combined, no amount', (c) => c.changeType(2), MSG.loanEmpty],
    ['combined by house price, none', byHouse(2), MSG.housePriceEmpty],
    ['combined, provident part above the cap', (c) => { c.changeType(2); type(c, 'loan', '300'); c.onGjjPartInput('120') }, undefined],
    ['combined, both parts empty', (c) => { c.changeType(2); type(c, 'loan', '150') }, undefined],
    ['combined, parts that do not add up', (c) => { c.changeType(2); type(c, 'loan', '150'); c.onSyPartInput('200') }, MSG.partsMismatch],
  ])('%s: %s', async (_case, setup, msg) => {
    const { t, c, go } = await open()
    setup(c)
    // Drops alerts raised by the setup, so that those left come from `calculate`.
    t.ui.alerts.length = 0
    // The snapshot shows that a refused calculation changes no entry.
    const before = JSON.stringify(c.vm)
    c.calculate()
    // Gives delayed work a chance to run, so a late navigation would be noticed too.
    await vi.advanceTimersByTimeAsync(0)
    expect(alerts(t)).toEqual(msg === undefined ? [] : [msg])
    expect(JSON.stringify(c.vm)).toBe(before)
    expect(go).not.toHaveBeenCalled()
  })

  // Runs a calculation that should succeed and reads the loan back from the service. The factory
  // gives one instance per app, so this is the object the screen wrote to.
  async function handOver(setup: Setup) {
    const { t, c, go } = await open()
    setup(c)
    c.calculate()
    await t.settle()
    const calc = await t.app.MyCalculatorFactory.get()
    return { t, c, go, loan: calc.getLoanInfo() }
  }

  it('commercial: yuan, the term as a number and the rate with its basis points as a fraction; opens the result', async () => {
    const { t, go, loan } = await handOver((c) => {
      type(c, 'loan', '100')
      type(c, 'bp', '7')
      c.openPicker('loanTerm')
      c.pick('20')
    })
    // 100万 × 10,000 is 1,000,000 yuan. The rate is 4.65 + 0.07 = 4.72 percent, written as a
    // division so that the expected value has the same floating-point result.
    expect(loan).toEqual({ isZh: false, loanInfo: { loanTotalPrice: 1_000_000, loanTerm: 20, loanRate: 4.72 / 100 } })
    expect(go).toHaveBeenCalledWith('my_calcresult')
    expect(t.ui.alerts).toEqual([])
  })

  it('commercial by house price hands over the loan of the house price', async () => {
    const { loan } = await handOver((c) => {
      byHouse(0)(c)
      type(c, 'house', '300')
    })
    // The price of 300 gives a loan of 210万, handed over as 2,100,000 yuan.
    expect(loan).toEqual({ isZh: false, loanInfo: { loanTotalPrice: 2_100_000, loanTerm: 30, loanRate: 4.65 / 100 } })
  })

  it('provident: the provident rate', async () => {
    const { loan } = await handOver((c) => {
      c.changeType(1)
      type(c, 'loan', '100')
      c.openPicker('gjjRate')
      c.pick('3.575')
    })
    expect(loan).toEqual({ isZh: false, loanInfo: { loanTotalPrice: 1_000_000, loanTerm: 30, loanRate: 3.575 / 100 } })
  })

  it('combined: both parts, the commercial term from "贷款年限"', async () => {
    const { loan } = await handOver((c) => {
      c.changeType(2)
      type(c, 'loan', '150')
      type(c, 'gjj', '60')
      c.openPicker('gjjLoanTerm')
      c.pick('20')
      type(c, 'bp', '54')
    })
    // The provident 60 leaves 90 for the commercial part, whose rate is 4.65 + 0.54 = 5.19
    // percent. Just the provident term was picked, so the commercial one is still 30 years.
    expect(loan).toEqual({
      isZh: true,
      loanInfo: { gjjLoanTotalPrice: 600_000, gjjLoanTerm: 20, gjjRate: 3.25 / 100, syLoanTotalPrice: 900_000, syLoanTerm: 30, syLoanRate: 5.19 / 100 },
    })
  })

  it('combined with a provident part of 0: the commercial part is the whole loan', async () => {
    const { loan } = await handOver((c) => {
      c.changeType(2)
      type(c, 'loan', '150')
      type(c, 'gjj', '0')
    })
    // The provident field itself is empty after typing 0, but the hand-over must hold the number 0
    // for the result page to count with.
    expect(loan).toMatchObject({ isZh: true, loanInfo: { gjjLoanTotalPrice: 0, syLoanTotalPrice: 1_500_000 } })
  })
})

describe('the calculator: entry parameters', () => {
  // `type` 1, as a number or a string, selects a ratio of 5 and terms of 10 years. The price is
  // rounded before the loan is worked out: 328.4 becomes 328 and then 164. A price of 0 or one
  // that is no number leaves both amounts empty.
  it.each([
    [{ source: '3', price: 300, type: 1 }, { sfRatio: '5', loanTerm: '10', houseTotalPrice: 300, loanTotalPrice: 150 }, '10'],
    [{ source: '3', price: '299.5', type: 0 }, { sfRatio: '3', loanTerm: '30', houseTotalPrice: 300, loanTotalPrice: 210 }, '30'],
    [{ source: '3', price: 328.4, type: '1' }, { sfRatio: '5', loanTerm: '10', houseTotalPrice: 328, loanTotalPrice: 164 }, '10'],
    [{ source: '3', price: 0, type: 0 }, { sfRatio: '3', houseTotalPrice: '', loanTotalPrice: '' }, '30'],
    [{ source: '3', price: 'abc', type: 0 }, { houseTotalPrice: '', loanTotalPrice: '' }, '30'],
  ])('a listing %j: by house price, loan field empty', async (params, record, gjjTerm) => {
    const { c } = await open({ params })
    expect(c.vm.loanType).toBe(0)
    // A listing fills the commercial and the combined record; the provident one keeps its
    // defaults, as checked below.
    for (const kind of [0, 2] as const) {
      expect(c.vm.params[kind]).toMatchObject({ calcType: 1, _loanTotalPrice: '', ...record })
    }
    expect(c.vm.params[2].gjjLoanTerm).toBe(gjjTerm)
    expect(c.vm.params[1]).toMatchObject({ calcType: 0, houseTotalPrice: '', sfRatio: '3', loanTerm: '30' })
  })

  // A price without source '3' is ignored.
  it.each([[{ source: '1', price: 300 }], [{ source: '2' }], [{}]])('%j: the commercial kind by loan amount', async (params) => {
    const { c } = await open({ params })
    expect(c.vm.params.map((r) => r.calcType)).toEqual([0, 0, 0])
    expect(c.vm.params[0].houseTotalPrice).toBe('')
  })

  it('coming back keeps the entries; a later entry that is no return starts afresh with the current LPR', async () => {
    const { c } = await open({ params: { source: '3', price: 300, type: 1 } })
    c.changeType(2)
    type(c, 'bp', '54')
    enter(c.scope, 'back')
    expect(c.vm.loanType).toBe(2)
    expect(c.vm.params[2].bp).toBe(54)

    // The controller holds on to the parameter object it was built with, so the new values are
    // written into that object and not passed as a new one.
    c.params.source = '3'
    c.params.price = 500
    c.params.type = 0
    enter(c.scope, 'forward')
    expect(c.vm.loanType).toBe(0)
    // The reset clears the basis points but not the LPR already loaded, so the rate is 4.65 and
    // not 4.75. The new price gives 500 × 0.7 = 350.
    expect(c.vm.params[2]).toMatchObject({ bp: '', syLoanRate: 4.65, calcType: 1, houseTotalPrice: 500, loanTotalPrice: 350, sfRatio: '3' })
    expect(c.vm.params[1]).toMatchObject({ calcType: 0, houseTotalPrice: '' })
  })

  it('leaving closes both popovers and the picker and hides the indicator', async () => {
    // The loads are held back so that the indicator is still showing when the screen is left.
    const { t, c } = await open({ hold: true })
    await vi.advanceTimersByTimeAsync(0)
    c.openLprInfoModal()
    expect(c.popovers.lpr?.shown.lprInfoModal).toBe(true)
    c.openBpInfoModal()
    c.openPicker('loanTerm')
    expect(t.ui.loadingShown).toBe(true)
    c.scope.announce(VIEW_EVENTS.beforeLeave, [{ stateName: 'my_calculator', direction: 'forward', params: {} }], { force: true })
    expect(c.popovers.lpr?.shown.lprInfoModal).toBe(false)
    expect(c.popovers.bp?.shown.bpInfoModal).toBe(false)
    expect(c.pickers.shown.pickerModal).toBe(false)
    expect(t.ui.loadingShown).toBe(false)
  })
})
