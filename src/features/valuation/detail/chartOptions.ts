/** The valuation detail's two line charts, as the chart kit draws them. */
import type { LineChartOption } from '@/elements/chart/chartKit'
import { periodTip, tapAxisTooltip } from '@/elements/chart/chartTips'
import { markedLine, twoSeriesLineOption, wanAxes } from '@/elements/chart/twoSeriesLine'
import { positive } from '../figures'

export const THREE_POINTS = ['近期最高签约', '榛衡价', '近期最低签约'] as const
const RED = '#FF4E4E'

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
  return {
    legend: { show: false },
    tooltip: tapAxisTooltip((p) => periodTip(p, 'W')),
    ...wanAxes(THREE_POINTS),
    series: [markedLine('全部户型', RED, [data.hspf, data.gzjj, data.lspf])],
  }
}

export function qyzstOption(rec: { monthlist?: unknown[]; deallist?: unknown[]; areadeallist?: unknown[]; areaname: string }): LineChartOption {
  return twoSeriesLineOption({ months: rec.monthlist ?? [], own: rec.deallist ?? [], area: rec.areadeallist ?? [], areaname: rec.areaname })
}
