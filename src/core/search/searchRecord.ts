/**
 * The search record a list sends with every page: its wire order, the fresh
 * `_d` of every reload, the member's position, and the one-field choice
 * with its same-value rule (a choice equal to the value in force is a
 * no-op: nothing reloads and the dialog stays open).
 */
import type { MapPoint } from '@/appState'
import { sameValue, sameValueBlankIsZero } from './sameValue'

/** `_d`: a whole number from 0 up to but excluding 10086, renewed with every reload so that no cached reply is reused. */
export function freshD(random: () => number = Math.random): number {
  return Math.min(10085, Math.max(0, Math.floor(random() * 10086)))
}

/** `lng` / `lat` of the member's position in the map's coordinates; 0 each without one (or with one that is no pair of numbers). */
export function positionQuery(p: Partial<MapPoint> | undefined): { lng: number; lat: number } {
  const x = Number(p?.x)
  const y = Number(p?.y)
  return p && Number.isFinite(x) && Number.isFinite(y) ? { lng: x, lat: y } : { lng: 0, lat: 0 }
}

/** The query of a page: the record's keys in `order`, those without a value (missing or null) left out. */
export function wireQuery<R extends object>(record: R, order: readonly (keyof R)[]): Record<string, unknown> {
  const query: Record<string, unknown> = {}
  for (const key of order) {
    const value = record[key]
    if (value !== undefined && value !== null) query[key as string] = value
  }
  return query
}

/** What a list's one-field choice does to its record. */
export interface ChoiceRule {
  /** whether the chosen value clears the field */
  clears(value: unknown, current: unknown): boolean
  /** whether the chosen value is the one in force */
  same(current: unknown, value: unknown): boolean
  /** whether the field is a number field: cleared to 0 rather than '' */
  numeric(field: string, current: unknown): boolean
  /** number fields keep the chosen value as a number */
  readonly storesNumbers: boolean
}

const isBlankChoice = (v: unknown): boolean => v === undefined || v === null || v === ''
const isNoneChoice = (v: unknown): boolean => isBlankChoice(v) || v === 0

/** The listing list: a blank clears; `distance` and `orderby` are its number fields. */
export const LISTING_CHOICES: ChoiceRule = {
  clears: (value) => isBlankChoice(value),
  same: sameValue,
  numeric: (field) => field === 'distance' || field === 'orderby',
  storesNumbers: false,
}

/** The mixed rental list and the apartment layout lists: a blank or 0 clears; a field holding a number is a number field. */
export const RENTAL_CHOICES: ChoiceRule = {
  clears: (value) => isNoneChoice(value),
  same: sameValue,
  numeric: (_field, current) => typeof current === 'number',
  storesNumbers: false,
}

/** The older rental lists: as the rentals, and a number field's "0" and blank are its zero. */
export const OLDER_RENTAL_CHOICES: ChoiceRule = {
  clears: (value, current) => isNoneChoice(value) || (typeof current === 'number' && Number(value) === 0),
  same: sameValueBlankIsZero,
  numeric: (_field, current) => typeof current === 'number',
  storesNumbers: true,
}

export type ChoiceOutcome = 'unchanged' | 'set' | 'cleared'

/** Applies one choice: `unchanged` when the value is in force (nothing reloads), `set` or `cleared` when the list must reload. */
export function applyChoice(record: object, field: string, value: unknown, rule: ChoiceRule): ChoiceOutcome {
  const fields = record as Record<string, unknown>
  const current = fields[field]
  const numeric = rule.numeric(field, current)
  if (rule.clears(value, current)) {
    fields[field] = numeric ? 0 : ''
    return 'cleared'
  }
  if (rule.same(current, value)) return 'unchanged'
  fields[field] = numeric && rule.storesNumbers ? Number(value) : value
  return 'set'
}
