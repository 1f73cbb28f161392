/**
 * The directory's query, sent whole with every page, and what a filter
 * choice does to it. A value in force (compared loosely: "0" is 0) changes
 * nothing; an empty value clears its field (the area clears the district
 * shown as well).
 */
import type { MapPoint } from '@/appState'
import { positionQuery } from '@/core/search/searchRecord'
import { sameValue } from '@/core/search/sameValue'

export const QELK_VERSION = 'qelk1.0'

export interface DirectoryQuery {
  keywords: string
  areaid: string
  distance: number | string
  subid: string
  schooltype: string
  sfba: string
  cyqyid: string
  cynx: string
  qelkversion: string
  lng: number
  lat: number
  _d?: number
}

export type DirectoryField = 'keywords' | 'areaid' | 'distance' | 'subid' | 'schooltype' | 'sfba' | 'cyqyid' | 'cynx'

export function initialQuery(position: MapPoint | undefined): DirectoryQuery {
  return { keywords: '', areaid: '', distance: 0, subid: '', schooltype: '', sfba: '', cyqyid: '', cynx: '', qelkversion: QELK_VERSION, ...positionQuery(position) }
}

export interface DirectoryChoice {
  query: DirectoryQuery
  /** the district whose trade areas show; not sent */
  pareaid: string
}

/** Applies a choice; false when the value is the one in force (no search, the dialog stays open). */
export function applyDirectoryChoice(s: DirectoryChoice, field: DirectoryField, value: unknown): boolean {
  const fields = s.query as unknown as Record<string, unknown>
  if (value === undefined || value === null || value === '') {
    if (field === 'areaid') {
      s.query.areaid = ''
      s.pareaid = ''
    } else fields[field] = typeof fields[field] === 'number' ? 0 : ''
    return true
  }
  if (sameValue(fields[field], value)) return false
  fields[field] = value
  return true
}
