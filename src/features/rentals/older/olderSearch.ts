/**
 * The single-choice reload rule the two older rental lists share: a value
 * already in force does nothing (the dialog stays open), an empty value
 * (the empty text, or 0 for a number field) always clears and reloads. It
 * is the shared search record's rule for these lists.
 */
import { applyChoice as applyTo, OLDER_RENTAL_CHOICES, type ChoiceOutcome } from '@/core/search/searchRecord'

export type SearchRecord = Record<string, unknown>

/**
 * Applies one choice to the record: `unchanged` when the value is in force
 * (nothing reloads), `set` or `cleared` when the list must reload. A number
 * field stays a number.
 */
export const applyChoice = (record: SearchRecord, param: string, value: unknown): ChoiceOutcome => applyTo(record, param, value, OLDER_RENTAL_CHOICES)
