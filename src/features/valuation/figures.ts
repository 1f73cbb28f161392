/**
 * The valuation's figures as the pages show them. Areas of 0 (or none) and
 * missing prices give "--" instead of a division by zero; a `lastassprice`
 * of 0 counts as none, so a home valued for the first time shows no change.
 */
import { figureFilter, NO_FIGURE } from '@/core/filters/numberFilters'
import { numberOf } from '@/values'

export { NO_FIGURE }

/** A positive amount, else undefined (missing, 0, negative or not a number). */
export function positive(value: unknown): number | undefined {
  const n = numberOf(value)
  return n !== undefined && Number.isFinite(n) && n > 0 ? n : undefined
}

/** Yuan in units of 10,000 with one decimal ("123.5"), or "--". */
export function wan(yuan: unknown): string {
  const n = positive(yuan)
  return n === undefined ? NO_FIGURE : figureFilter(n / 10000, 1)
}

/** Yuan per square metre with `digits` decimals, in units of 10,000 when `inWan`; "--" without a price or an area. */
export function perArea(yuan: unknown, area: unknown, opts: { inWan: boolean; digits: number }): string {
  const price = positive(yuan)
  const size = positive(area)
  if (price === undefined || size === undefined) return NO_FIGURE
  return figureFilter((opts.inWan ? price / 10000 : price) / size, opts.digits)
}

export type ChangeWords = { kind: 'up' | 'down'; text: string; amount: string } | { kind: 'same'; text: string } | undefined

/** "已涨价"/"已降价" with the difference in 10,000 yuan, or "暂无涨幅"; none without both valuations. */
export function changeWords(assprice: unknown, lastassprice: unknown): ChangeWords {
  const now = positive(assprice)
  const before = positive(lastassprice)
  if (before === undefined || now === undefined) return undefined
  if (now > before) return { kind: 'up', text: '已涨价', amount: figureFilter((now - before) / 10000, 1) }
  if (now < before) return { kind: 'down', text: '已降价', amount: figureFilter((before - now) / 10000, 1) }
  return { kind: 'same', text: '暂无涨幅' }
}

/** The change as one line ("已涨价3.0万"), empty when there is none. */
export function changeLine(words: ChangeWords): string {
  if (!words) return ''
  return words.kind === 'same' ? words.text : `${words.text}${words.amount}万`
}
