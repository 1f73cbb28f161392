/**
 * The mortgage calculator page: three loan kinds, each by loan amount or by
 * house price and down payment, with term and rate; "马上计算" checks the
 * entries and hands the loan to the result page.
 */
import { reactive, shallowReactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation/types'
import { round2 } from '../money'
import type { CombinedLoan, SingleLoan } from '../services/loanInfo'
import type { BpInfoPopover, LprInfoPopover, MyCalculatorFactory } from '../services/MyCalculatorFactory'
import {
  calcLoanPriceByPriceAndRatio,
  commercialRate,
  getLprTip,
  isBlank,
  isNumeric,
  normalised,
  num,
  PROVIDENT_CAP,
  readBpTip,
  readLpr,
  roundWhole,
  type Amount,
} from './calculatorFields'
import {
  DEFAULT_BP_INTRODUCE,
  DEFAULT_LPR,
  defaultRecords,
  MSG,
  PICKER_ROWS,
  type CalcMode,
  type LoanKind,
  type LoanRecord,
  type PickerName,
} from './calculatorRecords'

export interface CalculatorParams {
  /** "1" home and plain links, "2" the my tab, "3" a listing */
  source?: unknown
  /** the listing's house price in 万 */
  price?: unknown
  /** 0 residential or mixed, 1 purely commercial property */
  type?: unknown
}

/** What "马上计算" hands over, or why it did not. */
type Checked =
  | { ok: true; isZh: false; loanInfo: SingleLoan }
  | { ok: true; isZh: true; loanInfo: CombinedLoan }
  | { ok: false; msg?: string }

const notAbove0 = (v: Amount): boolean => isBlank(v) || !(num(v) > 0)

export function myCalculatorCtrl({ app, scope, params, nav, ui }: ScreenContext<CalculatorParams>) {
  const vm = reactive({
    loanType: 0 as LoanKind,
    lpr: DEFAULT_LPR,
    lprTip: getLprTip(new Date()),
    bpIntroduce: DEFAULT_BP_INTRODUCE,
    params: defaultRecords(DEFAULT_LPR),
    /** the picker on display and the row it opened on */
    picker: undefined as PickerName | undefined,
    pickerValue: [] as string[],
  })
  const pickers = useDialogs(scope, ['pickerModal'])
  /** the explanation popovers, once the service has arrived */
  const popovers = shallowReactive({ lpr: undefined as LprInfoPopover | undefined, bp: undefined as BpInfoPopover | undefined })

  const current = (): LoanRecord => vm.params[vm.loanType]

  // --- entry -----------------------------------------------------------------

  function reset(): void {
    vm.loanType = 0
    vm.params = defaultRecords(vm.lpr)
  }

  function applyEntry(p: CalculatorParams): void {
    if (String(p.source ?? '') !== '3') return
    vm.loanType = 0
    const [sy, , zh] = vm.params
    sy.calcType = 1
    zh.calcType = 1
    if (num(p.type) === 1) {
      for (const r of [sy, zh]) {
        r.sfRatio = '5'
        r.loanTerm = '10'
      }
      zh.gjjLoanTerm = '10'
    }
    if (isNumeric(p.price) && Number(p.price) > 0) {
      const price = roundWhole(Number(p.price))
      sy.houseTotalPrice = price
      zh.houseTotalPrice = price
      houseChanged(0)
      houseChanged(2)
      sy._loanTotalPrice = ''
      zh._loanTotalPrice = ''
    }
  }

  // --- the fields ------------------------------------------------------------

  function emptyParts(r: LoanRecord): void {
    r.gjjLoanTotalPrice = ''
    r.syLoanTotalPrice = ''
  }

  function writeLoan(kind: LoanKind, loan: Amount): void {
    const r = vm.params[kind]
    r.loanTotalPrice = loan
    if (kind !== 1) r._loanTotalPrice = loan
  }

  /** The loan-amount field, while typing. */
  function onLoanInput(text: string): void {
    const r = current()
    if (vm.loanType === 1) {
      r.loanTotalPrice = text
      return
    }
    r._loanTotalPrice = text
    const loan = normalised(text)
    if (vm.loanType === 2 && loan !== r.loanTotalPrice) emptyParts(r)
    r.loanTotalPrice = loan
  }

  /** The loan-amount field, on leaving it. */
  function onLoanBlur(): void {
    const kind = vm.loanType
    const r = current()
    if (kind === 1) {
      const loan = normalised(r.loanTotalPrice)
      if (loan > PROVIDENT_CAP) {
        void ui.alert(MSG.cap)
        r.loanTotalPrice = ''
      } else r.loanTotalPrice = loan
      return
    }
    const loan = normalised(r._loanTotalPrice)
    if (kind === 2 && loan !== r.loanTotalPrice) emptyParts(r)
    writeLoan(kind, loan)
  }

  function houseChanged(kind: LoanKind): void {
    const r = vm.params[kind]
    writeLoan(kind, calcLoanPriceByPriceAndRatio(r.houseTotalPrice, r.sfRatio))
    if (kind === 2) emptyParts(r)
  }

  function onHouseInput(text: string): void {
    current().houseTotalPrice = text
    houseChanged(vm.loanType)
  }

  function onHouseBlur(): void {
    const kind = vm.loanType
    const r = current()
    r.houseTotalPrice = normalised(r.houseTotalPrice)
    let loan = calcLoanPriceByPriceAndRatio(r.houseTotalPrice, r.sfRatio)
    if (kind === 1 && num(loan) > PROVIDENT_CAP) {
      void ui.alert(MSG.cap)
      loan = ''
    }
    if (kind === 2) emptyParts(r)
    writeLoan(kind, loan)
  }

  /** The combined kind's provident part, while typing: the commercial part takes the rest. */
  function onGjjPartInput(text: string): void {
    const r = current()
    r.gjjLoanTotalPrice = text
    r.syLoanTotalPrice = round2(Math.max(num(r.loanTotalPrice) - num(text), 0))
  }

  function onGjjPartBlur(): void {
    const r = current()
    const total = num(r.loanTotalPrice)
    const gjj = normalised(r.gjjLoanTotalPrice)
    if (gjj > total) {
      void ui.alert(MSG.gjjOverTotal)
      emptyParts(r)
    } else if (gjj > PROVIDENT_CAP) {
      void ui.alert(MSG.cap)
      emptyParts(r)
    } else if (gjj === 0) {
      r.gjjLoanTotalPrice = ''
    } else {
      r.gjjLoanTotalPrice = gjj
      r.syLoanTotalPrice = round2(total - gjj)
    }
  }

  /** The combined kind's commercial part, while typing: the provident part takes the rest. */
  function onSyPartInput(text: string): void {
    const r = current()
    r.syLoanTotalPrice = text
    r.gjjLoanTotalPrice = round2(Math.max(num(r.loanTotalPrice) - num(text), 0))
  }

  function onSyPartBlur(): void {
    const r = current()
    const total = num(r.loanTotalPrice)
    const sy = normalised(r.syLoanTotalPrice)
    if (sy > total) {
      void ui.alert(MSG.syOverTotal)
      emptyParts(r)
      return
    }
    if (sy === 0) {
      r.syLoanTotalPrice = ''
      return
    }
    r.syLoanTotalPrice = sy
    const gjj = round2(total - sy)
    if (gjj > PROVIDENT_CAP) {
      void ui.alert(MSG.cap)
      emptyParts(r)
    } else r.gjjLoanTotalPrice = gjj
  }

  /** Basis points (commercial and combined kind): normalised as typed, the rate follows. */
  function onBpInput(text: string): void {
    const r = current()
    const bp = normalised(text)
    r.bp = bp === 0 ? '' : bp
    r.syLoanRate = commercialRate(r.bp, vm.lpr)
  }

  function onBpFocus(): void {
    current().bpTip = ''
  }

  function onBpBlur(): void {
    current().bpTip = '0'
  }

  // --- kinds, modes and pickers ------------------------------------------------

  function changeType(kind: LoanKind): void {
    vm.loanType = kind
  }

  function changeCalcType(mode: CalcMode): void {
    current().calcType = mode
  }

  function openPicker(name: PickerName): void {
    vm.picker = name
    vm.pickerValue = [current()[name]]
    pickers.openPickerModal()
  }

  function closePicker(): void {
    pickers.closePickerModal()
  }

  /** A row chosen on the picker on display. */
  function pick(value: string): void {
    const name = vm.picker
    closePicker()
    if (!name || !PICKER_ROWS[name].some((row) => row.value === value)) return
    const kind = vm.loanType
    const r = current()
    if (name === 'sfRatio') {
      r.sfRatio = value
      const loan = calcLoanPriceByPriceAndRatio(r.houseTotalPrice, value)
      if (kind === 1) r.loanTotalPrice = loan
      else r._loanTotalPrice = loan
      onLoanBlur()
    } else if (name === 'gjjRate') {
      r.gjjRate = value
      r.gjjRateText = PICKER_ROWS.gjjRate.find((row) => row.value === value)?.text ?? ''
    } else r[name] = value
  }

  // --- "马上计算" ---------------------------------------------------------------

  function check(): Checked {
    const kind = vm.loanType
    const r = current()
    const byHouse = r.calcType === 1
    if (kind === 0) {
      if (!byHouse && (notAbove0(r.loanTotalPrice) || notAbove0(r._loanTotalPrice))) return { ok: false, msg: MSG.syLoanEmpty }
      if (byHouse && notAbove0(r.houseTotalPrice)) return { ok: false, msg: MSG.housePriceEmpty }
      return { ok: true, isZh: false, loanInfo: single(r, r.syLoanRate) }
    }
    if (kind === 1) {
      if (!byHouse) {
        if (notAbove0(r.loanTotalPrice)) return { ok: false, msg: MSG.loanEmpty }
        if (num(r.loanTotalPrice) > PROVIDENT_CAP) return { ok: false }
      } else {
        if (notAbove0(r.houseTotalPrice)) return { ok: false, msg: MSG.housePriceEmpty }
        if (num(calcLoanPriceByPriceAndRatio(r.houseTotalPrice, r.sfRatio)) > PROVIDENT_CAP) return { ok: false }
      }
      return { ok: true, isZh: false, loanInfo: single(r, Number(r.gjjRate)) }
    }
    if (!byHouse && (notAbove0(r.loanTotalPrice) || notAbove0(r._loanTotalPrice))) return { ok: false, msg: MSG.loanEmpty }
    if (byHouse && notAbove0(r.houseTotalPrice)) return { ok: false, msg: MSG.housePriceEmpty }
    if (num(r.gjjLoanTotalPrice) > PROVIDENT_CAP) return { ok: false }
    if (isBlank(r.gjjLoanTotalPrice) && isBlank(r.syLoanTotalPrice)) return { ok: false }
    if (round2(num(r.gjjLoanTotalPrice) + num(r.syLoanTotalPrice)) !== num(r.loanTotalPrice)) return { ok: false, msg: MSG.partsMismatch }
    return {
      ok: true,
      isZh: true,
      loanInfo: {
        gjjLoanTotalPrice: num(r.gjjLoanTotalPrice) * 10000,
        gjjLoanTerm: Number(r.gjjLoanTerm),
        gjjRate: Number(r.gjjRate) / 100,
        syLoanTotalPrice: num(r.syLoanTotalPrice) * 10000,
        syLoanTerm: Number(r.loanTerm),
        syLoanRate: r.syLoanRate / 100,
      },
    }
  }

  function single(r: LoanRecord, ratePercent: number): SingleLoan {
    return { loanTotalPrice: num(r.loanTotalPrice) * 10000, loanTerm: Number(r.loanTerm), loanRate: ratePercent / 100 }
  }

  function calculate(): void {
    const checked = check()
    if (!checked.ok) {
      if (checked.msg) void ui.alert(checked.msg)
      return
    }
    void app.MyCalculatorFactory.get().then((calc) => {
      if (checked.isZh) calc.setLoanInfo(true, checked.loanInfo)
      else calc.setLoanInfo(false, checked.loanInfo)
      void nav.go('my_calcresult')
    })
  }

  // --- the LPR and the hint ------------------------------------------------------

  function useLpr(reply: unknown): void {
    const lpr = readLpr(reply)
    if (lpr === undefined) return
    vm.lpr = lpr
    // basis points typed before the quotation arrived still count
    for (const kind of [0, 2] as const) vm.params[kind].syLoanRate = commercialRate(vm.params[kind].bp, lpr)
  }

  function load(calc: MyCalculatorFactory): void {
    let waiting = 2
    let failed = false
    const succeeded = (): void => {
      waiting -= 1
      if (waiting === 0 && !failed && !scope.destroyed) ui.hideLoading()
    }
    const fail = (): void => {
      if (failed || scope.destroyed) return
      failed = true
      ui.hideLoading()
    }
    calc.getLprInfo().then((reply) => {
      if (!scope.destroyed) useLpr(reply)
      succeeded()
    }, fail)
    calc.getBpInfo().then((reply) => {
      const tip = readBpTip(reply)
      if (tip !== undefined && !scope.destroyed) vm.bpIntroduce = tip
      succeeded()
    }, fail)
  }

  // --- lifecycle -------------------------------------------------------------------

  ui.showLoading()
  app.MyCalculatorFactory.get().then(
    (calc) => {
      if (scope.destroyed) return
      popovers.lpr = calc.loadLprInfoModal(scope)
      popovers.bp = calc.loadBpInfoModal(scope)
      load(calc)
    },
    () => {
      if (!scope.destroyed) ui.hideLoading()
    },
  )
  applyEntry(params)

  // The entry that built the screen has been applied above; a later one that
  // is not a return (from the result page, the help pages) starts afresh.
  let built = true
  scope.on(VIEW_EVENTS.beforeEnter, (ev: ViewEvent) => {
    if (built) {
      built = false
      return
    }
    if (ev.direction === 'back') return
    reset()
    applyEntry(params)
  })
  scope.on(VIEW_EVENTS.beforeLeave, () => {
    popovers.lpr?.closeLprInfoModal()
    popovers.bp?.closeBpInfoModal()
    pickers.closeAll()
    ui.hideLoading()
  })

  return {
    vm,
    pickers,
    popovers,
    changeType,
    changeCalcType,
    onLoanInput,
    onLoanBlur,
    onHouseInput,
    onHouseBlur,
    onGjjPartInput,
    onGjjPartBlur,
    onSyPartInput,
    onSyPartBlur,
    onBpInput,
    onBpFocus,
    onBpBlur,
    openPicker,
    closePicker,
    pick,
    calculate,
    openLprInfoModal: (): void => popovers.lpr?.openLprInfoModal(),
    closeLprInfoModal: (): void => popovers.lpr?.closeLprInfoModal(),
    openBpInfoModal: (): void => popovers.bp?.openBpInfoModal(),
    closeBpInfoModal: (): void => popovers.bp?.closeBpInfoModal(),
    toHelp: (): void => void nav.go('my_calchelp'),
    toLprInfo: (): void => void nav.go('my_lprinfo'),
    back: (): void => void nav.backOrHome(),
  }
}
