/**
 * The rows the map search paints, read from the server's replies. Replies
 * come untyped: a row without a usable point is skipped, a count that is
 * no number counts 0, and a reply without its list gives undefined (it
 * draws nothing).
 */
import type { MapPoint } from '@/appState'
import { isRecord, numberOf, textOf } from '@/values'

/** A district or trade-area row. */
export interface AreaRow {
  readonly id: string
  readonly title: string
  readonly point: MapPoint
  readonly sellnum: number
  readonly rentnum: number
  readonly gwnum: number
}

/** A community row, or an apartment row completed to look like one. */
export interface CommunityRow {
  readonly id: string
  /** the registered name when there is one, else the name */
  readonly name: string
  readonly point: MapPoint
  readonly cscount: number
  readonly czcount: number
  readonly gpprice: number
  readonly isGy: boolean
  /** the row as the server sent it (completed in place for apartments) */
  readonly raw: Record<string, unknown>
}

/** A consultant row. */
export interface ConsultantRow {
  readonly id: string
  readonly gpnum: number
  readonly showimg: string
  readonly communities: ReadonlySet<string>
}

/** A count as a number: anything that is no number counts 0. */
export function countOf(v: unknown): number {
  return numberOf(v) ?? 0
}

/** The point of `x`, `y` fields, or undefined when either is blank or no number. */
export function pointOf(x: unknown, y: unknown): MapPoint | undefined {
  const px = numberOf(x)
  const py = numberOf(y)
  return px === undefined || py === undefined ? undefined : { x: px, y: py }
}

/** The records of a reply's list, or undefined when the reply has no list. */
export function listOf(reply: unknown, field = 'list'): Record<string, unknown>[] | undefined {
  if (!isRecord(reply)) return undefined
  const list = reply[field]
  return Array.isArray(list) ? list.filter(isRecord) : undefined
}

/** District rows (`cqid`, `cqmc`) or trade-area rows (`sqid`, `sqmc`) of the area lists. */
export function areaRows(rows: readonly Record<string, unknown>[], kind: 'cq' | 'sq'): AreaRow[] {
  const out: AreaRow[] = []
  for (const r of rows) {
    const point = pointOf(r.gisx, r.gisy)
    if (!point) continue
    out.push({
      id: textOf(r[`${kind}id`]),
      title: textOf(r[`${kind}mc`]),
      point,
      sellnum: countOf(r.sellnum),
      rentnum: countOf(r.rentnum),
      gwnum: countOf(r.gwnum),
    })
  }
  return out
}

/**
 * Completes an apartment row in place, as the painting of communities
 * expects it: its rooms on offer as the rental count, its name and id as
 * a community's, and the apartment flag. Rows without `allkzts` stay.
 */
export function completeApartment(row: Record<string, unknown>): Record<string, unknown> {
  if (!('allkzts' in row)) return row
  row.czcount = countOf(row.allkzts)
  row.communityname = row.gymc
  row.communityid = row.apid
  row.isGy = true
  return row
}

/** A community row as the painting reads it, or undefined without a usable point. */
export function communityRow(raw: Record<string, unknown>): CommunityRow | undefined {
  const point = pointOf(raw.prjx, raw.prjy)
  if (!point) return undefined
  const abb = textOf(raw.communityabb)
  return {
    id: textOf(raw.communityid),
    name: abb !== '' ? abb : textOf(raw.communityname),
    point,
    cscount: countOf(raw.cscount),
    czcount: countOf(raw.czcount),
    gpprice: countOf(raw.gpprice),
    isGy: raw.isGy === true,
    raw,
  }
}

/** The rows of a community reply; apartments completed first when `apartments` is set. */
export function communityRows(rows: readonly Record<string, unknown>[], apartments = false): CommunityRow[] {
  const out: CommunityRow[] = []
  for (const raw of rows) {
    const row = communityRow(apartments ? completeApartment(raw) : raw)
    if (row) out.push(row)
  }
  return out
}

/** Consultant rows: those without an id are left out. */
export function consultantRows(rows: readonly Record<string, unknown>[]): ConsultantRow[] {
  const out: ConsultantRow[] = []
  for (const r of rows) {
    const id = textOf(r.brokerid)
    if (id === '') continue
    const list = Array.isArray(r.communititylist) ? r.communititylist.filter(isRecord) : []
    out.push({ id, gpnum: countOf(r.gpnum), showimg: textOf(r.showimg), communities: new Set(list.map((c) => textOf(c.communityid))) })
  }
  return out
}

/** A station row of the subway picker's lists. */
export interface StationRow {
  readonly line: string
  readonly name: string
  readonly point: MapPoint | undefined
}

export function stationRow(v: unknown): StationRow | undefined {
  if (!isRecord(v)) return undefined
  return { line: textOf(v.psubid), name: textOf(v.subname), point: pointOf(v.prjx, v.prjy) }
}
