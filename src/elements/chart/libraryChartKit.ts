/** The chart kit on the chart library, with only the line chart and the parts it uses. */
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartKit } from './chartKit'

use([LineChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer])

export const libraryChartKit: ChartKit = {
  init(box) {
    const chart = init(box)
    return {
      // each drawing replaces the last one whole, so an old series never lingers
      setOption: (option) => chart.setOption(option, { notMerge: true }),
      resize: () => chart.resize(),
      dispose: () => chart.dispose(),
    }
  },
}
