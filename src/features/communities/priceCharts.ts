/**
 * The price chart set-ups that community and listing pages draw through the
 * chart kit: plain values in, a chart option out. The host's chart box
 * draws it; a box already gone draws nothing.
 */
import type { LineChartOption } from '@/elements/chart/chartKit'
import { chartNumber, periodTip, type TipParam } from '@/elements/chart/chartTips'

const GREY_LINE = '#ddd'
const GREY_TEXT = '#999'
export const DETAIL_PRICE_SERIES = '签约均价'

/**
 * The touch tip of the community price trend: the period, a break, the
 * price and "元/㎡".
 */
export const detailPriceTip = (params: TipParam | TipParam[]): string => periodTip(params, '元/㎡')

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
        data: values.map(chartNumber),
      },
    ],
  }
}
