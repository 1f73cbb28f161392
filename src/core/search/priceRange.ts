/**
 * The price of a filter dialog: ticked range rows and two typed bounds. The
 * typed range travels as "min_max", a missing bound as "0" or "999999", and
 * reversed bounds in order (a member who types 500 to 300 means 300 to 500,
 * and the server answers "500_300" with nothing). How rows and the typed
 * range join is each list's own rule.
 */
import { numberOf, textOf } from '@/values'
import { joinSlots, type Slots } from './slots'

export const NO_MIN = '0'
export const NO_MAX = '999999'

export interface PriceChoice {
  prices: Slots
  pricemin: string
  pricemax: string
}

/**
 * A typed price bound as a number field holds it: digits and one decimal
 * point. The bounds are text fields (so that their five characters hold), and
 * a comma or an underscore typed there would add ranges of its own to the
 * comma list the server receives.
 */
export function boundText(value: unknown): string {
  const kept = textOf(value).replace(/[^0-9.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
}

/** The typed range, lower bound first; bounds that are no numbers go as typed. */
export function typedRange(min: string, max: string): string {
  const low = min === '' ? NO_MIN : min
  const high = max === '' ? NO_MAX : max
  const a = numberOf(low)
  const b = numberOf(high)
  return a !== undefined && b !== undefined && a > b ? `${high}_${low}` : `${low}_${high}`
}

/** How a list turns its price choice into the text it sends. */
export type PriceJoin = (choice: PriceChoice) => string

/**
 * The listing list: the ticked rows (empty items kept) with the typed range
 * appended when a bound was typed; nothing ticked gives the range alone
 * ("0_999999" with nothing typed). Bounds are read as a number field would.
 */
export const listingPriceJoin: PriceJoin = (c) => {
  const min = boundText(c.pricemin)
  const max = boundText(c.pricemax)
  const custom = typedRange(min, max)
  const ticked = joinSlots(c.prices)
  if (ticked !== '') return min !== '' || max !== '' ? `${ticked},${custom}` : ticked
  return custom
}

/**
 * The map filters: the ticked rows through the map's comma clean-up, with
 * the typed range only when an upper bound is typed; once a bound was
 * focused (the rows emptied to no slot at all) and no row ticked since, the
 * typed range alone.
 */
export function mapPriceJoin(join: (items: string[]) => string): PriceJoin {
  return (c) => {
    const typed = typedRange(c.pricemin, c.pricemax)
    const rows = c.prices.map((p) => p ?? '')
    if (rows.length === 0) return typed
    return join(c.pricemax !== '' ? [...rows, typed] : rows)
  }
}

/** The rental lists: the ticked rows alone, in row order. */
export const rentalPriceJoin = (c: Pick<PriceChoice, 'prices'>): string => joinSlots(c.prices)
