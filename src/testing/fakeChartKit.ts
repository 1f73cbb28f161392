/** A chart kit for tests: records every view it made, the chart type it was loaded for, what each was asked to draw, and its disposal. */
import type { ChartKit, ChartKitLoader, ChartOption, ChartType, ChartView } from '@/elements/chart/chartKit'

export class FakeChartView implements ChartView {
  readonly options: ChartOption[] = []
  resizes = 0
  disposed = false
  private tapHandler: ((dataIndex: number) => void) | undefined
  constructor(
    readonly box: HTMLElement,
    readonly type: ChartType,
  ) {}

  setOption(option: ChartOption): void {
    if (this.disposed) throw new Error('drawing on a disposed chart')
    this.options.push(option)
  }
  onTap(handler: (dataIndex: number) => void): void {
    this.tapHandler = handler
  }
  /** a tap on the data item at `dataIndex`, as the library reports it */
  tap(dataIndex: number): void {
    this.tapHandler?.(dataIndex)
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
    const o = this.options.at(-1) as { xAxis?: unknown; series?: unknown } | undefined
    if (!o) return undefined
    const x = Array.isArray(o.xAxis) ? (o.xAxis[0] as unknown) : o.xAxis
    const s = Array.isArray(o.series) ? (o.series[0] as unknown) : o.series
    return { line: (x as { data?: unknown } | undefined)?.data, price: (s as { data?: unknown } | undefined)?.data }
  }
}

export class FakeChartKit implements ChartKit {
  readonly views: FakeChartView[] = []
  /** the chart types asked for, in order */
  readonly loads: ChartType[] = []
  private type: ChartType = 'line'
  init(box: HTMLElement): ChartView {
    const v = new FakeChartView(box, this.type)
    this.views.push(v)
    return v
  }
  /** as offered under CHART_KIT_KEY */
  get loader(): ChartKitLoader {
    return (type = 'line') => {
      this.loads.push(type)
      this.type = type
      return Promise.resolve(this)
    }
  }
}
