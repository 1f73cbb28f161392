/**
 * The consultant detail's attribute grid and price line, worked out from the
 * listing record so that every missing figure shows its empty text rather
 * than "undefined".
 */
import { NO_INFO, datePart, propertyYears, spreadOf } from '@/features/secondhand'
import { numberOf, textOf } from '@/values'

export interface GridCell {
  label: string
  value: string
}

type Facts = Readonly<Record<string, unknown>>

/** The two-column grid, in page order; the listing date only when the listing has one. */
export function gridOf(l: Facts, esf: Facts): GridCell[] {
  const t = (k: string): string => textOf(l[k])
  const years = numberOf(l.jzndvalue) ?? 0
  const cells: GridCell[] = [
    { label: '朝向：', value: t('fwcxValue') },
    { label: '装修：', value: t('zxbzname') },
    { label: '楼层：', value: `${t('szlc')}/${t('zzcs')}层` },
    { label: '类型：', value: t('fwytvalue') },
    { label: '产权：', value: propertyYears(l.fwytvalue) },
    { label: '年份：', value: t('jznd') !== '' ? `${t('jznd')}年` : NO_INFO },
    { label: '权属：', value: t('fwxzvalue') },
    { label: '楼型：', value: textOf(esf.jzlxvalue) },
    { label: '年限：', value: years > 0 ? `${t('jzndvalue')}年` : NO_INFO },
    { label: '商圈：', value: t('areaname') },
  ]
  if (t('scgpsj') !== '') cells.push({ label: '挂牌：', value: datePart(l.scgpsj) })
  return cells
}

/** The price change: an arrow and "涨"/"跌" with the whole amount in 万元, none when unchanged. */
export function spreadLine(spreadprice: unknown): { trend: 'up' | 'down'; arrow: string; text: string } | undefined {
  const s = spreadOf(spreadprice)
  return s ? { ...s, arrow: s.trend === 'up' ? '↑' : '↓' } : undefined
}

/** The labels of `tag`, one chip each. */
export function tagsOf(tag: unknown): string[] {
  return textOf(tag).split(',').map((s) => s.trim()).filter((s) => s !== '')
}
