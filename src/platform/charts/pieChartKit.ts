/** The chart kit of pie charts (a pie series), and only the parts they use. */
import { init, use } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartKit } from './chartKit'
import { libraryView } from './libraryView'

use([PieChart, TooltipComponent, CanvasRenderer])

export const pieChartKit: ChartKit = {
  init: (box) => libraryView(init(box)),
}
