/**
 * The seam between chart elements and the chart library. The element asks a
 * kit for a view on its box and hands it options; tests pass a recording
 * kit. The library is loaded on the first drawing, in its own chunk.
 */
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'

export type LineChartOption = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption>

export interface ChartView {
  /** replaces what the view shows */
  setOption(option: LineChartOption): void
  /** fits the drawing to its box */
  resize(): void
  dispose(): void
}

export interface ChartKit {
  init(box: HTMLElement): ChartView
}

export type ChartKitLoader = () => Promise<ChartKit>

/** Offered on a scope, replaces the library (tests). */
export const CHART_KIT_KEY = 'chartKit'

export const loadLibraryChartKit: ChartKitLoader = () => import('./libraryChartKit').then((m) => m.libraryChartKit)
