/**
 * The time picker's columns (year, month, day, time) as the widget kit's
 * picker takes them, the selection of each shown column, and the result and
 * shown text built from it. The kit's picker frames and centres the rows
 * itself; this model says which rows there are and which one is chosen.
 */
import { format, pad2 } from './format'

/** The height of one row, in px. */
export const ROW_HEIGHT = 40

export type ColumnKind = 'year' | 'month' | 'day' | 'time'

export interface WheelOption {
  text: string
  value: string
}

export interface Column {
  kind: ColumnKind
  options: WheelOption[]
}

export interface WheelOptions {
  /** hours in the time column */
  timenum: number
  yearstart: number
  yearend: number
  /** minutes between time entries */
  timespan: number
  hideyear: boolean
  hidemonth: boolean
  hidedate: boolean
  hidetime: boolean
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

const option = (value: string, text: string): WheelOption => ({ value, text })
const dayOptions = (count: number): WheelOption[] => Array.from({ length: count }, (_, i) => option(pad2(i + 1), `${pad2(i + 1)}日`))

function timeOptions(start: Date, opts: WheelOptions): WheelOption[] {
  const rows: WheelOption[] = []
  const steps = Math.ceil(60 / opts.timespan)
  for (let i = 0; i < opts.timenum; i++) {
    const h = (start.getHours() + i) % 24
    for (let j = 0; j < steps; j++) {
      const data = `${pad2(h)}:${pad2(j * opts.timespan)}`
      rows.push(option(data, data))
    }
  }
  return rows
}

/** The time row to start on: the start hour's first entry at or after the start minute, else the next hour's first. */
function startTime(rows: WheelOption[], start: Date, opts: WheelOptions): string | undefined {
  const h = start.getHours()
  const m = start.getMinutes()
  const lastMinute = (Math.ceil(60 / opts.timespan) - 1) * opts.timespan
  const wanted = m > lastMinute ? `${pad2((h + 1) % 24)}:00` : undefined
  const at = rows.find((r) => {
    if (wanted !== undefined) return r.value === wanted
    const [rh, rm] = r.value.split(':').map(Number)
    return rh === h && rm! >= m
  })
  return (at ?? rows[0])?.value
}

/** The option at `index`, held to the options (a start outside them takes the nearest). */
const nearest = (options: WheelOption[], index: number): string | undefined =>
  options[Math.min(Math.max(index, 0), options.length - 1)]?.value

export class Wheels {
  /** the shown columns, in order */
  readonly columns: Column[] = []
  /** the selected value of each shown column, in the columns' order; replaced, never changed in place */
  values: string[] = []
  /** the month the day count follows while the month column is hidden */
  private readonly startMonth: number

  constructor(
    private readonly opts: WheelOptions,
    start: Date,
    /** the year the day count follows while the year column is hidden */
    private readonly currentYear: number,
  ) {
    this.startMonth = start.getMonth() + 1
    const add = (kind: ColumnKind, options: WheelOption[], value: string | undefined) => {
      this.columns.push({ kind, options })
      this.values.push(value ?? '')
    }
    if (!opts.hideyear) {
      const years: WheelOption[] = []
      for (let y = opts.yearstart; y <= opts.yearend; y++) years.push(option(String(y), `${y}年`))
      add('year', years, nearest(years, start.getFullYear() - opts.yearstart))
    }
    if (!opts.hidemonth) {
      const months = Array.from({ length: 12 }, (_, i) => option(pad2(i + 1), `${pad2(i + 1)}月`))
      add('month', months, nearest(months, start.getMonth()))
    }
    if (!opts.hidedate) {
      const days = dayOptions(daysInMonth(start.getFullYear(), start.getMonth() + 1))
      add('day', days, nearest(days, start.getDate() - 1))
    }
    if (!opts.hidetime) {
      const rows = timeOptions(start, opts)
      add('time', rows, startTime(rows, start, opts))
    }
  }

  column(kind: ColumnKind): Column | undefined {
    return this.columns.find((c) => c.kind === kind)
  }

  /** The selected value of a shown column. */
  selected(kind: ColumnKind): string | undefined {
    const at = this.columns.findIndex((c) => c.kind === kind)
    return at < 0 ? undefined : this.values[at]
  }

  /**
   * Selects `value` in a column; a value the column does not hold is
   * ignored. A new year or month keeps the day column as long as the month,
   * and a day the shorter month cut off becomes its last day.
   */
  select(kind: ColumnKind, value: string): void {
    const at = this.columns.findIndex((c) => c.kind === kind)
    const col = this.columns[at]
    if (!col || !col.options.some((o) => o.value === value) || this.values[at] === value) return
    const values = [...this.values]
    values[at] = value
    this.values = values
    if (kind === 'year' || kind === 'month') this.followDays()
  }

  /** Keeps the day column as long as the selected month. */
  private followDays(): void {
    const at = this.columns.findIndex((c) => c.kind === 'day')
    const col = this.columns[at]
    if (!col) return
    const year = Number(this.selected('year') ?? this.currentYear)
    const month = Number(this.selected('month') ?? this.startMonth)
    const want = daysInMonth(year, month)
    if (want === col.options.length) return
    col.options = dayOptions(want)
    if (Number(this.values[at]) > want) {
      const values = [...this.values]
      values[at] = pad2(want)
      this.values = values
    }
  }

  /** The raw result: "2024/05/09 14:30", each part only for a shown column. */
  rawValue(): string {
    const o = this.opts
    let v = ''
    if (!o.hideyear) v += (this.selected('year') ?? '') + (o.hidemonth ? '' : '/')
    if (!o.hidemonth) v += (this.selected('month') ?? '') + (o.hidedate ? '' : '/')
    if (!o.hidedate) v += `${this.selected('day') ?? ''} `
    if (!o.hidetime) v += this.selected('time') ?? ''
    return v
  }

  /**
   * The selection as a date. A hidden column takes what the day count takes:
   * the current year, the start month; a hidden day is the 1st and a hidden
   * time midnight.
   */
  selectedDate(): Date {
    const year = Number(this.selected('year') ?? this.currentYear)
    const month = Number(this.selected('month') ?? this.startMonth)
    const day = Number(this.selected('day') ?? 1)
    const [h, m] = (this.selected('time') ?? '00:00').split(':').map(Number)
    return new Date(year, month - 1, day, h ?? 0, m ?? 0)
  }

  /** The value written to the bound field: the raw value, or the pattern `fmt` of the selected date. */
  result(fmt?: string): string {
    return fmt ? format(this.selectedDate(), fmt) : this.rawValue()
  }

  /** The line the element shows: "2024年 05月09日 14:30". */
  shownText(): string {
    const text = (kind: ColumnKind) => {
      const value = this.selected(kind)
      return this.column(kind)?.options.find((o) => o.value === value)?.text ?? ''
    }
    const o = this.opts
    let t = ''
    if (!o.hideyear) t += `${text('year')} `
    if (!o.hidemonth) t += text('month')
    if (!o.hidedate) t += `${text('day')} `
    if (!o.hidetime) t += text('time')
    return t
  }
}

/**
 * The start value from a date text: "2024-05-09 14:30:00", "2024/05/09 14:30"
 * or "2024-05-09", read as local time; undefined when it does not read.
 */
export function parseDateText(text: string | Date | undefined | null): Date | undefined {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? undefined : text
  if (typeof text !== 'string') return undefined
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)))
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!)
  // 2024-02-30 is no date, not 1 March
  return date.getMonth() === mo! - 1 && date.getDate() === d! ? date : undefined
}
