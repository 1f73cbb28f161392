/**
 * The layout lists' search records and their one-field search step. The
 * list across all apartments and the layouts of one apartment keep records
 * of their own; both mark the chosen sort row by its position.
 */
import type { MapPoint } from '@/appState'
import { applyChoice, positionQuery, RENTAL_CHOICES } from '@/core/search/searchRecord'

export interface LayoutRecord {
  page: number
  areaid: string
  price: string
  jzmj: string
  distance: number
  zxbz: string
  lng: number
  lat: number
  orderby: number | string
  schooltype: string
  subid: string
  photofirst: number
  _d?: number
}

export interface OneApartmentRecord {
  page: number
  orderby: number | string
  apid: string
  lng: number
  lat: number
  photofirst: number
  _d?: number
}

export function layoutRecord(position: MapPoint | undefined): LayoutRecord {
  return {
    page: 1,
    areaid: '',
    price: '',
    jzmj: '',
    distance: 0,
    zxbz: '',
    ...positionQuery(position),
    orderby: 0,
    schooltype: '',
    subid: '',
    photofirst: 1,
  }
}

export function oneApartmentRecord(apid: string, position: MapPoint | undefined): OneApartmentRecord {
  return { page: 1, orderby: 0, apid, ...positionQuery(position), photofirst: 1 }
}

/** The sort row marked for an `orderby` value: its position, the value minus 1; -1 for none. */
export function sortMark(orderby: unknown): number {
  const n = Number(orderby)
  return Number.isFinite(n) && n > 0 ? n - 1 : -1
}

/**
 * Sets one field for a new search: false when it already holds the value
 * (nothing reloads). An empty value clears the field: a number field to 0,
 * a text field to ''.
 */
export function setField(record: Record<string, unknown>, field: string, value: unknown): boolean {
  return applyChoice(record, field, value, RENTAL_CHOICES) !== 'unchanged'
}

export function wireOf(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null))
}
