/**
 * `zareAddAddressCtrl`: a new address, or the one handed over to edit;
 * six checks in order, one save in flight, and on success the member record
 * reloaded and the form left.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { tellThenLeave } from '@/runtime/ui/tellThenLeave'
import { textOf } from '@/values'
import { postOnce, reloadinfo } from '../pointsKit'
import { addressProblem, newAddressForm, readAddressForm, type AddressForm } from './addressForm'
import { searchcondition } from '@/core/constants/searchcondition'
import { readRegionRows, regionColumns, regionValue, type RegionOption } from './regionPicker'

/**
 * `vm.isdefault` is the switch on the screen and `form.qorAddress_isdefault` the number sent. They
 * are brought together at two points only: on entry the number sets the switch, and on save the
 * switch sets the number.
 */
export function zareAddAddressCtrl({ app, scope, params, nav, ui }: ScreenContext<{ address: unknown }>) {
  const vm = reactive({
    editing: false,
    isdefault: true,
    saving: false,
    picking: false,
    form: newAddressForm() as AddressForm,
  })
  const columns = regionColumns(readRegionRows(searchcondition.areadData))

  // Each entry starts again from the params, so unsaved typing is dropped. Only a 0 turns the
  // switch off; a record without the field reads as 1 and leaves it on.
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    const given = readAddressForm(params.address)
    vm.editing = given !== undefined
    vm.saving = false
    vm.form = given ?? newAddressForm()
    vm.isdefault = vm.form.qorAddress_isdefault !== 0
  })

  function pickRegion(picked: ReadonlyArray<RegionOption | undefined>): void {
    vm.form.qorAddress_address = regionValue(picked)
    vm.picking = false
  }

  // A failed check returns before anything is sent. Without a reply the form stays as typed and no
  // message is shown here; a refusal shows the server's text and also keeps the form.
  async function save(): Promise<void> {
    const problem = addressProblem(vm.form, (m) => app.CommonFactory.mobileValid(m))
    if (problem !== undefined) return void ui.alert(problem)
    vm.form.qorAddress_isdefault = vm.isdefault ? 1 : 0
    const reply = await postOnce(app, vm, 'saving', app.url.zare.saveMyShippingAddress, { ...vm.form }, 'zare.saveMyShippingAddress')
    if (!reply) return
    if (reply.flag === true) {
      vm.form = newAddressForm()
      // Not awaited, so the success message does not wait for the member reload.
      void reloadinfo(app)
      return tellThenLeave(ui, textOf(reply.msg), () => nav.back())
    }
    void ui.alert(textOf(reply.msg))
  }

  return {
    vm,
    title: computed(() => (vm.editing ? '修改地址' : '新增地址')),
    columns,
    selectAddress: () => {
      vm.picking = true
    },
    pickRegion,
    changeIsdefault: () => {
      vm.isdefault = !vm.isdefault
    },
    save,
    back: () => void nav.backOrHome(),
  }
}
