/**
 * The time picker's wheels: up to four columns (year, month, day, time) of
 * 40 px rows, each framed by three blank rows so that its first and last
 * real rows can stand on the centre line, and the result and shown text
 * built from what each shown column has selected.
 */
import { format, pad2 } from './format'

export const ROW_HEIGHT = 40
/** blank rows before and after the real rows of every column */
export const BLANK_ROWS = 3

export type ColumnKind = 'year' | 'month' | 'day' | 'time'

export interface Row {
  left: number
  top: number
  /** empty for the blank rows */
  data: string
  selected: boolean
  text: string
}

export interface Column {
  kind: ColumnKind
  rows: Row[]
  /** index of the selected row, blanks counted */
  selected: number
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

const blank = (): Row => ({ left: 0, top: 0, data: '', selected: false, text: '' })
const real = (data: string, text: string): Row => ({ left: 0, top: 0, data, selected: false, text })

/** Frames the real rows with blanks and sets every row's place. */
function framed(rows: Row[]): Row[] {
  const all = [...Array.from({ length: BLANK_ROWS }, blank), ...rows, ...Array.from({ length: BLANK_ROWS }, blank)]
  place(all)
  return all
}

function place(rows: Row[]): void {
  rows.forEach((r, i) => { r.top = ROW_HEIGHT * i })
}

const dayRow = (day: number): Row => real(pad2(day), `${pad2(day)}日`)

function timeRows(start: Date, opts: WheelOptions): Row[] {
  const rows: Row[] = []
  const steps = Math.ceil(60 / opts.timespan)
  for (let i = 0; i < opts.timenum; i++) {
    const h = (start.getHours() + i) % 24
    for (let j = 0; j < steps; j++) {
      const data = `${pad2(h)}:${pad2(j * opts.timespan)}`
      rows.push(real(data, data))
    }
  }
  return rows
}

/** The time row to start on: the start hour's first entry at or after the start minute, else the next hour's first. */
function startTimeIndex(rows: Row[], start: Date, opts: WheelOptions): number {
  const h = start.getHours()
  const m = start.getMinutes()
  const lastMinute = (Math.ceil(60 / opts.timespan) - 1) * opts.timespan
  const wanted = m > lastMinute ? `${pad2((h + 1) % 24)}:00` : undefined
  const at = rows.findIndex((r) => {
    if (wanted !== undefined) return r.data === wanted
    const [rh, rm] = r.data.split(':').map(Number)
    return rh === h && rm! >= m
  })
  return at
}

export class Wheels {
  /** the shown columns, in order */
  readonly columns: Column[] = []
  /** the month the day count follows while the month column is hidden */
  private readonly startMonth: number

  constructor(
    private readonly opts: WheelOptions,
    start: Date,
    /** the year the day count follows while the year column is hidden */
    private readonly currentYear: number,
  ) {
    this.startMonth = start.getMonth() + 1
    const add = (kind: ColumnKind, rows: Row[], startAt: number) => {
      const col: Column = { kind, rows: framed(rows), selected: -1 }
      this.columns.push(col)
      // a start value outside the rows starts on the nearest real row
      this.setSelected(col, BLANK_ROWS + Math.min(Math.max(startAt, 0), Math.max(rows.length - 1, 0)))
    }
    if (!opts.hideyear) {
      const years: Row[] = []
      for (let y = opts.yearstart; y <= opts.yearend; y++) years.push(real(String(y), `${y}年`))
      add('year', years, start.getFullYear() - opts.yearstart)
    }
    if (!opts.hidemonth) {
      const months = Array.from({ length: 12 }, (_, i) => real(pad2(i + 1), `${pad2(i + 1)}月`))
      add('month', months, start.getMonth())
    }
    if (!opts.hidedate) {
      const days = Array.from({ length: daysInMonth(start.getFullYear(), start.getMonth() + 1) }, (_, i) => dayRow(i + 1))
      add('day', days, start.getDate() - 1)
    }
    if (!opts.hidetime) {
      const rows = timeRows(start, opts)
      const at = startTimeIndex(rows, start, opts)
      add('time', rows, at < 0 ? 0 : at)
    }
  }

