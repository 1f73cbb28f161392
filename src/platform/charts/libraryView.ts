import type { EChartsType } from 'echarts/core'
import type { ChartView } from './chartKit'

/** A library chart as a view: each drawing replaces the last one whole, so an old series never lingers. */
export function libraryView(chart: EChartsType): ChartView {
  return {
    setOption: (option) => chart.setOption(option, { notMerge: true }),
    onTap: (handler) => {
      chart.off('click')
      chart.on('click', (p) => {
        if (typeof p.dataIndex === 'number') handler(p.dataIndex)
      })
    },
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
