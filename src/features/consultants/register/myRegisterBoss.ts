/**
 * Registration, first step (`my_registerBoss`): phone, SMS code, password and
 * the three agreements. A login under the key "gwlogin" leaves the member
 * logged in and leads to the second step. The countdown's timer lives on the
 * screen's scope, so it ends when the screen does.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { createSmsCountdown, registrationCodeReply, registrationLogin, RESEND_CAPTION, sendRegistrationCode } from '@/features/account'
import { createCallGuard } from '@/core/listings/callGuard'
import { reloadMemberRecord } from '@/core/memberHttp'
import { readPhoneInput, phoneCheck, stepOneCheck } from './registerForm'

export const GW_LOGIN = 'gwlogin'

type Agreement = 'UserServicesAgreementModal' | 'PrivacyPolicyAgreementModal' | 'ConsultantServicesAgreementModal'

export function myRegisterBossCtrl({ app, scope, nav, ui }: ScreenContext) {
  const form = reactive({ telphone: '', checkcode: '', password: '', username: '', isbroker: false, isagreement: false })
  // the password starts hidden: a phone held up in public must not show it
  const vm = reactive({ shownPhone: '', showPassword: false })
  const countdown = createSmsCountdown(scope, () => {})
  const valid = (v: unknown): boolean => app.CommonFactory.mobileValid(v)
  // one code request and one login on their way at a time: a double tap sends once
  const codes = createCallGuard()
  const logins = createCallGuard()

  const root = app.root
  if (!root.lookup('openUserServicesAgreementModal')) app.ModalFactory.loadUserServicesAgreementModal(root)
  if (!root.lookup('openPrivacyPolicyAgreementModal')) app.ModalFactory.loadPrivacyPolicyAgreementModal(root)
  if (!root.lookup('openConsultantServicesAgreementModal')) app.ModalFactory.loadConsultantServicesAgreementModal(root)

  function typePhone(typed: string): void {
    const f = readPhoneInput(typed, form.telphone)
    form.telphone = f.telphone
    vm.shownPhone = f.shown
  }

  function typeCode(typed: string): void {
    form.checkcode = typed.slice(0, 6)
  }

  function sendCode(): void {
    const error = phoneCheck(form.telphone, valid)
    if (error) {
      void ui.alert(error)
      return
    }
    if (countdown.running) return
    void codes.run(() => sendRegistrationCode(app, form))
  }

  scope.on('sendCheckCodefoFw.success', () => {
    const reply = registrationCodeReply(app)
    if (reply?.flag === true) countdown.start()
    else if (typeof reply?.msg === 'string' && reply.msg !== '') void ui.alert(reply.msg)
  })

  function next(): void {
    const error = stepOneCheck(form, valid)
    if (error) {
      void ui.alert(error)
      return
    }
    void logins.run(() => registrationLogin(app, form, GW_LOGIN))
  }

  scope.on(GW_LOGIN, () => {
    countdown.stop()
    countdown.view.caption = RESEND_CAPTION
    void nav.go('my_employInfo')
    void reloadMemberRecord(app)
    form.checkcode = ''
    form.password = ''
    app.storage.device.set('logindata_telphone', form.telphone)
    app.storage.device.set('logindata_username', form.username)
  })
  // a login elsewhere, or a code sent by the login dialog, makes this screen moot
  scope.on('login', () => void nav.back())
  scope.on('login.sendCheckCode.success', () => void nav.back())

  return {
    form,
    vm,
    caption: computed(() => countdown.view.caption),
    ready: computed(() => form.telphone !== '' && form.checkcode !== '' && form.password !== '' && form.isagreement),
    typePhone,
    typeCode,
    sendCode,
    next,
    togglePassword: (): void => {
      vm.showPassword = !vm.showPassword
    },
    openAgreement: (name: Agreement): void => root.lookup<() => void>(`open${name}`)?.(),
    back: (): void => void nav.back(),
  }
}
