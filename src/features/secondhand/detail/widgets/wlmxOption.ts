/** The five-force radar of a listing's community, as the chart kit draws it. */
import type { RadarChartOption } from '@/elements/chart/chartKit'
import { numberOf } from '@/values'

/** The axes in order; the first name keeps its trailing blank. */
export const WLMX_AXES = ['小区品质 ', '挂牌量服务', '成交量幅度', '成交价幅度', '小区规格'] as const
const TIP_NAMES = ['小区品质', '挂牌量服务', '成交量幅度', '成交价幅度', '小区规格'] as const
const BLUE = '#3490FF'
const FILL = 'rgba(52, 144, 255, 0.42)'

/** The five scores `trueScore` of rows 0 to 4, each to one decimal ("4.3", "0.0"); a missing one counts 0. */
export function wlmxValues(rows: readonly unknown[] | undefined): string[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const row = rows?.[i]
    const score = typeof row === 'object' && row !== null ? numberOf((row as { trueScore?: unknown }).trueScore) : undefined
    return (score ?? 0).toFixed(1)
  })
}

/** The tooltip's five lines, "小区品质: 4.3" and so on; the values are our own numbers. */
export function wlmxTip(values: readonly string[]): string {
  return TIP_NAMES.map((name, i) => `${name}: ${values[i] ?? ''}`).join('<br/>')
}

export function wlmxOption(rows: readonly unknown[] | undefined): RadarChartOption {
  const values = wlmxValues(rows)
  return {
    tooltip: { trigger: 'axis', formatter: () => wlmxTip(values) },
    radar: { radius: 100, indicator: WLMX_AXES.map((name) => ({ name, max: 5 })) },
    series: [
      {
        name: '五力模型',
        type: 'radar',
        tooltip: { trigger: 'item' },
        symbol: 'emptyCircle',
        symbolSize: 4,
        itemStyle: { color: BLUE },
        lineStyle: { color: BLUE },
        areaStyle: { color: FILL },
        data: [{ name: '五力模型', value: values.map(Number) }],
      },
    ],
  }
}
