/**
 * When a certified head photo may be changed: never reviewed, returned
 * (`ischeck` -1), or more than 90 whole days after the review. The review
 * time is local time; its hyphens are read as slashes, which every web view
 * parses the same way.
 */
import { isRecord, textOf } from '@/values'

export const CHANGE_PERIOD_DAYS = 90
const DAY_MS = 86_400_000

export interface PhotoChange {
  allowed: boolean
  /** the days still to wait; 90 when nothing counts */
  syday: number
}

export function showDays(record: object | undefined, now: number): PhotoChange {
  const r = isRecord(record) ? record : {}
  const checktime = textOf(r.checktime).trim()
  if (checktime === '' || textOf(r.ischeck) === '-1') return { allowed: true, syday: CHANGE_PERIOD_DAYS }
  const at = new Date(checktime.replace(/-/g, '/')).getTime()
  if (Number.isNaN(at)) return { allowed: true, syday: CHANGE_PERIOD_DAYS }
  const days = Math.floor((now - at) / DAY_MS)
  if (days > CHANGE_PERIOD_DAYS) return { allowed: true, syday: CHANGE_PERIOD_DAYS }
  return { allowed: false, syday: CHANGE_PERIOD_DAYS - days }
}
