/**
 * Bind a property certificate (`property_binding`). The holder's name and
 * ID number live only in this form and go out only with the bind request:
 * nothing here stores or logs them. One bind at a time, so a double tap
 * cannot bind twice.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { createSaveGuard } from '../saveGuard'
import { postOrReport, showMsg } from '../serverPost'
import { bindingCheck, bindingDefaults, CERT_AREAS, CERT_PREFIXES, CERT_TYPES, yearChoices, type BindingForm } from './bindingRules'
import type { MianParams } from './propertyMian'

export const BOUND = '绑定成功'

export function propertyBinDingCtrl({ app, scope: _scope, params, nav, ui }: ScreenContext<MianParams>) {
  const vm = reactive({ form: bindingDefaults(textOf(params.houseid)) as BindingForm })
  const years = yearChoices(new Date())
  const guard = createSaveGuard()

  async function save(): Promise<void> {
    const failed = bindingCheck(vm.form)
    if (failed) return void ui.alert(failed)
    if (!guard.take()) return
    const reply = await postOrReport(app.UDIP, ui, app.url.property.approveCertificate, { ...vm.form }, 'property.approveCertificate')
    if (!reply || reply.flag !== true) {
      guard.release()
      if (reply) showMsg(ui, reply)
      return
    }
    app.RootCenter.rootremove()
    const keys = ['communityid', 'houseid', 'communityname', 'hxs', 'hxt', 'hxw', 'cx', 'price', 'fwmj'] as const
    void nav.go('property_mian', { ...Object.fromEntries(keys.map((k) => [k, textOf(params[k])])), daxhouseid: textOf(reply.daxhouseid) })
    void ui.alert(BOUND)
    vm.form = bindingDefaults(textOf(params.houseid))
    guard.release()
  }

  return {
    vm,
    years,
    types: CERT_TYPES,
    prefixes: CERT_PREFIXES,
    areas: CERT_AREAS,
    save,
    back: () => void nav.backOrHome(),
  }
}
