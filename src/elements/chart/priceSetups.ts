/**
 * The chart set-ups that screens of several areas call with a container id
 * and plain values: the trade area's price trend, the purchase cost pie and
 * the deal-count ring, which reports taps on the app-wide scope. Each draws
 * through the screen's drawer; a container that is gone draws nothing.
 */
import type { Scope } from '@/runtime/scope'
import type { LineChartOption, PieChartOption } from './chartKit'
import type { ChartDrawer } from './chartDrawer'
import { chartNumber, periodTip, tapAxisTooltip, type TipParam } from './chartTips'

export { chartNumber }

export const AREA_PRICE_SERIES = '签约均价'
const AREA_LINE_COLOUR = '#ffffff'

/** The tapped period's label and value. */
export const areaPriceTip = (params: TipParam | TipParam[]): string => periodTip(params)

/** The trade area's signed average price trend, drawn on the price index's dark top box. */
export function areaPriceOption(values: readonly unknown[], labels: readonly unknown[]): LineChartOption {
  return {
    grid: { left: '17%', right: '17%', top: '10%', bottom: '20%' },
    tooltip: tapAxisTooltip(areaPriceTip),
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels.map((l) => String(l)),
      axisLabel: { color: '#ffffff' },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', show: false },
    series: [
      {
        name: AREA_PRICE_SERIES,
        type: 'line',
        smooth: true,
        symbolSize: 10,
        itemStyle: { color: AREA_LINE_COLOUR },
        lineStyle: { color: AREA_LINE_COLOUR },
        data: values.map(chartNumber),
      },
    ],
  }
}

export function echartForQorPrice(drawer: ChartDrawer | undefined, id: string, values: readonly unknown[], labels: readonly unknown[]): void {
  void drawer?.draw(id, 'line', areaPriceOption(values, labels))
}

/** a highlighted slice casts a soft dark shadow */
const SLICE_SHADOW = { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } }

export const HOUSE_SERIES = '买房参考'
export const HOUSE_SLICES = [
  { name: '首付', color: '#00ce68' },
  { name: '贷款', color: '#ffd100' },
  { name: '利息', color: '#00a3ff' },
] as const

/** The purchase cost split: down payment, loan and interest in 10,000 yuan. */
export function propertyHouseOption(downPayment: unknown, loan: unknown, interest: unknown): PieChartOption {
  const amounts = [downPayment, loan, interest]
  return {
    tooltip: { trigger: 'item', triggerOn: 'click', position: 'right', formatter: '{a}<br/>{b} : {c} 万元 ({d}%)' },
    series: [
      {
        name: HOUSE_SERIES,
        type: 'pie',
        radius: '85%',
        label: { show: false },
        labelLine: { show: false },
        emphasis: SLICE_SHADOW,
        data: HOUSE_SLICES.map((s, i) => ({ name: s.name, value: chartNumber(amounts[i]) ?? 0, itemStyle: { color: s.color } })),
      },
    ],
  }
}

export function echartForPropertyHouse(drawer: ChartDrawer | undefined, id: string, downPayment: unknown, loan: unknown, interest: unknown): void {
  void drawer?.draw(id, 'pie', propertyHouseOption(downPayment, loan, interest))
}

export const DEAL_RING_SERIES = '成交分析'
/** the price bands in slice order; the community page's legend shows the same names and colours */
export const DEAL_BANDS = [
  { name: '100万以内', color: '#DBECF8' },
  { name: '100-150万', color: '#44D7B6' },
  { name: '150-200万', color: '#2C65BE' },
  { name: '200-300万', color: '#3085FF' },
  { name: '300-400万', color: '#97C2FF' },
  { name: '400-500万', color: '#76DDFB' },
  { name: '500万以上', color: '#888DFF' },
] as const

/** The app-wide event a tap on the ring sends, with the slice's index. */
export const PIE_CONSOLE_SEND = 'pieConsole.send'

/** The community's deals by total-price band; a missing or empty count is no deals, so indices stay those of the bands. */
export function propertyCjOption(counts: readonly unknown[]): PieChartOption {
  return {
    tooltip: { trigger: 'item', triggerOn: 'click', position: 'right', formatter: '{a}<br/>{b} : {c} 套 ({d}%)' },
    series: [
      {
        name: DEAL_RING_SERIES,
        type: 'pie',
        radius: ['50%', '90%'],
        center: ['50%', '50%'],
        label: { show: false },
        labelLine: { show: false },
        emphasis: SLICE_SHADOW,
        data: DEAL_BANDS.map((b, i) => ({ name: b.name, value: chartNumber(counts[i]) ?? 0, itemStyle: { color: b.color } })),
      },
    ],
  }
}

/** Draws the ring; a tap on slice i broadcasts `pieConsole.send` with i on `bus` (the app-wide scope). */
export function echartForPropertyCj(drawer: ChartDrawer | undefined, id: string, counts: readonly unknown[], bus: Scope): void {
  void drawer?.draw(id, 'ring', propertyCjOption(counts), (index) => bus.broadcast(PIE_CONSOLE_SEND, index))
}
