/** A chart kit for tests: records every view it made, what each was asked to draw, and its disposal. */
import type { ChartKit, ChartKitLoader, ChartView, LineChartOption } from '@/elements/chart/chartKit'

export class FakeChartView implements ChartView {
  readonly options: LineChartOption[] = []
  resizes = 0
  disposed = false
  constructor(readonly box: HTMLElement) {}

  setOption(option: LineChartOption): void {
    if (this.disposed) throw new Error('drawing on a disposed chart')
    this.options.push(option)
  }
  resize(): void {
    if (this.disposed) throw new Error('resizing a disposed chart')
    this.resizes++
  }
  dispose(): void {
    this.disposed = true
  }
  /** the last drawing's first series data and categories */
  get drawn(): { line: unknown; price: unknown } | undefined {
    const o = this.options.at(-1)
    if (!o) return undefined
    const x = Array.isArray(o.xAxis) ? o.xAxis[0] : o.xAxis
    const s = Array.isArray(o.series) ? o.series[0] : o.series
    return { line: (x as { data?: unknown } | undefined)?.data, price: (s as { data?: unknown } | undefined)?.data }
  }
}

export class FakeChartKit implements ChartKit {
  readonly views: FakeChartView[] = []
  init(box: HTMLElement): ChartView {
    const v = new FakeChartView(box)
    this.views.push(v)
    return v
  }
  /** as offered under CHART_KIT_KEY */
  get loader(): ChartKitLoader {
    return () => Promise.resolve(this)
  }
}
