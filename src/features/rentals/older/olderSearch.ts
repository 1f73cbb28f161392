/**
 * The single-choice reload rule the two older rental lists share: a value
 * already in force does nothing (the dialog stays open), an empty value
 * (the empty text, or 0 for a number field) always clears and reloads.
 */
import { textOf } from '@/values'

export type SearchRecord = Record<string, unknown>

/** `_d`: a whole number from 0 up to but excluding 10086, renewed with every reload. */
export const randomD = (): number => Math.floor(Math.random() * 10086)

/** Loose equality as the server's texts and the option rows' values meet: "1" equals 1. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b)
  return textOf(a) === textOf(b)
}

/** Whether a choice clears its field: the empty text, nothing, or 0 (also "0") for a number field. */
export function isEmptyChoice(record: SearchRecord, param: string, value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return true
  return typeof record[param] === 'number' && Number(value) === 0
}

/** What a choice does to the record. */
export type ChoiceOutcome = 'unchanged' | 'set' | 'cleared'

/**
 * Applies one choice to the record: `unchanged` when the value is in force
 * (nothing reloads), `set` or `cleared` when the list must reload. A number
 * field stays a number.
 */
export function applyChoice(record: SearchRecord, param: string, value: unknown): ChoiceOutcome {
  const numeric = typeof record[param] === 'number'
  if (isEmptyChoice(record, param, value)) {
    record[param] = numeric ? 0 : ''
    return 'cleared'
  }
  if (looseEqual(record[param], value)) return 'unchanged'
  record[param] = numeric ? Number(value) : value
  return 'set'
}

/** The member's position in the map service's system as the lists send it; 0 each without one. */
export function positionQuery(p: { x: number; y: number } | undefined): { lng: number; lat: number } {
  return { lng: p?.x ?? 0, lat: p?.y ?? 0 }
}
