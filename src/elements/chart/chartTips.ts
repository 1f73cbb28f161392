/**
 * What the chart options share: the values as the server sends them and the
 * tips the library writes as markup, whose labels come from the server and
 * are escaped.
 */
import { escapeHtml } from '@/core/escapeHtml'

export interface TipParam {
  name?: unknown
  seriesName?: unknown
  value?: unknown
}

/** A value as the server may send it (number or numeric text); anything else is no value. */
export function chartNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** The period's label, a line break, its value and `unit`. */
export function periodTip(params: TipParam | TipParam[], unit = ''): string {
  const p = Array.isArray(params) ? params[0] : params
  if (!p) return ''
  return `${escapeHtml(String(p.name ?? ''))}<br/>${escapeHtml(String(p.value ?? ''))}${unit}`
}

/** A tip that opens on a tap, not on a touch move, and draws no pointer line. */
export function tapAxisTooltip(formatter: (params: TipParam | TipParam[]) => string) {
  return {
    trigger: 'axis' as const,
    triggerOn: 'click' as const,
    axisPointer: { type: 'none' as const },
    formatter: (params: unknown) => formatter(params as TipParam | TipParam[]),
  }
}
