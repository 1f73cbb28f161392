/**
 * The community data report (`my_rob_report_detail`): loaded when the
 * screen is built and on a pull, kept while it stays in the back history.
 * Its two charts keep their own choices: the signed chart follows only its
 * period (its room tabs only highlight), the listed one its period and room.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { REFRESH_COMPLETE } from '@/runtime/list/events'
import { textOf } from '@/values'
import { listedField, PERIODS, reportHeadOf, seriesOf, signedField, type ReportHead, type RoomValue } from './reportRecord'

export interface ChartChoice {
  period: string
  periodName: string
  room: RoomValue
  /** the period drop-down is open */
  open: boolean
}

const firstChoice = (): ChartChoice => ({ period: '6', periodName: '近6月', room: 'all', open: false })

export function robReportDetailCtrl(ctx: ScreenContext<{ communityid?: string }>) {
  const { app, scope, nav, params } = ctx
  const vm = reactive({
    head: reportHeadOf(undefined) as ReportHead,
    reply: {} as Record<string, unknown>,
    signed: firstChoice(),
    listed: firstChoice(),
  })
  const communityid = textOf(params.communityid)

  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject(app.url.esf.gwCommunityDetail, { communityid, json: 'true' })
        .then((r) => {
          vm.reply = r
          vm.head = reportHeadOf(r)
          vm.signed = firstChoice()
          vm.listed = firstChoice()
        })
        .finally(() => scope.broadcast(REFRESH_COMPLETE)),
    scope,
  )
  void load().catch(() => undefined)

  function choose(chart: ChartChoice, room?: RoomValue, period?: string): void {
    if (room) chart.room = room
    const p = PERIODS.find((x) => x.value === period)
    if (p) {
      chart.period = p.value
      chart.periodName = p.name
    }
    chart.open = false
  }

  return {
    vm,
    // computed, so a redraw of the page (a drop-down opened) hands each chart the same series
    signedSeries: computed(() => seriesOf(vm.reply, signedField(vm.signed.period))),
    listedSeries: computed(() => seriesOf(vm.reply, listedField(vm.listed.period, vm.listed.room))),
    changeechartQY: (room?: RoomValue, period?: string) => choose(vm.signed, room, period),
    changegpechart: (room?: RoomValue, period?: string) => choose(vm.listed, room, period),
    toggle: (chart: ChartChoice): void => void (chart.open = !chart.open),
    reload: (): void => void load().catch(() => undefined),
    back: (): void => void nav.backOrHome(),
  }
}
