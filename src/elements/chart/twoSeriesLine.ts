/**
 * The two-series line of the valuation module: the community's signed
 * prices against its trade area's, in 10,000 yuan ("W" after each axis
 * value), with a legend of the two names at the top right.
 */
import { escapeHtml } from '@/core/escapeHtml'
import type { LineChartOption } from './chartKit'
import { chartNumber, tapAxisTooltip, type TipParam } from './chartTips'

const OWN_COLOUR = '#FF4E4E'
const AREA_COLOUR = '#999999'
export const OWN_SERIES = '本小区'

/** The tapped month with each series' value; names come from the server, so everything is escaped. */
export function twoSeriesTip(params: TipParam | TipParam[]): string {
  const list = Array.isArray(params) ? params : [params]
  const head = escapeHtml(String(list[0]?.name ?? ''))
  return [head, ...list.map((p) => `${escapeHtml(String(p.seriesName ?? ''))}: ${escapeHtml(String(p.value ?? ''))}`)].join('<br/>')
}

function marked(name: string, color: string, values: readonly unknown[]) {
  return {
    name,
    type: 'line' as const,
    symbol: 'circle',
    symbolSize: 6,
    itemStyle: { color, borderColor: '#ffffff', borderWidth: 2, shadowBlur: 4, shadowColor: 'rgba(0, 0, 0, 0.2)' },
    lineStyle: { color },
    data: values.map(chartNumber),
  }
}

export function twoSeriesLineOption(rec: { months: readonly unknown[]; own: readonly unknown[]; area: readonly unknown[]; areaname: string }): LineChartOption {
  const axisText = { fontSize: 10, color: '#666' }
  return {
    legend: { show: true, top: 0, right: 0, data: [OWN_SERIES, rec.areaname] },
    tooltip: tapAxisTooltip(twoSeriesTip),
    xAxis: {
      type: 'category',
      data: rec.months.map((m) => String(m)),
      axisLabel: axisText,
      axisLine: { show: false },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { ...axisText, formatter: '{value}W' },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { type: 'dashed', color: AREA_COLOUR } },
    },
    series: [marked(OWN_SERIES, OWN_COLOUR, rec.own), marked(rec.areaname, AREA_COLOUR, rec.area)],
  }
}
