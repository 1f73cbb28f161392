/** The valuation detail's two line charts, as the chart kit draws them. */
import type { LineChartOption } from '@/elements/chart/chartKit'
import { chartNumber, periodTip, tapAxisTooltip } from '@/elements/chart/chartTips'
import { twoSeriesLineOption } from '@/elements/chart/twoSeriesLine'
import { positive } from '../figures'

export const THREE_POINTS = ['近期最高签约', '榛衡价', '近期最低签约'] as const
const RED = '#FF4E4E'
const GREY = '#999999'

/** The highest deal, the valuation in 10,000 yuan (two decimals) and the lowest deal; 0 for what is missing. */
export interface ThreePoints {
  hspf: number
  gzjj: string | number
  lspf: number
}

export function threePointsOf(hspf: number, assprice: number, lspf: number): ThreePoints {
  const valued = positive(assprice)
  return { hspf, gzjj: valued === undefined ? 0 : (valued / 10000).toFixed(2), lspf }
}

export function gjgdzstOption(data: ThreePoints): LineChartOption {
  const axisText = { fontSize: 10, color: '#666' }
  return {
    legend: { show: false },
    tooltip: tapAxisTooltip((p) => periodTip(p, 'W')),
    xAxis: { type: 'category', data: [...THREE_POINTS], axisLabel: axisText, axisLine: { show: false }, axisTick: { show: false } },
    yAxis: {
      type: 'value',
      axisLabel: { ...axisText, formatter: '{value}W' },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { type: 'dashed', color: GREY } },
    },
    series: [
      {
        name: '全部户型',
        type: 'line',
        symbol: 'circle',
        symbolSize: 6,
        itemStyle: { color: RED, borderColor: '#ffffff', borderWidth: 2, shadowBlur: 4, shadowColor: 'rgba(0, 0, 0, 0.2)' },
        lineStyle: { color: RED },
        data: [data.hspf, data.gzjj, data.lspf].map(chartNumber),
      },
    ],
  }
}

export function qyzstOption(rec: { monthlist?: unknown[]; deallist?: unknown[]; areadeallist?: unknown[]; areaname: string }): LineChartOption {
  return twoSeriesLineOption({ months: rec.monthlist ?? [], own: rec.deallist ?? [], area: rec.areadeallist ?? [], areaname: rec.areaname })
}
