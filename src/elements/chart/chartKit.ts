// The chart kit lives with the platform; elements reach it through here.
export {
  CHART_KIT_KEY,
  loadLibraryChartKit,
  type ChartKit,
  type ChartKitLoader,
  type ChartOption,
  type ChartType,
  type ChartView,
  type LineChartOption,
  type RadarChartOption,
  type PieChartOption,
} from '@/platform/charts/chartKit'
