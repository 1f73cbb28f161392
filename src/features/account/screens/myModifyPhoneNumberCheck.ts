/**
 * The phone change, first step: the bound number is proven by an SMS-code
 * login, after which the member confirms that the new number becomes the
 * login of every app of the shared account.
 */
import { reactive } from 'vue'
import type { Meminfo } from '@/appState'
import type { ScreenContext } from '@/runtime/context'
import { createSmsButton, phoneCodeSender, phoneError, sixCharCodeError } from './smsButton'
import { textOf } from '@/values'

export function myModifyPhoneNumberCheckCtrl({ app, scope, nav, ui }: ScreenContext) {
  const known = app.state.meminfo
  // With a member logged in, the screen works on the app-wide record itself, not on a copy.
  // Without one an empty object takes its place, so reading its fields on the next line cannot
  // throw.
  const vm = reactive<{ meminfo: Meminfo }>({ meminfo: known || {} })
  const logindata = reactive({ telphone: textOf(vm.meminfo.usermobile), checkcode: '', username: textOf(vm.meminfo.niname), password: '' })
  const d = app.ModalFactory.init(['modifyphoneModal'], scope)
  const valid = (v: unknown): boolean => app.CommonFactory.mobileValid(v)

  const sms = createSmsButton(scope, ui, () => app.LoginFactory.sendCheckCode({ telphone: logindata.telphone }))

  const sendCode = phoneCodeSender(sms, ui, () => logindata.telphone, valid)

  function verify(): void {
    // `??` reaches the code check only when the phone passes, so one press raises at most one
    // alert: with both fields empty only '请输入手机号' appears.
    const error = phoneError(logindata.telphone, valid) ?? sixCharCodeError(logindata.checkcode)
    if (error) {
      void ui.alert(error)
      return
    }
    void app.LoginFactory.login(logindata)
  }

  // The outcome of `verify` arrives here as an event, not as a return value. A refused login
  // leaves the typed code in the field.
  scope.on('login', () => {
    logindata.checkcode = ''
    d.openModifyphoneModal()
  })

  scope.on('meminfo.updated', () => {
    const record = app.MyIndexFactory.getinfo()
    app.state.meminfo = record
    // An empty record still replaces the app-wide one, but the screen keeps showing its last
    // record.
    if (record) vm.meminfo = record
    app.MyIndexFactory.keepUsertypeFor(record)
    sms.reset()
  })

  function toUpdate(): void {
    d.closeModifyphoneModal()
    void nav.go('my_modify_phone_number_update')
  }

  return { vm, logindata, d, checkcodebtn: sms.caption, sendCode, verify, toUpdate, back: () => void nav.backOrHome() }
}