  column(kind: ColumnKind): Column | undefined {
    return this.columns.find((c) => c.kind === kind)
  }

  /** The index range of a column's real rows. */
  realRange(col: Column): { first: number; last: number } {
    return { first: BLANK_ROWS, last: col.rows.length - BLANK_ROWS - 1 }
  }

  /**
   * Selects the row at `index` (blanks counted; held to the real rows).
   * Returns the columns whose selection moved as a consequence (the day
   * column when a shorter month cut the selected day off), for the view to
   * bring to the centre.
   */
  select(kind: ColumnKind, index: number): Column[] {
    const col = this.column(kind)
    if (!col) return []
    const { first, last } = this.realRange(col)
    if (last < first) return []
    const at = Math.min(Math.max(index, first), last)
    if (at === col.selected) return []
    this.setSelected(col, at)
    return kind === 'year' || kind === 'month' ? this.followDays() : []
  }

  private setSelected(col: Column, index: number): void {
    const old = col.rows[col.selected]
    if (old) old.selected = false
    const row = col.rows[index]
    if (row && row.data !== '') row.selected = true
    col.selected = row && row.data !== '' ? index : -1
  }

  private data(kind: ColumnKind): string | undefined {
    const col = this.column(kind)
    return col ? col.rows[col.selected]?.data : undefined
  }

  /** Keeps the day column as long as the selected month. */
  private followDays(): Column[] {
    const col = this.column('day')
    if (!col) return []
    const year = Number(this.data('year') ?? this.currentYear)
    const month = Number(this.data('month') ?? this.startMonth)
    const want = daysInMonth(year, month)
    const have = col.rows.length - 2 * BLANK_ROWS
    if (want === have) return []
    const tail = col.rows.splice(col.rows.length - BLANK_ROWS, BLANK_ROWS)
    if (want > have) {
      for (let d = have + 1; d <= want; d++) col.rows.push(dayRow(d))
    } else {
      col.rows.splice(BLANK_ROWS + want)
    }
    col.rows.push(...tail)
    place(col.rows)
    const last = BLANK_ROWS + want - 1
    if (col.selected > last || col.selected < 0) {
      this.setSelected(col, last)
      return [col]
    }
    return []
  }

  /** The raw result: "2024/05/09 14:30", each part only for a shown column. */
  rawValue(): string {
    const o = this.opts
    let v = ''
    if (!o.hideyear) v += (this.data('year') ?? '') + (o.hidemonth ? '' : '/')
    if (!o.hidemonth) v += (this.data('month') ?? '') + (o.hidedate ? '' : '/')
    if (!o.hidedate) v += `${this.data('day') ?? ''} `
    if (!o.hidetime) v += this.data('time') ?? ''
    return v
  }

  /**
   * The selection as a date. A hidden column takes what the day count takes:
   * the current year, the start month; a hidden day is the 1st and a hidden
   * time midnight.
   */
  selectedDate(): Date {
    const year = Number(this.data('year') ?? this.currentYear)
    const month = Number(this.data('month') ?? this.startMonth)
    const day = Number(this.data('day') ?? 1)
    const [h, m] = (this.data('time') ?? '00:00').split(':').map(Number)
    return new Date(year, month - 1, day, h ?? 0, m ?? 0)
  }

  /** The value written to the bound field: the raw value, or the pattern `fmt` of the selected date. */
  result(fmt?: string): string {
    return fmt ? format(this.selectedDate(), fmt) : this.rawValue()
  }

  /** The line the element shows: "2024年 05月09日 14:30". */
  shownText(): string {
    const text = (kind: ColumnKind) => {
      const col = this.column(kind)
      return col ? col.rows[col.selected]?.text ?? '' : ''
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
