/*
 * Exercises the picker's date logic on plain values, without mounting the element. Attributes go
 * through wheelOptions into a Wheels model, select changes the choice, and the columns, values,
 * result and shown text are read back from it. Patterns, month lengths and date parsing are
 * checked on their own as well. Dates are built from local parts, so the expectations hold in any
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import { format } from './format'
import { wheelOptions, type PickerAttrs } from './pickerOptions'
import { daysInMonth, parseDateText, Wheels } from './wheels'

const NOW = new Date(2024, 4, 9, 14, 30)
/**
 * The start date and the clock are separate on purpose: `start` chooses the first rows, while NOW
 * supplies the default year range and the year used when the year column is hidden.
 */
const wheelsFor = (attrs: PickerAttrs, start: Date = NOW) => new Wheels(wheelOptions(attrs, NOW), start, NOW.getFullYear())
type Kind = 'year' | 'month' | 'day' | 'time'
const realData = (w: Wheels, kind: Kind) => w.column(kind)!.options.map((r) => r.value)
const selectedData = (w: Wheels, kind: Kind) => w.selected(kind)!

describe('format', () => {
  // Single-digit parts make the padding visible: the same month gives 05 for MM and 5 for M.
  const d = new Date(2024, 4, 9, 8, 5, 7, 42)
  it.each([
    ['yyyy-MM-dd', '2024-05-09'],
    ['yyyy/MM/dd hh:mm', '2024/05/09 08:05'],
    ['yy年M月d日', '24年5月9日'],
    ['yyyyy', '2024'],
    ['h:m:s', '8:5:7'],
    ['hh:mm:ss.S', '08:05:07.42'],
    ['q季度', '2季度'],
    ['MM-dd MM', '05-09 MM'],
    ['入住 yyyy.MM', '入住 2024.05'],
  ])('%s gives %s', (fmt, out) => {
    // Two limits are easy to miss: five y's still give four digits, and only the first run of a
    // letter is replaced, so the second MM stays as text.
    expect(format(d, fmt)).toBe(out)
  })

  it('reads the hour on the 24-hour clock', () => {
    expect(format(new Date(2024, 11, 31, 23, 59), 'yyyy-MM-dd hh:mm')).toBe('2024-12-31 23:59')
  })
})

