/**
 * The consultant's listing query and what a filter choice does to it: a
 * value in force does nothing (the dialog stays open); "不限" of the
 * distance is the text "0", set like any other value; an empty value or the
 * 0 of "否" resets its field (the district to 33, a text to empty, a number
 * to 0). Every other choice sets the field.
 */
import { applyChoice, RENTAL_CHOICES, type ChoiceOutcome } from '@/core/search/searchRecord'

export const ALL_DISTRICTS = '33'

export interface FylistQuery {
  keyword: string
  areaid: string
  lng: number
  lat: number
  schooltype: string
  subid: string
  distance: string
  gworderby: number
  isphoto: number
  _d: number
}

export type FylistField = 'areaid' | 'schooltype' | 'subid' | 'distance' | 'gworderby' | 'isphoto'

export function initialFylistQuery(): FylistQuery {
  return { keyword: '', areaid: '', lng: 0, lat: 0, schooltype: '', subid: '', distance: '', gworderby: 1, isphoto: 1, _d: 0 }
}

export function chooseFylist(q: FylistQuery, field: FylistField, value: string | number): ChoiceOutcome {
  const outcome = applyChoice(q, field, value, RENTAL_CHOICES)
  if (outcome === 'cleared' && field === 'areaid') q.areaid = ALL_DISTRICTS
  return outcome
}
