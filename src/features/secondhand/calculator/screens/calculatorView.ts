/** The calculator page's view model: the loan kind on display, one loan record per kind, the rates and the picker. */
import { reactive } from 'vue'
import { getLprTip } from './calculatorFields'
import { DEFAULT_BP_INTRODUCE, DEFAULT_LPR, defaultRecords, type LoanKind, type LoanRecord, type PickerName } from './calculatorRecords'

export interface CalculatorView {
  loanType: LoanKind
  /** the five-year LPR in % */
  lpr: number
  lprTip: string
  bpIntroduce: string
  /** one record per loan kind */
  params: [LoanRecord, LoanRecord, LoanRecord]
  /** the picker on display and the row it opened on */
  picker: PickerName | undefined
  pickerValue: string[]
}

export function calculatorView(now: Date): CalculatorView {
  return reactive<CalculatorView>({
    loanType: 0,
    lpr: DEFAULT_LPR,
    lprTip: getLprTip(now),
    bpIntroduce: DEFAULT_BP_INTRODUCE,
    params: defaultRecords(DEFAULT_LPR),
    picker: undefined,
    pickerValue: [],
  })
}

/** The record of the kind on display. */
export const currentRecord = (vm: CalculatorView): LoanRecord => vm.params[vm.loanType]
