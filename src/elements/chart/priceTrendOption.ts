/** The price-trend line of a community report: average price per ㎡ by period. */
import type { LineChartOption } from './chartKit'

/** The screen's chart record: one category label and one price (yuan per ㎡) per point. */
export interface ChartRecord {
  line: string[]
  price: number[]
}

const LINE_COLOUR = '#74bdf4'
const AXIS_COLOUR = '#008ACD'
const LABEL_COLOUR = '#666'
const SPLIT_COLOUR = '#eaeaea'
const TICK_COLOUR = '#333'
const LABEL_SIZE = 10
export const PRICE_UNIT = '元/㎡'

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

interface AxisTipParam { name?: unknown; value?: unknown }

/**
 * The touch tip: the category, a line break, the price and its unit. The
 * library writes the tip as markup and the labels come from the server, so
 * both are escaped.
 */
export function priceTip(params: AxisTipParam | AxisTipParam[]): string {
  const p = Array.isArray(params) ? params[0] : params
  if (!p) return ''
  return `${escapeHtml(String(p.name ?? ''))}<br/>${escapeHtml(String(p.value ?? ''))}${PRICE_UNIT}`
}

export function priceTrendOption(record: ChartRecord): LineChartOption {
  return {
    legend: { data: [], left: 'right', textStyle: { fontSize: 12 }, itemWidth: 15, itemHeight: 15 },
    grid: { top: '20%', bottom: '10%', left: '20%' },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'none' },
      formatter: (params) => priceTip(params as AxisTipParam | AxisTipParam[]),
    },
    xAxis: {
      type: 'category',
      data: [...record.line],
      boundaryGap: false,
      axisLabel: { interval: 0, color: LABEL_COLOUR, fontSize: LABEL_SIZE },
      axisLine: { lineStyle: { color: AXIS_COLOUR } },
      splitLine: { show: true, lineStyle: { color: SPLIT_COLOUR } },
      axisTick: { lineStyle: { color: TICK_COLOUR } },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: true, lineStyle: { color: AXIS_COLOUR } },
      axisLabel: { color: LABEL_COLOUR, fontSize: LABEL_SIZE, formatter: '{value}' },
      splitLine: { show: true, lineStyle: { color: SPLIT_COLOUR } },
      axisTick: { show: false },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        symbolSize: 5,
        data: [...record.price],
        itemStyle: { color: LINE_COLOUR },
        lineStyle: { color: LINE_COLOUR },
        areaStyle: { color: LINE_COLOUR },
      },
    ],
  }
}
