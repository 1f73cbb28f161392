/** The chart kit of line charts (with or without a filled area), and only the parts they use. */
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartKit } from './chartKit'
import { libraryView } from './libraryView'

use([LineChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer])

export const lineChartKit: ChartKit = {
  init: (box) => libraryView(init(box)),
}
