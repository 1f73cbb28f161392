import type { ChoiceRow } from '@/core/webswitch'

export type { ChoiceRow }

/** A choice whose `order` is handed back with the chosen value (the row's place in sort lists). */
export interface OrderedChoiceRow extends ChoiceRow {
  readonly order: string
}

/** An entry of the shipping-address district picker. */
export interface PickerEntry {
  readonly id: string
  readonly value: string
  readonly parentId: string
}

/** A reference station of a subway line on the map. */
export interface MapStation {
  readonly name: string
  /** longitude */
  readonly prjx: number
  /** latitude */
  readonly prjy: number
}

/** One step of the map's radius bar: metres and the zoom level that shows them. */
export interface RadiusStep {
  readonly name: string
  readonly value: number
  readonly zoom: number
  /** the whole-city row */
  readonly all?: true
}

/**
 * Freezes a constant table all the way down, so a screen that wants to mark
 * rows (a checked flag on a multiple choice) has to copy them instead of
 * changing the list every other screen shows.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const v of Object.values(value)) deepFreeze(v)
  }
  return value
}
