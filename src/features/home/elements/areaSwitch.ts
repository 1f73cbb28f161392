import { reactive, watch } from 'vue'
import { searchcondition } from '@/core/constants'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { isRecord, textOf } from '@/values'
import type { TradeAreaRow } from '../services/homeRecords'
import { SQQH_SHOWSTATUS } from './priceBox'

export interface AreaSwitchParams {
  /** told the chosen trade area's id */
  confirmArea?: (areaid: string) => void
}

export const NEARBY_DELAY_MS = 2000
/** a cancelled dialog restores its earlier choices this much later, once it is out of sight */
export const RESTORE_MS = 300
export const DISTRICT_FAILED_MSG = '商圈信息加载失败'

export interface AreaSwitchVm {
  nearby: TradeAreaRow[]
  districtAreas: TradeAreaRow[]
  /** 0 nearby, 1 by district */
  mode: 0 | 1
  district: string
  area: string
}

/**
 * The trade-area switch dialog: nearby trade areas, or those of a chosen
 * district (each district asked once for the element's life). A choice
 * hands the id to the host and to the next list screen; a cancel puts the
 * dialog back as it was when it opened.
 */
export function sqqhBoxCtrl({ app, scope, params, ui }: ScreenContext<AreaSwitchParams>) {
  const vm = reactive<AreaSwitchVm>({ nearby: [], districtAreas: [], mode: 0, district: '', area: '' })
  const districts = searchcondition.areaid.filter((row) => textOf(row.value) !== '')
  const dialogs = useDialogs(scope, ['sqqhModal'])
  const cache = new Map<string, TradeAreaRow[]>()
  const asking = new Set<string>()
  let saved = { mode: vm.mode, district: vm.district, area: vm.area }
  let confirming = false

  app.TimeoutFactory.init(scope)
  const loadNearby = app.TimeoutFactory.currying(
    () =>
      app.IndexFactory.getFjAreas().then((reply) => {
        vm.nearby = (Array.isArray(reply.list) ? reply.list : []).filter(isRecord)
      }),
    scope,
  )
  scope.setTimeout(() => void loadNearby(), NEARBY_DELAY_MS)

  function open(): void {
    saved = { mode: vm.mode, district: vm.district, area: vm.area }
    dialogs.openSqqhModal()
  }

  function cancel(): void {
    dialogs.closeSqqhModal()
  }

  // However the dialog goes away (the back button, a tap outside, "返回",
  // the false event), anything but a choice is a cancel.
  watch(
    () => dialogs.shown.sqqhModal,
    (shown, was) => {
      if (shown || !was) return
      if (confirming) {
        confirming = false
        return
      }
      const earlier = saved
      scope.setTimeout(() => {
        vm.mode = earlier.mode
        vm.district = earlier.district
        vm.area = earlier.area
        vm.districtAreas = cache.get(earlier.district) ?? (earlier.district === '' ? [] : vm.districtAreas)
      }, RESTORE_MS)
    },
    { flush: 'sync' },
  )

  scope.on(SQQH_SHOWSTATUS, (show: unknown) => {
    if (show === true) open()
    else if (show === false) cancel()
  })

  function selectDistrict(value: string): void {
    vm.district = value
    const known = cache.get(value)
    if (known) {
      vm.districtAreas = known
      return
    }
    if (asking.has(value)) return
    asking.add(value)
    app.IndexFactory.getAreaByPareaid(value).then(
      (reply) => {
        asking.delete(value)
        const list = (Array.isArray(reply.list) ? reply.list : []).filter(isRecord) as TradeAreaRow[]
        cache.set(value, list)
        if (vm.district === value) vm.districtAreas = list
      },
      () => {
        asking.delete(value)
        ui.toast(DISTRICT_FAILED_MSG)
      },
    )
  }

  function choose(row: TradeAreaRow): void {
    const id = textOf(row.areaid)
    app.state.searchareaid = id
    vm.area = id
    params.confirmArea?.(id)
    confirming = dialogs.shown.sqqhModal
    dialogs.closeSqqhModal()
  }

  return {
    vm,
    dialogs,
    districts,
    setMode: (mode: 0 | 1) => {
      vm.mode = mode
    },
    selectDistrict,
    choose,
    cancel,
  }
}
