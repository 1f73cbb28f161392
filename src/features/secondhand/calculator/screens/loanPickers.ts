/** The calculator's wheel pickers: down-payment ratio, the two terms and the provident rate, one on display at a time. */
import { useDialogs, type Dialogs } from '@/runtime/dialogs/useDialogs'
import type { Scope } from '@/runtime/scope'
import { PICKER_ROWS, type PickerName } from './calculatorRecords'
import { currentRecord, type CalculatorView } from './calculatorView'

export interface LoanPickers {
  pickers: Dialogs<'pickerModal'>
  /** Opens the picker of `name` on the current record's value. */
  openPicker(name: PickerName): void
  closePicker(): void
  /** A row chosen on the picker on display. */
  pick(value: string): void
}

export function useLoanPickers(scope: Scope, vm: CalculatorView, ratioChosen: (ratio: string) => void): LoanPickers {
  const pickers = useDialogs(scope, ['pickerModal'])

  function openPicker(name: PickerName): void {
    vm.picker = name
    vm.pickerValue = [currentRecord(vm)[name]]
    pickers.openPickerModal()
  }

  function closePicker(): void {
    pickers.closePickerModal()
  }

  function pick(value: string): void {
    const name = vm.picker
    closePicker()
    if (!name || !PICKER_ROWS[name].some((row) => row.value === value)) return
    const r = currentRecord(vm)
    if (name === 'sfRatio') ratioChosen(value)
    else if (name === 'gjjRate') {
      r.gjjRate = value
      r.gjjRateText = PICKER_ROWS.gjjRate.find((row) => row.value === value)?.text ?? ''
    } else r[name] = value
  }

  return { pickers, openPicker, closePicker, pick }
}
