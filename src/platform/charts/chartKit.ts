/**
 * The seam between chart elements and the chart library. An element asks a
 * kit for a view on its box and hands it options; tests pass a recording
 * kit. Each chart type's part of the library is its own chunk, fetched with
 * the first drawing of that type.
 */
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption, PieSeriesOption, RadarSeriesOption } from 'echarts/charts'
import type {
  GridComponentOption,
  LegendComponentOption,
  RadarComponentOption,
  TooltipComponentOption,
} from 'echarts/components'

export type LineChartOption = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption>
export type RadarChartOption = ComposeOption<RadarSeriesOption | RadarComponentOption | TooltipComponentOption>
export type PieChartOption = ComposeOption<PieSeriesOption | TooltipComponentOption>
export type ChartOption = LineChartOption | RadarChartOption | PieChartOption

/** the chart types the app draws; each loads its own part of the library */
export type ChartType = 'line' | 'radar' | 'pie' | 'ring'

export interface ChartView {
  /** replaces what the view shows */
  setOption(option: ChartOption): void
  /** what a tap on a data item (a slice, a point) calls with its index; replaces the last one */
  onTap(handler: (dataIndex: number) => void): void
  /** fits the drawing to its box */
  resize(): void
  dispose(): void
}

export interface ChartKit {
  init(box: HTMLElement): ChartView
}

/** Gives the kit that draws `type` (the line chart when none is named). */
export type ChartKitLoader = (type?: ChartType) => Promise<ChartKit>

/** Offered on a scope, replaces the library (tests). */
export const CHART_KIT_KEY = 'chartKit'

export const loadLibraryChartKit: ChartKitLoader = (type = 'line') => {
  switch (type) {
    case 'radar':
      return import('./radarChartKit').then((m) => m.radarChartKit)
    case 'pie':
      return import('./pieChartKit').then((m) => m.pieChartKit)
    case 'ring':
      return import('./ringChartKit').then((m) => m.ringChartKit)
    default:
      return import('./lineChartKit').then((m) => m.lineChartKit)
  }
}
