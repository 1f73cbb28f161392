/**
 * Date patterns of the time picker: "yyyy-MM-dd", "yyyy/MM/dd hh:mm" and the
 * like. A run of y takes as many of the year's last digits; the first run of
 * each of M (month), d (day), h (hour, 0 to 23), m (minute), s (second),
 * q (quarter) and S (milliseconds) takes the value, two digits when the run
 * is two letters or more. Other characters stay.
 */
const FIELDS: [letter: string, value: (d: Date) => number][] = [
  ['M', (d) => d.getMonth() + 1],
  ['d', (d) => d.getDate()],
  ['h', (d) => d.getHours()],
  ['m', (d) => d.getMinutes()],
  ['s', (d) => d.getSeconds()],
  ['q', (d) => Math.floor(d.getMonth() / 3) + 1],
  ['S', (d) => d.getMilliseconds()],
]

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export function format(date: Date, fmt: string): string {
  let out = fmt.replace(/y+/, (run) => String(date.getFullYear()).padStart(4, '0').slice(-Math.min(run.length, 4)))
  for (const [letter, value] of FIELDS) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value(date)) : pad2(value(date))))
  }
  return out
}
