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

/** A straight line with round markers: `color` with a white border and a soft shadow. */
export function markedLine(name: string, color: string, values: readonly unknown[]) {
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

/** Category axis over `categories`, value axis in 10,000 yuan ("W"), dashed grey grid, no axis lines or ticks. */
export function wanAxes(categories: readonly unknown[]): Pick<LineChartOption, 'xAxis' | 'yAxis'> {
  const axisText = { fontSize: 10, color: '#666' }
  return {
    xAxis: {
      type: 'category',
      data: categories.map((m) => String(m)),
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
  }
}

export function twoSeriesLineOption(rec: { months: readonly unknown[]; own: readonly unknown[]; area: readonly unknown[]; areaname: string }): LineChartOption {
  return {
    legend: { show: true, top: 0, right: 0, data: [OWN_SERIES, rec.areaname] },
    tooltip: tapAxisTooltip(twoSeriesTip),
    ...wanAxes(rec.months),
    series: [markedLine(OWN_SERIES, OWN_COLOUR, rec.own), markedLine(rec.areaname, AREA_COLOUR, rec.area)],
  }
}
