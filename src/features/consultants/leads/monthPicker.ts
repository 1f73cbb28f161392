/**
 * The month picker's two linked columns: the years from 2021 to this year,
 * each with its months, from March in 2021 (when billing began) and up to
 * this month in this year.
 */
export const FIRST_YEAR = 2021
export const FIRST_MONTH = 3

export interface MonthOption {
  text: string
  value: number
  children?: MonthOption[]
}

export function monthColumns(today: Date): MonthOption[] {
  const year = today.getFullYear()
  const month = today.getMonth() + 1
  const years: MonthOption[] = []
  for (let y = FIRST_YEAR; y <= year; y++) {
    const from = y === FIRST_YEAR ? FIRST_MONTH : 1
    const to = y === year ? month : 12
    const children: MonthOption[] = []
    for (let m = from; m <= to; m++) children.push({ text: `${m}月`, value: m })
    years.push({ text: `${y}年`, value: y, children })
  }
  return years
}

/** The wire form of a month: the year, a hyphen and the month without a leading zero. */
export const createtimeOf = (year: number, month: number): string => `${year}-${month}`
