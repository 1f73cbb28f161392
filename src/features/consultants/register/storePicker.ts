/**
 * The firm and store pickers, one behaviour for two screens: the
 * registration's (`my_employsearch`, with the first match highlighted and the
 * current choice) and the profile edit's (`my_gw_searchStore`). `isfrom` "0"
 * picks a firm, anything else a store of the firm given as `brokerageid`.
 */
import { computed, reactive } from 'vue'
import { showSoftKeyboard } from '@/platform/plugins/keyboard'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { registrationHandOver } from './handOver'
import { matchNames, pickerRowsOf, type MatchedRow, type PickerRow } from './pickerMatch'

export interface StorePickerParams {
  brokerageid: string | number
  storesid: string | number
  isfrom: string | number
}

export const PICKER_FOCUS = 'focusgwSearchStore'
export const REFOCUS_MS = 1000
export const FIRMS_KEY = 'gw.searchbrokerage.load'
export const STORES_KEY = 'gw.searchstore.load'

export function storePickerCtrl({ app, scope, params, nav }: ScreenContext<StorePickerParams>) {
  const h = registrationHandOver(app.root)
  const firms = textOf(params.isfrom) === '0'
  const vm = reactive({ keyword: '', loaded: [] as PickerRow[], rows: [] as MatchedRow[] })

  function load(): void {
    const key = firms ? FIRMS_KEY : STORES_KEY
    app.UDIP.removeresult(key)
    const url = firms ? app.url.esf.brokeagelist : app.url.esf.storelist
    const query = firms ? {} : { brokerageid: textOf(params.brokerageid) }
    app.UDIP.loadobject(url, query, key)
      .then((r) => {
        vm.loaded = pickerRowsOf(r.list, firms)
        vm.rows = matchNames(vm.loaded, vm.keyword)
      })
      .catch(() => undefined)
  }
  load()

  scope.on(VIEW_EVENTS.afterEnter, () => {
    vm.rows = []
    app.focus(PICKER_FOCUS)
    scope.setTimeout(() => app.focus(PICKER_FOCUS), REFOCUS_MS)
    showSoftKeyboard(app.win)
  })

  function search(typed: string): void {
    vm.keyword = typed
    vm.rows = matchNames(vm.loaded, typed)
  }

  function choose(row: PickerRow): void {
    if (firms) {
      h.brokerageid = row.id
      h.brokeragename = row.name
    } else {
      h.storesid = row.id
      h.storesname = row.name
    }
    void nav.back()
  }

  function clearChoice(): void {
    if (firms) {
      h.brokerageid = ''
      h.brokeragename = ''
    } else {
      h.storesid = ''
      h.storesname = ''
    }
  }

  const placeholder = firms ? '请输入经纪公司名称' : '请输入门店名称'
  return {
    vm,
    firms,
    placeholder,
    /** what to type, under the field while nothing is typed: the list shows nothing until then */
    hint: computed(() => (vm.keyword === '' ? placeholder : '')),
    current: computed(() => (firms ? h.brokeragename : h.storesname)),
    search,
    choose,
    clearChoice,
    cancel: (): void => void nav.back(),
  }
}
