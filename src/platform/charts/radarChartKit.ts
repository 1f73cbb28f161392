/** The chart kit of radar charts, and only the parts they use. */
import { init, use } from 'echarts/core'
import { RadarChart } from 'echarts/charts'
import { RadarComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartKit } from './chartKit'
import { libraryView } from './libraryView'

use([RadarChart, RadarComponent, TooltipComponent, CanvasRenderer])

export const radarChartKit: ChartKit = {
  init: (box) => libraryView(init(box)),
}