describe('daysInMonth', () => {
  it.each([
    [2024, 2, 29], [2000, 2, 29], [2100, 2, 28], [2023, 2, 28],
    [2023, 1, 31], [2023, 4, 30], [2023, 7, 31], [2023, 8, 31], [2023, 9, 30], [2023, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    // 2000 is a leap year because 400 divides it; 2100 is not, because 100 divides it and 400 does
    // not.
    expect(daysInMonth(y, m)).toBe(n)
  })
})

describe('wheel options', () => {
  it.each<[string, PickerAttrs, Partial<ReturnType<typeof wheelOptions>>]>([
    ['defaults', {}, { timenum: 24, timespan: 15, yearstart: 2004, yearend: 2044, hidetime: false }],
    ['not numbers and 0', { timenum: 'abc', timespan: '0', yearstart: '', yearend: 0 }, { timenum: 24, timespan: 15, yearstart: 2004, yearend: 2044 }],
    ['given numbers as text', { timenum: '12', timespan: '30', yearstart: '2018', yearend: '2050' }, { timenum: 12, timespan: 30, yearstart: 2018, yearend: 2050 }],
    ['switches with any text, false too', { hidetime: 'false', hideyear: 'true', hidemonth: '', hidedate: true }, { hidetime: true, hideyear: true, hidemonth: false, hidedate: true }],
    ['a negative step', { timespan: -15, timenum: -2 }, { timespan: 15, timenum: 24 }],
  ])('%s', (_name, attrs, expected) => {
    // The fallback for 0 matters: a timespan of 0 would make 60 / 0 steps an hour, and filling the
    // time column would never end. A negative one would give no rows at all.
    expect(wheelOptions(attrs, NOW)).toMatchObject(expected)
  })
})

describe('wheels', () => {
  it('hold the years, months and days with their texts, in the order year, month, day, time', () => {
    const w = wheelsFor({ yearstart: 2018, yearend: 2050 })
    expect(w.columns.map((c) => c.kind)).toEqual(['year', 'month', 'day', 'time'])
    expect(w.values).toEqual(['2024', '05', '09', '14:30'])
    // Both ends are included: 2050 - 2018 + 1 = 33.
    expect(realData(w, 'year')).toHaveLength(33)
    expect(w.column('year')!.options[0]).toEqual({ value: '2018', text: '2018年' })
    expect(realData(w, 'month')).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(w.column('month')!.options[0]!.text).toBe('01月')
    expect(w.column('day')!.options[8]!.text).toBe('09日')
    expect(realData(w, 'day')).toHaveLength(31)
  })

  it.each<[string, PickerAttrs, string | undefined, string, string]>([
    ['all columns', {}, undefined, '2024/05/09 14:30', '2024年 05月09日 14:30'],
    ['no time', { hidetime: 'true' }, undefined, '2024/05/09 ', '2024年 05月09日 '],
    ['no time, as a date pattern', { hidetime: 'true', yearstart: 2018, yearend: 2050 }, 'yyyy-MM-dd', '2024-05-09', '2024年 05月09日 '],
    ['all columns, as a pattern', {}, 'yyyy-MM-dd hh:mm', '2024-05-09 14:30', '2024年 05月09日 14:30'],
    ['no day', { hidedate: '1', hidetime: '1' }, undefined, '2024/05', '2024年 05月'],
    ['no year', { hideyear: '1' }, undefined, '05/09 14:30', '05月09日 14:30'],
    ['no year, as a pattern: this year', { hideyear: '1', hidetime: '1' }, 'yyyy-MM-dd', '2024-05-09', '05月09日 '],
    ['only the time', { hideyear: '1', hidemonth: '1', hidedate: '1' }, undefined, '14:30', '14:30'],
  ])('%s: result and shown text', (_name, attrs, fmt, result, text) => {
    const w = wheelsFor(attrs)
    // Without a pattern the result is pieced together from the shown columns, and the space after
    // the day stays even when no time follows. With a pattern a hidden year is filled from the
    // current one.
    expect(w.result(fmt)).toBe(result)
    expect(w.shownText()).toBe(text)
  })

  it.each([
    ['14:50 every 15 minutes', new Date(2024, 4, 9, 14, 50), { timespan: 15 }, ['14:00', '14:15', '14:30'], '15:00'],
    ['14:30 exactly', new Date(2024, 4, 9, 14, 30), { timespan: 15 }, ['14:00', '14:15', '14:30'], '14:30'],
    ['14:31', new Date(2024, 4, 9, 14, 31), { timespan: 15 }, ['14:00'], '14:45'],
    ['23:10 every 30 minutes', new Date(2024, 4, 9, 23, 10), { timespan: 30, timenum: 24 }, ['23:00', '23:30', '00:00', '00:30'], '23:30'],
  ])('time column from %s', (_name, start, attrs, firstRows, selected) => {
    const w = wheelsFor(attrs, start)
    expect(realData(w, 'time').slice(0, firstRows.length)).toEqual(firstRows)
    // With 15-minute rows the last entry of an hour is at 45, so 14:50 has to go to 15:00, while
    // 14:31 still finds 14:45.
    expect(selectedData(w, 'time')).toBe(selected)
  })

  it('runs the time column round the clock from the start hour', () => {
    const w = wheelsFor({ timespan: 30, timenum: 24 }, new Date(2024, 4, 9, 23, 10))
    const rows = realData(w, 'time')
    // 24 hours of two rows each. The last hour is (23 + 23) % 24 = 22, so the column ends just
    // before the start hour comes round again.
    expect(rows).toHaveLength(48)
    expect(rows.at(-1)).toBe('22:30')
  })

  it('starts on the first time row when no row of the start hour or the next is there', () => {
    // One hour of rows runs from 14:00 to 14:45. The start at 14:50 asks for 15:00, which is not
    // among them, so the first row is taken.
    const w = wheelsFor({ timespan: 15, timenum: 1 }, new Date(2024, 4, 9, 14, 50))
    expect(selectedData(w, 'time')).toBe('14:00')
  })

  it('cuts the days to February 2023 from 31 March and selects the 28th', () => {
    const w = wheelsFor({}, new Date(2023, 2, 31, 9, 0))
    expect(selectedData(w, 'day')).toBe('31')
    // Keeps the old array itself, not a copy, so that the identity check below can tell a
    // replacement from a change in place.
    const before = w.values
    w.select('month', '02')
    expect(realData(w, 'day')).toHaveLength(28)
    expect(selectedData(w, 'day')).toBe('28')
    // the values are replaced, so a picker bound to them sees the change
    expect(w.values).not.toBe(before)
    expect(w.values).toEqual(['2023', '02', '28', '09:00'])
    expect(w.result()).toBe('2023/02/28 09:00')
  })

  it('grows the days again when the year turns leap, and keeps the chosen day', () => {
    const w = wheelsFor({}, new Date(2023, 1, 15, 9, 0))
    // February grows from 28 to 29 rows; the selected 15 is still within the month and is left
    // alone.
    w.select('year', '2024')
    expect(realData(w, 'day')).toHaveLength(29)
    expect(realData(w, 'day').at(-1)).toBe('29')
    expect(w.column('day')!.options.at(-1)!.text).toBe('29日')
    expect(selectedData(w, 'day')).toBe('15')
    w.select('month', '03')
    expect(realData(w, 'day')).toHaveLength(31)
  })

  it('counts the days of this year while the year column is hidden', () => {
    const w = wheelsFor({ hideyear: '1' }, new Date(2023, 0, 10))
    w.select('month', '02')
    // The start lies in 2023, whose February has 28 days; 29 shows that the count follows NOW's
    // year, 2024.
    expect(realData(w, 'day')).toHaveLength(29)
  })

  it('ignores a value the column does not hold, and a column that is hidden', () => {
    const w = wheelsFor({ hidetime: '1' })
    // None of these three may change anything: the day column holds neither an empty value nor 32,
    // and there is no time column to select in.
    w.select('day', '')
    w.select('day', '32')
    w.select('time', '10:00')
    expect(w.values).toEqual(['2024', '05', '09'])
    w.select('day', '31')
    expect(selectedData(w, 'day')).toBe('31')
  })

  it('starts on the nearest year when the start lies outside the years', () => {
    // The row index is held to the list: 2016 - 2018 = -2 becomes row 0, and 2051 - 2018 = 33
    // becomes the last row, 32.
    expect(selectedData(wheelsFor({ yearstart: 2018, yearend: 2050 }, new Date(2016, 0, 1)), 'year')).toBe('2018')
    expect(selectedData(wheelsFor({ yearstart: 2018, yearend: 2050 }, new Date(2051, 0, 1)), 'year')).toBe('2050')
  })
})

describe('parseDateText', () => {
  it.each<[string, Date | undefined]>([
    ['2024-05-09 14:30:00', new Date(2024, 4, 9, 14, 30, 0)],
    ['2024/05/09 14:30', new Date(2024, 4, 9, 14, 30)],
    ['2024-05-09', new Date(2024, 4, 9)],
    ['2024-02-30', undefined],
    ['明天', undefined],
  ])('%s', (text, date) => {
    // Time parts missing from the text count as 0. An impossible day gives undefined, because Date
    // would roll it into the next month and the check on month and day notices.
    expect(parseDateText(text)).toEqual(date)
  })
})
