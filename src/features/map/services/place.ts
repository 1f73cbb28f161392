/**
 * The place a surroundings map is centred on and marked with: a community
 * record, or a brand apartment's, which names the apartment in `gymc` and
 * carries no community name.
 */
import type { MapPoint } from '@/appState'
import { isRecord, textOf } from '@/values'

export interface Place {
  readonly point: MapPoint
  /** the registered name, else the name, else the apartment's name; may be empty */
  readonly name: string
}

function coordinate(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The record's place, or undefined when it has no usable point. */
export function placeOf(record: unknown): Place | undefined {
  if (!isRecord(record)) return undefined
  const x = coordinate(record.prjx)
  const y = coordinate(record.prjy)
  if (x === undefined || y === undefined) return undefined
  const name = textOf(record.communityabb) || textOf(record.communityname) || textOf(record.gymc)
  return { point: { x, y }, name }
}
