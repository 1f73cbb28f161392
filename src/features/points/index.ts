/** What other folders use of the points area: the task report and the growth-task timer. */
export { createGrowthTask, GROWTH_TICK_EVENT, type GrowthTask } from './services/growthTask'
export { ShareMissionFactory, type TaskReport } from './services/shareMissionFactory'
