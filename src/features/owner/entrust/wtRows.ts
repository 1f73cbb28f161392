/** The member's entrustments as the list shows them: sales and lettings only. */
import { isRecord, textOf } from '@/values'
import { datePart } from '../formText'

export interface WtRow {
  kind: 'sale' | 'let'
  name: string
  fxlx: string
  area: string
  /** "120万元" or "3500元/月" */
  price: string
  /** the date part of `addtime`; '' for a letting without one */
  date: string
}

export function wtRowsOf(list: unknown): WtRow[] {
  const rows: WtRow[] = []
  for (const row of Array.isArray(list) ? list : []) {
    if (!isRecord(row)) continue
    const type = textOf(row.wttype)
    if (type !== '1' && type !== '3') continue
    const sale = type === '1'
    rows.push({
      kind: sale ? 'sale' : 'let',
      name: textOf(row.communityabb) || textOf(row.xqmc),
      fxlx: textOf(row.fxlx),
      area: textOf(row.area),
      price: `${textOf(row.price)}${sale ? '万元' : '元/月'}`,
      date: datePart(row.addtime),
    })
  }
  return rows
}
