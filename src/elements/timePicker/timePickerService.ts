/** The time picker's shared service: how many pickers exist, and the date patterns. */
import { format } from './format'

export class TimePickerService {
  /** the number of pickers created so far */
  globalId = 0

  /** Takes the next picker number. */
  nextId(): number {
    return ++this.globalId
  }

  format(date: Date, fmt: string): string {
    return format(date, fmt)
  }
}

/** Where a picker finds the service on its scope. */
export const TIME_PICKER_SERVICE_KEY = 'timePickerService'
