/**
 * The price chart set-ups that community and listing pages draw through the
 * chart kit: plain values in, a chart option out. The host's chart box
 * draws it; a box already gone draws nothing.
 */
import type { LineChartOption } from '@/elements/chart/chartKit'
import { escapeHtml } from '@/core/escapeHtml'

const GREY_LINE = '#ddd'
const GREY_TEXT = '#999'
export const DETAIL_PRICE_SERIES = '签约均价'

interface TipParam {
  name?: unknown
  value?: unknown
}

/**
 * The touch tip of the community price trend: the period, a break, the
 * price and "元/㎡". The library writes tips as markup and the period labels
 * come from the server, so both are escaped.
 */
export function detailPriceTip(params: TipParam | TipParam[]): string {
  const p = Array.isArray(params) ? params[0] : params
  if (!p) return ''
  return `${escapeHtml(String(p.name ?? ''))}<br/>${escapeHtml(String(p.value ?? ''))}元/㎡`
}

/** A price as the server may send it (number or numeric text) as a number; anything else is no value. */
function priceOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** The community's signed average price trend: a smoothed, filled line over every period label. */
export function echartForQorDetailPrice(values: readonly unknown[], labels: readonly string[]): LineChartOption {
  return {
    grid: { top: '3%', left: '3%', bottom: '3%', right: '5%', containLabel: true, show: false },
    tooltip: { trigger: 'axis', formatter: (params) => detailPriceTip(params as TipParam | TipParam[]) },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [...labels],
      axisLabel: { interval: 0, color: GREY_TEXT },
      axisLine: { lineStyle: { color: GREY_LINE } },
      axisTick: { lineStyle: { color: GREY_LINE } },
    },
    yAxis: {
      type: 'value',
      axisLabel: { color: GREY_TEXT },
      axisLine: { lineStyle: { color: GREY_LINE } },
      axisTick: { lineStyle: { color: GREY_LINE } },
    },
    series: [
      {
        name: DETAIL_PRICE_SERIES,
        type: 'line',
        smooth: true,
        symbolSize: 6,
        label: { show: false },
        lineStyle: { width: 1.5 },
        areaStyle: {},
        data: values.map(priceOf),
      },
    ],
  }
}
