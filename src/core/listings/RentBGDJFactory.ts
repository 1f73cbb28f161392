/**
 * Exposure and click statistics: which listings, apartments and brand
 * halls a list showed or a detail opened, so the server can rank them.
 * Reports go without waiting for each other; a failure is let go.
 */
import type { UDI } from '@/core/udi'
import type { UrlTable } from '@/core/url'
import { isRecord } from '@/values'

/** The id fields a row may carry, read in this order. */
export const ROW_ID_FIELDS = ['houseid', 'fwid', 'fwcode', 'ppgid'] as const

export interface RentBGDJDeps {
  UDI: UDI
  url: Pick<UrlTable, 'igeneralrent'>
}

/** The ids of the rows, in row order and field order, joined with ","; undefined when no row carries one. */
export function rowIds(list: readonly unknown[]): string | undefined {
  const ids: string[] = []
  for (const row of list) {
    if (!isRecord(row)) continue
    for (const field of ROW_ID_FIELDS) {
      const v = row[field]
      if (v !== undefined && v !== null && v !== '') ids.push(String(v))
    }
  }
  return ids.length > 0 ? ids.join(',') : undefined
}

export class RentBGDJFactory {
  constructor(private readonly d: RentBGDJDeps) {}

  /**
   * One report: `type` what was shown, `category` whose data, `source` 1 the app,
   * `classify` 1 click or 2 exposure; the ids of `list` when it has any, else `linkids`.
   */
  loadBGDJ(type: number, category: number, linkids: string, source: number, classify: number, list?: readonly unknown[]): void {
    const ids = (list && rowIds(list)) ?? linkids
    this.d.UDI.saveobject(
      this.d.url.igeneralrent.statistics,
      { type, category, linkids: ids, source, classify },
      'qor.rent.index.saveindexrecommend',
    )
  }
}
